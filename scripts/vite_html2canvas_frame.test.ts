import fs from 'node:fs';
import path from 'node:path';

const html2canvasFrame = require('./vite_html2canvas_frame.js');
const {patchFrameLoader} = html2canvasFrame;

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

type FrameLike = {
  contentWindow: {document: {body: {childNodes: unknown[]}; readyState: string}; onload: (() => void) | null};
  onload: (() => void) | null;
};

/** The library's frame loader, taken out of its module text and made callable. */
function frameLoader(code: string): (frame: FrameLike) => Promise<FrameLike> {
  const start = code.indexOf('const iframeLoader = (iframe) => {');
  const end = code.indexOf('\n};\n', start) + 3;
  // The library's own text, run as it is in the browser.
  // eslint-disable-next-line no-new-func
  return new Function(`${code.slice(start, end)}\nreturn iframeLoader;`)();
}

/**
 * A frame as Chromium gives it: its load event comes while the document is closed, before the
 * renderer puts the copy in; the copy goes in later in the same task.
 */
function chromiumFrame(): {frame: FrameLike; load(): void} {
  const body = {childNodes: [] as unknown[]};
  const frame: FrameLike = {contentWindow: {document: {body, readyState: 'complete'}, onload: null}, onload: null};
  return {
    frame,
    load: () => {
      frame.contentWindow.onload?.();
      body.childNodes.push('copy');
    },
  };
}

describe('the capture renderer frame patch', () => {
  // The patch's check is a microtask, which is not a timer.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask']}));
  afterEach(() => jest.useRealTimers());

  it('makes the installed library take the copied frame as soon as the copy is in, without its 50 ms wait', async () => {
    const {frame, load} = chromiumFrame();
    let ready = false;
    const loading = frameLoader(patchFrameLoader(installed, ENTRY))(frame).then(f => {
      ready = true;
      return f;
    });
    load();
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(true);
    await expect(loading).resolves.toBe(frame);
    // Its 50 ms checks were stopped: none is left to run.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without the patch the same frame waits for the first 50 ms check', async () => {
    const {frame, load} = chromiumFrame();
    let ready = false;
    frameLoader(installed)(frame).then(() => (ready = true));
    load();
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(false);
    jest.advanceTimersByTime(50);
    await Promise.resolve();
    expect(ready).toBe(true);
  });

  it('keeps the 50 ms checks for a copy that is not in yet after the load event', async () => {
    const body = {childNodes: [] as unknown[]};
    const frame: FrameLike = {contentWindow: {document: {body, readyState: 'complete'}, onload: null}, onload: null};
    let ready = false;
    frameLoader(patchFrameLoader(installed, ENTRY))(frame).then(() => (ready = true));
    frame.onload?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(false);
    body.childNodes.push('copy');
    jest.advanceTimersByTime(50);
    await Promise.resolve();
    expect(ready).toBe(true);
  });

  it.each([
    ['the 50 ms checks were changed', installed.replace('\t\t\tconst MAX_POLL_ATTEMPTS = 600;', '\t\t\tconst MAX_POLL_ATTEMPTS = 900;')],
    ['the frame loader is gone', installed.replace('const iframeLoader = (iframe) => {', 'const loadFrame = (iframe) => {')],
    ['the snippet is there twice', installed + installed],
  ])('refuses a library in which %s, naming the patch to look at', (_what, code) => {
    expect(() => patchFrameLoader(code, ENTRY)).toThrow(/html2canvas-pro: the frame loader in .*scripts\/vite_html2canvas_frame\.js/);
  });

  it('patches only the library module the browser build uses, on as many lines as before', () => {
    const plugin = html2canvasFrame();
    plugin.buildStart();
    expect(plugin.transform('export {}', '/repo/src/main.tsx')).toBeNull();
    expect(plugin.transform('export {}', '/repo/node_modules/html2canvas-pro/dist/types/index.d.ts')).toBeNull();
    const out = plugin.transform(installed, `/repo/node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js?v=1`);
    expect(out.code).not.toBe(installed);
    expect(out.code.split('\n')).toHaveLength(installed.split('\n').length);
  });

  it('fails the build when the library was bundled but its module was never patched', () => {
    const plugin = html2canvasFrame();
    const error = jest.fn();
    plugin.buildStart();
    plugin.transform('export {}', '/repo/node_modules/html2canvas-pro/dist/html2canvas-pro.next.js');
    plugin.buildEnd.call({error});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('without its frame loader patched'));
  });
});
