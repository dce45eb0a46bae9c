// One call per endpoint: builds the query in the endpoint table's order, sends it on the shared
// client and reads the record the page wants. Each call has a result form (`fetch…`), which
// resolves to the record or a typed failure and never rejects, and the callback form that the
// pages were written against (`get…`), a thin adapter over it.

import {describe, logD, logE} from '../../utils/log';
import {reportUncaught} from '../../utils/uncaught';
import {AccountManager} from '../account_manager';
import {PAGE_SIZE} from '../constant';
import {Runtime} from '../runtime';
import {Apis, type Endpoint} from './apis';
import {BaseEntity} from './entity/base_entity';
import {BaseEntity2} from './entity/base_entity2';
import {HttpUtil, type OnError, type OnSuccess} from './http_util';
import type {JsonConvertRecords} from './model/json_convert';
import type {QueryPairs} from './query';
import {
  errorCode,
  errorMessage,
  failure,
  isReadFailure,
  readAs,
  send,
  success,
  type ServiceResult,
} from './service_result';
import {ServiceReaders, type ServiceRecords} from './service_records';

type Query = [string, string | number | boolean][];

type CsCfgData = NonNullable<NonNullable<JsonConvertRecords['CsCfgResult']['kefu_cfg']>>;
type FriendRows = ServiceRecords['friend_list']['content'];

/** The query as ordered pairs of texts: the client sends them in this order, each one. */
function queryOf(entries: Query): QueryPairs {
  return entries.map(([k, v]) => [k, String(v)] as const);
}

