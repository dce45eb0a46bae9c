// html2canvas-pro measures the text of its copy word by word, a DOM Range and its client
// rectangles for each word, and draws each word at its own place. A text node that stands on one
// line, in one run of plain single spaces, is measured here with one Range and drawn as a whole:
// the canvas shapes the run as the page's layout did. Everything that places the words otherwise
// keeps the word-by-word path: letter and word spacing, justified lines, collapsed or edge
// whitespace, text changed by text-transform, decorations, emphasis marks, line clamping (which
// cuts the text by its words), vertical and right-to-left text. A line cut by an ellipsis (the
// layout gives its shown and its hidden part as two boxes on the line) is taken whole as well:
// the renderer draws it from the whole text and its first word's place, which the one measure
// gives; boxes on more than one line keep the word-by-word path.
// The patch is of one exact snippet, on as many lines as the original (the source map).

const {replacerFor} = require('./html2canvas_replace_once.js');

const ORIGINAL = `const parseTextBounds = (context, value, styles, node) => {
	const textList = breakText(value, styles);`;

const PATCHED =
  'const plainRun = (value) => value.length > 0 && !/\\s\\s|[^\\S ]|^\\s|\\s$/.test(value); ' +
  'const cutLine = (context, value, rects) => { const all = Array.from(rects); const first = all[0]; ' +
  'if (first.width === 0 || all.some((rect) => rect.top !== first.top || rect.height !== first.height)) return null; ' +
  'const right = Math.max(...all.map((rect) => rect.left + rect.width)); ' +
  'return [new TextBounds(value, new Bounds(first.left + context.windowBounds.left, first.top + context.windowBounds.top, right - first.left, first.height))]; }; ' +
  'const wholeLine = (context, value, styles, node) => { ' +
  'if (!FEATURES.SUPPORT_RANGE_BOUNDS || value !== node.data || !plainRun(value) || styles.letterSpacing !== 0 || isVerticalWritingMode(styles.writingMode) || styles.direction !== 0 || ' +
  'styles.textDecorationLine.some((line) => line !== 4) || styles.textEmphasisStyle || styles.webkitLineClamp !== 0) return null; ' +
  'const parent = node.parentElement; const view = node.ownerDocument && node.ownerDocument.defaultView; if (!parent || !view) return null; ' +
  'const layout = view.getComputedStyle(parent); if (layout.wordSpacing !== "0px" || /justify/.test(layout.textAlign) || /justify/.test(layout.textAlignLast)) return null; ' +
  'const rects = createRange(node, 0, value.length).getClientRects(); ' +
  'if (rects.length === 1) return [new TextBounds(value, Bounds.fromDOMRectList(context, rects))]; ' +
  'return styles.textOverflow === 1 && styles.overflowX === 1 ? cutLine(context, value, rects) : null; }; ' +
  `const parseTextBounds = (context, value, styles, node) => { const line = wholeLine(context, value, styles, node); if (line) return line;
	const textList = breakText(value, styles);`;

// What the patch relies on: the names it calls and the word-by-word path it keeps.
const CONTEXT = [
  'const createRange = (node, offset, length) => {',
  'const isVerticalWritingMode = (writingMode) => writingMode !== 0;',
  'var TextBounds = class {',
  'static fromDOMRectList(context, domRectList) {',
  'get SUPPORT_RANGE_BOUNDS() {',
  'this.textBounds = parseTextBounds(context, this.text, styles, node);',
];

const replaceOnce = replacerFor('scripts/html2canvas_text_patch.js');

/** The library's module measuring a one-line text node in one go; throws when the snippet is not there once. */
function patchTextBounds(code, id) {
  return replaceOnce(code, id, 'text measuring', ORIGINAL, PATCHED, CONTEXT);
}

module.exports = {patchTextBounds};
