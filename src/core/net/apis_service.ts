// One call per endpoint: builds the query in the endpoint table's order, sends it on the shared
// client and hands the record the page wants to its callbacks. Every call returns a promise that
// settles once the outcome was delivered, so that a page can always close its loading overlay.

import type {AxiosResponse} from 'axios';
import type {CsCfgData, CsCfgResult} from '../../module/cs/model/cs_cfg_result';
import type {CsListData} from '../../module/cs/model/cs_list_data';
import {FriendHeadInfo} from '../../module/myfriend/model/friend_head_info';
import {friend_list} from '../../module/myfriend/model/friend_list';
import {FriendMenuEntity} from '../../module/myfriend/model/friend_menu_filter';
import {HomeHeadInfo} from '../../module/myfriend/model/home_heading';
import {IssueDetails} from '../../module/myfriend/model/issue_details';
import {describe, logD} from '../../utils/log';
import {reportUncaught} from '../../utils/uncaught';
import {AccountManager} from '../account_manager';
import {Runtime} from '../runtime';
import {Apis, type Endpoint} from './apis';
import {BaseEntity} from './entity/base_entity';
import {BaseEntity2} from './entity/base_entity2';
import {HttpUtil, type OnError, type OnSuccess} from './http_util';
import './model/json_readers';
import {TesselManager} from './tessel_manager';
import type {TesselError} from './tessel_error';

export const PAGE_SIZE = 10;

type Query = [string, string | number | boolean][];

/** Readers of direct-call records whose modules register them as they land. */
export type RegionalShareRecord = {readonly result?: unknown};
const directReaders: {RegionalShare?: (json: unknown) => RegionalShareRecord} = {};

export function registerRegionalShareReader(reader: (json: unknown) => RegionalShareRecord): void {
  directReaders.RegionalShare = reader;
}

function queryOf(entries: Query): Record<string, string> {
  const q: Record<string, string> = {};
  for (const [k, v] of entries) {
    q[k] = String(v);
  }
  return q;
}

/** Runs a success branch; a reader that fails ends at the uncaught-error route, not in the caller. */
function deliver(branch: () => void): void {
  try {
    branch();
  } catch (error) {
    reportUncaught(error);
  }
}

type DirectCall<T> = {
  endpoint: Endpoint;
  method: 'GET' | 'POST';
  query?: Query;
  read: (body: unknown) => T;
  onError?: OnError;
  onSuccess: OnSuccess<T>;
  /** The body of a POST; every other call sends none. */
  data?: unknown;
  headers?: Record<string, string>;
  before?: (body: unknown) => void;
};

async function direct<T>(call: DirectCall<T>): Promise<void> {
  let response: AxiosResponse;
  try {
    response = await TesselManager.request({
      method: call.method,
      url: Apis.url(call.endpoint),
      params: call.query == null ? undefined : queryOf(call.query),
      data: call.data,
      headers: call.headers,
    });
  } catch (error) {
    // The page gets -1 and the client's message instead of a failure nobody sees.
    const e = error as TesselError;
    deliver(() => call.onError?.(-1, e.message));
    return;
  }
  if (response.status === 200) {
    deliver(() => {
      call.before?.(response.data);
      call.onSuccess(call.read(response.data));
    });
  } else {
    deliver(() => call.onError?.(response.status, response.statusText || undefined));
  }
}

