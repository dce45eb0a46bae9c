// Lets a development tool (the browser harness) watch the module's requests as they happen.
// A record names headers only: no cookie or header value ever reaches a listener.

export type TrafficRecord = {
  id: number;
  method: string;
  url: string;
  /** Names of the headers the request went out with. */
  headerNames: readonly string[];
  startedAt: number;
  /** The HTTP status once answered. */
  status?: number;
  /** The client's description when the request failed. */
  failure?: string;
  durationMs?: number;
};

type TrafficListener = (record: TrafficRecord) => void;

const listeners = new Set<TrafficListener>();
const inFlight = new WeakMap<object, TrafficRecord>();
let nextId = 1;

export function addTrafficListener(listener: TrafficListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit(record: TrafficRecord): void {
  for (const l of listeners) {
    l({...record});
  }
}

export const trafficObserver = {
  requestStarted(config: object, method: string, url: string, headerNames: readonly string[]): void {
    if (listeners.size === 0) {
      return;
    }
    const record: TrafficRecord = {id: nextId++, method, url, headerNames, startedAt: Date.now()};
    inFlight.set(config, record);
    emit(record);
  },

  requestEnded(config: object | undefined, outcome: {status?: number; failure?: string}): void {
    const record = config == null ? undefined : inFlight.get(config);
    if (record == null) {
      return;
    }
    inFlight.delete(config as object);
    emit({...record, ...outcome, durationMs: Date.now() - record.startedAt});
  },
};
