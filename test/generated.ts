// Generated-input settings shared by the property tests: a fixed seed so that every run sees the
// same cases (fast-check prints the seed and path of a failure; FC_SEED=<seed> replays it).
export const FC_SEED = Number(process.env.FC_SEED ?? 20261220);

/** At least a thousand cases per property. */
export const RUNS = 1000;

export function fcParams(numRuns: number = RUNS): {numRuns: number; seed: number} {
  return {numRuns, seed: FC_SEED};
}
