/*
 * Checks the pseudo-element patch against the html2canvas-pro module installed in node_modules,
 * without a DOM. The module text is read once; from its patched and its unpatched form the one
 * line that decides on pseudo-elements is cut out and compiled into a function of a cloner object
 * and a fake node. The fake documents hold only the style sheet lists which that line walks. The
 * cloner object carries the cached answer from one call to the next, so a new object plays a new
 * capture. The last tests hand altered library text to the patch and expect it to throw.
 */
import fs from 'node:fs';
import path from 'node:path';

const {patchPseudoElements} = require('./html2canvas_pseudo_patch.js');

const ENTRY = path.join(__dirname, '../node_modules/html2canvas-pro/dist/html2canvas-pro.esm.js');
const installed = fs.readFileSync(ENTRY, 'utf8');

type Rule = {selectorText?: string; cssRules?: Rule[]; styleSheet?: Sheet};
type Sheet = {cssRules: Rule[] | null} | {readonly cssRules: never};
type Doc = {styleSheets: Sheet[]; adoptedStyleSheets?: Sheet[]};
type NodeLike = {tagName: string; ownerDocument: Doc; getRootNode(): unknown};

/**
 * Fails unless exactly one line holds the marker, so the function built below cannot quietly run
 * the wrong copy of the check.
 */
const line = (code: string, marker: string) => {
  const lines = code.split('\n').filter(l => l.includes(marker));
  expect(lines).toHaveLength(1);
  return lines[0];
};

/** The cloner's check for one node, from the module's own lines, run as the cloner runs it. */
function pseudoCheck(code: string): (cloner: object, node: NodeLike) => boolean {
  // The patch puts its helpers on the line that opens the class. With the class opener cut off,
  // complete statements are left that can run ahead of the check; the unpatched text has no such
  // line and needs no helpers.
  const helpers = code.includes('const PLAIN_PSEUDO_TAGS') ? line(code, 'const PLAIN_PSEUDO_TAGS').replace('var DocumentCloner = class {', '') : '';
  const check = line(code, 'const checkPseudoElements =');
  // The library's own lines; the element kinds the library itself leaves out are not at stake here.
  // eslint-disable-next-line no-new-func
  const run = new Function('canHavePseudoElements', 'node', `${helpers}\n${check}\nreturn checkPseudoElements;`);
  // The patched check keeps its answer in `this.authorPseudoRules`, so the cloner has to be passed
  // as `this`. The helpers are made anew on each call and keep nothing between calls.
  return (cloner, node) => run.call(cloner, (el: NodeLike) => el.tagName !== 'IMG', node);
}

const patched = pseudoCheck(patchPseudoElements(installed, ENTRY));
const unpatched = pseudoCheck(installed);

const PLAIN: Sheet = {cssRules: [{selectorText: '.r-flex-13awgt0'}, {selectorText: 'html, body'}]};
/**
 * Reading `cssRules` throws, as a browser does for a sheet of another origin; the patch catches
 * that and answers true.
 */
const unreadable: Sheet = {
  get cssRules(): never {
    throw new Error('SecurityError');
  },
};

function element(tagName: string, sheets: Sheet[], opts: {adopted?: Sheet[]; shadow?: boolean} = {}): NodeLike {
  const ownerDocument: Doc = {styleSheets: sheets, adoptedStyleSheets: opts.adopted};
  // For a shadow tree the root is an object other than the document. The patch compares just that,
  // and then answers true without looking at the sheets.
  return {tagName, ownerDocument, getRootNode: () => (opts.shadow ? {host: {}} : ownerDocument)};
}

describe('pseudo-elements left out where no sheet can give them', () => {
  it.each<[string, NodeLike, boolean]>([
    ['a <div> on a page without ::before or ::after rules', element('DIV', [PLAIN]), false],
    ['a <span> on such a page', element('SPAN', [PLAIN]), false],
    ['a <div> on a page with a ::before rule', element('DIV', [PLAIN, {cssRules: [{selectorText: '.badge::before'}]}]), true],
    ['a <div> with an old single-colon :after rule', element('DIV', [{cssRules: [{selectorText: '.x:after'}]}]), true],
    ['a rule inside @media', element('DIV', [{cssRules: [{cssRules: [{selectorText: '.x::after'}]}]}]), true],
    ['a rule in an @import-ed sheet', element('DIV', [{cssRules: [{styleSheet: {cssRules: [{selectorText: 'p::before'}]}}]}]), true],
    ['a sheet of another origin, which cannot be read', element('DIV', [PLAIN, unreadable]), true],
    ['a rule in an adopted sheet', element('DIV', [PLAIN], {adopted: [{cssRules: [{selectorText: ':host::before'}]}]}), true],
    ['a <div> in a shadow tree, whose styles are not the document\'s', element('DIV', [PLAIN], {shadow: true}), true],
    ['a <q>, which the browser gives quotes', element('Q', [PLAIN]), true],
    ['an <img>, which the library never looks at', element('IMG', [PLAIN]), false],
  ])('%s: resolved %s', (_what, node, resolved) => {
    // A new cloner for each case: with a shared one, the answer cached for one document would be
    // used for the next.
    expect(patched({}, node)).toBe(resolved);
  });

  it('the unpatched library resolves them for every <div> and <span>', () => {
    expect(unpatched({}, element('DIV', [PLAIN]))).toBe(true);
    expect(unpatched({}, element('SPAN', [PLAIN]))).toBe(true);
  });

  it('looks through the sheets once a capture, and again for the next one', () => {
    let looked = 0;
    const doc: Doc = {
      get styleSheets() {
        looked++;
        return [PLAIN];
      },
    };
    const node = (tagName: string): NodeLike => ({tagName, ownerDocument: doc, getRootNode: () => doc});
    const capture = {};
    // The first <div> stores false on the capture. `??=` assigns only over null or undefined, so
    // false is kept and the next two calls do not reach the getter.
    expect([patched(capture, node('DIV')), patched(capture, node('SPAN')), patched(capture, node('DIV'))]).toEqual([false, false, false]);
    expect(looked).toBe(1);
    patched({}, node('DIV'));
    expect(looked).toBe(2);
  });
});

describe('the pseudo-element patch refuses a library it was not written for', () => {
  // The first case passes the class line and fails at the second replacement; the renamed class
  // fails at the first. The changed style read touches neither replaced snippet and is caught
  // through the patch's CONTEXT list.
  it.each([
    ['the check is written otherwise', installed.replace('const checkPseudoElements = canHavePseudoElements(node);', 'const checkPseudoElements = canHavePseudoElements(node) && true;')],
    ['the cloner is named otherwise', installed.replace('var DocumentCloner = class {', 'var Cloner = class {')],
    ['the pseudo-element copy reads its styles otherwise', installed.replace('window.getComputedStyle(node, ":before")', 'window.getComputedStyle(node, "::before")')],
    ['the snippet is there twice', installed + installed],
  ])('%s', (_what, code) => {
    expect(() => patchPseudoElements(code, ENTRY)).toThrow(/html2canvas-pro: the .* in .*scripts\/html2canvas_pseudo_patch\.js/);
  });

  it('keeps the line count, for the source map', () => {
    expect(patchPseudoElements(installed, ENTRY).split('\n')).toHaveLength(installed.split('\n').length);
  });
});
