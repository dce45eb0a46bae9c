// Canary values planted in everything the host hands the module (entry cookies, host cookies,
// host headers, the user), and the scan that looks for them after every browser test in every
// log line, host call and request, outside the one place each may go.

import {randomBytes} from 'node:crypto';
import fs from 'node:fs';
import type {HostCall} from '../../dev/host/simulated_host';
import type {SimOrigins} from '../../config/build_config';
import {STATE_FILE} from './servers';

// The "@" changes under URL-encoding, so that an encoded copy is told apart from a raw one.
const mint = (what: string) => `cnry${what}${randomBytes(4).toString('hex')}@${randomBytes(3).toString('hex')}`;

export const CANARY = {
  entryCookie: mint('ec'),
  hostCookie: mint('hc'),
  header: mint('hh'),
  user: mint('us'),
};
export const CANARY_HEADER = 'x-halvane-canary';

/** The canary cookies as the host hands them over. */
export const ENTRY_CANARY_COOKIE = `qv_canary=${CANARY.entryCookie}; Path=/`;
export const HOST_CANARY_COOKIE = `qv_hostcanary=${CANARY.hostCookie}; Path=/`;

function forms(secret: string): {form: string; text: string}[] {
  return [
    {form: 'raw', text: secret},
    {form: 'URL-encoded', text: encodeURIComponent(secret)},
    {form: 'Base64', text: Buffer.from(secret).toString('base64').replace(/[=]+$/, '')},
    // A cut-off copy (a message quoting the first characters of a text).
    {form: 'cut', text: secret.slice(0, 12)},
  ];
}

export type SeenRequest = {url: string; headers: Record<string, string>; body: string | null; navigation: boolean};
export type Snapshot = {logs: string[]; hostCalls: HostCall[]};

const API_ROLES: (keyof SimOrigins)[] = ['testApi', 'testGw', 'uatApi', 'uatGw', 'releaseApi', 'releaseGw'];
// Every service host the module calls: its API origins and the developer login's two.
const SERVICE_ROLES: (keyof SimOrigins)[] = [...API_ROLES, 'passport', 'riskControl'];

function atOrigin(url: string, origins: SimOrigins, roles: (keyof SimOrigins)[]): boolean {
  try {
    const origin = new URL(url).origin;
    return roles.some(r => new URL(origins[r]).origin === origin);
  } catch {
    return false;
  }
}

/**
 * Every place a canary shows up where it may not, one line each. Cookies may go only in the cookie
 * header (or its stand-in) to the module's own API origins; a host header only as itself, to the
 * service hosts; the user's values nowhere.
 */
export function scanForCanaries(requests: SeenRequest[], snapshot: Snapshot, origins: SimOrigins): {hits: string[]; scanned: number} {
  const hits: string[] = [];
  let scanned = 0;
  const look = (where: string, text: string, allowed: (keyof typeof CANARY)[] = []) => {
    scanned++;
    for (const [name, secret] of Object.entries(CANARY) as [keyof typeof CANARY, string][]) {
      if (allowed.includes(name)) {
        continue;
      }
      for (const f of forms(secret)) {
        if (text.includes(f.text)) {
          hits.push(`${where}: the ${name} canary (${f.form}) in ${JSON.stringify(text.length > 300 ? `${text.slice(0, 300)}…` : text)}`);
        }
      }
    }
  };
  snapshot.logs.forEach((line, i) => look(`log line ${i + 1}`, line));
  snapshot.hostCalls.forEach((call, i) => look(`host call ${i + 1} (${call.channel} ${call.method})`, JSON.stringify(call.args)));
  for (const r of requests) {
    // The harness page itself carries the host's configuration in its address: not the module's.
    if (r.navigation) {
      continue;
    }
    const own = atOrigin(r.url, origins, API_ROLES);
    const service = atOrigin(r.url, origins, SERVICE_ROLES);
    look(`request ${r.url} URL`, r.url);
    look(`request ${r.url} body`, r.body ?? '');
    for (const [name, value] of Object.entries(r.headers)) {
      const n = name.toLowerCase();
      if (n === 'referer') {
        continue;
      }
      const allowed: (keyof typeof CANARY)[] =
        own && (n === 'cookie' || n === 'x-halvane-cookie') ? ['entryCookie', 'hostCookie'] : service && n === CANARY_HEADER ? ['header'] : [];
      look(`request ${r.url} header ${name}`, `${name}: ${value}`, allowed);
    }
  }
  return {hits, scanned};
}

const TALLY_FILE = `${STATE_FILE}.canary`;

/** One line per test: how much was scanned and the hits, summed up when the suite ends. */
export function tally(test: string, scanned: number, hits: number): void {
  fs.appendFileSync(TALLY_FILE, `${JSON.stringify({test, scanned, hits})}\n`);
}

export function readTally(): {tests: number; scanned: number; hits: number} {
  if (!fs.existsSync(TALLY_FILE)) {
    return {tests: 0, scanned: 0, hits: 0};
  }
  const rows = fs
    .readFileSync(TALLY_FILE, 'utf8')
    .split('\n')
    .filter(l => l !== '')
    .map(l => JSON.parse(l) as {scanned: number; hits: number});
  fs.rmSync(TALLY_FILE, {force: true});
  return {tests: rows.length, scanned: rows.reduce((a, r) => a + r.scanned, 0), hits: rows.reduce((a, r) => a + r.hits, 0)};
}
