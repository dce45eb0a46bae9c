/*
 * Drives the region page in a browser, exports its poster through the host's saveImage and share
 * calls, and checks the PNG bytes those calls carry; the contact sheet of the same page is tested
 * first. A typical export test opens the page with openCompany, picks categories with
 * exportCategories, then uses act to tap a button and get back the host call it caused. Pixel
 * checks turn boxes measured on the page into image positions by subtracting the poster's corner
 * and doubling, because the PNG has two pixels per CSS pixel. Faults are set before the page
 * opens, so that its first loads already meet them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import type {HostCall} from '../dev/host/simulated_host';
import {REGION_ACCOUNTS, categories} from '../dev/services/seed/region_seed';
import {callsOf, entryRoute, openModule, screenshot, setFaults, type OpenedModule} from './support/harness';
import {decodePng, hasPngSignature, readHeader} from './support/png';
import {ROOT} from './support/servers';

const DETAIL = '/app/auth/v3/regional/getCompanyDetail';
// The poster's network picture (the seed's productInfo.iconUrl).
const PICTURE = '/static/icons/region_poster_top.png';

/**
 * The account becomes the tail of the session value: "a1" gives a JSON object whose cookie_0
 * starts with "qv_session=sim-session-a1". The result is a string, ready to go into the entry
 * route.
 */
function cookiesOf(account: string): string {
  return JSON.stringify({cookie_0: `qv_session=sim-session-${account}; Path=/; Max-Age=86400; HttpOnly`});
}

/**
 * Without an account the cookies key is left out altogether instead of being passed as undefined,
 * so entryRoute gets an options object that doesn't mention cookies.
 */
function companyRoute(account?: string): string {
  return entryRoute({
    page: 'region_operation',
    params: {},
    env: 'test',
    version: '9.11.0',
    ...(account == null ? {} : {cookies: cookiesOf(account)}),
  });
}

/**
 * Returns once an export button is visible, so callers can tap straight away. The first() matters
 * because Playwright's waitFor throws when a locator matches several elements.
 */
async function openCompany(account?: string, frameless = true): Promise<OpenedModule> {
  const m = await openModule(companyRoute(account), {frameless});
  await m.page.getByRole('button', {name: '导出图片'}).first().waitFor();
  return m;
}

/**
 * Reduces the calls to [method, args] pairs in the order they were made. The buryingPoint calls
 * are dropped, since they would otherwise break the exact list comparison.
 */
const feature = (calls: HostCall[]) =>
  calls.filter(c => c.channel === 'platform/feature' && c.method !== 'buryingPoint').map(c => [c.method, c.args]);

/** Saves the file under e2e/screenshots/ beside the page screenshots. */
function keep(name: string, bytes: Buffer): void {
  const dir = path.join(ROOT, 'e2e/screenshots');
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // repeated runs simply overwrite the files of the same name.
  fs.mkdirSync(dir, {recursive: true});
  fs.writeFileSync(path.join(dir, `${name}.png`), bytes);
}

/**
 * Ends when the poster page's heading is visible, which doesn't mean its pictures have loaded;
 * tests that depend on them wait separately. The names are tapped in the given order, but the
 * poster keeps an order of its own.
 */
async function exportCategories(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', {name: '导出图片'}).first().click();
  await page.getByText('请选择导出图片内容').waitFor();
  for (const name of names) {
    await page.getByRole('checkbox', {name}).click();
  }
  await page.getByRole('button', {name: '确定'}).click();
  await page.getByRole('heading', {name: '分享海报'}).waitFor();
}

/** Taps an action and waits for the host call it makes; the PNG it carries, decoded from Base64. */
async function act(m: OpenedModule, button: string, method: 'saveImage' | 'share'): Promise<HostCall> {
  // Must be counted before the tap, because it is also the index of the new call. After one
  // earlier save it is 1: the wait ends when the count exceeds 1, and entry [1] is the call this
  // tap made.
  const before = callsOf(await m.hostCalls(), method).length;
  await m.page.getByRole('button', {name: button}).click();
  // waitForFunction hands a single argument to the page, hence the tuple. The timeout has to cover
  // a whole capture, including one that waits for a picture delayed by 3 seconds.
  await m.page.waitForFunction(
    ([name, n]) => window.__halvaneHost.calls.filter(c => c.method === name).length > (n as number),
    [method, before] as const,
    {timeout: 30000},
  );
  return callsOf(await m.hostCalls(), method)[before];
}

