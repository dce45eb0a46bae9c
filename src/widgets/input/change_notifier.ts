// A listener set, the base of the controllers that a page shares with its fields.

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) {
      this.listeners.add(listener);
    }
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Arrow form, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    // A copy: a listener may remove itself while it runs.
    for (const l of [...this.listeners]) {
      l();
    }
  }

  /** The owner releases it when its page closes; later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
