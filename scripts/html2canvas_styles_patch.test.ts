/*
 * Runs the installed html2canvas-pro module twice, as it is and with the lazy style patch, and
 * compares the style objects the two make from the same fake computed styles. The fakes are
 * proxies that can log each property read, change their values later or go empty, which shows when
 * a value is read and not only what it parses to. Equal results are checked first, then the number
 * of reads, then the cases where late reading would differ: animated elements, values set by the
 * renderer, and elements gone from their document. The last tests check that the patch throws on
 * library text it does not know.
 */
import fs from 'node:fs';
import path from 'node:path';
import {isDeepStrictEqual} from 'node:util';

const {patchLazyStyles} = require('./html2canvas_styles_patch.js');

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

type Styles = Record<string, unknown> & {isVisible(): boolean; font: unknown; border: unknown; background: unknown};
/**
 * In a table entry the first string is the name of the property on the style object, the last the
 * name read from the computed style.
 */
type Library = {
  CSSParsedDeclaration: new (context: unknown, declaration: Record<string, unknown>) => Styles;
  STANDARD_PROPERTIES: [string, unknown, string][];
};

/** The library's module text, run as a script that hands out its style class and property table. */
function load(code: string): Library {
  // `new Function` takes a script body, where an `export` statement is a syntax error, so the
  // export line becomes a `return`. Each call runs the whole text again and gives its own classes
  // and its own property table.
  const body = code.replace(/^export \{[^}]*\};$/m, 'return {CSSParsedDeclaration, STANDARD_PROPERTIES};');
  expect(body).not.toBe(code);
  // The library's own text, as the browser runs it.
  // eslint-disable-next-line no-new-func
  return new Function(body)();
}

const original = load(installed);
const patched = load(patchLazyStyles(installed, ENTRY));
const context = {logger: {debug: () => undefined, error: () => undefined, warn: () => undefined}};

// Computed styles as Chromium gives them, for elements of the poster's kinds.
const BLOCK = {
  display: 'flex',
  position: 'relative',
  color: 'rgb(31, 35, 41)',
  backgroundColor: 'rgb(255, 255, 255)',
  backgroundImage: 'linear-gradient(rgb(3, 179, 255), rgb(5, 122, 255))',
  borderTopLeftRadius: '8px',
  borderTopWidth: '1px',
  borderTopStyle: 'solid',
  borderTopColor: 'rgb(5, 122, 255)',
  paddingLeft: '12px',
  opacity: '0.5',
  transform: 'matrix(1, 0, 0, 1, 0, 0)',
  zIndex: '2',
  animationDuration: '0s',
  overflow: 'hidden',
  textDecorationLine: 'none',
};
const TEXT = {
  display: 'inline',
  fontFamily: 'PingFang SC, sans-serif',
  fontSize: '14px',
  fontWeight: '600',
  letterSpacing: '1px',
  lineHeight: '20px',
  color: 'rgb(255, 120, 0)',
  textShadow: 'rgba(0, 0, 0, 0.3) 1px 1px 2px',
  animationDuration: '0s',
  cssFloat: 'none',
};
/**
 * For `display: none` both versions parse undefined in place of the computed values, so this color
 * must not show up in either result.
 */
const HIDDEN = {display: 'none', color: 'rgb(1, 2, 3)', animationDuration: '0s'};

/** A computed style: `values`, "" for any other property the browser knows, and its length. */
function computed(values: Record<string, string>, reads?: string[]): Record<string, unknown> {
  return new Proxy(
    {},
    {
      // The length must not be 0: the patch takes an empty value together with length 0 as an
      // element that has left its document, and throws. Here a property missing from `values`
      // gives "" with length 300 and parses as usual. Length is answered before the log, so it
      // never counts as a read.
      get: (_target, name) => {
        if (name === 'length') {
          return 300;
        }
        if (typeof name === 'string') {
          reads?.push(name);
          return values[name] ?? '';
        }
        return undefined;
      },
    },
  );
}

const SPECIAL = ['float', 'textDecorationColor', 'textDecorationLine', 'overflowX', 'overflowY'];

