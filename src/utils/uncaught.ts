// The module's uncaught-error route. Work that nobody awaits (preference writes, host calls that
// are fire-and-forget) ends here instead of as a bare unhandled rejection; start-up points it at
// the performance monitor's guarded zone, which prints the error and keeps the page as it was.

type UncaughtHandler = (error: unknown) => void;

let handler: UncaughtHandler | undefined;

export function setUncaughtHandler(h: UncaughtHandler | undefined): void {
  handler = h;
}

export function reportUncaught(error: unknown): void {
  if (handler != null) {
    handler(error);
    return;
  }
  // Without a zone the error still surfaces where the platform reports uncaught errors.
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Lets a promise run on, sending its failure to the uncaught-error route. */
export function fireAndForget(promise: Promise<unknown>): void {
  promise.catch(reportUncaught);
}
