/*
 * Runs the installed html2canvas-pro's own text, with and without the patches, so an upgrade that
 * changes a patched place fails here. The frame loader is cut out and called with a fake frame and
 * fake timers; the waits for pictures and fonts are run as single lines with made-up surroundings.
 * Other tests call the plugin's hooks in build order, buildStart, transform, then buildEnd, since
 * the first resets the flags that the last one reads.
 */
import fs from 'node:fs';
import path from 'node:path';

const html2canvasFrame = require('./vite_html2canvas_frame.js');
const {patchFrameLoader, patchImagesWait, patchFontsWait} = html2canvasFrame;

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

/**
 * The load handler exists twice because the library sets the same function on the frame and on its
 * window.
 */
type FrameLike = {
  contentWindow: {document: {body: {childNodes: unknown[]}; readyState: string}; onload: (() => void) | null};
  onload: (() => void) | null;
};

/** The library's frame loader, taken out of its module text and made callable. */
function frameLoader(code: string): (frame: FrameLike) => Promise<FrameLike> {
  const start = code.indexOf('const iframeLoader = (iframe) => {');
  // The loader ends at the first "};" that stands at the start of a line; closings inside it are
  // indented. Adding 3 keeps the line break, the brace and the semicolon of the four characters
  // found.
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
  // Kept in a variable so that load() fills the very list the frame's document shows to the
  // library.
  const body = {childNodes: [] as unknown[]};
  const frame: FrameLike = {contentWindow: {document: {body, readyState: 'complete'}, onload: null}, onload: null};
  return {
    frame,
    // Both steps run without a break, so a microtask queued by the handler comes after the push
    // and finds the copy. A check made inside the handler itself would still see an empty body.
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

  // The loader must be called before load(), because that call puts the handlers on the frame.
  it('makes the installed library take the copied frame as soon as the copy is in, without its 50 ms wait', async () => {
    const {frame, load} = chromiumFrame();
    let ready = false;
    const loading = frameLoader(patchFrameLoader(installed, ENTRY))(frame).then(f => {
      ready = true;
      return f;
    });
    load();
    // Two turns are needed: in the first the patch's microtask check resolves the loader's
    // promise, and by the end of the second the callback that sets ready has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(true);
    await expect(loading).resolves.toBe(frame);
    // Its 50 ms checks were stopped: none is left to run.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Gives the test above its meaning: with the same frame and the same two turns, the unpatched
  // loader is not ready until the clock moves 50 ms.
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

  // The document is complete from the start, so the empty body alone holds the frame back. The
  // microtask check finds nothing and must leave the interval running, which then finds the copy
  // at 50 ms.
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

  // The first row changes the snippet itself. The second leaves it whole but renames the function
  // around it, which is caught by the context the patch also asks for. The third makes the place
  // to patch ambiguous.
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
    // The query after the file name must not hide the library's module. The line count matters
    // because transform returns no new map, so the library's own one has to go on fitting.
    const out = plugin.transform(installed, `/repo/node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js?v=1`);
    expect(out.code).not.toBe(installed);
    expect(out.code.split('\n')).toHaveLength(installed.split('\n').length);
  });

  // The id is inside the package but is not the module that gets patched, so transform notes the
  // library as seen and returns null. That pair, seen and not patched, is what buildEnd reports.
  it('fails the build when the library was bundled but its module was never patched', () => {
    const plugin = html2canvasFrame();
    const error = jest.fn();
    plugin.buildStart();
    plugin.transform('export {}', '/repo/node_modules/html2canvas-pro/dist/html2canvas-pro.next.js');
    // Rollup calls the hook with its plugin context as this, of which error is the one method
    // used. Passing no argument means that the build itself did not fail.
    plugin.buildEnd.call({error});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('without its frame loader patched'));
  });
});

/** The one line of the installed library that holds `marker`, patched by `patch`. */
function patchedLine(patch: (code: string, id: string) => string, marker: string): string {
  // Exactly one line may hold the marker. A patch spread over several lines could not be run on
  // its own by runLine.
  const lines = patch(installed, ENTRY).split('\n').filter(l => l.includes(marker));
  expect(lines).toHaveLength(1);
  return lines[0];
}

/** Runs one line of the library's frame mount, as it stands in an async function there. */
function runLine(line: string, scope: Record<string, unknown>): Promise<void> {
  // The scope's names become parameters, so a navigator given here hides the global one. The async
  // wrapper makes the line's await legal, and the returned promise lets a test wait for it to
  // finish.
  const names = Object.keys(scope);
  // eslint-disable-next-line no-new-func
  const run = new Function(...names, `return (async () => {\n${line}\n})();`);
  return run(...names.map(n => scope[n]));
}