describe('style properties read on first use', () => {
  it.each([
    ['a block with a gradient, borders and a transform', BLOCK],
    ['a run of text with a shadow and letter spacing', TEXT],
    ['an element that is not displayed', HIDDEN],
  ])('%s: every property parses to what the library parsed when it took the element in', (_what, values) => {
    const before = new original.CSSParsedDeclaration(context, computed(values));
    const after = new patched.CSSParsedDeclaration(context, computed(values));
    for (const key of [...original.STANDARD_PROPERTIES.map(([k]) => k), ...SPECIAL]) {
      // The key is part of the compared pair so that a failure names the property. `toEqual`
      // ignores classes, which it must here, since the two libraries each define their own.
      expect([key, after[key]]).toEqual([key, before[key]]);
    }
    expect(after.isVisible()).toBe(before.isVisible());
    // Compares the names and order of the font's keys, not their values.
    expect(isDeepStrictEqual(Object.keys(after.font as object), Object.keys(before.font as object))).toBe(true);
  });

  it('reads from the computed style only what is asked for, each property once', () => {
    const reads: string[] = [];
    const styles = new patched.CSSParsedDeclaration(context, computed(BLOCK, reads));
    // The constructor's reads end here. BLOCK has an animation duration of 0s, so the patch's loop
    // that reads the whole table is not run.
    const taken = reads.length;
    // What the element needs to be taken in: display, its animations, and the few read under other names.
    expect(taken).toBeLessThan(12);
    expect(styles.color).toBe(new original.CSSParsedDeclaration(context, computed(BLOCK)).color);
    expect(styles.color).toBe(styles.color);
    // The color has been asked for three times by now. The first get reads and parses it, the
    // other two return the kept value, so one read is left after the constructor's own are cut
    // off.
    expect(reads.slice(taken).filter(name => name === 'color')).toHaveLength(1);
    // The unpatched library reads every property of its table.
    const all: string[] = [];
    const everything = new original.CSSParsedDeclaration(context, computed(BLOCK, all));
    expect(everything.color).toBe(styles.color);
    // The unpatched constructor reads `display` once to choose its branch and then each entry of
    // the table, which makes at least one read more than the table has entries.
    expect(all.length).toBeGreaterThan(original.STANDARD_PROPERTIES.length);
  });

  it('reads every property when the element is taken in if it is animated, since the renderer then stops its animations', () => {
    const values: Record<string, string> = {...BLOCK, animationDuration: '0.3s'};
    // A duration above 0 makes the constructor get each property of the table at once. `computed`
    // looks values up in `values` at the time of the read, so the changes below would show in
    // anything still unread.
    const styles = new patched.CSSParsedDeclaration(context, computed(values));
    // The renderer stops the animation: the element's values change from here on.
    values.animationDuration = '0s';
    values.opacity = '1';
    values.backgroundColor = 'rgb(0, 0, 0)';
    // Built from a new copy of BLOCK, as `values` has been changed. The opacity must still be the
    // one parsed from 0.5; a late read would give the one from 1.
    const before = new original.CSSParsedDeclaration(context, computed({...BLOCK, animationDuration: '0.3s'}));
    expect([styles.opacity, styles.backgroundColor, styles.animationDuration]).toEqual([before.opacity, before.backgroundColor, before.animationDuration]);
  });

  it('keeps a value the renderer sets (a checkbox, the root) over the one it would read', () => {
    const reads: string[] = [];
    const styles = new patched.CSSParsedDeclaration(context, computed(BLOCK, reads));
    // The assignment goes through the patch's setter, which fills the property's slot in
    // `_styleValues`. The getter then finds the slot no longer unread and leaves the computed
    // style alone. The 0 counts as a value too, since the getter compares with the UNREAD_STYLE
    // symbol and not for truth.
    styles.backgroundColor = 0;
    styles.borderTopWidth = styles.borderLeftWidth = 1;
    expect([styles.backgroundColor, styles.borderTopWidth, styles.borderLeftWidth]).toEqual([0, 1, 1]);
    expect(reads).not.toContain('backgroundColor');
    expect(reads).not.toContain('borderLeftWidth');
  });

  it('refuses to read a style after the copy has left its frame, where the unpatched library drew defaults', () => {
    // An object shared with the proxy, so that the same declaration can go empty after the
    // constructor has taken it.
    const live: {gone: boolean} = {gone: false};
    const declaration = new Proxy(
      {},
      {
        get: (_target, name) => {
          if (name === 'length') {
            return live.gone ? 0 : 300;
          }
          return live.gone ? '' : (BLOCK as Record<string | symbol, string>)[name] ?? '';
        },
      },
    );
    const styles = new patched.CSSParsedDeclaration(context, declaration);
    const shown = styles.opacity;
    live.gone = true;
    // Read before the frame went: kept.
    expect(styles.opacity).toBe(shown);
    // First read of this property: the value is "" and the length 0, which the patch refuses.
    // Nothing was stored for it, while the opacity above came from its slot.
    expect(() => styles.backgroundColor).toThrow('html2canvas-pro: the style backgroundColor of an element was read after it had left its document');
  });
});

describe('the style patch refuses a library it was not written for', () => {
  // The changed constructor is found out at the second replacement, after the class line has been
  // replaced. The renamed class and the doubled text fail at the first, and the missing table
  // through the CONTEXT list.
  it.each([
    ['the constructor reads the properties another way', installed.replace('this[key] = parse(context, descriptor, declaration[cssProp]);', 'this[key] = parse(context, descriptor, declaration.getPropertyValue(cssProp));')],
    ['the class is named otherwise', installed.replace('var CSSParsedDeclaration = class {', 'var ParsedStyles = class {')],
    ['the property table is gone', installed.replace('const STANDARD_PROPERTIES = [', 'const PROPERTIES = [')],
    ['the constructor is there twice', installed + installed],
  ])('%s', (_what, code) => {
    expect(() => patchLazyStyles(code, ENTRY)).toThrow(/html2canvas-pro: the .* in .*scripts\/html2canvas_styles_patch\.js/);
  });

  it('keeps the line count, for the source map', () => {
    // The patched constructor has an empty statement where a line was dropped, and the added
    // helpers share the class's line, so the lines below keep their numbers.
    expect(patchLazyStyles(installed, ENTRY).split('\n')).toHaveLength(installed.split('\n').length);
  });
});
