// A Vite plugin for the module's web pages: the text font is looked up while the first chunks
// download, not in the first layout of the page's text. Chromium matches each family of
// react-native-web's system stack against the machine's fonts the first time text in it is laid
// out, one call to the browser process per family and weight, 2 to 5 ms each (30 ms and more for
// a page's first layout). A line of text in that stack, laid out but never seen, in the body of
// the page's HTML, has the browser do it during the wait for the scripts, when the main thread
// is idle. Every page whose first chunks bring react-native-web gets it (the bench's hello page
// too, so that its baseline is built the same way); a page without it draws no text in that stack.
// The stack is read from react-native-web's own style compiler, so that the line always asks for
// the fonts the module's text uses; the build fails here when an upgrade moves it.

const fs = require('node:fs');
const path = require('node:path');

const STACK_SOURCE = 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
const STACK_PATTERN = /var SYSTEM_FONT_STACK = '([^']+)';/;
// react-native-web's Text is 14px System; the weights the module's text uses.
const FONT_SIZE = '14px';
const WEIGHTS = ['400', '500', '600', '700'];
// Latin and Chinese: the stack's own font and the one the browser falls back to for Chinese.
const SAMPLE = '字 A';
const RNW = /[/\\]node_modules[/\\]react-native-web[/\\]/;

/** The system font stack react-native-web puts for "System", from the source text of its compiler. */
function systemFontStack(source) {
  const m = STACK_PATTERN.exec(source);
  if (m == null) {
    throw new Error(`halvane-font-lookup: no SYSTEM_FONT_STACK in ${STACK_SOURCE}; react-native-web changed, look at this plugin`);
  }
  return m[1];
}

/** True when the page's entry chunk, or a chunk it imports statically, holds react-native-web. */
function drawsStackText(entry, bundle) {
  const seen = new Set();
  const visit = name => {
    const c = bundle[name];
    if (seen.has(name) || c == null || c.type !== 'chunk') {
      return false;
    }
    seen.add(name);
    return c.moduleIds.some(id => RNW.test(path.normalize(id))) || c.imports.some(visit);
  };
  return entry != null && visit(entry.fileName);
}

/** The hidden line: it takes no room, is not drawn and is out of the accessibility tree. */
function lookupTag(stack) {
  return {
    tag: 'div',
    attrs: {
      'aria-hidden': 'true',
      style: `position:absolute;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;font:${FONT_SIZE} ${stack}`,
    },
    children: WEIGHTS.map(w => `<span style="font-weight:${w}">${SAMPLE}</span>`).join(''),
    injectTo: 'body-prepend',
  };
}

function fontLookupPlugin({root}) {
  let stack;
  return {
    name: 'halvane-font-lookup',
    apply: 'build',
    buildStart() {
      stack = systemFontStack(fs.readFileSync(require.resolve(STACK_SOURCE, {paths: [root]}), 'utf8'));
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return ctx.bundle != null && drawsStackText(ctx.chunk, ctx.bundle) ? [lookupTag(stack)] : [];
      },
    },
  };
}

module.exports = fontLookupPlugin;
module.exports.systemFontStack = systemFontStack;
module.exports.drawsStackText = drawsStackText;
module.exports.lookupTag = lookupTag;
