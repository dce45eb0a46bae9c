/*
 * Runs the installed html2canvas-pro module with and without the text patch and compares the
 * bounds both give for the same fake text node. The node places its characters on a fixed grid,
 * can wrap or be cut at a given index, and logs each range whose rectangles are asked for. For
 * plain one-line text the patched version must ask for one range and return the box that the
 * separate words fill together. For text it has to leave alone, the bounds must equal the
 * unpatched ones, at the cost of at most one extra range. The last tests check that the patch
 * throws on library text it does not know.
 */
import fs from 'node:fs';
import path from 'node:path';

const {patchTextBounds} = require('./html2canvas_text_patch.js');

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

type Bounds = {left: number; top: number; width: number; height: number};
type TextBounds = {text: string; bounds: Bounds};
type Library = {
  parseTextBounds(context: unknown, value: string, styles: unknown, node: unknown): TextBounds[];
  CSSParsedDeclaration: new (context: unknown, declaration: Record<string, unknown>) => unknown;
};

/** The library's module text, run as a script that hands out its text measuring, with Range bounds on. */
function load(code: string): Library {
  // SUPPORT_RANGE_BOUNDS is a getter in the library, so it is redefined as a plain true value.
  // While it is false the patched code never tries the whole line, and the comparison would show
  // nothing.
  const body = code.replace(
    /^export \{[^}]*\};$/m,
    'Object.defineProperty(FEATURES, "SUPPORT_RANGE_BOUNDS", { value: true }); return {parseTextBounds, CSSParsedDeclaration};',
  );
  expect(body).not.toBe(code);
  // The library's own text, as the browser runs it.
  // eslint-disable-next-line no-new-func
  return new Function(body)();
}

const original = load(installed);
const patched = load(patchTextBounds(installed, ENTRY));
/**
 * With the window's offset at 0, the bounds come out with the same left and top as the rectangles.
 */
const context = {logger: {debug: () => undefined, error: () => undefined}, windowBounds: {left: 0, top: 0}};

const CHAR = 10;
const LINE = 24;

/**
 * A text node laid out at 10 px a character from x = 5, wrapped before `wrapAt` when given, or
 * cut by an ellipsis before `cutAt` (its shown and hidden parts two boxes on the line); it counts
 * the ranges measured.
 */
function textNode(data: string, opts: {wrapAt?: number; cutAt?: number; parent?: Record<string, string>} = {}) {
  const measured: [number, number][] = [];
  const layout = {wordSpacing: '0px', textAlign: 'start', textAlignLast: 'auto', ...opts.parent};
  // With `wrapAt` 6, character 5 is at x 55, y 20 and character 6 starts the next line at x 5, y
  // 44.
  const place = (i: number) => (opts.wrapAt != null && i >= opts.wrapAt ? {x: 5 + CHAR * (i - opts.wrapAt), y: 20 + LINE} : {x: 5 + CHAR * i, y: 20});
  const node = {
    data,
    parentElement: {},
    ownerDocument: {
      defaultView: {getComputedStyle: () => layout},
      createRange: () => {
        let start = 0;
        let end = 0;
        return {
          setStart: (_n: unknown, at: number) => (start = at),
          setEnd: (_n: unknown, at: number) => (end = at),
          getClientRects: () => {
            // A range is logged when its rectangles are asked for, not when it is made, so the log
            // holds the measurements in order.
            measured.push([start, end]);
            const rects: Bounds[] = [];
            for (let i = start; i < end; i++) {
              const {x, y} = place(i);
              const last = rects.at(-1);
              // Neighbours on one line grow a single box. A new box starts on a new line and at
              // `cutAt`, so a cut line gives two boxes with the same top, as the patch expects
              // from an ellipsis.
              if (last != null && last.top === y && i !== opts.cutAt) {
                last.width += CHAR;
              } else {
                rects.push({left: x, top: y, width: CHAR, height: 16});
              }
            }
            return rects;
          },
        };
      },
    },
  };
  return {node, measured};
}

function styles(lib: Library, values: Record<string, string> = {}): unknown {
  const computed = {display: 'block', animationDuration: '0s', textDecorationLine: 'none', ...values};
  // Each library parses the styles with its own class, since its text measuring works on parsed
  // values. A property not listed reads as "".
  return new lib.CSSParsedDeclaration(context, new Proxy({}, {get: (_t, name) => (name === 'length' ? 300 : typeof name === 'string' ? (computed as Record<string, string>)[name] ?? '' : undefined)}));
}

type Layout = {wrapAt?: number; cutAt?: number; parent?: Record<string, string>; data?: string};

function measure(lib: Library, value: string, style: Record<string, string> = {}, opts: Layout = {}) {
  // `data` is the node's own text and `value` the text to be measured. They differ only when a
  // case gives `data`, as for text-transform, and the patch then keeps to the single words.
  const {node, measured} = textNode(opts.data ?? value, opts);
  return {bounds: lib.parseTextBounds(context, value, styles(lib, style), node), measured};
}

/**
 * The patch joins several boxes of one line only when both the ellipsis and the hidden overflow
 * are set; with `overflow` alone it goes word by word.
 */
const ELLIPSIS = {textOverflow: 'ellipsis', overflow: 'hidden', whiteSpace: 'nowrap'};

