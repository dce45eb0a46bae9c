// A timer that fires once a run of pokes has been quiet for a while. A scroll reports every frame;
// clearing and setting a timer on each report cost more than the rest of the page's own handling.

export class QuietTimer<T = void> {
  private last = 0;
  private value: T | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly quietMs: number,
    private readonly onQuiet: (last: T) => void,
  ) {}

  /**
   * Puts the quiet moment off until `quietMs` from now; one timer for the whole run. The value of
   * the run's last poke is handed to `onQuiet`.
   */
  poke(value: T): void {
    this.last = Date.now();
    this.value = value;
    if (this.timer == null) {
      this.arm(this.quietMs);
    }
  }

  /** Whether a run of pokes is under way. */
  get pending(): boolean {
    return this.timer != null;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    this.timer = setTimeout(() => {
      const left = this.last + this.quietMs - Date.now();
      if (left > 0) {
        this.arm(left);
        return;
      }
      this.timer = undefined;
      this.onQuiet(this.value as T);
    }, ms);
  }
}
