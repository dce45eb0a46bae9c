// Waits for a set of pictures to load or fail before a capture: a picture still loading would be
// missing from it.

export type PictureOutcome = 'loaded' | 'failed' | 'timed out';

export class ImageLoadGate {
  private readonly outcomes = new Map<string, PictureOutcome>();
  private readonly waiters = new Set<() => void>();

  /** `names`: the pictures to wait for; an empty address has nothing to wait for. */
  constructor(private readonly names: readonly string[]) {}

  loaded(name: string): void {
    this.settle(name, 'loaded');
  }

  failed(name: string): void {
    this.settle(name, 'failed');
  }

  outcome(name: string): PictureOutcome | undefined {
    return this.outcomes.get(name);
  }

  private settle(name: string, outcome: PictureOutcome): void {
    if (!this.names.includes(name) || this.outcomes.has(name)) {
      return;
    }
    this.outcomes.set(name, outcome);
    for (const w of [...this.waiters]) {
      w();
    }
  }

  private allSettled(): boolean {
    return this.names.every(n => this.outcomes.has(n));
  }

  /** Resolves with each picture's outcome once all have settled; still loading after `timeoutMs`: timed out. */
  settled(timeoutMs: number): Promise<ReadonlyMap<string, PictureOutcome>> {
    return new Promise(resolve => {
      const done = (): void => {
        clearTimeout(timer);
        this.waiters.delete(check);
        resolve(new Map(this.names.map(n => [n, this.outcomes.get(n) ?? 'timed out'])));
      };
      const check = (): void => {
        if (this.allSettled()) {
          done();
        }
      };
      const timer = setTimeout(done, timeoutMs);
      this.waiters.add(check);
      check();
    });
  }
}
