/*
 * Runs the developer login against a simulated passport and checks both ends: the requests sent,
 * and what the app stored, logged or reported. The first suite calls attemptDeveloperLogin, with a
 * scenario or fault planted beforehand for the failing cases. The second goes past that function
 * and drives ApisService directly, so that it can send altered bodies and read the refusal code
 * from the raw answer. The log lines and uncaught errors are collected in shared variables that
 * are renewed before each test.
 */
import {createHash} from 'node:crypto';
import {SIMULATOR_DEV_LOGIN, type DevLoginSettings} from '../../../config/build_config';
import {SimulatedHost} from '../../../dev/host/simulated_host';
import {LOGIN_REFUSAL, passportSigningText} from '../../../dev/services/login';
import {withTestSimulator} from '../../../test/sim';
import {setHostBridge} from '../../core/channel/host_bridge';
import {ApisService} from '../../core/net/apis_service';
import {TesselManager} from '../../core/net/tessel_manager';
import {EncryptUtil} from '../../utils/encrypt_util';
import {addLogListener, setDevBuildForTest} from '../../utils/log';
import {KV, PreferenceUtil} from '../../utils/preference_util';
import {setUncaughtHandler} from '../../utils/uncaught';
import {attemptDeveloperLogin} from './developer_login';
import {buildLoginBody, nowMicros} from './login_route_model';

const sim = withTestSimulator();
const RC = '/security/rc.json';
const LOGIN = '/open/v1/app/login';
let logs: string[];
let uncaught: unknown[];
let stopLogs: () => void;

// The listener pushes to whatever array logs names at that moment. One left over from an earlier
// test would add each line a second time and break the single-line checks.
afterEach(() => stopLogs());

beforeEach(() => {
  setHostBridge(new SimulatedHost());
  TesselManager.init();
  logs = [];
  stopLogs = addLogListener(r => logs.push(r.line));
  uncaught = [];
  setUncaughtHandler(e => uncaught.push(e));
});

/**
 * Without a clock the property is undefined, so attemptDeveloperLogin falls back to nowMicros.
 */
const attempt = (settings: DevLoginSettings = SIMULATOR_DEV_LOGIN, clock?: () => string) =>
  attemptDeveloperLogin({settings, kv: new KV(), clock});
/**
 * Reads accountId both as an integer and as a string. Undefined from the string read shows that
 * the id was stored as an integer.
 */
const stored = async () => ({
  accountId: await PreferenceUtil.getInstance().getInt('accountId'),
  openId: await PreferenceUtil.getInstance().getString('openId'),
  accountIdAsString: await PreferenceUtil.getInstance().getString('accountId'),
});
const requestsTo = (path: string) => sim.requests.filter(r => r.path === path);
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

