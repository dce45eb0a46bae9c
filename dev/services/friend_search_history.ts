// What the friend search and the history list answer: the search reaches current and former
// friends by name or phone, newest registration first (so the two kinds come interleaved); the
// history list depends on the signed-in agent, so that its lengths can be chosen by account.

import {CURRENT_FRIENDS, HISTORY_FRIENDS, SEARCH_FRIENDS, type SeedFriend} from './seed/friends_seed';

/** Agents whose history lists have these lengths; every other agent has all history friends. */
export const HISTORY_ACCOUNTS = {
  none: '880100',
  nine: '880109',
  thirteen: '880113',
} as const;

const HISTORY_LENGTHS: Readonly<Record<string, number>> = {
  [HISTORY_ACCOUNTS.none]: 0,
  [HISTORY_ACCOUNTS.nine]: 9,
  [HISTORY_ACCOUNTS.thirteen]: 13,
};

export function historyFriendsOf(accountId: string | undefined): SeedFriend[] {
  const n = accountId == null ? undefined : HISTORY_LENGTHS[accountId];
  return n == null ? HISTORY_FRIENDS : HISTORY_FRIENDS.slice(0, n);
}

const SEARCHABLE: SeedFriend[] = [...CURRENT_FRIENDS, ...HISTORY_FRIENDS, ...SEARCH_FRIENDS].sort(
  (a, b) => (a.registerTime < b.registerTime ? 1 : a.registerTime > b.registerTime ? -1 : 0),
);

/** Friends whose name or phone contains the query; an empty query finds nobody. */
export function searchFriends(query: string): SeedFriend[] {
  if (query === '') {
    return [];
  }
  return SEARCHABLE.filter(f => f.name.includes(query) || (f.phone ?? '').includes(query));
}
