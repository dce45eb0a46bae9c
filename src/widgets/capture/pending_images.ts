// The images of a captured area that are still loading: a capture waits until none is left,
// so that a picture never goes out with blank holes where its images belong.

export class ImagesStillLoadingError extends Error {
  constructor(pending: number, waitedMs: number) {
    super(`capture: ${pending} image(s) still loading after ${waitedMs} ms`);
    this.name = 'ImagesStillLoadingError';
  }
}

export class PendingImages {
  private readonly loading = new Set<symbol>();
  private readonly waiters = new Set<() => void>();

  get count(): number {
    return this.loading.size;
  }

  /** An image started loading; the returned function ends it (loaded or failed), once. */
  start(): () => void {
    const id = Symbol('image');
    this.loading.add(id);
    return () => {
      if (this.loading.delete(id) && this.loading.size === 0) {
        for (const w of [...this.waiters]) {
          w();
        }
      }
    };
  }

  /** Resolves once nothing is loading; rejects when that takes longer than `timeoutMs`. */
  whenSettled(timeoutMs: number): Promise<void> {
    if (this.loading.size === 0) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(() => {
        this.waiters.delete(done);
        reject(new ImagesStillLoadingError(this.loading.size, timeoutMs));
      }, timeoutMs);
      this.waiters.add(done);
    });
  }
}
