// First requests that a route entry starts before its page has rendered (on the web, before the
// page's code has even arrived); the page's start-up takes them instead of asking again.

export class EarlyStart<T> {
  private held: {key: string; value: T} | undefined;

  /** Keeps what the route entry started for the page that opens with `key`. */
  hold(key: string, value: T): void {
    this.held = {key, value};
  }

  /** What was started for `key`, once; anything held for another page is dropped. */
  take(key: string): T | undefined {
    const held = this.held;
    this.held = undefined;
    return held?.key === key ? held.value : undefined;
  }
}
