// Tracking events handed to the host, and the error event for network and cookie failures.

import {describe, logE} from '../utils/log';
import {AccountManager} from './account_manager';
import {PlatformFeatureChannel} from './channel/platform_feature_channel';
import {CookieList} from './net/cookie_list';

export const ERROR_EVENT = 'HalvaneErrors';

/**
 * Pairs in a list keep the order in which an operation names its parameters, and send copies them
 * in that order.
 */
type Params = [key: string, value: string][];

/**
 * Events leave by two routes. The named operations go through send, which needs the account id
 * first; traceError calls the channel directly. Callers may ignore the promises of the named
 * operations, since a failed lookup ends inside send.
 */
export class BuryingPointManager {
  private static instance: BuryingPointManager | undefined;

  static getInstance(): BuryingPointManager {
    if (BuryingPointManager.instance == null) {
      BuryingPointManager.instance = new BuryingPointManager();
    }
    return BuryingPointManager.instance;
  }

  /** "agentId_var" first, then the operation's parameters. Never rejects: callers do not wait. */
  private async send(eventCode: string, params: Params = []): Promise<void> {
    let agentId: string;
    try {
      // Only a rejected lookup stops the event. When the host knows no user the lookup gives "-1",
      // and the event goes out with that.
      agentId = await AccountManager.getInstance().getAccountID();
    } catch (error) {
      // The event is dropped here, not queued or retried; this log line is its only trace.
      logE(`Tracking event ${eventCode} not sent: ${describe(error)}`);
      return;
    }
    const value: Record<string, string> = {agentId_var: agentId};
    // Runs after agentId_var is set, so the account id stays first: a product click gives
    // agentId_var, insuranceName_var, companyId_var. A parameter that was itself named agentId_var
    // would replace the account id.
    for (const [k, v] of params) {
      value[k] = v;
    }
    // Nothing is awaited here, so the promise of send settles once the event is handed over, not
    // when the host has dealt with it.
    PlatformFeatureChannel.buryingPoint(eventCode, value);
  }

  clickHomePageBtnBI(actionButtonName: string): Promise<void> {
    return this.send('hygl_homePageClick', [['actionButtonName_var', actionButtonName]]);
  }

  openMyFriendsDetailPageBI(sourceType: string): Promise<void> {
    return this.send('hygl_friendDetailsView', [['sourceType_var', sourceType]]);
  }

  clickMyFriendsDetailPageBI(actionButtonName: string): Promise<void> {
    return this.send('hygl_friendDetailsClick', [['actionButtonName_var', actionButtonName]]);
  }

  openMyHistoryFriendsPageBI(): Promise<void> {
    return this.send('hygl_historicalFriendView');
  }

  searchBI(): Promise<void> {
    return this.send('hygl_searchClick');
  }

  clickMenuFilter(objectName: string): Promise<void> {
    return this.send('hygl_screenClick', [['objectName_var', objectName]]);
  }

  /**
   * The one operation whose event code comes from the caller; it is passed on unchecked, so a
   * wrong code reaches the host as it is.
   */
  suspendButtonClickBI(eventCode: string): Promise<void> {
    return this.send(eventCode);
  }

  kefuConsultClickBI(actionButtonName: string): Promise<void> {
    return this.send('kefuConsult', [['actionButtonName_var', actionButtonName]]);
  }

  qyhHomePageViewClick(companyId: string): Promise<void> {
    return this.send('qyhyy_HomePageView', [['companyId_var', companyId]]);
  }

  qyhIconClickBI(name: string): Promise<void> {
    return this.send('qyhyy_IconClick', [['actionButtonName_var', name]]);
  }

  qyhMainProductClickBI(insuranceName: string, companyId: string): Promise<void> {
    return this.send('qyhyy_MainProductClick', [
      ['insuranceName_var', insuranceName],
      ['companyId_var', companyId],
    ]);
  }

  qyhAddMemberClickClickBI(insuranceName: string, companyId: string): Promise<void> {
    return this.send('qyhyy_AddMemberClick', [
      ['insuranceName_var', insuranceName],
      ['companyId_var', companyId],
    ]);
  }

  qyhGeneratePictureClick(): Promise<void> {
    return this.send('qyhyy_GeneratePictureClick');
  }

  /** The error event: no account id, and the cookie names only, never their values. */
  traceError(url: string, type: string, message: string): void {
    // Sent in the same turn as the call, with no account lookup in between, so a slow or failing
    // user request can neither delay nor drop an error event. For two cookies the last field reads
    // like "[qv_session, qv_agent]", and "[]" when there are none.
    PlatformFeatureChannel.buryingPoint(ERROR_EVENT, {
      errorUrl_var: url,
      errorType_var: type,
      errorMessage_var: message,
      errorCookies_var: `[${CookieList.names().join(', ')}]`,
    });
  }

  /**
   * Only the next getInstance call builds a new manager; code that still holds the old one keeps
   * using it.
   */
  static resetForTest(): void {
    BuryingPointManager.instance = undefined;
  }
}

/** The text of the first and second filter choice for `clickMenuFilter`; empty when both are. */
export function menuFilterObjectName(first: string, second: string): string {
  // The comma appears only between two real choices: "A" and "B" give "A,B", while "A" and an
  // empty text give "A" with no trailing comma.
  if (first !== '' && second !== '') {
    return `${first},${second}`;
  }
  // At most one of the two is set here. If the first is empty, the second is returned, which may
  // be empty too.
  return first !== '' ? first : second;
}
