// What tests and benchmarks can steer on the my-friends home page's services: how many current
// friends there are, the shape of the header's counts, and list pages that answer late.

import {CURRENT_FRIENDS, generated, type SeedFriend} from './seed/friends_seed';
import type {SimRequest} from './types';

export type ListDelay = {
  /** Query values the request must carry; null: the parameter must be absent. */
  query: Record<string, string | null>;
  ms: number;
};

export type FriendHomeScenario = {
  /** This many generated current friends instead of the seeded ones (list and header). */
  seedCount?: number;
  /** "integers" (the default), "reals" (counts as real numbers) or "noContent" (no counts at all). */
  header?: 'integers' | 'reals' | 'noContent';
  /** Home-list requests that answer late; the first rule that matches applies. */
  listDelays?: ListDelay[];
};

const seeded = new Map<number, SeedFriend[]>();

/** The current friends the home list and header count: the seed, or `seedCount` generated ones. */
export function homeFriends(scenario: {friendHome?: FriendHomeScenario}): SeedFriend[] {
  const n = scenario.friendHome?.seedCount;
  if (n == null || !Number.isInteger(n) || n < 0) {
    return CURRENT_FRIENDS;
  }
  let friends = seeded.get(n);
  if (friends == null) {
    // Generated from 100 on, so that their ids never meet the named friends'.
    friends = generated(Math.min(n, 20000), false, 100);
    seeded.set(n, friends);
  }
  return friends;
}

function matches(req: SimRequest, delay: ListDelay): boolean {
  return Object.entries(delay.query).every(([k, v]) => {
    const sent = req.query.find(([name]) => name === k)?.[1];
    return v === null ? sent === undefined : sent === v;
  });
}

/** Waits as long as the first matching rule says; at once when none matches. */
export async function homeListDelay(req: SimRequest, scenario: {friendHome?: FriendHomeScenario}): Promise<void> {
  const rule = scenario.friendHome?.listDelays?.find(d => matches(req, d));
  if (rule != null && rule.ms > 0) {
    await new Promise(resolve => setTimeout(resolve, Math.min(rule.ms, 60000)));
  }
}

export type HeadCounts = {issueTotal: number; total: number; onJobTotal: number; enteringTotal: number};

/** The header's content as the scenario shapes it; undefined: the header has no content. */
export function headContentOf(
  counts: HeadCounts,
  floatUrl: string,
  scenario: {friendHome?: FriendHomeScenario},
): Record<string, unknown> | undefined {
  switch (scenario.friendHome?.header ?? 'integers') {
    case 'noContent':
      return undefined;
    case 'reals':
      // As a service that averages or rounds in floating point would write them.
      return {
        issueTotal: counts.issueTotal + 0.5,
        total: counts.total * 1.25,
        onJobTotal: counts.onJobTotal + 0.25,
        enteringTotal: counts.enteringTotal + 0.75,
        floatUrl,
      };
    default:
      return {...counts, floatUrl};
  }
}
