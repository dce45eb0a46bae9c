/*
 * Checks the three helpers behind the hidden font line: reading the stack, deciding which pages
 * need the line, and building its tag. The stack is read from the installed react-native-web, so
 * an upgrade that moves it shows here too, while the page decision runs on the small bundle below.
 * The plugin's own hooks are not called.
 */
import fs from 'node:fs';
import path from 'node:path';

const fontLookupPlugin = require('./vite_font_lookup.js');
const {systemFontStack, drawsStackText, lookupTag} = fontLookupPlugin;

type Chunk = {type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]};
const chunk = (fileName: string, imports: string[], moduleIds: string[]): Chunk => ({type: 'chunk', fileName, imports, moduleIds});

const ROOT = path.resolve(__dirname, '..');
/**
 * Only the text of this path counts: drawsStackText looks for the package's folder in module ids
 * and opens no file.
 */
const RNW = path.join(ROOT, 'node_modules/react-native-web/dist/exports/Text/index.js');

/** Pages whose first chunks bring react-native-web (directly or through a chunk they import), and
 * pages that do not. */
const bundle: Record<string, Chunk | {type: 'asset'; fileName: string}> = {
  'module.js': chunk('module.js', ['react.js', 'start.js'], [path.join(ROOT, 'bench/web/module_main.tsx')]),
  'start.js': chunk('start.js', ['react.js', 'rnw.js'], [path.join(ROOT, 'src/main.tsx')]),
  'rnw.js': chunk('rnw.js', [], [RNW]),
  'react.js': chunk('react.js', [], [path.join(ROOT, 'node_modules/react/index.js')]),
  'hello.js': chunk('hello.js', ['react.js', 'rnw.js'], [path.join(ROOT, 'bench/web/hello_main.tsx')]),
  'static.js': chunk('static.js', ['react.js'], [path.join(ROOT, 'bench/web/static_main.ts')]),
  // Reaches react-native-web only through import(), which the page does not load first.
  'lazy.js': chunk('lazy.js', ['react.js'], [path.join(ROOT, 'dev/harness/gallery.tsx')]),
  'style.css': {type: 'asset', fileName: 'style.css'},
};

describe('the font lookup line of the web pages', () => {
  it('reads the stack that react-native-web puts for its System font', () => {
    const source = fs.readFileSync(require.resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js'), 'utf8');
    const stack = systemFontStack(source);
    expect(stack.split(',')).toContain('sans-serif');
    expect(stack).toMatch(/^-apple-system,/);
  });

  // The pattern wants the full declaration, "var SYSTEM_FONT_STACK = '", so a variable called
  // FONT_STACK gives no match and the helper throws.
  it('fails the build when the compiler no longer names the stack', () => {
    expect(() => systemFontStack("var FONT_STACK = 'x';")).toThrow(/react-native-web changed/);
  });

  // For module.js the walk tries react.js, finds nothing, then goes through start.js to rnw.js.
  // start.js names react.js again, which is skipped as already seen.
  it.each([
    ['a page whose first chunks bring it through another chunk', 'module.js', true],
    ['the hello page, which imports it directly', 'hello.js', true],
    ['a page without it', 'static.js', false],
    ['a page whose chunk does not import it statically', 'lazy.js', false],
    ['no entry chunk at all', undefined, false],
  ])('%s: %p', (_what, entry, expected) => {
    // The helper takes the chunk object and not its name, as the HTML hook's ctx.chunk would be,
    // and that may be undefined.
    expect(drawsStackText(entry == null ? undefined : bundle[entry], bundle)).toBe(expected);
  });

  it('is a line that takes no room, is never drawn, is out of the accessibility tree and holds every weight', () => {
    const tag = lookupTag('-apple-system,sans-serif');
    expect(tag).toMatchObject({tag: 'div', injectTo: 'body-prepend', attrs: {'aria-hidden': 'true'}});
    expect(tag.attrs.style).toMatch(/position:absolute;width:0;height:0;overflow:hidden;visibility:hidden/);
    // The end anchor keeps the stack last in the style, just as it was given. The font shorthand
    // also resets the weight, which is why each span sets its own.
    expect(tag.attrs.style).toMatch(/font:14px -apple-system,sans-serif$/);
    expect(tag.children.match(/font-weight:\d+/g)).toEqual(['font-weight:400', 'font-weight:500', 'font-weight:600', 'font-weight:700']);
    expect(tag.children).toContain('字');
  });
});
