/*
 * Tries out the shared widgets on the gallery page, which is opened by gallery=1 in the query
 * instead of an entry route. Callbacks are checked through the event log that the page shows as
 * text, drawn states through bounding boxes and computed styles. A test opens a gallery of its
 * own, so the log and the overlays start fresh, and closes it as its last step.
 */
import type {Page} from 'playwright-core';
import {openModule, screenshot, stillFrame, type OpenedModule} from './support/harness';

async function openGallery(): Promise<OpenedModule> {
  const m = await openModule(undefined, {extraQuery: {gallery: '1'}});
  await m.page.getByTestId('gallery').waitFor();
  return m;
}

/**
 * The log is one text with an entry per line, so an expected string with a line break in it
 * asserts that two callbacks came directly after each other and in that order.
 */
const events = (page: Page) => page.getByTestId('gallery.events').innerText();

/**
 * The computed transform comes back as a matrix string, so two arrows can be compared by the
 * rotation they end up with, however the style was written.
 */
async function rotation(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate(el => getComputedStyle(el).transform);
}

describe('widget gallery', () => {
  it('shows every section and every picture', async () => {
    const m = await openGallery();
    const {page} = m;
    await screenshot(page, 'gallery_top');
    for (const id of ['overlays', 'search', 'controls', 'images']) {
      expect(await page.getByTestId(`gallery.${id}`).count()).toBe(1);
    }
    const cells = page.locator('[data-testid^="gallery.image."]');
    expect(await cells.count()).toBeGreaterThanOrEqual(36);
    // A picture that failed to load counts as complete too; its natural width of 0 is what gives
    // it away. The sources are returned rather than a count, so a failure names the pictures.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="gallery.images.grid"] img')]
        .filter(
          img =>
            !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
        )
        .map(img => (img as HTMLImageElement).src),
    );
    expect(broken).toEqual([]);
    await page.getByTestId('gallery.controls').scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_controls');
    await page.getByTestId('gallery.images').scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_images');
    await m.close();
  });

  it('fades a toast in and takes it away after 3 s', async () => {
    const m = await openGallery();
    const {page} = m;
    await page.getByRole('button', {name: '显示提示'}).click();
    const toast = page.getByText('网络异常，请稍后重试');
    await toast.waitFor();
    const box = await toast.boundingBox();
    await screenshot(page, 'gallery_toast');
    // Its bottom edge sits about an eighth of the 844 high screen above the bottom.
    expect(box).not.toBeNull();
    // 844 * 0.125 is 105.5, so the gap under the toast has to lie between 105.5 and 135.5.
    expect(844 - (box!.y + box!.height)).toBeGreaterThan(844 * 0.125);
    expect(844 - (box!.y + box!.height)).toBeLessThan(844 * 0.125 + 30);
    await toast.waitFor({state: 'detached', timeout: 4000});
    await m.close();
  });

  it('opens the loading layer, hides the box on a tap and closes on the barrier', async () => {
    const m = await openGallery();
    const {page} = m;
    await page.getByRole('button', {name: '显示加载'}).click();
    await page.getByTestId('overlay.loading').getByText('数据加载中').waitFor();
    await screenshot(page, 'gallery_loading');
    // Its icon turns: its angle changes from one frame to a later one.
    const icon = '[data-testid="overlay.loading"] [data-testid="progress_dialog.icon"]';
    const angle = await page.locator(icon).evaluate(e => getComputedStyle(e).transform);
    // The angle read above goes into the page as an argument and is compared again and again; an
    // icon that stands still ends in a timeout.
    await page.waitForFunction(([sel, was]) => getComputedStyle(document.querySelector(sel)!).transform !== was, [icon, angle]);
    // Closing takes two taps: the one on the box removes its text while the layer stays mounted,
    // and the one on the barrier removes the layer. The module itself has to stay open through
    // both.
    await page.getByTestId('overlay.loading').getByTestId('progress_dialog').click();
    await page.getByTestId('overlay.loading').getByText('数据加载中').waitFor({state: 'detached'});
    expect(await page.getByTestId('overlay.loading').count()).toBe(1);
    await page.getByTestId('loading.barrier').click();
    await page.getByTestId('overlay.loading').waitFor({state: 'detached'});
    expect(await m.closed()).toBe(false);
    await m.close();
  });

  it('keeps the notice dialog up on a barrier tap and closes it with "我知道了"', async () => {
    const m = await openGallery();
    const {page} = m;
    await page.getByRole('button', {name: '显示对话框'}).click();
    await page.getByText('什么是历史好友？').waitFor();
    await screenshot(page, 'gallery_dialog');
    const card = await page.getByTestId('dialog.card').boundingBox();
    expect(card?.width).toBe(280);
    // A click by position, not on a named element: the tap goes to whatever lies on top at that
    // corner.
    await page.mouse.click(20, 20);
    expect(await page.getByTestId('dialog.card').count()).toBe(1);
    await page.getByRole('button', {name: '我知道了'}).click();
    // The first dialog has to be gone before the next one opens. Both close with a button of the
    // same name, and a click fails when its locator matches two elements.
    await page.getByTestId('dialog.card').waitFor({state: 'detached'});
    expect(await events(page)).toContain('dialog: 我知道了');

    await page.getByRole('button', {name: '无正文对话框'}).click();
    await page.getByText('保存成功').waitFor();
    expect(await page.getByTestId('dialog.body').count()).toBe(0);
    await screenshot(page, 'gallery_dialog_no_body');
    await page.getByRole('button', {name: '我知道了'}).click();
    await m.close();
  });

  it('reports the search field callbacks in order', async () => {
    const m = await openGallery();
    const {page} = m;
    const typed = page.getByTestId('gallery.search_typed');
    await typed.getByRole('button', {name: '清除'}).click();
    expect(await events(page)).toContain('search_typed: on clear\nsearch_typed: on change ""');
    // The clear button goes away together with the text.
    expect(await typed.getByRole('button', {name: '清除'}).count()).toBe(0);
    // fill sets the whole text in one step, so a single on change entry stands before the submit.
    await typed.getByTestId('gallery.search_typed.input').fill('王');
    await typed.getByTestId('gallery.search_typed.input').press('Enter');
    expect(await events(page)).toContain(
      'search_typed: on change "王"\nsearch_typed: on submit "王"',
    );
    const empty = page.getByTestId('gallery.search_empty');
    expect(await empty.getByRole('button', {name: '取消'}).count()).toBe(0);
    await typed.getByRole('button', {name: '取消'}).click();
    expect(await events(page)).toContain('search_typed: on cancel');
    // Outside the page stack, the pop after 取消 leaves the module.
    expect(await m.closed()).toBe(true);
    await m.close();
  });

  it('turns the menu arrow down when opened; the one created active points up', async () => {
    const m = await openGallery();
    const {page} = m;
    // The arrow created active is the yardstick for "up": the menu's arrow has to match it before
    // the toggle and differ from it afterwards, while the yardstick itself must not have moved.
    const up = await rotation(page, 'gallery.arrow.created_active');
    expect(await rotation(page, 'gallery.arrow.menu')).toBe(up);
    await page.getByTestId('gallery.arrow.toggle').click();
    // An angle read in the middle of the turn would differ from up as well, so the frame has to be
    // still before it is read.
    await stillFrame(page);
    const down = await rotation(page, 'gallery.arrow.menu');
    expect(down).not.toBe(up);
    expect(await rotation(page, 'gallery.arrow.created_active')).toBe(up);
    await page.getByTestId('gallery.arrow.toggle').scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_arrow_open');
    await m.close();
  });
});