describe("the capture renderer's waits for its copy", () => {
  const CHROMIUM = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
  // "HeadlessChrome/" contains "Chrome/", so the patch's pattern matches it without a case of its
  // own.
  const HEADLESS = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';
  const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
  // It says "CriOS/" and has no "Chrome/", so the patched line still treats it as WebKit and
  // waits.
  const IOS_CHROME = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1';
  const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

  // Four of the five names contain AppleWebKit, so that test alone cannot tell them apart; the two
  // with "Chrome/" are then let off. Firefox already fails the first test.
  it.each([
    ['Chromium', false, CHROMIUM],
    ['headless Chromium', false, HEADLESS],
    ['Safari', true, SAFARI],
    ['Chrome on iOS, which is WebKit', true, IOS_CHROME],
    ['Firefox, which never waited', false, FIREFOX],
  ])("%s: waits for the copy's own pictures %s", async (_browser, waits, userAgent) => {
    const imagesReady = jest.fn(() => Promise.resolve());
    await runLine(patchedLine(patchImagesWait, 'await imagesReady(documentClone)'), {
      navigator: {userAgent},
      imagesReady,
      documentClone: {},
    });
    expect(imagesReady).toHaveBeenCalledTimes(waits ? 1 : 0);
  });

  it.each([
    ['no font is loading', 'loaded', false],
    ['a font of the copy is loading', 'loading', true],
  ])("lays the copy out, then waits for its fonts only when %s", async (_what, status, waits) => {
    const order: string[] = [];
    let waited = false;
    // An await calls the then method of whatever it is given, so this object notes whether the
    // line really waited. Merely checking that ready exists does not call it.
    const ready = {
      then: (resolve: () => void) => {
        waited = true;
        resolve();
      },
    };
    const documentClone = {
      documentElement: {getBoundingClientRect: () => order.push('layout')},
      fonts: {
        ready,
        // Reading the status is logged next to the layout. The layout has to come first, as it
        // starts the loading of fonts the copy uses; a status read earlier could still say
        // "loaded".
        get status() {
          order.push('status');
          return status;
        },
      },
    };
    await runLine(patchedLine(patchFontsWait, 'documentClone.fonts.ready'), {documentClone});
    expect(order).toEqual(['layout', 'status']);
    expect(waited).toBe(waits);
  });

  // Shows what the patches save: the library's own lines wait for pictures in headless Chromium,
  // and for fonts even when their status is already "loaded".
  it("without the patches Chromium waits for the copy's pictures and for its fonts", async () => {
    const imagesReady = jest.fn(() => Promise.resolve());
    const line = installed.split('\n').find(l => l.includes('await imagesReady(documentClone)'))!;
    await runLine(line, {navigator: {userAgent: HEADLESS}, imagesReady, documentClone: {}});
    expect(imagesReady).toHaveBeenCalledTimes(1);
    let waited = false;
    const fonts = installed.split('\n').find(l => l.includes('await documentClone.fonts.ready'))!;
    const ready = {
      then: (resolve: () => void) => {
        waited = true;
        resolve();
      },
    };
    await runLine(fonts, {documentClone: {fonts: {status: 'loaded', ready}}});
    expect(waited).toBe(true);
  });

  // Each row alters the statement its own patch looks for. The message has to name both the patch
  // and the script that holds it, so that a failed build says where to look.
  it.each([
    ['pictures', patchImagesWait, /wait for the copy's pictures/, installed.replace('await imagesReady(documentClone);', 'await imagesReady(documentClone, true);')],
    ['fonts', patchFontsWait, /wait for the copy's fonts/, installed.replace('await documentClone.fonts.ready;', 'await documentClone.fonts.ready.then(() => undefined);')],
  ])('refuses a library whose wait for the copy\'s %s has changed, naming the patch', (_what, patch, named, code) => {
    expect(() => patch(code, ENTRY)).toThrow(named);
    expect(() => patch(code, ENTRY)).toThrow(/scripts\/vite_html2canvas_frame\.js/);
  });

  // The patches run in a chain, each on the text the previous one returned. Looking for their
  // snippets in the final text shows that a later patch has not undone an earlier one.
  it('applies all the patches in the build, on as many lines as before', () => {
    const plugin = html2canvasFrame();
    plugin.buildStart();
    const out = plugin.transform(installed, '/repo/node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js').code;
    expect(out).toContain('queueMicrotask(() => { if (copied())');
    expect(out).toContain('!/Chrome\\/|Chromium\\//.test(navigator.userAgent)) await imagesReady(documentClone);');
    expect(out).toContain('documentClone.fonts.status !== "loaded")) await documentClone.fonts.ready;');
    expect(out).toContain('lazyStyleAccessors(CSSParsedDeclaration.prototype);');
    expect(out).toContain('const line = wholeLine(context, value, styles, node); if (line) return line;');
    expect(out).toContain('!(this.authorPseudoRules ??= hasPseudoRules(node.ownerDocument)));');
    expect(out.split('\n')).toHaveLength(installed.split('\n').length);
  });
});