describe('text on one line measured in one go', () => {
  it.each([
    ['Chinese words', '诺维克保险经纪 杭州分公司'],
    ['Latin words with single spaces', 'Term life plan B'],
    ['one word', '推荐'],
  ])('%s: one range for the node, and the box the words fill together', (_what, value) => {
    const before = measure(original, value);
    const after = measure(patched, value);
    expect(after.measured).toEqual([[0, value.length]]);
    expect(after.bounds).toHaveLength(1);
    expect(after.bounds[0].text).toBe(value);
    // Boxes without width are left out, so they cannot shift the edges. For "Term life plan B", 16
    // characters from x 5, the words reach from 5 to 165 and the whole line must be 160 wide.
    const words = before.bounds.filter(b => b.bounds.width > 0);
    const left = Math.min(...words.map(b => b.bounds.left));
    const right = Math.max(...words.map(b => b.bounds.left + b.bounds.width));
    expect(after.bounds[0].bounds).toEqual({left, top: words[0].bounds.top, width: right - left, height: 16});
    // Shows that the unpatched library did more work: more than one range for text with a space,
    // at least one for a single word.
    expect(before.measured.length).toBeGreaterThan(value.includes(' ') ? 1 : 0);
  });

  it('a line an ellipsis cuts: one range, the whole text at its first word, as wide as its shown and hidden parts', () => {
    // 22 characters cut at 12 give one box from 5 to 125 and one from 125 to 225. The patch takes
    // the first box's left and the furthest right edge, which makes a width of 220.
    const value = '热销推荐，保障全面 投保年龄 0-60 周岁';
    const before = measure(original, value, ELLIPSIS, {cutAt: 12});
    const after = measure(patched, value, ELLIPSIS, {cutAt: 12});
    expect(after.measured).toEqual([[0, value.length]]);
    // Where the renderer draws the cut text: the first word's place, the same line.
    expect(after.bounds).toEqual([{text: value, bounds: {left: before.bounds[0].bounds.left, top: before.bounds[0].bounds.top, width: CHAR * value.length, height: 16}}]);
    // The unpatched words must all stand on one line too, or taking the first word's place for the
    // whole text would prove nothing.
    expect(before.bounds.every(b => b.bounds.top === before.bounds[0].bounds.top)).toBe(true);
  });

  // Most of these are refused by their text or styles before a range is made. The two that wrap
  // and the line cut without an ellipsis are known only from their rectangles, so they cost the
  // one extra range allowed below. The no-break space is refused because the pattern takes any
  // whitespace other than a plain space as not plain.
  it.each<[string, string, Record<string, string>, Layout]>([
    ['text that wraps onto a second line', '热销推荐，保障全面，投保年龄', {}, {wrapAt: 6}],
    ['letter spacing', '安心守护', {letterSpacing: '2px'}, {}],
    ['an underline', '安心 守护', {textDecorationLine: 'underline'}, {}],
    ['line clamping', '安心 守护', {webkitLineClamp: '2'}, {}],
    ['right-to-left text', 'plan B', {direction: 'rtl'}, {}],
    ['vertical text', '安心守护', {writingMode: 'vertical-rl'}, {}],
    ['emphasis marks', '安心守护', {textEmphasisStyle: 'dot'}, {}],
    ['a double space, which the layout collapses', 'plan  B', {}, {}],
    ['a leading space', ' plan B', {}, {}],
    ['a line break in the text', 'plan\nB', {}, {}],
    ['a no-break space', 'plan\u00a0B', {}, {}],
    ['text changed by text-transform', 'PLAN B', {}, {data: 'plan B'}],
    ['word spacing', 'plan B', {}, {parent: {wordSpacing: '4px'}}],
    ['a justified line', 'plan B', {}, {parent: {textAlign: 'justify'}}],
    ['an ellipsis on text that wraps', '热销推荐 保障全面', ELLIPSIS, {wrapAt: 5}],
    ['a line cut short without an ellipsis', '热销推荐 保障全面', {overflow: 'hidden'}, {cutAt: 6}],
  ])('keeps the word-by-word measure for %s, as before', (_what, value, style, opts) => {
    const before = measure(original, value, style, opts);
    const after = measure(patched, value, style, opts);
    // The bounds are compared in full, texts and boxes, so a changed word split would fail as well
    // as a moved word.
    expect(after.bounds).toEqual(before.bounds);
    // Measured word by word as before; a refused one-line try costs at most one more range.
    expect(after.measured.slice(-before.measured.length)).toEqual(before.measured);
    expect(after.measured.length - before.measured.length).toBeLessThanOrEqual(1);
  });
});

describe('the text patch refuses a library it was not written for', () => {
  // The first case alters the replaced snippet itself. In the next two the snippet is intact, but
  // a line listed in CONTEXT is not, and that alone must stop the patch.
  it.each([
    ['the word-by-word measure starts otherwise', installed.replace('\tconst textList = breakText(value, styles);', '\tconst textList = segmentWords(value, styles);')],
    ['the Range helper is gone', installed.replace('const createRange = (node, offset, length) => {', 'const rangeOf = (node, offset, length) => {')],
    ['the text container measures elsewhere', installed.replace('this.textBounds = parseTextBounds(context, this.text, styles, node);', 'this.textBounds = measureText(context, this.text, styles, node);')],
    ['the snippet is there twice', installed + installed],
  ])('%s', (_what, code) => {
    // This patch makes a single replacement, so the message can name only the text measuring,
    // whichever check failed.
    expect(() => patchTextBounds(code, ENTRY)).toThrow(/html2canvas-pro: the text measuring in .*scripts\/html2canvas_text_patch\.js/);
  });

  it('keeps the line count, for the source map', () => {
    // The helpers are all put on the line that opens `parseTextBounds`, so the replaced snippet
    // still takes two lines.
    expect(patchTextBounds(installed, ENTRY).split('\n')).toHaveLength(installed.split('\n').length);
  });
});
