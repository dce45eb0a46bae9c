// A Vite plugin for html2canvas-pro, the browser's capture renderer. The renderer copies the page
// into a new frame, then waits until the frame's document holds the copy: from the frame's load
// event on it checks every 50 ms. In Chromium that load event comes inside document.close(),
// before the copy is put in, so the first check always failed and every capture waited 50 ms for
// a copy that was in place as soon as the renderer's own code had run. The library has no option
// for it; this patch adds one check right after that code (a microtask), and keeps the 50 ms
// checks behind it for a browser where the copy takes longer. The patch is of one exact snippet:
// when an upgrade changes it, the build and the dev server fail here, to be looked at.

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

/** The library's module with the frame loader patched; throws when the snippet is not there once. */
function patchFrameLoader(code, id) {
  const at = code.indexOf(ORIGINAL);
  if (at < 0 || code.indexOf(ORIGINAL, at + 1) >= 0 || CONTEXT.some(c => !code.includes(c))) {
    throw new Error(
      `html2canvas-pro: the frame loader in ${id} is not the one this patch was written for ` +
        '(scripts/vite_html2canvas_frame.js); look at the new version and update the patch',
    );
  }
  return code.slice(0, at) + PATCHED + code.slice(at + ORIGINAL.length);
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
      const out = patchFrameLoader(code, id);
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
