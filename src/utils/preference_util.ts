import {fireAndForget, reportUncaught} from './uncaught';

// Typed key-value preferences. Each entry keeps its kind, so an integer written here never reads
// back as a numeric string and the reverse.

/** The platform's string store (AsyncStorage natively, localStorage on the web, memory in Node). */
export interface KeyValueStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
}

type Entry = {kind: 'int'; value: number} | {kind: 'string'; value: string};

export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
}

let storeProvider: () => Promise<KeyValueStore> = async () => new MemoryKeyValueStore();

function decode(raw: string | null): Entry | undefined {
  if (raw == null) {
    return undefined;
  }
  try {
    const e = JSON.parse(raw) as Entry;
    if (e.kind === 'int' && Number.isInteger(e.value)) {
      return e;
    }
    if (e.kind === 'string' && typeof e.value === 'string') {
      return e;
    }
  } catch {
    // An entry written by something else is no entry of ours.
  }
  return undefined;
}

export class PreferenceUtil {
  private static instance: PreferenceUtil | undefined;

  /** The store is asked for once; every write awaits the same answer. */
  private readonly store: Promise<KeyValueStore>;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {
    this.store = storeProvider();
  }

  static getInstance(): PreferenceUtil {
    if (PreferenceUtil.instance == null) {
      PreferenceUtil.instance = new PreferenceUtil();
    }
    return PreferenceUtil.instance;
  }

  /** Start-up installs the platform store before the first preference is touched. */
  static setStoreProvider(provider: () => Promise<KeyValueStore>): void {
    storeProvider = provider;
  }

  static resetForTest(provider?: () => Promise<KeyValueStore>): void {
    PreferenceUtil.instance = undefined;
    storeProvider = provider ?? (async () => new MemoryKeyValueStore());
  }

  /** Starts the write and returns at once; an unsupported type fails outside the caller. */
  put(key: string, value: unknown): void {
    if (typeof value === 'number' && Number.isInteger(value)) {
      fireAndForget(this.putInt(key, value));
    } else if (typeof value === 'string') {
      fireAndForget(this.putString(key, value));
    } else {
      const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
      // Not awaited by design: the failure lands at the uncaught-error handler.
      reportUncaught(new Error(`PreferenceUtil does not support values of type ${kind}`));
    }
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, {kind: 'string', value});
  }

  putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) {
      return Promise.reject(new Error(`PreferenceUtil.putInt needs an integer, got ${value}`));
    }
    return this.write(key, {kind: 'int', value});
  }

  async getString(key: string): Promise<string | undefined> {
    await this.queue;
    const e = decode(await (await this.store).getItem(key));
    return e?.kind === 'string' ? e.value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    await this.queue;
    const e = decode(await (await this.store).getItem(key));
    return e?.kind === 'int' ? e.value : undefined;
  }

  // Writes run one after another, in the order they were issued.
  private write(key: string, entry: Entry): Promise<boolean> {
    const run = this.queue.then(async () => {
      const store = await this.store;
      await store.setItem(key, JSON.stringify(entry));
      return true;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The page mix-in: a held preference writer with `put`. */
export class KV {
  protected readonly preferences = PreferenceUtil.getInstance();

  put(key: string, value: unknown): void {
    this.preferences.put(key, value);
  }
}
