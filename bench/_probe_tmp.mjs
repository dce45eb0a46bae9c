/*
 * Times how long reading `scrollTop` takes inside scroll events on the `mine_friend` page, and
 * pairs each read with the DOM mutations recorded before it. An init script gathers both in the
 * page and leaves the entries in `window.__log`. The script then prints element and layer counts,
 * empties that log, flings the list under CPU throttling and prints what was gathered.
 */
import {moduleUrl, PHONE} from './lib/page_load.mjs';
import {buildPage, startServers} from './lib/servers.mjs';
const servers = await startServers();
try {
  await buildPage('module');
  const context = await servers.browser.newContext({viewport: PHONE, deviceScaleFactor: 1});
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__log = [];
    let muts = [];
    // An entry reads type, attribute, target: a child added to a `DIV` without a test id gives
    // `childList::DIV`.
    new MutationObserver(list => { for (const m of list) muts.push(m.type + ':' + (m.attributeName ?? '') + ':' + (m.target.dataset?.testid ?? m.target.nodeName)); }).observe(document, {subtree: true, childList: true, attributes: true, characterData: true});
    let lastFrame = 0;
    const tick = t => { window.__frameMuts = muts.length; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    // Scroll events on elements don't bubble, so a window listener sees them only in the capture
    // phase.
    window.addEventListener('scroll', e => {
      const el = e.target;
      if (!(el instanceof Element)) return;
      const t0 = performance.now();
      // The read makes the browser finish pending style and layout work, so `dt` grows with what
      // earlier changes left dirty.
      void el.scrollTop;
      const dt = performance.now() - t0;
      window.__log.push({dt, muts: muts.slice(0, 6), n: muts.length});
      muts = [];
    }, {capture: true, passive: true});
  });
  await page.goto(`${servers.pageUrl}${moduleUrl('mine_friend', '{}')}`);
  const cdp0 = await context.newCDPSession(page);
  await page.locator('[data-testid="mine_friend.list.row.0"]').waitFor();
  await page.waitForTimeout(1000);
  console.log(await page.evaluate(() => {
    const all = [...document.querySelectorAll('*')];
    const by = new Map();
    // Groups by the nearest test id's first two parts: `mine_friend.list.row.0` counts under
    // `mine_friend.list`.
    for (const e of all) { const id = e.closest('[data-testid]')?.dataset.testid?.split('.').slice(0, 2).join('.') ?? '-'; by.set(id, (by.get(id) ?? 0) + 1); }
    return `${all.length} elements; ` + [...by].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, n]) => `${k} ${n}`).join(', ');
  }));
  await cdp0.send('LayerTree.enable');
  const layers = await new Promise(r => cdp0.once('LayerTree.layerTreeDidChange', e => r(e.layers ?? [])));
  console.log(`${layers.length} layers`);
  await page.evaluate(() => { window.__log = []; });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  for (let pass = 0; pass < 4; pass++) {
    // Even passes scroll down, odd ones back up.
    await cdp.send('Input.synthesizeScrollGesture', {x: 195, y: 422, yDistance: pass % 2 === 0 ? -759 : 759, speed: 2400, gestureSourceType: 'mouse', preventFling: true});
  }
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  const log = await page.evaluate(() => window.__log);
  const slow = log.filter(l => l.dt > 0.5);
  console.log(`${log.length} scroll events, ${slow.length} with a read over 0.5 ms, total ${log.reduce((s, l) => s + l.dt, 0).toFixed(1)} ms`);
  for (const l of log.slice(0, 60)) console.log(l.dt.toFixed(2), l.n, l.muts.join(' | '));
} finally {
  await servers.close();
}
