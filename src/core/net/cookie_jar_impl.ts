// The login cookies sent with the module's service requests: seeded from the entry route or
// fetched from the host, never from what responses set.

import {NativeInfoChannel} from '../channel/native_info_channel';
import {isHostException} from '../channel/channel_errors';
import {BuryingPointManager} from '../burying_manager';
import {decodeJsonText, kindOf} from '../../utils/json_text';
import {describe, logD, logE, logI} from '../../utils/log';
import {Apis, originOf} from './apis';
import {CookieFormatError, isCookieExpired, parseSetCookie, type Cookie} from './cookie';
import {CookieList} from './cookie_list';
import {DefaultCookieJar} from './default_cookie_jar';

const MAX_ENTRY_COOKIES = 8;
const NETWORK_ERROR = '网络错误';

function namesOf(cookies: readonly Cookie[]): string {
  return `[${cookies.map(c => c.name).join(', ')}]`;
}

function loginOf(cookies: readonly Cookie[]): string {
  return JSON.stringify(cookies.map(c => [c.name, c.value]));
}

export class CookieJarImpl extends DefaultCookieJar {
  private static instance: CookieJarImpl | undefined;

  /**
   * Which login the cookies belong to: it moves on when fresh cookies arrive after an expiry was
   * handled, so that one expiry (however many requests meet it) opens the host login once.
   */
  private generation = 0;
  private expiredGeneration = -1;
  /** What the expired login's cookies were, to tell them from fresh ones; kept in memory only. */
  private expiredLogin: string | undefined;

  static getInstance(): CookieJarImpl {
    if (CookieJarImpl.instance == null) {
      CookieJarImpl.instance = new CookieJarImpl();
    }
    return CookieJarImpl.instance;
  }

  /** The cookies sent with every request, in the order they were added. */
  get cookies(): Cookie[] {
    return CookieList.get();
  }

  set cookies(list: Cookie[]) {
    CookieList.set(list);
  }

  /**
   * The login cookies for a request. Only the module's own API and gateway origins get them:
   * the passport and risk-control hosts stay on the test environment in every environment.
   */
  override async loadForRequest(uri: string): Promise<Cookie[]> {
    if (!Apis.isOwnServiceUrl(uri)) {
      logD(`CookieJarImpl: no login cookies for ${originOf(uri) ?? 'a non-service URL'}`);
      return [];
    }
    if (this.cookies.length === 0) {
      logI('获取本地缓存的 Cookie');
      this.renew(await this.fetchHostCookies());
    }
    logE(`CookieJarImpl >>>>>>> Cookie = ${namesOf(this.cookies)}`);
    if (this.cookies.length === 0) {
      BuryingPointManager.getInstance().traceError(uri, NETWORK_ERROR, 'Cookie is empty');
    }
    return this.cookies;
  }

  clearCookies(): void {
    this.cookies = [];
  }

  /** The login the cookies now sent belong to; a request keeps the one it went out with. */
  get cookieGeneration(): number {
    return this.generation;
  }

  /**
   * An expired-login answer to a request sent with the cookies of `sentWith`. True only for the
   * first such answer of the current login, which empties the store; answers to the same login,
   * or to one already replaced by fresh cookies, change nothing.
   */
  expireLogin(sentWith: number = this.generation): boolean {
    if (sentWith !== this.generation) {
      return false;
    }
    if (this.expiredGeneration === this.generation) {
      // The expired login handed over again: dropped again, so that the next request asks the
      // host (which may have signed in by then), without opening its login a second time.
      if (this.cookies.length > 0 && loginOf(this.cookies) === this.expiredLogin) {
        this.clearCookies();
      }
      return false;
    }
    this.expiredGeneration = this.generation;
    this.expiredLogin = loginOf(this.cookies);
    this.clearCookies();
    return true;
  }

  private renew(list: Cookie[]): void {
    this.cookies = list;
    // The same cookies handed over again are the expired login still, not a fresh one: requests
    // that meet its expiry must not open the host login a second time.
    if (list.length > 0 && this.expiredGeneration === this.generation && loginOf(list) !== this.expiredLogin) {
      this.generation++;
    }
  }

  /** Seeds from the entry route's cookies object: "cookie_0".."cookie_7", up to the first gap. */
  seedFromEntry(text: string): void {
    let decoded: unknown;
    try {
      decoded = decodeJsonText(text, "the entry route's cookies text");
    } catch (error) {
      logE(`Cookie seeding: ${describe(error)}; no cookies seeded`);
      return;
    }
    if (decoded === null) {
      return;
    }
    if (typeof decoded !== 'object' || Array.isArray(decoded)) {
      logE(`Cookie seeding: the cookies text is ${kindOf(decoded)}, not a JSON object; no cookies seeded`);
      return;
    }
    const entries = decoded as Record<string, unknown>;
    const seeded: Cookie[] = [];
    for (let i = 0; i < MAX_ENTRY_COOKIES; i++) {
      const key = `cookie_${i}`;
      if (!Object.prototype.hasOwnProperty.call(entries, key)) {
        break;
      }
      const value = entries[key];
      let cookie: Cookie;
      try {
        if (typeof value !== 'string') {
          throw new CookieFormatError(`${key} is ${kindOf(value)}, not a string`);
        }
        cookie = parseSetCookie(value);
      } catch (error) {
        if (!(error instanceof CookieFormatError)) {
          throw error;
        }
        logE(`Cookie is invalid: '${error.message}'.`);
        continue;
      }
      logE(`${key}=>${cookie.name}`);
      if (!isCookieExpired(cookie)) {
        seeded.push(cookie);
      }
    }
    // A cookie the entry route sets again replaces the one held: otherwise a reopened module
    // would send the previous login's session first and the services would read that one.
    const renewed = new Set(seeded.map(c => c.name));
    const kept = this.cookies.filter(c => !renewed.has(c.name));
    if (seeded.length > 0) {
      this.renew([...kept, ...seeded]);
    }
  }

  /** The host's cookies, parsed, without expired or unparsable ones; never null. */
  async fetchHostCookies(): Promise<Cookie[]> {
    const cookies: Cookie[] = [];
    let answer: unknown;
    try {
      answer = await NativeInfoChannel.getCookies();
    } catch (error) {
      if (!isHostException(error)) {
        throw error;
      }
      logE(`Failed to get cookies: '${describe(error)}'.`);
      return cookies;
    }
    if (!Array.isArray(answer)) {
      throw new TypeError(`getCookies must answer a list, got ${kindOf(answer)}`);
    }
    // An item that is not a string is skipped like one that does not parse.
    const parsed: (Cookie | CookieFormatError)[] = (answer as unknown[]).map((item, i) => {
      try {
        if (typeof item !== 'string') {
          throw new CookieFormatError(`item ${i + 1} of the host's list is ${kindOf(item)}, not a string`);
        }
        return parseSetCookie(item);
      } catch (error) {
        if (error instanceof CookieFormatError) {
          return error;
        }
        throw error;
      }
    });
    logD(`Native cookies:${namesOf(parsed.filter((p): p is Cookie => !(p instanceof Error)))}`);
    for (const p of parsed) {
      if (p instanceof CookieFormatError) {
        logE(`Cookie is invalid: '${p.message}'.`);
        BuryingPointManager.getInstance().traceError('', NETWORK_ERROR, 'Cookie is invalid:');
      } else if (!isCookieExpired(p)) {
        cookies.push(p);
      }
    }
    return cookies;
  }

  static resetForTest(): void {
    CookieJarImpl.instance = undefined;
    CookieList.set([]);
  }
}
