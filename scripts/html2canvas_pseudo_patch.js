// html2canvas-pro resolves the ::before and ::after styles of every element it copies, to copy
// any generated content: two pseudo-element styles computed for each element, on a page that has
// none. Here a capture first looks through the document's style sheets once; when no rule of them
// names ::before or ::after, a <div> or <span> of the document itself (not of a shadow tree, whose
// styles are not in the document's sheets) can have no generated content (the browser's own
// sheet gives these two none), and its pseudo-elements are not resolved. A sheet that cannot be
// read (another origin) counts as one that has such rules.
// The patch is of one exact snippet, on as many lines as the original (the source map).

const {replacerFor} = require('./html2canvas_replace_once.js');

const ORIGINAL = '\t\t\tconst checkPseudoElements = canHavePseudoElements(node);';

const PATCHED =
  '\t\t\tconst checkPseudoElements = canHavePseudoElements(node) && !(PLAIN_PSEUDO_TAGS.has(node.tagName) && node.getRootNode() === node.ownerDocument && ' +
  '!(this.authorPseudoRules ??= hasPseudoRules(node.ownerDocument)));';

const CLASS_LINE = 'var DocumentCloner = class {';

const CLASS_LINE_PATCHED =
  'const PLAIN_PSEUDO_TAGS = new Set(["DIV", "SPAN"]); const PSEUDO_SELECTOR = /::?(before|after)\\b/i; ' +
  'const pseudoRulesIn = (rules) => { for (const rule of rules) { if (rule.selectorText && PSEUDO_SELECTOR.test(rule.selectorText)) return true; ' +
  'if (rule.styleSheet && sheetHasPseudoRules(rule.styleSheet)) return true; if (rule.cssRules && pseudoRulesIn(rule.cssRules)) return true; } return false; }; ' +
  'const sheetHasPseudoRules = (sheet) => { let rules; try { rules = sheet.cssRules; } catch { return true; } return rules == null || pseudoRulesIn(rules); }; ' +
  'const hasPseudoRules = (document) => [...document.styleSheets, ...(document.adoptedStyleSheets ?? [])].some(sheetHasPseudoRules); ' +
  CLASS_LINE;

// What the patch relies on: the names it uses, and the pseudo-element copy it leaves out.
const CONTEXT = [
  'const canHavePseudoElements = (element) =>',
  'const styleBefore = window.getComputedStyle(node, ":before");',
  'if (checkPseudoElements) {',
];


const replaceOnce = replacerFor('scripts/html2canvas_pseudo_patch.js');

/** The library's module leaving out pseudo-elements no sheet can give; throws when a snippet is not there once. */
function patchPseudoElements(code, id) {
  const opened = replaceOnce(code, id, 'document cloner', CLASS_LINE, CLASS_LINE_PATCHED, CONTEXT);
  return replaceOnce(opened, id, "document cloner's pseudo-element copy", ORIGINAL, PATCHED, CONTEXT);
}

module.exports = {patchPseudoElements};