describe('contact sheet', () => {
  it('shows the rows of the contact data, opens WeChat and dials with the sheet left open, and closes to the page unchanged', async () => {
    const m = await openCompany();
    const {page} = m;
    await page.getByRole('button', {name: '联系我们'}).click();
    const sheet = page.getByTestId('region_operation.contact.sheet');
    await sheet.getByText('浙江省杭州市西湖区文三路 478 号').waitFor();
    await screenshot(page, 'poster_contact_sheet');
    expect(await sheet.getByText('诺维克保险经纪 杭州分公司').count()).toBe(1);
    expect(await sheet.getByText('添加企业微信，获取一对一服务').count()).toBe(1);
    expect(await sheet.getByText('0571-8888-6699').count()).toBe(1);

    await page.getByRole('button', {name: '立即前往'}).click();
    await page.getByRole('button', {name: '拨打'}).click();
    // The WeChat tap came first, so the later callPhone is the one to wait for; the list compared
    // at the end requires openWebView ahead of it.
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'callPhone'));
    expect(await sheet.isVisible()).toBe(true);
    // A tap on the dimmed page above the sheet closes it.
    await page.getByTestId('region_operation.contact.sheet.barrier').click({position: {x: 195, y: 120}});
    // Detached means gone from the DOM, which is stricter than hidden: a sheet merely moved off
    // screen would time out here.
    await sheet.waitFor({state: 'detached'});
    await page.getByRole('button', {name: '联系我们'}).waitFor();
    // The whole list is compared, so this also shows that opening and closing the sheet made no
    // further host calls apart from the filtered ones.
    expect(feature(await m.hostCalls())).toEqual([
      ['openWebView', {url: 'https://h5.quorvel.example/wechat/3301'}],
      ['callPhone', {phone: '0571-8888-6699'}],
    ]);
    await m.close();
  });

  it('without an address and with a "tel:" number: two rows, and the number opens as an address', async () => {
    const m = await openCompany(REGION_ACCOUNTS.telUrl);
    const {page} = m;
    await page.getByRole('button', {name: '联系我们'}).click();
    await page.getByRole('button', {name: '拨打'}).click();
    // For this account the dial button leads to openWebView. The wait also has to come before the
    // count() checks below, because count() reads the page at once and doesn't retry.
    await page.waitForFunction(() => window.__halvaneHost.calls.some(c => c.method === 'openWebView'));
    expect(await page.getByTestId('region_operation.contact.address').count()).toBe(0);
    expect(await page.getByTestId('region_operation.contact.wechat').count()).toBe(1);
    const [open] = callsOf(await m.hostCalls(), 'openWebView');
    expect(String(open.args?.url)).toMatch(/^tel:/);
    expect(callsOf(await m.hostCalls(), 'callPhone')).toHaveLength(0);
    // More than one close button can match, and last() takes the one latest in document order.
    await page.getByRole('button', {name: '关闭'}).last().click();
    await page.getByTestId('region_operation.contact.sheet').waitFor({state: 'detached'});
    await m.close();
  });
});

