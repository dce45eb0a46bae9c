// What a friends list has drawn in the first frames after its first row appears: its rows (test ids
// `<prefix><n><suffix>`), how far down they reach, and whether the element that stands last (the
// list's footer, or its last row) is in.
import type {Page} from 'playwright-core';

export type DrawnFrame = {rows: number; reach: number; lowestTop: number; tail: boolean; innerHeight: number};

/** For `addInitScript`: watches every frame from the page's start (no probe evaluates while it loads). */
export function watchFirstFrames({prefix, suffix, tailPrefix}: {prefix: string; suffix: string; tailPrefix: string}): void {
  const frames: DrawnFrame[] = [];
  (window as unknown as {__drawnFrames: DrawnFrame[]}).__drawnFrames = frames;
  const dots = (t: string) => t.replace(/\./g, '\\.');
  const pattern = new RegExp('^' + dots(prefix) + '\\d+' + dots(suffix) + '$');
  type Observer = {observe(node: Element): void; disconnect(): void};
  const Resize = (window as unknown as {ResizeObserver: new (callback: () => void) => Observer}).ResizeObserver;
  // Read once the frame is laid out, just before it is painted: what the frame shows.
  const snapshot = () => {
    const rows = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(e =>
      pattern.test((e as HTMLElement).dataset.testid ?? ''),
    );
    if (rows.length > 0) {
      const boxes = rows.map(e => e.getBoundingClientRect());
      frames.push({
        rows: rows.length,
        reach: Math.max(...boxes.map(b => b.bottom)),
        lowestTop: Math.max(...boxes.map(b => b.top)),
        tail: document.querySelector(`[data-testid^="${tailPrefix}"]`) != null,
        innerHeight,
      });
    }
    if (frames.length < 8) {
      requestAnimationFrame(tick);
    }
  };
  const tick = () => {
    const observer = new Resize(() => {
      observer.disconnect();
      snapshot();
    });
    observer.observe(document.documentElement);
  };
  requestAnimationFrame(tick);
}

/** Opening options that watch the first frames of the page about to load. */
export function watchingFirstFrames(rows: {prefix: string; suffix: string; tailPrefix: string}): {
  beforeLoad(context: unknown, page: Page): Promise<void>;
} {
  return {
    beforeLoad: async (_context, page) => {
      await page.addInitScript(watchFirstFrames, rows);
    },
  };
}

/** The first frame with rows, and the last one watched (several frames later). */
export async function firstAndLater(page: Page): Promise<[DrawnFrame, DrawnFrame]> {
  await page.waitForFunction(() => (window as unknown as {__drawnFrames: unknown[]}).__drawnFrames.length >= 8);
  const frames = await page.evaluate(() => (window as unknown as {__drawnFrames: DrawnFrame[]}).__drawnFrames);
  return [frames[0], frames[frames.length - 1]];
}
