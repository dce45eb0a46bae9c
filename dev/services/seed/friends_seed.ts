// Deterministic friends of the signed-in agent: current and former friends with every state the
// pages tell apart, and their issued policies with settlements.

export const ENTRY_NOT_JOINED = 1;
export const ENTRY_ENTERING = 2;
export const ENTRY_EMPLOYED = 3;
export const ENTRY_LEFT = 4;

/**
 * statusDesc and status come as a pair from one SETTLEMENT_STATES entry; commission is text with
 * two decimals.
 */
export type SeedSettlement = {statusDesc: string; commission: string; status: number};

/**
 * Amounts are texts made by money. totalCommission is the sum of the commissions in
 * settlementList, so changing one means changing the other.
 */
export type SeedPolicy = {
  productName: string;
  issueDate: string;
  premium: string;
  totalCommission: string;
  settlementList: SeedSettlement[];
};

/**
 * One record as the pages' cases need it. The counts and benefits are derived from policies by
 * friend, so build records through it rather than by hand.
 */
export type SeedFriend = {
  accountId: string;
  nvAccountId: string;
  name: string;
  phone?: string;
  /**
   * Can be absent, empty or the same as phone; the named friends cover each of these.
   */
  norvikMobile?: string;
  registerTime: string;
  lastLoginTime: string;
  entryStatus: number;
  /** Sub-state of a friend being taken on (21 待面试, 22 待签约, 23 待培训). */
  entering?: number;
  entryTime?: string;
  quitTime?: string;
  /**
   * Decides which list a named friend goes to: CURRENT_FRIENDS when false, HISTORY_FRIENDS when
   * true. It is independent of entryStatus, as a current friend may have left the company.
   */
  history: boolean;
  /** What the service sends as "issueCount"; one friend's is a text. */
  issueCount: number | string;
  benefits: string;
  /**
   * Half the number of policies, rounded up, as text: 23 policies give "12".
   */
  benefitsIssueCount: string;
  policies: SeedPolicy[];
};

export const ENTRY_STATUS_DESC: Record<number, string> = {
  [ENTRY_NOT_JOINED]: '未入职',
  [ENTRY_ENTERING]: '入职中',
  [ENTRY_EMPLOYED]: '已入职',
  [ENTRY_LEFT]: '已离职',
};

export const ENTERING_DESC: Record<number, string> = {21: '待面试', 22: '待签约', 23: '待培训'};

export const BADGE_COLORS: Record<number, {color: string; bgColor: string}> = {
  [ENTRY_NOT_JOINED]: {color: '#999999', bgColor: '#F4F4F4'},
  [ENTRY_ENTERING]: {color: '#FF8A00', bgColor: '#FFF4E5'},
  [ENTRY_EMPLOYED]: {color: '#057AFF', bgColor: '#E8F2FF'},
  [ENTRY_LEFT]: {color: '#FF6A6A', bgColor: '#FFEDED'},
};

const PRODUCTS = [
  '安心保终身寿险',
  '康瑞重疾险',
  '悦享年金保险',
  '畅行意外险',
  '守护百万医疗险',
  '福寿两全保险',
];
const SETTLEMENT_STATES: [string, number][] = [
  ['待结算', 0],
  ['已结算', 1],
  ['结算中', 2],
];

/**
 * Indexed by string position, which works because each of these characters is a single UTF-16
 * unit.
 */
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
];

/**
 * Fills up short numbers but never cuts long ones: pad(7) is "07", pad(123) stays "123".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Date.UTC carries a day of zero or below into earlier months, so large offsets need no special
 * case: day(3) is 2024-06-27 and day(30) is 2024-05-31.
 */