describe('a developer login against the passport', () => {
  it('pre-checks, signs in with the ticket and stores an integer account id and a string open id', async () => {
    // Scaled to microseconds like the login's time. Values near 1.7e15 stay below 2^53, about
    // 9.0e15, so the comparisons as plain numbers are exact.
    const before = Date.now() * 1000;
    expect(await attempt()).toEqual({kind: 'signedIn', accountId: 880001, openId: 'op-880001'});
    expect(await stored()).toEqual({accountId: 880001, openId: 'op-880001', accountIdAsString: undefined});
    expect(sim.violations).toEqual([]);

    const [rc] = requestsTo(RC);
    // The query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values.
    expect(rc.query).toEqual([['bizType', 'app_login'], ['data', SIMULATOR_DEV_LOGIN.precheckPhone]]);
    const [login] = requestsTo(LOGIN);
    expect(login.query).toEqual([]);
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(login.body) as Record<string, string>;
    // Object.keys follows the order in the JSON text, so this pins the order of the fields, with
    // sign last.
    expect(Object.keys(body)).toEqual(['cipherPhone', 'clientId', 'loginName', 'passwdMd5', 'ticket', 'time', 'sign']);
    expect(body).toMatchObject({cipherPhone: 'true', clientId: '0000-0000-0000-0000', passwdMd5: md5(SIMULATOR_DEV_LOGIN.password)});
    // The Base64 login name travels as it is; only the signed text percent-encodes it.
    expect(body.loginName).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // Looks at the raw text because JSON.parse would undo an escaped slash and hide the
    // difference.
    expect(login.body).toContain(`"loginName":"${body.loginName}"`);
    // The ticket of the pre-check, unchanged.
    expect(body.ticket).toMatch(/^tk-[0-9a-f]{32}$/);
    // Microseconds: between the start of the attempt and now.
    expect(Number(body.time)).toBeGreaterThanOrEqual(before);
    expect(Number(body.time)).toBeLessThanOrEqual(Date.now() * 1000);
    // The body's six values are exactly what was signed, as the passport reads them.
    const {sign, ...six} = body;
    // The signature is computed afresh with the simulator's own signing text, followed by the
    // secret, so the app's signing code isn't checked against itself.
    expect(sign).toBe(md5(passportSigningText(six) + SIMULATOR_DEV_LOGIN.signingSecret));
    expect(passportSigningText(six)).toContain(`loginName=${encodeURIComponent(body.loginName)}`);
    expect(logs.filter(l => l.includes('developer login'))).toEqual([]);
  });

  // Each row arranges one failure and names the exact reason expected. A 202 is reported by its
  // number, while a 500 and a cut connection share one text.
  it.each<[string, () => void, string]>([
    ['a captcha asked for', () => sim.setScenario({precheck: 'yidun'}), 'pre-check refused (riskLevel 1, verifyType yidun)'],
    ['a pre-check status of 202', () => sim.setFault(RC, {kind: 'status', status: 202}), 'pre-check failed (HTTP 202)'],
    ['a pre-check status of 500', () => sim.setFault(RC, {kind: 'status', status: 500}), 'pre-check request failed (no answer, or an error status)'],
    ['a pre-check that is cut off', () => sim.setFault(RC, {kind: 'reset'}), 'pre-check request failed (no answer, or an error status)'],
    ['a pre-check with an empty body', () => sim.setFault(RC, {kind: 'body', body: ''}), 'pre-check answer empty'],
    ['a pre-check passed without a ticket', () => sim.setFault(RC, {kind: 'body', body: {status: 0, result: 'success', content: {riskLevel: '0'}}}), 'pre-check passed without a ticket'],
  ])('stops before the login on %s, with one line naming the step', async (_what, arrange, why) => {
    arrange();
    expect(await attempt()).toEqual({kind: 'stopped', why});
    // An empty list proves that the attempt returned before the login was sent, not merely that
    // the login failed.
    expect(requestsTo(LOGIN)).toEqual([]);
    expect(logs.filter(l => l.includes('developer login'))).toEqual([`quorvel_sprig:developer login: ${why}`]);
    expect(await stored()).toEqual({accountId: undefined, openId: undefined, accountIdAsString: undefined});
  });

  // Here the pre-check passes and the login itself fails, so one login request is expected, which
  // also rules out a retry.
  it.each<[string, () => void, string]>([
    ['code 1', () => sim.setFault(LOGIN, {kind: 'body', body: {code: 1, message: '失败'}}), 'login refused (code 1)'],
    ['a status of 204', () => sim.setFault(LOGIN, {kind: 'status', status: 204}), 'login failed (HTTP 204)'],
    ['a status of 403', () => sim.setFault(LOGIN, {kind: 'status', status: 403}), 'login request failed (no answer, or an error status)'],
    ['a login cut off', () => sim.setFault(LOGIN, {kind: 'reset'}), 'login request failed (no answer, or an error status)'],
  ])('stores nothing on %s', async (_what, arrange, why) => {
    arrange();
    expect(await attempt()).toEqual({kind: 'stopped', why});
    expect(requestsTo(LOGIN)).toHaveLength(1);
    expect(logs.filter(l => l.includes('developer login'))).toEqual([`quorvel_sprig:developer login: ${why}`]);
    expect(await stored()).toEqual({accountId: undefined, openId: undefined, accountIdAsString: undefined});
  });

  // Both answers arrive as ordinary bodies; it is the verdict reader that throws. The read helper
  // reports the error and turns it into a stop, which explains one log line and one uncaught error
  // from a single failure.
  it.each<[string, string, unknown]>([
    ['pre-check', RC, {result: 'success', content: {riskLevel: '0', ticket: 'tk'}}],
    ['login', LOGIN, {code: 0, message: 'success', result: {accountId: 1, openId: 'x'}}],
  ])('a %s answer without a required key is unreadable: one line, and the error goes to the uncaught route', async (step, path, body) => {
    sim.setFault(path, {kind: 'body', body});
    const outcome = await attempt();
    // The step name is matched from the start, but the text after the bracket is left open, as it
    // describes the thrown error.
    expect(outcome).toMatchObject({kind: 'stopped', why: expect.stringMatching(new RegExp(`^${step} answer unreadable \\(`))});
    expect(logs.filter(l => l.includes('developer login'))).toHaveLength(1);
    expect(uncaught).toHaveLength(1);
    expect(await stored()).toEqual({accountId: undefined, openId: undefined, accountIdAsString: undefined});
  });

  it('logs no secret, and in a release build neither ticket, cipher text nor signature', async () => {
    const dev = await attempt();
    expect(dev.kind).toBe('signedIn');
    const {password, signingSecret, keyText, ivText, loginPhone} = SIMULATOR_DEV_LOGIN;
    // The password's MD5 is searched for as well as the password, since the digest is what the
    // login body carries.
    for (const secret of [password, signingSecret, keyText, ivText, loginPhone, md5(password)]) {
      expect(logs.some(l => l.includes(secret))).toBe(false);
    }
    setDevBuildForTest(false);
    // Empties the array in place, so that only lines from the release-mode attempt are counted.
    logs.length = 0;
    // A refusal is chosen because it ends in the error log line that a development build shows;
    // the empty list below proves that a release build drops even that.
    sim.setFault(LOGIN, {kind: 'body', body: {code: 7, message: 'x'}});
    await attempt();
    expect(logs).toEqual([]);
  });
});

