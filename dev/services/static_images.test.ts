/*
 * Reads two documents from a running simulator with a session cookie, pulls the icon addresses out
 * of them and fetches each one. It ties the addresses in the answers to the routes that serve the
 * pictures.
 */
import {withTestSimulator} from '../../test/sim';

const sim = withTestSimulator();
const COOKIE = 'qv_session=sim-session-880001';


async function body(url: string): Promise<Record<string, unknown>> {
  const r = await fetch(url, {headers: {cookie: COOKIE}});
  return (await r.json()) as Record<string, unknown>;
}

/** Every "…/static/icons/…" address in a document. */
function iconAddresses(doc: unknown): string[] {
  // Searches the serialised text, so nesting depth doesn't matter; an address used twice is
  // returned twice.
  return [...JSON.stringify(doc).matchAll(/"(http:\/\/[^"]+\/static\/icons\/[^"]+)"/g)].map(m => m[1]);
}

describe('pictures the services hand out', () => {
  it.each([
    ['the company detail', 'testApi', '/app/auth/v3/regional/getCompanyDetail'],
    ['the help catalogue', 'testGw', '/app/config/discover/getCustomList.json'],
  ] as const)('serves every icon that %s names, apart from the one meant to fail', async (_what, role, path) => {
    const icons = iconAddresses(await body(`${sim.urls[role]}${path}`));
    // Without this, a document with no icons would pass the loop unchecked.
    expect(icons.length).toBeGreaterThan(3);
    for (const icon of icons) {
      const r = await fetch(icon);
      if (icon.endsWith('/missing.png')) {
        expect(r.status).toBe(404);
      } else {
        // The address sits in both arrays so that a failure names the icon.
        expect([icon, r.status, r.headers.get('content-type')]).toEqual([icon, 200, 'image/png']);
        expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(200);
      }
    }
  });
});
