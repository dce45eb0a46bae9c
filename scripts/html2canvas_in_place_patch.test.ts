/*
 * Checks the in-place patch against the installed html2canvas-pro, without a browser. The copy
 * step is cut out of the library's text, once patched and once as installed, and run with the
 * library's own Bounds and Context but a fake cloner that records what it is asked to copy. The
 * cases then compare boxes, copies and the container with and without the option. The last group
 * alters the library's text and expects the patch to refuse it.
 */
import fs from 'node:fs';
import path from 'node:path';

const {patchInPlace} = require('./html2canvas_in_place_patch.js');

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

type Rect = {left: number; top: number; width: number; height: number};
type BoundsLike = Rect & {add(x: number, y: number, w: number, h: number): BoundsLike};
type BoundsClass = {new (l: number, t: number, w: number, h: number): BoundsLike; fromClientRect(context: unknown, rect: Rect): BoundsLike};
type ContextLike = {windowBounds: BoundsLike};

/** A class of the library's module, by its text. */
function classText(code: string, opening: string): string {
  // The class ends at the first closing brace that stands at the start of a line; adding 3 keeps
  // that brace and its semicolon. A missing opening fails here and not later as a syntax error.
  const start = code.indexOf(opening);
  expect(start).toBeGreaterThanOrEqual(0);
  return code.slice(start, code.indexOf('\n};\n', start) + 3);
}

/** The start of the library's renderElement, its copy step (as the module has it) run on the given stand-ins. */
function copyStep(code: string) {
  // Goes back to the start of the line, because the patched line declares atOrigin before
  // documentCloner, and on to the end of the line that sets container. Cutting at 'const
  // documentCloner' would leave atOrigin undefined.
  const from = code.indexOf('const documentCloner =');
  const start = code.lastIndexOf('\n', from) + 1;
  const end = code.indexOf('\n', code.indexOf('const container =', from));
  const step = code.slice(start, end);
  // The library's own text, with its names: Bounds and Context as the module defines them.
  // eslint-disable-next-line no-new-func
  const make = new Function(
    'DocumentCloner',
    `${classText(code, 'var Bounds = class Bounds {')}\n${classText(code, 'var Context = class Context {')}
    return {
      Bounds,
      newContext: (windowBounds) => Object.assign(Object.create(Context.prototype), {_windowBounds: windowBounds}),
      run: async (opts, element, context, cloneOptions, ownerDocument, windowBounds) => {\n${step}\nreturn {clonedElement, container};\n},
    };`,
  );
  // The step's text finds FakeCloner under the name DocumentCloner, as that is the generated
  // function's parameter. Each instance notes the element it was given, so an empty list means
  // that no copy was made.
  const copies: unknown[] = [];
  class FakeCloner {
    clonedReferenceElement = {copy: true};
    constructor(_context: unknown, copied: unknown) {
      copies.push(copied);
    }
    async toIFrame() {
      // A container with a parent, as a frame in the document has; the in-place one has null
      // there.
      return {parentNode: {frame: true}};
    }
  }
  return {copies, ...(make(FakeCloner) as {Bounds: BoundsClass; newContext(b: BoundsLike): ContextLike; run(...args: unknown[]): Promise<{clonedElement: unknown; container: {parentNode: unknown}}>})};
}

/**
 * Patched while the file loads: if the installed library no longer matches the snippet, no test
 * here runs.
 */
const patched = copyStep(patchInPlace(installed, ENTRY));
const original = copyStep(installed);

function element(rect: Rect) {
  return {getBoundingClientRect: () => rect};
}

