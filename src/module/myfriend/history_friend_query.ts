// One page of history friends, asked for on the shared client: a POST whose parameters travel in
// the query, read as a friend list.

import {Apis} from '../../core/net/apis';
import {PAGE_SIZE} from '../../core/constant';
import {TesselManager} from '../../core/net/tessel_manager';
import {TesselError} from '../../core/net/tessel_error';
import {logE} from '../../utils/log';
import type {PageOutcome} from '../../widgets/list/paging_model';
import {promised} from './delivered_by';
import {friend_list, type Content} from './model/friend_list';

/** Settles with the page's rows, or a failure: no answer, a status other than 200, an unreadable body. */
export function queryHistory(pageNo: number): Promise<PageOutcome<Content>> {
  return promised(() =>
    TesselManager.request({
      method: 'POST',
      url: Apis.url('historyList'),
      params: {pageNo: String(pageNo), pageSize: String(PAGE_SIZE)},
    }),
  ).then(
    ({status, data: body}): PageOutcome<Content> => {
      if (status !== 200 || body == null || body === '') {
        // Not an empty list: the page says it failed and offers to ask again.
        logE(`queryHistory page ${pageNo}: answered with status ${status}${body == null || body === '' ? ' and no body' : ''}`);
        return {ok: false};
      }
      try {
        return {ok: true, rows: friend_list.fromJson(body).content};
      } catch {
        // The reader's message may quote the body; the line names the document only.
        logE(`queryHistory page ${pageNo}: the body is not a friend list`);
        return {ok: false};
      }
    },
    error => {
      logE(`queryHistory page ${pageNo}: ${error instanceof TesselError ? error.describe() : 'request failed'}`);
      return {ok: false};
    },
  );
}