function nonEmptyFilters(filter: Readonly<Record<string, string>>): Query {
  return Object.entries(filter).filter(([k, v]) => k !== '' && v != null && v !== '');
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

  async getRegionData<R = unknown>(onError: OnError, onSuccess: OnSuccess<R>): Promise<void> {
    await HttpUtil.getInstance().get(Apis.url('getCompanyDetail'), {
      onError,
      onSuccess: body =>
        deliver(() => {
          const map = body as Record<string, unknown>;
          if (map?.code === 0) {
            const entity = BaseEntity.fromJson<R>(map, 'RegionResult');
            if (entity.result === undefined) {
              throw new TypeError('RegionResult: the body has no "result"');
            }
            onSuccess(entity.result);
          } else {
            const code = map?.code;
            const message = map?.message;
            onError(typeof code === 'number' ? code : -1, typeof message === 'string' ? message : '');
          }
        }),
    });
  }

  async getCsCfg(onSuccess: OnSuccess<CsCfgData>): Promise<void> {
    await HttpUtil.getInstance().get(Apis.url('customCfg'), {
      param: queryOf([['appVersion', Runtime.ins.version]]),
      onError: ignore,
      onSuccess: body =>
        deliver(() => {
          const cfg = BaseEntity.fromJson<CsCfgResult>(body, 'CsCfgResult').result?.kefu_cfg;
          if (cfg != null) {
            onSuccess(cfg);
          }
        }),
    });
  }

  async getCsOnlineLink(onSuccess: OnSuccess<string>): Promise<void> {
    let accountId: string;
    try {
      accountId = await AccountManager.getInstance().getAccountID();
    } catch (error) {
      reportUncaught(error);
      return;
    }
    await HttpUtil.getInstance().get(Apis.url('customOnline'), {
      param: queryOf([
        ['accountId', accountId],
        ['typeCode', 'callCenter'],
        ['bizChannel', 'ksq'],
      ]),
      onError: ignore,
      onSuccess: body =>
        deliver(() => onSuccess(BaseEntity2.fromJson<string>(body, 'String').content ?? '')),
    });
  }

  async getCustomServerData(onSuccess: OnSuccess<CsListData | undefined>): Promise<void> {
    await HttpUtil.getInstance().get(Apis.url('customList'), {
      onError: ignore,
      onSuccess: body =>
        deliver(() => onSuccess(BaseEntity2.fromJson<CsListData>(body, 'CsListData').content)),
    });
  }

  // On the shared client directly.

  getShareInfo(wareId: number, onError: OnError, onSuccess: OnSuccess<unknown>): Promise<void> {
    return direct({
      endpoint: 'getShareInfo',
      method: 'GET',
      query: [['wareId', wareId]],
      read: body => {
        const reader = directReaders.RegionalShare;
        if (reader == null) {
          throw new Error('RegionalShare unimplemented');
        }
        return reader(body).result;
      },
      onError,
      onSuccess,
    });
  }

  getHomeListInfo(
    filter: Readonly<Record<string, string>>,
    registerStartTime: string,
    pageNo: number,
    friendName: string,
    onError: OnError,
    onSuccess: OnSuccess<friend_list['content']>,
  ): Promise<void> {
    const query: Query = [
      ['pageNo', pageNo],
      ['pageSize', PAGE_SIZE],
      ['friendName', friendName],
    ];
    if (registerStartTime !== '') {
      query.push(['registerStartTime', registerStartTime]);
    }
    query.push(...nonEmptyFilters(filter));
    return direct({
      endpoint: 'getAllFriendsList',
      method: 'POST',
      query,
      read: body => friend_list.fromJson(body).content,
      onError,
      onSuccess,
    });
  }

  getFriendsFilterMenu(onError: OnError, onSuccess: OnSuccess<FriendMenuEntity['content']>): Promise<void> {
    return direct({
      endpoint: 'getFriendsFilterMenu',
      method: 'POST',
      read: body => FriendMenuEntity.fromJson(body).content,
      onError,
      onSuccess,
    });
  }

  getHomeHeaderInfo(onError: OnError, onSuccess: OnSuccess<HomeHeadInfo>): Promise<void> {
    return direct({
      endpoint: 'homeHeaderInfo',
      method: 'POST',
      read: body => HomeHeadInfo.fromJson(body),
      onError,
      onSuccess,
    });
  }

  getSearchFriendData(
    pageNo: number,
    name: string,
    onError: OnError,
    onSuccess: OnSuccess<friend_list['content']>,
  ): Promise<void> {
    return direct({
      endpoint: 'friendList',
      method: 'GET',
      query: [
        ['pageNo', pageNo],
        ['pageSize', PAGE_SIZE],
        ['name', name],
      ],
      read: body => friend_list.fromJson(body).content,
      onError,
      onSuccess,
    });
  }

  getFriendDetails(
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
    onError: OnError,
    onSuccess: OnSuccess<FriendHeadInfo>,
  ): Promise<void> {
    return direct({
      endpoint: 'friendDetails',
      method: 'POST',
      query: [
        ['friendAccountId', friendAccountId],
        ['friendHistoryStatus', friendHistoryStatus],
        ['friendNvAccountId', friendNvAccountId],
      ],
      before: body => logD(`getFriendDetailsResult:${describe(body)}`),
      read: body => FriendHeadInfo.fromJson(body),
      onError,
      onSuccess,
    });
  }

  getIssueDetails(
    pageNo: number,
    friendAccountId: string,
    friendHistoryStatus: boolean,
    friendNvAccountId: string,
    onError: OnError,
    onSuccess: OnSuccess<IssueDetails>,
  ): Promise<void> {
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
      read: body => IssueDetails.fromJson(body),
      onError,
      onSuccess,
    });
  }

  /**
   * The risk-control pre-check of the developer login; "data" is its configured phone number.
   * `onError` (optional) hears a failed request or a status other than 200.
   */
  checkSecurity(onSuccess: OnSuccess<unknown>, data: string, onError?: OnError): Promise<void> {
    return direct({
      endpoint: 'checkSecurity',
      method: 'POST',
      query: [
        ['bizType', 'app_login'],
        ['data', data],
      ],
      read: body => body,
      onError,
      onSuccess,
    });
  }

  /** The developer login; the login module builds the signed JSON body around the ticket. */
  login(
    ticket: string,
    onSuccess: OnSuccess<unknown>,
    buildBody: (ticket: string) => Record<string, unknown>,
    onError?: OnError,
  ): Promise<void> {
    return direct({
      endpoint: 'loginApp',
      method: 'POST',
      data: JSON.stringify(buildBody(ticket)),
      headers: {'content-type': 'application/json; charset=utf-8'},
      read: body => body,
      onError,
      onSuccess,
    });
  }

  static resetForTest(): void {
    ApisService.instance = undefined;
  }
}