describe('drawing an element in place', () => {
  // In the scrolled case the window's top is 300 and the area's is -120.5, so the bounds move by
  // 120.5 - 300 = -179.5 to 120.5. The area then reads at 0 and its content, at 10, reads at
  // 130.5. The fractions are exact in binary, so the results can be compared without a tolerance.
  it.each<[string, {scrollX: number; scrollY: number}, Rect, Rect]>([
    // The poster on the poster page: below the title bar, at a fraction of a pixel.
    ['an area below a title bar', {scrollX: 0, scrollY: 0}, {left: 0, top: 45.75, width: 390, height: 1702}, {left: 20, top: 430.546875, width: 350, height: 45.75}],
    ['an area in a scrolled window', {scrollX: 0, scrollY: 300}, {left: 0, top: -120.5, width: 390, height: 900}, {left: 12, top: 10, width: 40, height: 20}],
    ['an area away from the left edge', {scrollX: 15, scrollY: 0}, {left: 10.25, top: 5, width: 200, height: 100}, {left: 30.25, top: 45, width: 10, height: 10}],
  ])('%s: its own box reads at the origin, its content relative to it, with no copy', async (_what, scroll, area, inner) => {
    const view = element(area);
    const context = patched.newContext(new patched.Bounds(scroll.scrollX, scroll.scrollY, 390, 844));
    // The empty objects stand for the clone options and the document, which this path does not
    // use.
    const {clonedElement, container} = await patched.run({inPlace: true}, view, context, {}, {}, context.windowBounds);
    expect(clonedElement).toBe(view);
    expect(patched.copies).toEqual([]);
    const own = patched.Bounds.fromClientRect(context, area);
    expect([own.left, own.top, own.width, own.height]).toEqual([0, 0, area.width, area.height]);
    const child = patched.Bounds.fromClientRect(context, inner);
    expect([child.left, child.top]).toEqual([inner.left - area.left, inner.top - area.top]);
    // Nothing for the renderer to take out of the document afterwards.
    expect(container.parentNode).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the option', {}],
    ['with the option false', {inPlace: false}],
    ['with anything but true', {inPlace: 'yes'}],
  ])('%s the renderer copies the page as before', async (_what, opts) => {
    // The installed step runs beside the patched one, so 'as before' is measured and not assumed.
    for (const step of [patched, original]) {
      // The list lives as long as the step and is shared by the cases, so it is emptied first.
      step.copies.length = 0;
      const view = element({left: 0, top: 45.75, width: 390, height: 1702});
      const context = step.newContext(new step.Bounds(0, 0, 390, 844));
      const {clonedElement, container} = await step.run(opts, view, context, {}, {}, context.windowBounds);
      expect(step.copies).toEqual([view]);
      expect(clonedElement).toEqual({copy: true});
      expect(container.parentNode).toEqual({frame: true});
      // The element's top is 45.75, so a 0 here shows that the shift to the origin was not made.
      expect(context.windowBounds.top).toBe(0);
    }
  });
});

describe('the in-place patch refuses a library it was not written for', () => {
  // The first two rows alter the replaced snippet, the next two the code around it that the patch
  // relies on. A replace that finds nothing returns the library unchanged, which patches without
  // an error, so a row whose search text has gone out of date fails instead of passing idly.
  it.each([
    ['the copy is made otherwise', installed.replace('const documentCloner = new DocumentCloner(context, element, cloneOptions);', 'const documentCloner = new DocumentCloner(context, element, cloneOptions, opts);')],
    ['the frame is waited for otherwise', installed.replace('const container = await documentCloner.toIFrame(ownerDocument, windowBounds);', 'const container = await documentCloner.toIFrame(ownerDocument, windowBounds, opts);')],
    ['the window bounds cannot be moved', installed.replace('adjustWindowBounds(left, top) {', 'moveWindowBounds(left, top) {')],
    ['the container is removed otherwise', installed.replace('static destroy(container) {\n\t\tif (container.parentNode) {', 'static destroy(container) {\n\t\tif (container.isConnected) {')],
    ['the snippet is there twice', installed + installed],
  ])('%s', (_what, code) => {
    expect(() => patchInPlace(code, ENTRY)).toThrow(/html2canvas-pro: the document copy in .*scripts\/html2canvas_in_place_patch\.js/);
  });

  // The map points to places by line, so one line more or less would shift everything after the
  // patch.
  it('keeps the line count, for the source map', () => {
    expect(patchInPlace(installed, ENTRY).split('\n')).toHaveLength(installed.split('\n').length);
  });
});
