// The host's answers to getUserInfo, getCookies and getHeaders, generated: any JSON value and any
// text that is not JSON. The channel answers a value or a described error, and never quotes.
import fc from 'fast-check';
import {localConfig, setBuildConfigForTest} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {fcParams} from '../../../test/generated';
import {JsonTextError} from '../../utils/json_text';
import {addLogListener} from '../../utils/log';
import {CookieJarImpl} from '../net/cookie_jar_impl';
import {Runtime} from '../runtime';
import {setHostBridge} from './host_bridge';
import {NativeInfoChannel} from './native_info_channel';

/**
 * A generated text value starts with Zq, so a log line or message holding those letters has quoted
 * one. The binary unit also yields control characters and code points that a header value cannot
 * carry.
 */
const marked = fc.string({unit: 'binary', maxLength: 8}).map(s => `Zq${s}qZ`);
const leaf = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double({noNaN: true, noDefaultInfinity: true}), marked);
/**
 * A random key holding Zq is filtered out, since a key that may be logged would look like a leaked
 * value. The fixed names make both ids and the prototype key turn up often.
 */
const json = fc.letrec(tie => ({
  // Names may be logged; only values are marked.
  v: fc.oneof({depthSize: 'small'}, leaf, fc.array(tie('v'), {maxLength: 3}), fc.dictionary(fc.oneof(fc.string({maxLength: 6}).filter(k => !k.includes('Zq')), fc.constantFrom('accountId', 'openId', 'x-token', '__proto__')), tie('v'), {maxKeys: 3})),
})).v;
/**
 * Either id may be missing, and a present one is often text; plain json would seldom give two
 * string ids and so seldom reach a finished user.
 */
const userLike = fc.record({accountId: fc.oneof(marked, json), openId: fc.oneof(marked, json)}, {requiredKeys: []});
/**
 * Four draws in six are valid JSON. The cut takes the last three characters, so
 * {"k":null,"z":"Zq"} becomes {"k":null,"z":"Z, a string left open.
 */
const answerText = fc.oneof(
  {weight: 4, arbitrary: fc.oneof(json, userLike, fc.array(fc.oneof(marked.map(v => `s=${v}; Path=/`), json), {maxLength: 3})).map(v => JSON.stringify(v))},
  // Not JSON: plain text, and JSON cut off in the middle of a value.
  {weight: 1, arbitrary: marked},
  {weight: 1, arbitrary: json.map(v => JSON.stringify({k: v, z: 'Zq'})).map(t => t.slice(0, Math.max(1, t.length - 3)))},
);

const NOT_QUOTED = /Zq/;

/**
 * Lets through a value or one of the two described error types, and checks that the error's
 * message quotes nothing. A failed expectation in the catch block leaves settle as a rejection and
 * fails the property.
 */
async function settle(ask: () => Promise<unknown>): Promise<{ok: boolean; value?: unknown}> {
  try {
    return {ok: true, value: await ask()};
  } catch (error) {
    const described = error instanceof TypeError || error instanceof JsonTextError;
    expect(described ? 'described' : `other: ${String(error)}`).toBe('described');
    expect((error as Error).message).not.toMatch(NOT_QUOTED);
    return {ok: false};
  }
}

describe('host answers, generated', () => {
  let host: SimulatedHost;
  let lines: string[];
  let stop: () => void;
  beforeEach(() => {
    setBuildConfigForTest(localConfig(47000));
    Runtime.ins.init('9.11.0', 'test');
    host = new SimulatedHost();
    setHostBridge(host);
    lines = [];
    stop = addLogListener(r => lines.push(r.line));
  });
  afterEach(() => stop());

  it('getUserInfo answers a user with the two ids as sent, null, or a described error', async () => {
    await fc.assert(
      fc.asyncProperty(answerText, async text => {
        host.configure({rawAnswers: {getUserInfo: text}});
        // beforeEach runs once per test, not per generated text, so the lines of the draw before
        // are removed here.
        lines.length = 0;
        const r = await settle(() => NativeInfoChannel.getUserInfo());
        if (r.ok && r.value != null) {
          const sent = JSON.parse(text) as {accountId: string; openId: string};
          expect(r.value).toMatchObject({accountId: sent.accountId, openId: sent.openId});
        }
        expect(lines.filter(l => NOT_QUOTED.test(l))).toEqual([]);
      }),
      fcParams(),
    );
  });

  it('getHeaders answers only the usable entries, as sent, or a described error', async () => {
    await fc.assert(
      fc.asyncProperty(answerText, async text => {
        host.configure({rawAnswers: {getHeaders: text}});
        lines.length = 0;
        const r = await settle(() => NativeInfoChannel.getHeaders());
        if (r.ok && r.value != null) {
          const sent = JSON.parse(text) as Record<string, unknown>;
          // Checks what came through, not what was dropped: {"x-token":"a","n":5} answers x-token
          // alone. A "__proto__" key is an own property after JSON.parse, so the lookup finds it.
          for (const [name, value] of Object.entries(r.value as Record<string, string>)) {
            expect(value).toBe(sent[name]);
            expect(name).toMatch(/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/);
          }
        }
        expect(lines.filter(l => NOT_QUOTED.test(l))).toEqual([]);
      }),
      fcParams(),
    );
  });

  it('getCookies through the cookie store answers parsed cookies or a described error', async () => {
    await fc.assert(
      fc.asyncProperty(answerText, async text => {
        host.configure({rawAnswers: {getCookies: text}});
        CookieJarImpl.resetForTest();
        lines.length = 0;
        await settle(() => NativeInfoChannel.getCookies());
        const r = await settle(() => CookieJarImpl.getInstance().fetchHostCookies());
        if (r.ok) {
          expect(Array.isArray(r.value)).toBe(true);
        }
        expect(lines.filter(l => NOT_QUOTED.test(l))).toEqual([]);
        // Looks at what the module handed to the host as well, since a cookie text could leak
        // through a call's arguments and never touch the log.
        expect(JSON.stringify(host.calls.filter(c => c.channel === 'platform/feature'))).not.toMatch(NOT_QUOTED);
      }),
      fcParams(),
    );
  });
});