function day(offset: number): string {
  // Days counted back from 2024-06-30, so the data never depend on today's date.
  const d = new Date(Date.UTC(2024, 5, 30 - offset));
  // The zero padding makes text order equal date order, which the sort of CURRENT_FRIENDS relies
  // on.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Expects whole, non-negative cents: 365000 becomes "3650.00" and 5 becomes "0.05".
 */
function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`;
}

/** n policies of one friend; the numbers follow from the friend's seed. */
export function makePolicies(seed: number, n: number): SeedPolicy[] {
  const out: SeedPolicy[] = [];
  for (let i = 0; i < n; i++) {
    // Everything below derives from k, so the same seed and index give the same policy on each
    // run. For seed 1 and i 0, k is 7: the premium is 120000 + 7 * 35000 = 365000 cents, with two
    // settlements of 29200 and 21900 cents, so totalCommission is "511.00" and the issue date
    // "2024-06-27 16:07:00". Each further policy is dated nine days earlier, so the list runs from
    // newest to oldest.
    const k = seed * 7 + i * 13;
    const premium = 120000 + (k % 17) * 35000;
    const settlements: SeedSettlement[] = [];
    const count = 1 + (k % 3);
    let total = 0;
    for (let j = 0; j < count; j++) {
      // The rate falls from 8% to 6% to 4% over the settlements. Rounding here keeps the total in
      // whole cents, so it matches the sum of the printed commissions.
      const c = Math.round(premium * (0.08 - j * 0.02));
      total += c;
      // Starting at k and stepping by one gives the settlements of one policy different states, as
      // there are at most three of each.
      const [statusDesc, status] = SETTLEMENT_STATES[(k + j) % SETTLEMENT_STATES.length];
      settlements.push({statusDesc, commission: money(c), status});
    }
    out.push({
      productName: PRODUCTS[k % PRODUCTS.length],
      issueDate: `${day(3 + i * 9)} ${pad(9 + (k % 9))}:${pad(k % 60)}:00`,
      premium: money(premium),
      totalCommission: money(total),
      settlementList: settlements,
    });
  }
  return out;
}

/**
 * Adds in whole cents rather than decimal fractions, so no rounding error builds up over many
 * policies. No policies give "0.00".
 */
function totalBenefits(policies: SeedPolicy[]): string {
  let cents = 0;
  for (const p of policies) {
    const [yuan, fen] = p.totalCommission.split('.');
    cents += Number(yuan) * 100 + Number(fen);
  }
  return money(cents);
}

/**
 * Completes a record with the values that follow from its policies. An issueCount that is absent
 * or undefined falls back to the number of policies, which lets generated pass undefined for the
 * ordinary case.
 */
function friend(
  fields: Omit<SeedFriend, 'issueCount' | 'benefits' | 'benefitsIssueCount'> & {
    issueCount?: number | string;
  },
): SeedFriend {
  const n = fields.policies.length;
  return {
    ...fields,
    issueCount: fields.issueCount ?? n,
    benefits: totalBenefits(fields.policies),
    benefitsIssueCount: String(Math.ceil(n / 2)),
  };
}

/** The friends the detail page's cases are built on; the entry-route preset opens the first. */
const NAMED: SeedFriend[] = [
  friend({
    accountId: '910001',
    nvAccountId: 'nv910001',
    name: '张伟',
    phone: '13812345678',
    norvikMobile: '13987654321',
    registerTime: '2023-03-15',
    lastLoginTime: '2024-06-29 21:14:05',
    entryStatus: ENTRY_EMPLOYED,
    entryTime: '2023-05-08',
    history: false,
    policies: makePolicies(1, 23),
  }),
  friend({
    accountId: '910002',
    nvAccountId: 'nv910002',
    name: '李芳',
    // The masked digits come back later in the number.
    phone: '13856785678',
    norvikMobile: '',
    registerTime: '2022-11-02',
    lastLoginTime: '2024-05-18 08:40:11',
    entryStatus: ENTRY_LEFT,
    quitTime: '2024-02-29',
    history: false,
    policies: makePolicies(2, 4),
  }),
  friend({
    accountId: '910003',
    nvAccountId: 'nv910003',
    name: '王娜',
    phone: '15900001111',
    registerTime: '2024-04-20',
    lastLoginTime: '2024-06-30 10:02:45',
    entryStatus: ENTRY_NOT_JOINED,
    history: false,
    policies: makePolicies(3, 2),
  }),
  friend({
    accountId: '910004',
    nvAccountId: 'nv910004',
    name: '赵敏',
    registerTime: '2024-06-01',
    lastLoginTime: '2024-06-02 19:30:00',
    entryStatus: ENTRY_ENTERING,
    entering: 22,
    history: false,
    policies: [],
  }),
  friend({
    accountId: '920001',
    nvAccountId: 'nv920001',
    name: '陈静',
    phone: '13600002222',
    norvikMobile: '13600002222',
    registerTime: '2021-08-09',
    lastLoginTime: '2023-01-03 12:00:00',
    entryStatus: ENTRY_LEFT,
    entryTime: '2021-10-11',
    quitTime: '2022-12-30',
    history: true,
    policies: makePolicies(4, 6),
  }),
];

/**
 * Builds count friends numbered from `from` upwards, with every field computed from k. The callers
 * choose `from` so that the account ids miss the named ones: current friends take 910005 to 910035
 * after 910001 to 910004, former ones 920002 to 920014 after 920001.
 */
export function generated(count: number, history: boolean, from: number): SeedFriend[] {
  const out: SeedFriend[] = [];
  for (let i = 0; i < count; i++) {
    const k = from + i;
    // Not joined stands here twice, so it falls to two of every five friends.
    const statuses = [
      ENTRY_NOT_JOINED,
      ENTRY_ENTERING,
      ENTRY_EMPLOYED,
      ENTRY_NOT_JOINED,
      ENTRY_LEFT,
    ];
    const entryStatus = statuses[k % statuses.length];
    // A k divisible by 7 gives a friend without policies; the others get one to four. For example,
    // k 7 gives none and k 8 gives one.
    const policies = makePolicies(k, (k * 5) % 7 === 0 ? 0 : (k % 4) + 1);
    const id = String((history ? 920000 : 910000) + k);
    // The phone parts always add up to 11 digits: k 5 gives 1, 8, 85, 0065 and 005, so
    // 18850065005. Fields tied to a status stay undefined under the other statuses. k 12 lies in
    // the range of both lists, so each has one friend whose issueCount is text.
    out.push(
      friend({
        accountId: id,
        nvAccountId: `nv${id}`,
        name: SURNAMES[k % SURNAMES.length] + GIVEN[(k * 3) % GIVEN.length],
        phone:
          `1${3 + (k % 6)}${pad((k * 37) % 100)}${pad((k * 53) % 100, 4)}${pad(k % 100, 3)}`.slice(
            0,
            11,
          ),
        norvikMobile:
          entryStatus === ENTRY_EMPLOYED ? `137${pad(k, 4)}${pad((k * 91) % 10000, 4)}` : undefined,
        registerTime: day(10 + k * 11),
        lastLoginTime: `${day(k % 30)} ${pad(8 + (k % 12))}:${pad((k * 7) % 60)}:00`,
        entryStatus,
        entering: entryStatus === ENTRY_ENTERING ? 21 + (k % 3) : undefined,
        entryTime: entryStatus === ENTRY_EMPLOYED ? day(5 + k * 3) : undefined,
        quitTime: entryStatus === ENTRY_LEFT ? day(2 + k) : undefined,
        history,
        // One service answer carries the count as a text, as the records allow.
        issueCount: k === 12 ? String(policies.length) : undefined,
        policies,
      }),
    );
  }
  return out;
}

/** Current friends, in the order the service lists them (newest registration first). */
export const CURRENT_FRIENDS: SeedFriend[] = [
  ...NAMED.filter(f => !f.history),
  ...generated(31, false, 5),
].sort((a, b) => (a.registerTime < b.registerTime ? 1 : a.registerTime > b.registerTime ? -1 : 0));

/**
 * Not sorted by date, unlike CURRENT_FRIENDS: the named friend comes first, then the generated
 * ones by number.
 */
export const HISTORY_FRIENDS: SeedFriend[] = [
  ...NAMED.filter(f => f.history),
  ...generated(13, true, 2),
];

/**
 * The three lists use separate id ranges (91, 92 and 93 at the front), so the order of the lookups
 * does not affect the result. An unknown id gives undefined. SEARCH_FRIENDS is declared further
 * down, so this can be called only after the module has loaded.
 */
export function findFriend(accountId: string): SeedFriend | undefined {
  return (
    CURRENT_FRIENDS.find(f => f.accountId === accountId) ??
    HISTORY_FRIENDS.find(f => f.accountId === accountId) ??
    SEARCH_FRIENDS.find(f => f.accountId === accountId)
  );
}

// Friends whom only the search reaches: enough of one surname (张) for several result pages,
// current and former in runs of one to three, so that the result list changes group often.
// They stay out of the home list and the history list, whose counts other cases rely on.
const SEARCH_GIVEN = ['一鸣', '晓', '子涵', '浩', '雨', '建国', '欣', '海', '梓轩', '婷'];

/**
 * k runs from 1 to 24. From 10 on the given names repeat, so the number is appended to keep names
 * distinct: k 1 is 张晓, k 10 is 张一鸣10.
 */
function searchFriend(k: number): SeedFriend {
  const id = String(930000 + k);
  // Written out by hand to fix the lengths of the runs. It is not tied to the status below: k 4 is
  // a former friend who is still employed.
  const history = [2, 4, 5, 8, 11, 12, 13, 16, 19, 21].includes(k);
  const entryStatus = [ENTRY_EMPLOYED, ENTRY_NOT_JOINED, ENTRY_ENTERING, ENTRY_LEFT][k % 4];
  return friend({
    accountId: id,
    nvAccountId: `nv${id}`,
    name: `张${SEARCH_GIVEN[k % SEARCH_GIVEN.length]}${k >= SEARCH_GIVEN.length ? pad(k) : ''}`,
    phone: `139${pad(k, 4)}${pad((k * 37) % 10000, 4)}`,
    registerTime: day(400 + k * 5),
    lastLoginTime: `${day(k)} 10:${pad(k)}:00`,
    entryStatus,
    entering: entryStatus === ENTRY_ENTERING ? 21 : undefined,
    entryTime: entryStatus === ENTRY_EMPLOYED ? day(300 + k) : undefined,
    quitTime: entryStatus === ENTRY_LEFT ? day(200 + k) : undefined,
    history,
    policies: makePolicies(100 + k, k % 3),
  });
}

/**
 * Has to stay below SEARCH_GIVEN, which searchFriend reads while the module loads.
 */
export const SEARCH_FRIENDS: SeedFriend[] = Array.from({length: 24}, (_, k) => searchFriend(k + 1));
