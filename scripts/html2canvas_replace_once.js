// The one way every html2canvas-pro patch edits the library: one exact snippet, replaced once,
// and a loud failure naming the patch's file when an upgrade changes it.

/** A `replaceOnce(code, id, what, original, patched, context)` whose failure names `patchFile`. */
function replacerFor(patchFile) {
  return function replaceOnce(code, id, what, original, patched, context = []) {
    const at = code.indexOf(original);
    if (at < 0 || code.indexOf(original, at + 1) >= 0 || context.some(c => !code.includes(c))) {
      throw new Error(
        `html2canvas-pro: the ${what} in ${id} is not the one this patch was written for ` +
          `(${patchFile}); look at the new version and update the patch`,
      );
    }
    return code.slice(0, at) + patched + code.slice(at + original.length);
  };
}

module.exports = {replacerFor};
