// Records built the way the services' answers read, with only what a test cares about given.
// Render-free: usable by any test layer.
import {CsListData} from '../src/module/cs/model/cs_list_data';
import {Content as HeadContent} from '../src/module/myfriend/model/friend_head_info';
import {Content as Policy, IssueDetails} from '../src/module/myfriend/model/issue_details';

export function makeHeadContent(overrides: object = {}): HeadContent {
  return HeadContent.fromJson(overrides);
}

export function makePolicy(overrides: Record<string, unknown> = {}): Policy {
  return Policy.fromJson({productName: '安心保', issueDate: '2024-01-01', premium: '100', totalCommission: '10', ...overrides});
}

/** An issue page of `count` policies named P<from>, P<from+1>… */
export function makeIssueDetails(count: number, from = 0): IssueDetails {
  return IssueDetails.fromJson({
    result: 'ok',
    content: Array.from({length: count}, (_, i) => ({productName: `P${from + i}`})),
  });
}

/** A help-topic group with `topics` topics (none: no topic list at all). */
export function makeCsGroup(name: string, topics: number | undefined, overrides: Record<string, unknown> = {}) {
  return {
    menuName: name,
    url: 'u',
    icon: 'i',
    ...(topics == null
      ? {}
      : {customList: Array.from({length: topics}, (_, i) => ({menuName: `问题${i + 1}`, url: `https://h/t${i + 1}`}))}),
    ...overrides,
  };
}

export function makeCsCatalogue(groups: object[], wxCustomerURL?: string): CsListData {
  return CsListData.fromJson({customs: groups, ...(wxCustomerURL == null ? {} : {wxCustomerURL})});
}
