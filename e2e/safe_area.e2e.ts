import type {BrowserContext, Page} from 'playwright-core';
import {openModule, screenshot, until} from './support/harness';

type Insets = {top: number; bottom: number; left?: number; right?: number};

// The browser's safe area as a phone with a status bar and a home indicator reports it.
async function simulateInsets(context: BrowserContext, page: Page, insets: Insets): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {insets});
}

// Runs before the module's scripts: the home page's title bar height in every frame it is drawn in.
function recordBarHeights(): void {
  const w = window as unknown as {__barHeights: number[]};
  w.__barHeights = [];
  const tick = () => {
    const bar = document.querySelector('[data-testid="index.title_bar"]');
    if (bar != null) {
      w.__barHeights.push(Math.round(bar.getBoundingClientRect().height));
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const barHeights = (page: Page) => page.evaluate(() => (window as unknown as {__barHeights: number[]}).__barHeights);

describe('safe area', () => {
  it('draws the home page under a simulated status bar in every frame, and follows the insets when they change', async () => {
    let cdpContext: {context: BrowserContext; page: Page} | undefined;
    const m = await openModule(undefined, {
      beforeLoad: async (context, page) => {
        cdpContext = {context, page};
        await simulateInsets(context, page, {top: 44, bottom: 34});
        await page.addInitScript(recordBarHeights);
      },
    });
    const {page} = m;
    await page.getByText('路由：null').waitFor();
    await until(async () => (await barHeights(page)).length > 0, 'the title bar drawn');
    // 56 of toolbar under 44 of status bar, never drawn without it.
    expect(new Set(await barHeights(page))).toEqual(new Set([100]));
    await screenshot(page, 'safe_area_home_status_bar');

    await simulateInsets(cdpContext!.context, cdpContext!.page, {top: 20, bottom: 0});
    await until(async () => (await barHeights(page)).at(-1) === 76, 'the title bar under the new status bar');
    await m.close();
  });
});