/** Runs a callback; one that throws ends at the uncaught-error route, not in the caller. */
function deliver(branch: () => void): void {
  try {
    branch();
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The callback form of a result: the record to `onSuccess`, a failure of the network or the
 * service to `onError` (code and message), and a body that does not read to the uncaught-error
 * route with no callback, as a reader error always went.
 */
export async function settle<T>(
  result: Promise<ServiceResult<T>>,
  onError: OnError | undefined,
  onSuccess: OnSuccess<T>,
): Promise<void> {
  const r = await result;
  if (r.ok) {
    deliver(() => onSuccess(r.value));
  } else if (isReadFailure(r.error)) {
    reportUncaught(r.error.error);
  } else {
    const e = r.error;
    deliver(() => onError?.(errorCode(e), errorMessage(e)));
  }
}

type DirectCall<T> = {
  endpoint: Endpoint;
  method: 'GET' | 'POST';
  query?: Query;
  read: (body: unknown) => T;
  /** The body of a POST; every other call sends none. */
  data?: unknown;
  headers?: Record<string, string>;
};

async function direct<T>(call: DirectCall<T>): Promise<ServiceResult<T>> {
  const sent = await send({
    method: call.method,
    url: Apis.url(call.endpoint),
    params: call.query == null ? undefined : queryOf(call.query),
    data: call.data,
    headers: call.headers,
  });
  return readAs(sent, call.read);
}

/** The body read by `read` after HttpUtil's GET; a reader error is a record failure. */
async function viaHttpUtil<T>(
  url: string,
  param: Record<string, string> | QueryPairs | undefined,
  read: (body: unknown) => ServiceResult<T>,
): Promise<ServiceResult<T>> {
  const r = await HttpUtil.getInstance().request(url, param);
  if (!r.ok) {
    return r;
  }
  try {
    return read(r.value);
  } catch (error) {
    return failure({kind: 'record', error});
  }
}

/** Filter entries after the fixed keys; one that repeats a fixed key would change its value. */
function nonEmptyFilters(filter: Readonly<Record<string, string>>, fixed: Query): Query {
  const taken = new Set(fixed.map(([k]) => k));
  return Object.entries(filter).filter(([k, v]) => {
    if (k === '' || v == null || v === '') {
      return false;
    }
    if (taken.has(k)) {
      logE(`getHomeListInfo: filter key ${k} repeats a fixed parameter and is not sent`);
      return false;
    }
    return true;
  });
}

const ignore: OnError = () => undefined;

export class ApisService {
  private static instance: ApisService | undefined;

  static getInstance(): ApisService {
    if (ApisService.instance == null) {
      ApisService.instance = new ApisService();
    }
    return ApisService.instance;
  }

  // Through HttpUtil.

  /** The company detail: its "result" when the body's "code" is 0, else the body's code refuses. */
  fetchRegionData<R = unknown>(): Promise<ServiceResult<R>> {
    return viaHttpUtil(Apis.url('getCompanyDetail'), undefined, body => {
      const map = body as Record<string, unknown>;
      if (map?.code !== 0) {
        const code = map?.code;
        const message = map?.message;
        return failure({
          kind: 'refused',
          code: typeof code === 'number' ? code : -1,
          message: typeof message === 'string' ? message : '',
        });
      }
      const entity = BaseEntity.fromJson<R>(map, 'RegionResult');
      if (entity.result === undefined) {
        throw new TypeError('RegionResult: the body has no "result"');
      }
      return success(entity.result);
    });
  }

  getRegionData<R = unknown>(onError: OnError, onSuccess: OnSuccess<R>): Promise<void> {
    return settle(this.fetchRegionData<R>(), onError, onSuccess);
  }

  /** The "kefu_cfg" record, or undefined when the body has no result or the result has none. */
  fetchCsCfg(): Promise<ServiceResult<CsCfgData | undefined>> {
    return viaHttpUtil(Apis.url('customCfg'), queryOf([['appVersion', Runtime.ins.version]]), body =>
      success(BaseEntity.fromJson<JsonConvertRecords['CsCfgResult']>(body, 'CsCfgResult').result?.kefu_cfg ?? undefined),
    );
  }

  getCsCfg(onSuccess: OnSuccess<CsCfgData>): Promise<void> {
    return settle(this.fetchCsCfg(), ignore, cfg => {
      if (cfg != null) {
        onSuccess(cfg);
      }
    });
  }

  async fetchCsOnlineLink(): Promise<ServiceResult<string>> {
    let accountId: string;
    try {
      accountId = await AccountManager.getInstance().getAccountID();
    } catch (error) {
      return failure({kind: 'host', error});
    }
    return viaHttpUtil(
      Apis.url('customOnline'),
      queryOf([
        ['accountId', accountId],
        ['typeCode', 'callCenter'],
        ['bizChannel', 'ksq'],
      ]),
      body => success(BaseEntity2.fromJson<string>(body, 'String').content ?? ''),
    );
  }

  getCsOnlineLink(onSuccess: OnSuccess<string>): Promise<void> {
    return settle(this.fetchCsOnlineLink(), ignore, onSuccess);
  }

  fetchCustomServerData(): Promise<ServiceResult<JsonConvertRecords['CsListData'] | undefined>> {
    return viaHttpUtil(Apis.url('customList'), undefined, body =>
      success(BaseEntity2.fromJson<JsonConvertRecords['CsListData']>(body, 'CsListData').content),
    );
  }

  getCustomServerData(onSuccess: OnSuccess<JsonConvertRecords['CsListData'] | undefined>): Promise<void> {
    return settle(this.fetchCustomServerData(), ignore, onSuccess);
  }

  // On the shared client directly.

  fetchHomeListInfo(
    filter: Readonly<Record<string, string>>,
    registerStartTime: string,
    pageNo: number,
    friendName: string,
  ): Promise<ServiceResult<FriendRows>> {
    const query: Query = [
      ['pageNo', pageNo],
      ['pageSize', PAGE_SIZE],
      ['friendName', friendName],
    ];
    if (registerStartTime !== '') {
      query.push(['registerStartTime', registerStartTime]);
    }
    query.push(...nonEmptyFilters(filter, query));
    return direct({
      endpoint: 'getAllFriendsList',
      method: 'POST',
      query,
      read: body => ServiceReaders.read('friend_list', body).content,
    });
  }

  getHomeListInfo(
    filter: Readonly<Record<string, string>>,
    registerStartTime: string,
    pageNo: number,
    friendName: string,
    onError: OnError,
    onSuccess: OnSuccess<FriendRows>,
  ): Promise<void> {
    return settle(this.fetchHomeListInfo(filter, registerStartTime, pageNo, friendName), onError, onSuccess);
  }

  fetchFriendsFilterMenu(): Promise<ServiceResult<ServiceRecords['FriendMenuEntity']['content']>> {
    return direct({
      endpoint: 'getFriendsFilterMenu',
      method: 'POST',
      read: body => ServiceReaders.read('FriendMenuEntity', body).content,
    });
  }

  getFriendsFilterMenu(
    onError: OnError,
    onSuccess: OnSuccess<ServiceRecords['FriendMenuEntity']['content']>,
  ): Promise<void> {
    return settle(this.fetchFriendsFilterMenu(), onError, onSuccess);
  }

  /** The share card of one product. */
  fetchShareInfo(wareId: number): Promise<ServiceResult<ServiceRecords['RegionalShare']['result']>> {
    return direct({
      endpoint: 'getShareInfo',
      method: 'GET',
      query: [['wareId', wareId]],
      read: body => ServiceReaders.read('RegionalShare', body).result,
    });
  }

  getShareInfo(wareId: number, onError: OnError, onSuccess: OnSuccess<ServiceRecords['RegionalShare']['result']>): Promise<void> {
    return settle(this.fetchShareInfo(wareId), onError, onSuccess);
  }

  fetchHomeHeaderInfo(): Promise<ServiceResult<ServiceRecords['HomeHeadInfo']>> {
    return direct({
      endpoint: 'homeHeaderInfo',
      method: 'POST',
      read: body => ServiceReaders.read('HomeHeadInfo', body),
    });
  }

  getHomeHeaderInfo(onError: OnError, onSuccess: OnSuccess<ServiceRecords['HomeHeadInfo']>): Promise<void> {
    return settle(this.fetchHomeHeaderInfo(), onError, onSuccess);
  }

  fetchSearchFriendData(pageNo: number, name: string): Promise<ServiceResult<FriendRows>> {
    return direct({
      endpoint: 'friendList',
      method: 'GET',
      query: [
        ['pageNo', pageNo],
        ['pageSize', PAGE_SIZE],
        ['name', name],
      ],
      read: body => ServiceReaders.read('friend_list', body).content,
    });
  }

  getSearchFriendData(pageNo: number, name: string, onError: OnError, onSuccess: OnSuccess<FriendRows>): Promise<void> {
    return settle(this.fetchSearchFriendData(pageNo, name), onError, onSuccess);
  }

  fetchFriendDetails(
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
  ): Promise<ServiceResult<ServiceRecords['FriendHeadInfo']>> {
    return direct({
      endpoint: 'friendDetails',
      method: 'POST',
      query: [
        ['friendAccountId', friendAccountId],
        ['friendHistoryStatus', friendHistoryStatus],
        ['friendNvAccountId', friendNvAccountId],
      ],
      read: body => {
        logD(`getFriendDetailsResult:${describe(body)}`);
        return ServiceReaders.read('FriendHeadInfo', body);
      },
    });
  }

  getFriendDetails(
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
    onError: OnError,
    onSuccess: OnSuccess<ServiceRecords['FriendHeadInfo']>,
  ): Promise<void> {
    return settle(this.fetchFriendDetails(friendAccountId, friendHistoryStatus, friendNvAccountId), onError, onSuccess);
  }

  fetchIssueDetails(
    pageNo: number,
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
  ): Promise<ServiceResult<ServiceRecords['IssueDetails']>> {
    return direct({
      endpoint: 'issueDetails',
      method: 'POST',
      query: [
        ['pageNo', pageNo],
        ['pageSize', PAGE_SIZE],
        ['friendAccountId', friendAccountId],
        ['friendHistoryStatus', friendHistoryStatus],
        ['friendNvAccountId', friendNvAccountId],
      ],
      read: body => ServiceReaders.read('IssueDetails', body),
    });
  }

  getIssueDetails(
    pageNo: number,
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
    onError: OnError,
    onSuccess: OnSuccess<ServiceRecords['IssueDetails']>,
  ): Promise<void> {
    return settle(
      this.fetchIssueDetails(pageNo, friendAccountId, friendHistoryStatus, friendNvAccountId),
      onError,
      onSuccess,
    );
  }

  /** The risk-control pre-check of the developer login; "data" is its configured phone number. */
  fetchCheckSecurity(data: string): Promise<ServiceResult<unknown>> {
    return direct({
      endpoint: 'checkSecurity',
      method: 'POST',
      query: [
        ['bizType', 'app_login'],
        ['data', data],
      ],
      read: body => body,
    });
  }

  /** `onError` (optional) hears a failed request or a status other than 200. */
  checkSecurity(onSuccess: OnSuccess<unknown>, data: string, onError?: OnError): Promise<void> {
    return settle(this.fetchCheckSecurity(data), onError, onSuccess);
  }

  /** The developer login; the login module builds the signed JSON body around the ticket. */
  fetchLogin(ticket: string, buildBody: (ticket: string) => Record<string, unknown>): Promise<ServiceResult<unknown>> {
    return direct({
      endpoint: 'loginApp',
      method: 'POST',
      data: JSON.stringify(buildBody(ticket)),
      headers: {'content-type': 'application/json; charset=utf-8'},
      read: body => body,
    });
  }

  /** `onError` (optional) hears a failed request or a status other than 200. */
  login(
    ticket: string,
    onSuccess: OnSuccess<unknown>,
    buildBody: (ticket: string) => Record<string, unknown>,
    onError?: OnError,
  ): Promise<void> {
    return settle(this.fetchLogin(ticket, buildBody), onError, onSuccess);
  }

  static resetForTest(): void {
    ApisService.instance = undefined;
  }
}
