// html2canvas-pro draws an element from a copy of the whole document: it copies the element's
// ancestry into a new frame, waits for the frame, and has the browser compute the copy's styles
// and lay it out again before it reads a single box. For an area that is laid out on screen and
// stands still while it is drawn (the module's captures), the page's own elements give the same
// boxes and styles: with the option `inPlace: true` the renderer reads them where they are and
// makes no copy. Without it, or with anything other than true, it copies as before.
// What the copy did besides, and what this leaves to the caller: drawing generated content
// (::before, ::after; none is drawn in place), a frame at the window's size (the area is read at
// its own size on screen), restoring scroll positions (nothing has moved). What the library does
// to the elements it reads it now does to the page's: it neutralises a transform or an animation
// while it reads a box (put back once drawn), sets an <svg>'s size attributes, and writes a text
// whose text-transform changes its length; an area drawn in place should have none of these (the
// poster has none, and its capture checks that the page is left as it was).
// The patch is of one exact snippet, on as many lines as the original (the source map).

const {replacerFor} = require('./html2canvas_replace_once.js');

const ORIGINAL = `	const documentCloner = new DocumentCloner(context, element, cloneOptions);
	const clonedElement = documentCloner.clonedReferenceElement;
	if (!clonedElement) throw new Error("Unable to find element in cloned iframe");
	const container = await documentCloner.toIFrame(ownerDocument, windowBounds);`;

// In place, boxes are read relative to the element, as they are in the copy, where the element
// stands at the frame's top left: the library rounds some of them (background areas) in those
// coordinates, so the picture drawn in place is the copy's to the pixel. There is no frame: the
// stand-in container is in no document, so removing it does nothing.
const PATCHED = `	const atOrigin = (context, element) => { const box = element.getBoundingClientRect(); context.adjustWindowBounds(-box.left - context.windowBounds.left, -box.top - context.windowBounds.top); }; const documentCloner = opts.inPlace === true ? null : new DocumentCloner(context, element, cloneOptions);
	const clonedElement = documentCloner ? documentCloner.clonedReferenceElement : element;
	if (!clonedElement) throw new Error("Unable to find element in cloned iframe");
	const container = documentCloner ? await documentCloner.toIFrame(ownerDocument, windowBounds) : (atOrigin(context, element), { parentNode: null });`;

// What the patch relies on: the renderer's use of the element and of the container after it.
const CONTEXT = [
  'const renderElement = async (element, opts, config) => {',
  'const { width, height, left, top } = isBodyElement(clonedElement) || isHTMLElement(clonedElement) ? parseDocumentSize(clonedElement.ownerDocument) : parseBounds(context, clonedElement);',
  'root = parseTree(context, clonedElement);',
  'if (opts.removeContainer ?? true) DocumentCloner.destroy(container);',
  'static destroy(container) {\n\t\tif (container.parentNode) {',
  'adjustWindowBounds(left, top) {',
];

const replaceOnce = replacerFor('scripts/html2canvas_in_place_patch.js');

/** The library's module able to draw an element in place; throws when the snippet is not there once. */
function patchInPlace(code, id) {
  return replaceOnce(code, id, 'document copy', ORIGINAL, PATCHED, CONTEXT);
}

module.exports = {patchInPlace};
