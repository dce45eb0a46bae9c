// The argument map of one host call.

export class MethodArguments {
  private map: Record<string, unknown> | undefined;

  /** Stores the value under the key; null values travel as null. */
  add(key: string, value: unknown): this {
    if (this.map == null) {
      this.map = {};
    }
    this.map[key] = value;
    return this;
  }

  /** The map as it was filled; undefined when nothing was added. */
  get arguments(): Readonly<Record<string, unknown>> | undefined {
    return this.map;
  }

  /** The map's text form, or null for a call without arguments. */
  toJson(): string | null {
    return this.map == null ? null : JSON.stringify(this.map);
  }
}