describe('poster export', () => {
  it('picks two categories, and saves a PNG of exactly twice the poster size with its picture and titles in it', async () => {
    const m = await openCompany();
    const {page} = m;
    await page.getByRole('button', {name: '导出图片'}).first().click();
    const confirm = page.getByRole('button', {name: '确定'});
    await confirm.waitFor();
    // Nothing picked: the button is inert.
    expect(await confirm.isDisabled()).toBe(true);
    // Tapped in the reverse of the order expected on the poster, so the title check below shows
    // that the order of picking doesn't matter.
    await page.getByRole('checkbox', {name: '寿险'}).click();
    await page.getByRole('checkbox', {name: '医疗险'}).click();
    await screenshot(page, 'poster_export_sheet');
    await confirm.click();
    await page.getByRole('heading', {name: '分享海报'}).waitFor();
    // The prefix and suffix together match the title of a block with any index, and leave out the
    // product elements inside the blocks.
    const blocks = page.locator('[data-testid^="company_picture.block."][data-testid$=".title"]');
    expect(await blocks.allInnerTexts()).toEqual(['医疗险', '寿险']);
    await screenshot(page, 'poster_page');

    // The three boxes are in viewport coordinates, so they have to be measured with the same
    // scroll position for their differences to be valid. boundingBox gives null for an invisible
    // element, and the assertion would then fail on the first use.
    const poster = page.getByTestId('company_picture.poster');
    const region = (await poster.boundingBox())!;
    const title = (await page.getByTestId('company_picture.block.0.title').boundingBox())!;
    const picture = (await page.getByTestId('company_picture.picture').boundingBox())!;

    const saved = await act(m, '存到相册', 'saveImage');
    expect(saved.args?.imageName).toBe('');
    // saveImage carries bare Base64, without the "data:image/png;base64," prefix that share uses,
    // so it can be decoded as it is.
    const png = Buffer.from(String(saved.args?.image), 'base64');
    keep('poster_captured', png);
    expect(hasPngSignature(png)).toBe(true);
    const header = readHeader(png);
    // Exact equality with no rounding: a poster box of 375 by 900 must give 750 by 1800.
    expect({width: header.width, height: header.height}).toEqual({width: region.width * 2, height: region.height * 2});

    const image = decodePng(png);
    // Maps a viewport point to a PNG pixel. With the poster's left edge at 10, x = 60 becomes (60
    // - 10) * 2 = 100; rounding is needed because boxes may have fractional positions.
    const at = (x: number, y: number) => image.pixel(Math.round((x - region.x) * 2), Math.round((y - region.y) * 2));
    // The thresholds leave room for gradients and smoothed edges. A colour such as (255, 140, 40)
    // counts as orange; white fails on blue, and pure yellow (255, 255, 0) fails because red must
    // exceed green.
    const white = (p: number[]) => p[0] > 245 && p[1] > 245 && p[2] > 245;
    const orange = ([r, g, b]: number[]) => r > 200 && b < 130 && r > g;
    // The title box is orange at both ends, and its middle row crosses the white strokes of the
    // title over the orange plate: not a blank region.
    const mid = title.y + title.height / 2;
    // Sampled at 4% and 96% of the width, just inside the box and well away from the middle
    // section where the strokes are looked for.
    expect([0.04, 0.96].map(f => at(title.x + title.width * f, mid)).every(orange)).toBe(true);
    // 120 points spread evenly from 35% (i = 0) to 65% (i = 119) of the title's width. Strokes are
    // thin, so a few samples could fall between them and miss the white.
    const row = Array.from({length: 120}, (_, i) => at(title.x + title.width * (0.35 + (0.3 * i) / 119), mid));
    expect(row.some(white)).toBe(true);
    expect(row.some(orange)).toBe(true);
    // The network picture: the orange cross of its badge sits at its centre.
    expect(orange(at(picture.x + picture.width / 2, picture.y + picture.height / 2))).toBe(true);
    expect((await m.logs()).some(l => l.includes('海报截图：含海报图片'))).toBe(true);
    await m.close();
  });

  it('draws the poster where it stands: no frame copy, no 50 ms frame checks, and the page left as it was', async () => {
    const m = await openCompany();
    const {page} = m;
    await exportCategories(page, ['重疾险', '医疗险']);
    // The counters live on window because each evaluate call runs as a separate function in the
    // page and shares no variables with the others. They are installed after the poster page has
    // opened, since the poster element must exist to be observed.
    await page.evaluate(() => {
      const w = window as unknown as {__frameChecks: number; __frames: number; __posterChanges: number};
      w.__frameChecks = 0;
      w.__frames = 0;
      w.__posterChanges = 0;
      // The original has to be taken before window.setInterval is replaced; otherwise the wrapper
      // would end up calling itself.
      const every = window.setInterval.bind(window);
      const counted = (fn: () => void) => () => {
        w.__frameChecks++;
        fn();
      };
      // Intervals of exactly 50 ms get a counting callback, and others run unchanged. Only
      // intervals started after this point pass through here.
      window.setInterval = ((fn: () => void, ms?: number) => every(ms === 50 ? counted(fn) : fn, ms)) as typeof window.setInterval;
      // A frame added anywhere in the page, and any change to the poster's elements, attributes
      // or texts while it is drawn.
      new MutationObserver(records => {
        // A mutation record lists just the root of an added subtree, so an iframe nested in an
        // added element must be searched for. The instanceof test skips text nodes, which have no
        // querySelector.
        w.__frames += records.flatMap(r => [...r.addedNodes]).filter(n => n.nodeName === 'IFRAME' || (n instanceof Element && n.querySelector('iframe') != null)).length;
      }).observe(document.documentElement, {subtree: true, childList: true});
      const poster = document.querySelector('[data-testid="company_picture.poster"]')!;
      // Counts raw mutation records, including those from the poster's own late loading, which is
      // why the counter is set back to zero once the poster has settled.
      new MutationObserver(records => (w.__posterChanges += records.length)).observe(poster, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    // The poster done with its own loading first: its pictures in, and two frames in a row in
    // which none of its elements changed.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="company_picture.poster"] img')].every(i => (i as HTMLImageElement).complete),
    );
    await page.evaluate(
      () =>
        new Promise<void>(resolve => {
          const w = window as unknown as {__posterChanges: number};
          // No count can equal -1, so the first frame just records a value. With the counter
          // resting at 4, still goes 0, 1, 2 and the promise resolves on the third frame; any
          // change in between starts it again from 0.
          let seen = -1;
          let still = 0;
          const frame = () => {
            still = w.__posterChanges === seen ? still + 1 : 0;
            seen = w.__posterChanges;
            if (still >= 2) {
              // Reset in the same frame that finds the poster still, so the number read after the
              // save covers the capture and not the loading before it.
              w.__posterChanges = 0;
              resolve();
            } else {
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    const saved = await act(m, '存到相册', 'saveImage');
    expect(hasPngSignature(Buffer.from(String(saved.args?.image), 'base64'))).toBe(true);
    // Read only after act has seen the host call, when the capture is finished. One object holds
    // all three counters, so a failure shows them together.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as {__frameChecks: number; __frames: number; __posterChanges: number};
        return {frameChecks: w.__frameChecks, frames: w.__frames, posterChanges: w.__posterChanges};
      }),
    ).toEqual({frameChecks: 0, frames: 0, posterChanges: 0});
    await m.close();
  });

  it("draws the poster's pictures as the page has them, without loading any again", async () => {
    const m = await openCompany();
    const {page} = m;
    await exportCategories(page, ['重疾险', '医疗险']);
    // The pictures must be in before the route below is installed, or the page's first loads would
    // be mixed with those of the capture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="company_picture.poster"] img')].every(i => (i as HTMLImageElement).complete),
    );
    // From here on the poster's pictures are not answered anywhere but to the page's own loads
    // (the capture's of the network picture with CORS, so that the canvas can be read): a
    // renderer that waited for a picture loaded again would never call the host.
    const held: Array<() => Promise<void>> = [];
    // Requests are told apart by the frame that makes them: the main frame's go on to the server,
    // while those from another frame are left pending, with a function stored to abort them later.
    await page.route(/(icon_poster|icon_comment|region_poster_top)[^/]*\.png/, async route => {
      if (route.request().frame() === page.mainFrame()) {
        await route.continue();
      } else {
        held.push(() => route.abort());
      }
    });
    const saved = await act(m, '存到相册', 'saveImage');
    // Checked as soon as the save has arrived: an empty list means no other frame asked for one of
    // these pictures during the capture.
    expect(held).toHaveLength(0);

    const png = Buffer.from(String(saved.args?.image), 'base64');
    const region = (await page.getByTestId('company_picture.poster').boundingBox())!;
    const picture = (await page.getByTestId('company_picture.picture').boundingBox())!;
    const rect = (await page.getByTestId('company_picture.block.0.title').boundingBox())!;
    const image = decodePng(png);
    const at = (x: number, y: number) => image.pixel(Math.round((x - region.x) * 2), Math.round((y - region.y) * 2));
    // The network picture's orange badge, and the title's plate picture (white strokes) over
    // the orange gradient, are drawn where they stand on screen.
    const [r, g, b] = at(picture.x + picture.width / 2, picture.y + picture.height / 2);
    expect(r > 200 && b < 130 && r > g).toBe(true);
    // Covers 30% to 70% of the width along the title's middle row, at 120 evenly spaced points, so
    // that some land on a white stroke.
    const row = Array.from({length: 120}, (_, i) => at(rect.x + rect.width * (0.3 + (0.4 * i) / 119), rect.y + rect.height / 2));
    expect(row.some(p => p[0] > 245 && p[1] > 245 && p[2] > 245)).toBe(true);
    await page.unroute(/(icon_poster|icon_comment|region_poster_top)[^/]*\.png/);
    // Ends any request still pending so that none outlives the test. An abort may reject if its
    // request is already gone, and that must not fail the test at this stage.
    for (const release of held) {
      await release().catch(() => undefined);
    }
    await m.close();
  });

  it('draws the next poster of the same size exactly as the first, on the surface the first was drawn on', async () => {
    const m = await openCompany();
    const {page} = m;
    await exportCategories(page, ['重疾险', '医疗险']);
    const first = String((await act(m, '存到相册', 'saveImage')).args?.image);
    await page.getByTestId('company_picture.back').click();
    // The first poster page must have left the DOM, or the locators that follow could match it
    // instead of the second one.
    await page.getByTestId('company_picture').waitFor({state: 'detached'});
    await exportCategories(page, ['重疾险', '医疗险']);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="company_picture.poster"] img')].every(i => (i as HTMLImageElement).complete),
    );
    const second = String((await act(m, '存到相册', 'saveImage')).args?.image);
    // Comparing the headers first makes a difference in size fail on its own, before the
    // comparison of the full contents.
    expect(readHeader(Buffer.from(second, 'base64'))).toEqual(readHeader(Buffer.from(first, 'base64')));
    // Comparing to a boolean keeps a failure message from printing two very long Base64 strings.
    expect(second === first).toBe(true);
    await m.close();
  });

  it.each([
    ['scrolled part way down', 250],
    ['scrolled to its end', Infinity],
  ])('draws a poster %s exactly as the same poster at the top of its page', async (_what, by) => {
    const m = await openCompany();
    const {page} = m;
    // An image's complete flag also turns true after a failed load, so this waits until each
    // picture has settled one way or the other.
    const picturesIn = () =>
      page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="company_picture.poster"] img')].every(i => (i as HTMLImageElement).complete),
      );
    await exportCategories(page, ['重疾险', '医疗险']);
    await picturesIn();
    // The reference image, taken before any scrolling. The poster is then closed and reopened with
    // the same categories, so the two captures come from separate openings.
    const atTop = String((await act(m, '存到相册', 'saveImage')).args?.image);
    await page.getByTestId('company_picture.back').click();
    await page.getByTestId('company_picture').waitFor({state: 'detached'});
    await exportCategories(page, ['重疾险', '医疗险']);
    await picturesIn();
    const scrolled = await page.getByTestId('company_picture.scroll').evaluate((el, y) => {
      // The offset is capped at the furthest possible scroll: with content 1500 high in a view of
      // 700, 250 stays 250 and Infinity becomes 800. The value read back is what the browser
      // really applied.
      el.scrollTop = Math.min(y, el.scrollHeight - el.clientHeight);
      return el.scrollTop;
    }, by);
    // Guards against a page too short to scroll, where the comparison would prove nothing: the
    // first case needs at least 250 and the second at least 300.
    expect(scrolled).toBeGreaterThanOrEqual(Math.min(by, 300));
    // The poster has moved up under the title bar.
    await page.waitForFunction(() => document.querySelector('[data-testid="company_picture.poster"]')!.getBoundingClientRect().top < 0);
    const below = String((await act(m, '存到相册', 'saveImage')).args?.image);
    expect(readHeader(Buffer.from(below, 'base64'))).toEqual(readHeader(Buffer.from(atTop, 'base64')));
    expect(below === atTop).toBe(true);
    await m.close();
  });

  it('shares the picture alone to Moments and to a chat', async () => {
    const m = await openCompany();
    await exportCategories(m.page, ['重疾险', '意外险']);
    for (const [button, platform] of [
      ['朋友圈', 'wechat-timeline'],
      ['微信好友', 'wechat-session'],
    ]) {
      // Both shares happen in one opened page. act counts the earlier calls, so the second round
      // returns the second share and not the first again.
      const share = await act(m, button, 'share');
      // The exact set of keys is compared, because toMatchObject on the next line would let an
      // additional title or text field pass.
      expect(Object.keys(share.args ?? {}).sort()).toEqual(['direct', 'onlyImage', 'platform']);
      expect(share.args).toMatchObject({platform, direct: true});
      const url = String(share.args?.onlyImage);
      expect(url.startsWith('data:image/png;base64,')).toBe(true);
      expect(hasPngSignature(Buffer.from(url.slice('data:image/png;base64,'.length), 'base64'))).toBe(true);
    }
    await m.close();
  });

  it('shares the same PNG it saved while the poster is unchanged, and captures anew once it changes', async () => {
    const m = await openCompany();
    const {page} = m;
    await exportCategories(page, ['重疾险']);
    const saved = String((await act(m, '存到相册', 'saveImage')).args?.image);
    const shared = String((await act(m, '微信好友', 'share')).args?.onlyImage);
    // Equality of the full string shows that share sends the saved bytes themselves, with just the
    // data URL prefix added.
    expect(shared).toBe(`data:image/png;base64,${saved}`);

    // A changed text inside the poster: the next capture draws it.
    await page.getByTestId('company_picture.company').evaluate(el => (el.textContent = '诺维克保险经纪 宁波支公司'));
    const after = Buffer.from(String((await act(m, '存到相册', 'saveImage')).args?.image), 'base64');
    const before = Buffer.from(saved, 'base64');
    // The new text leaves the poster's size alone, so the difference found next lies in the
    // contents and not in the dimensions.
    expect(readHeader(after)).toEqual(readHeader(before));
    expect(after.equals(before)).toBe(false);
    // And it is kept in turn: a share right after gives that new picture.
    const again = String((await act(m, '朋友圈', 'share')).args?.onlyImage);
    expect(again).toBe(`data:image/png;base64,${after.toString('base64')}`);
    await m.close();
  });

  it.each([
    ['arrives late: the capture waits for it and has it', {kind: 'delay', ms: 3000}, '海报截图：含海报图片', true],
    ['fails: the capture goes out without it and says so', {kind: 'status', status: 404}, '海报截图：海报图片加载失败，截图不含该图片', false],
  ] as const)('a network picture that %s', async (_what, fault, line, drawn) => {
    // Set before the page opens, so that the picture's very first request meets the fault.
    await setFaults({[PICTURE]: fault});
    const m = await openCompany();
    const {page} = m;
    await exportCategories(page, ['重疾险']);
    // Tapped while the picture is not there yet.
    expect(await page.getByTestId('company_picture.picture').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(0);
    // In the delayed case this spans the rest of the 3 second wait, which fits within act's 30
    // second limit.
    const saved = await act(m, '存到相册', 'saveImage');
    const png = Buffer.from(String(saved.args?.image), 'base64');
    const region = (await page.getByTestId('company_picture.poster').boundingBox())!;
    const picture = (await page.getByTestId('company_picture.picture').boundingBox())!;
    expect(readHeader(png)).toMatchObject({width: region.width * 2, height: region.height * 2});
    // The centre of the picture's box, relative to the poster and doubled. If the poster starts at
    // (0, 100) and the centre is at (187.5, 180), the pixel read is (375, 160).
    const [r, g, b] = decodePng(png).pixel(
      Math.round((picture.x + picture.width / 2 - region.x) * 2),
      Math.round((picture.y + picture.height / 2 - region.y) * 2),
    );
    // The orange cross of the picture's badge sits at its centre; without it the poster's blue.
    expect(r > 200 && b < 130 && r > g).toBe(drawn);
    // The filter catches each capture log line and the list must have exactly one entry, so a
    // second capture or a second outcome would fail too.
    expect((await m.logs()).filter(l => l.includes('海报截图：'))).toEqual([expect.stringContaining(line)]);
    // On screen the picture's box shows the poster behind it, without the browser's mark of a
    // broken picture in its corner.
    const shot = decodePng(await page.screenshot());
    // Samples a 20 by 20 grid of CSS pixels from the box's top left corner: i = 45 is 5 across and
    // 2 down. The poster's corner isn't subtracted, because a screenshot starts at the viewport's
    // own corner.
    const corner = Array.from({length: 400}, (_, i) => shot.pixel(Math.round((picture.x + (i % 20)) * 2), Math.round((picture.y + Math.floor(i / 20)) * 2)));
    // Keeps the pixels whose blue is not at least 100 above red. White or grey would stay in the
    // list, so an empty list means the whole corner is clearly blue.
    expect(corner.filter(([cr, , cb]) => cb < cr + 100)).toEqual([]);
    await screenshot(page, `poster_page_picture_${fault.kind}`);
    await m.close();
  });

  it('draws an empty category as its title over an empty card, in the capture too', async () => {
    // A complete answer for the company request: two seeded categories keep the list ordinary, and
    // the third has an empty productInfoList, which is the case under test.
    const document = {
      isSuccess: true,
      code: 0,
      message: 'success',
      result: {
        name: '诺维克保险经纪 宁波支公司',
        orgId: 3302,
        iconList: [{iconUrl: '', name: '产品库', redirectUrl: 'https://h5.quorvel.example/region/icon/1'}],
        productInfo: {
          title: '热门产品',
          iconUrl: '',
          productCategoryList: [...categories(2), {productTypeId: 'PT9', productTypeName: '宠物险', productInfoList: []}],
        },
      },
    };
    // The page asks for its company data while opening, so the replaced body has to be in place
    // before openCompany.
    await setFaults({[DETAIL]: {kind: 'body', body: document}});
    const m = await openCompany();
    await exportCategories(m.page, ['宠物险']);
    const {page} = m;
    expect(await page.getByTestId('company_picture.block.0.title').innerText()).toBe('宠物险');
    // count() doesn't wait, so the title is read first: once it is there, the block has been drawn
    // and a zero really means no product.
    expect(await page.getByTestId('company_picture.block.0.product.0').count()).toBe(0);
    const region = (await page.getByTestId('company_picture.poster').boundingBox())!;
    const saved = await act(m, '存到相册', 'saveImage');
    const png = Buffer.from(String(saved.args?.image), 'base64');
    keep('poster_captured_empty_category', png);
    expect(readHeader(png)).toMatchObject({width: region.width * 2, height: region.height * 2});
    expect((await m.logs()).some(l => l.includes('海报截图：无海报图片地址'))).toBe(true);
    await screenshot(page, 'poster_page_empty_category');
    await m.close();
  });

  it('shows the saved poster in the host panel, at full size on a click', async () => {
    // The host panel is looked for here, so the page is opened with frameless off; undefined keeps
    // the default account.
    const m = await openCompany(undefined, false);
    await exportCategories(m.page, ['重疾险', '医疗险', '意外险', '寿险']);
    const region = (await m.page.getByTestId('company_picture.poster').boundingBox())!;
    await act(m, '存到相册', 'saveImage');
    const size = m.page.getByTestId('host-call-image-size');
    await size.waitFor();
    // The expected text is built from the poster's measured box, so a box of 375 by 900 must read
    // "750 × 1800 px".
    expect(await size.innerText()).toBe(`${region.width * 2} × ${region.height * 2} px`);
    await m.page.getByTestId('host-call-image').click();
    const full = m.page.getByRole('dialog', {name: '原图'});
    await full.waitFor();
    const shown = (await full.getByRole('img').boundingBox())!;
    // Full size means one CSS pixel per image pixel, so the picture in the dialog is twice as wide
    // as the poster on the page.
    expect(shown.width).toBe(region.width * 2);
    await screenshot(m.page, 'poster_panel_full_size');
    await full.click();
    await full.waitFor({state: 'detached'});
    await m.close();
  });
});
