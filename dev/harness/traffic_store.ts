// The module's requests as the harness shows them: one row per request, updated when it ends.

import {addTrafficListener, type TrafficRecord} from '../../src/core/net/traffic_observer';

// A new array at every change, so that it can serve as a store snapshot.
let rows: readonly TrafficRecord[] = [];
const listeners = new Set<() => void>();

addTrafficListener(record => {
  const i = rows.findIndex(r => r.id === record.id);
  rows = i >= 0 ? rows.map(r => (r.id === record.id ? record : r)) : [...rows, record];
  for (const l of listeners) {
    l();
  }
});

export const trafficStore = {
  rows(): readonly TrafficRecord[] {
    return rows;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
