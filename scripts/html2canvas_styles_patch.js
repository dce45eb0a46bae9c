// html2canvas-pro reads every one of its ~130 style properties from each copied element's live
// computed style and parses it, when the element is taken in; the drawing of a poster reads a
// handful of them for most elements. This patch has each property read and parsed on its first
// use instead, from the same computed style, which stays live while the copy is in its frame (the
// renderer removes the frame only after drawing), or, drawn in place, while the element is on the
// page. Values read later are the values the element had when it was taken in, with two
// exceptions handled here:
// - an element whose animations the renderer stops right after taking it in: its properties are
//   all read first, as before, since stopping an animation changes them;
// - an element that has left its document (its frame gone, or taken off the page while drawn; its
//   computed style is then empty): the read throws instead of drawing it with default styles.
// A property set by the renderer (a checkbox's border, the root's background) shadows the lazy
// read. The patch is of one exact snippet, on as many lines as the original (the source map).

const {replacerFor} = require('./html2canvas_replace_once.js');

const ORIGINAL = `	constructor(context, declaration) {
		if (declaration.display === "none") {
			this.display = 0;
			for (const [key, descriptor] of STANDARD_PROPERTIES) if (key !== "display") this[key] = parse(context, descriptor, void 0);
			Object.assign(this, parseSpecialDeclarations(context, null));
			return;
		}
		for (const [key, descriptor, cssProp] of STANDARD_PROPERTIES) this[key] = parse(context, descriptor, declaration[cssProp]);
		Object.assign(this, parseSpecialDeclarations(context, declaration));
	}`;

// Accessors on the prototype, made once: a read parses and keeps the value in the object's own
// table, by the property's place in the library's list. The objects all keep one shape, so the
// drawing's reads of them stay fast.
const PATCHED = `	constructor(context, declaration) { lazyStyleAccessors(CSSParsedDeclaration.prototype); this._styleContext = context; this._styleValues = new Array(STANDARD_PROPERTIES.length).fill(UNREAD_STYLE);
		if (declaration.display === "none") { this._styleDeclaration = null;
			this.display = 0;
			void 0;
			Object.assign(this, parseSpecialDeclarations(context, null));
			return;
		} this._styleDeclaration = declaration;
		if (this.animationDuration.some((duration) => duration > 0)) for (const [key] of STANDARD_PROPERTIES) void this[key];
		Object.assign(this, parseSpecialDeclarations(context, declaration));
	}`;

// Before the class, on the line that opens it.
const CLASS_LINE = 'var CSSParsedDeclaration = class {';

const CLASS_LINE_PATCHED =
  'const UNREAD_STYLE = Symbol("unread"); let lazyStylesMade = false; ' +
  'const readStyle = (declaration, cssProp) => { if (declaration === null) return void 0; const raw = declaration[cssProp]; ' +
  'if (raw === "" && declaration.length === 0) throw new Error(`html2canvas-pro: the style ${cssProp} of an element was read after it had left its document`); return raw; }; ' +
  'const lazyStyleAccessors = (proto) => { if (lazyStylesMade) return; lazyStylesMade = true; ' +
  'STANDARD_PROPERTIES.forEach(([key, descriptor, cssProp], i) => Object.defineProperty(proto, key, { configurable: true, ' +
  'get() { const value = this._styleValues[i]; return value !== UNREAD_STYLE ? value : (this._styleValues[i] = parse(this._styleContext, descriptor, readStyle(this._styleDeclaration, cssProp))); }, ' +
  'set(value) { this._styleValues[i] = value; } })); }; ' +
  CLASS_LINE;

// What the patch relies on: the property table's shape and the parse it calls.
const CONTEXT = ['const STANDARD_PROPERTIES = [', 'const parse = (context, descriptor, style) => {', '\tget border() {\n\t\treturn this._border ?? (this._border = new BorderStyles(this));'];


const replaceOnce = replacerFor('scripts/html2canvas_styles_patch.js');

/** The library's module with its style properties read on first use; throws when a snippet is not there once. */
function patchLazyStyles(code, id) {
  const classOpened = replaceOnce(code, id, 'style declaration class', CLASS_LINE, CLASS_LINE_PATCHED, CONTEXT);
  return replaceOnce(classOpened, id, "style declaration's constructor", ORIGINAL, PATCHED, CONTEXT);
}

module.exports = {patchLazyStyles};
