// A Vite plugin for html2canvas-pro, the browser's capture renderer. The renderer copies the page
// into a new frame, then waits until the frame's document holds the copy: from the frame's load
// event on it checks every 50 ms. In Chromium that load event comes inside document.close(),
// before the copy is put in, so the first check always failed and every capture waited 50 ms for
// a copy that was in place as soon as the renderer's own code had run. The library has no option
// for it; this patch adds one check right after that code (a microtask), and keeps the 50 ms
// checks behind it for a browser where the copy takes longer.
// It then waits for every picture of the copy to load again in the frame, on any browser whose
// name says AppleWebKit, Chromium's included (a Safari workaround): 20 to 30 ms a capture, for
// pictures the drawing never takes from the frame (the module hands the renderer its own loaded
// pictures through its `cache` option, and pins the copied pictures' boxes to their size on
// screen, so the copy's layout does not wait for them either). The second patch keeps that wait
// for WebKit itself and leaves it out in Chromium.
// Its style reading, its text measuring and its copy of pseudo-elements are patched in
// html2canvas_styles_patch.js, html2canvas_text_patch.js and html2canvas_pseudo_patch.js; its
// drawing of an element in place, without the copy (the module's captures), in
// html2canvas_in_place_patch.js. The frame patches above stay for a copy made without it.
// Each patch is of one exact snippet: when an upgrade changes it, the build and the dev server
// fail here, to be looked at.

const {replacerFor} = require('./html2canvas_replace_once.js');
const {patchLazyStyles} = require('./html2canvas_styles_patch.js');
const {patchTextBounds} = require('./html2canvas_text_patch.js');
const {patchPseudoElements} = require('./html2canvas_pseudo_patch.js');
const {patchInPlace} = require('./html2canvas_in_place_patch.js');

const replaceOnce = replacerFor('scripts/vite_html2canvas_frame.js');

const PACKAGE = '/node_modules/html2canvas-pro/';

const ORIGINAL = `		cloneWindow.onload = iframe.onload = () => {
			cloneWindow.onload = iframe.onload = null;
			const MAX_POLL_ATTEMPTS = 600;
			let attempts = 0;
			const interval = setInterval(() => {`;

// On as many lines as the original, so that the library's source map still fits.
const PATCHED = `		cloneWindow.onload = iframe.onload = () => {
			cloneWindow.onload = iframe.onload = null; const copied = () => documentClone.body.childNodes.length > 0 && documentClone.readyState === "complete";
			const MAX_POLL_ATTEMPTS = 600; let interval;
			let attempts = 0; queueMicrotask(() => { if (copied()) { clearInterval(interval); resolve(iframe); } });
			interval = setInterval(() => {`;

// What else the patch relies on, in the same function: the names it uses and the check it repeats.
const CONTEXT = [
  'const iframeLoader = (iframe) => {',
  'const documentClone = cloneWindow.document;',
  'if (documentClone.body.childNodes.length > 0 && documentClone.readyState === "complete") {',
  '}, 50);',
];

const IMAGES_WAIT = '\t\tif (/(AppleWebKit)/g.test(navigator.userAgent)) await imagesReady(documentClone);';

// On one line, as the original. Chromium's names carry "Chrome/" (headless: "HeadlessChrome/").
const IMAGES_WAIT_PATCHED =
  '\t\tif (/(AppleWebKit)/g.test(navigator.userAgent) && !/Chrome\\/|Chromium\\//.test(navigator.userAgent)) await imagesReady(documentClone);';

const FONTS_WAIT = '\t\tif (documentClone.fonts && documentClone.fonts.ready) await documentClone.fonts.ready;';

// The copy laid out first (that starts the loads of any font its text uses), then a wait only
// while a font is loading.
const FONTS_WAIT_PATCHED =
  '\t\tif (documentClone.fonts && documentClone.fonts.ready && (documentClone.documentElement.getBoundingClientRect(), documentClone.fonts.status !== "loaded")) await documentClone.fonts.ready;';

const IMAGES_WAIT_CONTEXT = ['const imagesReady = (document) => {', 'const mountCloneInIFrame = (context, ownerDocument, windowSize, mount) => {'];


/** The library's module with the frame loader patched; throws when the snippet is not there once. */
function patchFrameLoader(code, id) {
  return replaceOnce(code, id, 'frame loader', ORIGINAL, PATCHED, CONTEXT);
}

/** The library's module waiting for the copy's fonts only while one loads; throws likewise. */
function patchFontsWait(code, id) {
  return replaceOnce(code, id, "wait for the copy's fonts", FONTS_WAIT, FONTS_WAIT_PATCHED, IMAGES_WAIT_CONTEXT);
}

/** The library's module without its wait for the copy's pictures in Chromium; throws likewise. */
function patchImagesWait(code, id) {
  return replaceOnce(code, id, "wait for the copy's pictures", IMAGES_WAIT, IMAGES_WAIT_PATCHED, IMAGES_WAIT_CONTEXT);
}

const isLibraryEntry = id => id.includes(PACKAGE) && /\/dist\/html2canvas-pro\.esm\.js(\?|$)/.test(id);

function html2canvasFrame() {
  let seen = false;
  let patched = false;
  return {
    name: 'halvane-html2canvas-frame',
    enforce: 'pre',
    // The dev server would pre-bundle the library past the transform below; it has no imports of
    // its own, so it is served as it is.
    config: () => ({optimizeDeps: {exclude: ['html2canvas-pro']}}),
    buildStart() {
      seen = false;
      patched = false;
    },
    transform(code, id) {
      if (!id.includes(PACKAGE)) {
        return null;
      }
      seen = true;
      if (!isLibraryEntry(id)) {
        return null;
      }
      const out = patchInPlace(patchPseudoElements(patchTextBounds(patchLazyStyles(patchFontsWait(patchImagesWait(patchFrameLoader(code, id), id), id), id), id), id), id);
      patched = true;
      return {code: out, map: null};
    },
    buildEnd(error) {
      if (error == null && seen && !patched) {
        this.error('html2canvas-pro was bundled without its frame loader patched: its module file has moved (scripts/vite_html2canvas_frame.js)');
      }
    },
  };
}

module.exports = html2canvasFrame;
module.exports.patchFrameLoader = patchFrameLoader;
module.exports.patchImagesWait = patchImagesWait;
module.exports.patchFontsWait = patchFontsWait;
