// The native bundle takes axios from its ES module sources instead of its one-file browser build,
// so that Metro (which drops no unused code) ships only the parts the module reaches: the XHR
// adapter, the interceptor chain, headers, errors, time-outs. The parts listed in LEFT_OUT are
// never reached by the module's requests (string bodies, its own params serializer, no progress
// callbacks, the XHR adapter present in React Native) and resolve to one small stand-in that fails
// loudly if something does reach them. Every path is checked when the config loads: an axios
// upgrade that moves, removes or adds to one of them fails the bundle instead of shipping a gap.
const fs = require('node:fs');
const path = require('node:path');

const AXIOS = path.join(__dirname, '..', 'node_modules', 'axios');
/** What `import … from 'axios'` resolves to natively: the sources' entry, with the named exports. */
const ENTRY = 'index.js';
/** Files inside axios that the module never reaches, with why. */
const LEFT_OUT = {
  // XHR comes first in axios's adapter list and React Native always has XMLHttpRequest.
  'lib/adapters/fetch.js': 'the fetch adapter',
  // Bodies are sent as JSON text, never as objects to serialise as forms.
  'lib/helpers/toFormData.js': 'FormData serialising',
  'lib/helpers/formDataToJSON.js': 'FormData reading',
  'lib/helpers/toURLEncodedForm.js': 'URL-encoded form serialising',
  // Query strings come from the client's own params serializer.
  'lib/helpers/AxiosURLSearchParams.js': 'the URLSearchParams serialiser',
  // No request asks for upload or download progress.
  'lib/helpers/progressEventReducer.js': 'progress events',
  // The XSRF cookie is read only in a browser with a document, which React Native is not.
  'lib/helpers/cookies.js': 'the XSRF cookie reader',
  // Requests are never cancelled by token, and nothing looks statuses up by name.
  'lib/cancel/CancelToken.js': 'CancelToken',
  'lib/helpers/HttpStatusCode.js': 'the table of status names',
};
const STAND_IN = path.join(__dirname, 'axios_left_out.js');

/** The names a module exports, read from its text: `export const x`, `export function x`, `export default`. */
function exportNames(file) {
  const text = fs.readFileSync(file, 'utf8');
  const names = new Set();
  for (const m of text.matchAll(/^export\s+(default\b|(?:const|let|var|function\*?|class)\s+([\w$]+))/gm)) {
    names.add(m[2] ?? 'default');
  }
  for (const m of text.matchAll(/^export\s*\{([^}]*)\}/gm)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) {
        names.add(name);
      }
    }
  }
  return names;
}

/** Fails with every problem found when axios no longer has the files the rule names, or they export more. */
function checkAxiosLayout(root = AXIOS, standIn = STAND_IN) {
  const problems = [];
  if (!fs.existsSync(path.join(root, ENTRY))) {
    problems.push(`${ENTRY} is not there`);
  }
  const covered = fs.existsSync(standIn) ? exportNames(standIn) : new Set();
  for (const rel of Object.keys(LEFT_OUT)) {
    const file = path.join(root, rel);
    if (!fs.existsSync(file)) {
      problems.push(`${rel} is not there`);
      continue;
    }
    const missing = [...exportNames(file)].filter(n => !covered.has(n));
    if (missing.length > 0) {
      problems.push(`${rel} exports ${missing.join(', ')}, which ${path.basename(standIn)} does not`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `metro_axios_native: the axios in ${root} no longer matches the native bundle's rule (${problems.join('; ')}). ` +
        'Look at what the new version reaches and update scripts/metro_axios_native.js and scripts/axios_left_out.js.',
    );
  }
}

const leftOut = new Set(Object.keys(LEFT_OUT).map(rel => path.join(AXIOS, rel)));
const inAxios = file => file.startsWith(AXIOS + path.sep);

/** A Metro `resolveRequest` that applies the rule on top of `next` (the default resolver). */
function axiosNativeResolver(next) {
  checkAxiosLayout();
  return (context, moduleName, platform) => {
    if (moduleName === 'axios' && !inAxios(context.originModulePath)) {
      return {type: 'sourceFile', filePath: path.join(AXIOS, ENTRY)};
    }
    const resolved = next(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && leftOut.has(resolved.filePath) && inAxios(context.originModulePath)) {
      return {type: 'sourceFile', filePath: STAND_IN};
    }
    return resolved;
  };
}

module.exports = {AXIOS, ENTRY, LEFT_OUT, STAND_IN, axiosNativeResolver, checkAxiosLayout, exportNames};
