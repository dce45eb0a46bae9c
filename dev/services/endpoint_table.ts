// The module's endpoint table as the services expect it: each request's method and query are
// checked against it, and every departure is counted so that a wrong request is seen.

import type {SimRequest} from './types';

type Spec = {
  method: 'GET' | 'POST';
  /** Query parameters in the order the module sends them; `?` marks an optional one. */
  query: readonly string[];
  /** Further parameters allowed after the listed ones (the friend-list filters). */
  open?: boolean;
  /** The optional and further parameters are left out when empty, never sent empty. */
  omitEmpty?: boolean;
  body?: boolean;
};

export const ENDPOINT_TABLE: Readonly<Record<string, Spec>> = {
  '/app/auth/v3/regional/getCompanyDetail': {method: 'GET', query: []},
  '/app/auth/v3/regional/getShareInfo': {method: 'GET', query: ['wareId']},
  '/tower/open/v1/app/kefu': {method: 'GET', query: ['appVersion']},
  '/app/productCustomerCfg/getUrl.json': {method: 'GET', query: ['accountId', 'typeCode', 'bizChannel']},
  '/app/config/discover/getCustomList.json': {method: 'GET', query: []},
  '/app/my/friend/int/v1/friend/list.json': {
    method: 'POST',
    query: ['pageNo', 'pageSize', 'friendName', '?registerStartTime'],
    open: true,
    omitEmpty: true,
  },
  '/app/my/friend/int/v1/friend/button/list.json': {method: 'POST', query: []},
  '/app/my/friend/aon/v1/friendRelationship/headHome.json': {method: 'POST', query: []},
  '/app/my/friend/aon/v1/friendRelationship/search.json': {method: 'GET', query: ['pageNo', 'pageSize', 'name']},
  '/app/my/friend/aon/v1/friendRelationship/history.json': {method: 'POST', query: ['pageNo', 'pageSize']},
  '/app/my/friend/aon/v1/friendRelationship/details.json': {
    method: 'POST',
    query: ['friendAccountId', 'friendHistoryStatus', 'friendNvAccountId'],
  },
  '/app/my/friend/aon/v1/friendRelationship/issueDetails.json': {
    method: 'POST',
    query: ['pageNo', 'pageSize', 'friendAccountId', 'friendHistoryStatus', 'friendNvAccountId'],
  },
  '/security/rc.json': {method: 'POST', query: ['bizType', 'data']},
  '/open/v1/app/login': {method: 'POST', query: [], body: true},
};

/** What is wrong with a request, one text per fault; empty when it matches the table. */
export function violationsOf(req: SimRequest): string[] {
  const spec = ENDPOINT_TABLE[req.path];
  if (spec == null) {
    return [];
  }
  const out: string[] = [];
  const at = `${req.method} ${req.path}`;
  if (req.method !== spec.method) {
    out.push(`${at}: method should be ${spec.method}`);
  }
  const sent = req.query.map(([k]) => k);
  const expected = spec.query.map(q => q.replace(/^\?/, ''));
  const required = spec.query.filter(q => !q.startsWith('?'));
  for (const name of required) {
    if (!sent.includes(name)) {
      out.push(`${at}: missing query parameter ${name}`);
    }
  }
  const listed = sent.filter(k => expected.includes(k));
  const order = expected.filter(k => sent.includes(k));
  if (listed.join(',') !== order.join(',')) {
    out.push(`${at}: query parameters out of order (${listed.join(', ')})`);
  }
  if (!spec.open) {
    for (const name of sent) {
      if (!expected.includes(name)) {
        out.push(`${at}: unexpected query parameter ${name}`);
      }
    }
  }
  if (new Set(sent).size !== sent.length) {
    out.push(`${at}: a query parameter repeats`);
  }
  for (const [k, v] of req.query) {
    if (k === 'pageSize' && v !== '10') {
      out.push(`${at}: pageSize should be 10`);
    }
    if (spec.omitEmpty && v === '' && !required.includes(k)) {
      out.push(`${at}: empty query parameter ${k}`);
    }
  }
  if (!spec.body && req.body !== '') {
    out.push(`${at}: a body where the table has none`);
  }
  if (spec.body && req.body === '') {
    out.push(`${at}: no body`);
  }
  return out;
}