describe('the passport refuses', () => {
  // Fetches a real ticket through the service. It stays an empty string if the success callback
  // doesn't run.
  async function precheckTicket(): Promise<string> {
    let ticket = '';
    await ApisService.getInstance().checkSecurity(body => {
      ticket = (body as {content: {ticket: string}}).content.ticket;
    }, SIMULATOR_DEV_LOGIN.precheckPhone);
    return ticket;
  }

  // Returns the answer body unjudged, so a test can see the code itself instead of the reason
  // text. With no success callback the result is undefined, and the matches below fail.
  async function loginWith(ticket: string, body: (ticket: string) => Record<string, string>): Promise<unknown> {
    let answer: unknown;
    await ApisService.getInstance().login(ticket, b => (answer = b), body);
    return answer;
  }

  const util = new EncryptUtil(SIMULATOR_DEV_LOGIN);
  // Changes only the given settings or time and signs the rest properly, so each refusal has a
  // single cause. The time is taken when the body is built, after the ticket exists.
  const signed = (over: Partial<DevLoginSettings> = {}, time = nowMicros) => (ticket: string) =>
    buildLoginBody(new EncryptUtil({...SIMULATOR_DEV_LOGIN, ...over}), over.password ?? SIMULATOR_DEV_LOGIN.password, ticket, time());

  // The tampered row changes clientId after signing, so sign no longer fits. Milliseconds, about
  // 1.7e12, read as microseconds fall some twenty days after the start of 1970. The unknown ticket
  // has one digit added before signing, which leaves the signature itself correct.
  it.each<[string, (ticket: string) => Record<string, string>, number]>([
    ['a tampered signature', t => ({...buildLoginBody(util, SIMULATOR_DEV_LOGIN.password, t, nowMicros()), clientId: '0000-0000-0000-0001'}), LOGIN_REFUSAL.badSignature],
    ['a signature with another secret', signed({signingSecret: 'f'.repeat(128)}), LOGIN_REFUSAL.badSignature],
    ['a time in milliseconds', signed({}, () => String(Date.now())), LOGIN_REFUSAL.badTime],
    ['a time ten minutes old', signed({}, () => String((Date.now() - 600_000) * 1000)), LOGIN_REFUSAL.badTime],
    ['a wrong password', signed({password: 'Wrong123'}), LOGIN_REFUSAL.badPassword],
    ['another login phone', signed({loginPhone: '13900000000'}), LOGIN_REFUSAL.badLoginName],
    ['another AES key', signed({keyText: 'abcdefghijklmnop'}), LOGIN_REFUSAL.badLoginName],
    ['a ticket never issued', t => buildLoginBody(util, SIMULATOR_DEV_LOGIN.password, `${t}0`, nowMicros()), LOGIN_REFUSAL.badTicket],
  ])('%s', async (_what, body, code) => {
    // Every row fetches its own ticket, because a ticket that has been used is refused and would
    // hide the cause under test.
    const answer = await loginWith(await precheckTicket(), body);
    expect(answer).toMatchObject({code});
    expect(answer).not.toHaveProperty('result');
  });

  it('a ticket used once', async () => {
    const ticket = await precheckTicket();
    expect(await loginWith(ticket, signed())).toMatchObject({code: 0});
    // The second body is built anew with its own time and signature, so the repeated ticket is the
    // one thing left to refuse.
    expect(await loginWith(ticket, signed())).toEqual({code: LOGIN_REFUSAL.badTicket, message: expect.any(String)});
  });
});
