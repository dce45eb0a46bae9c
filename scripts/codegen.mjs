// Runs React Native's codegen on the host bridge spec, the way the host's native build will,
// and checks that every method the module calls came out in the Android, C++ and iOS artifacts.
import {createRequire} from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * An ES module has no require of its own; this one loads the codegen's files and resolves from
 * here.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const {name: libraryName, jsSrcsDir, android} = pkg.codegenConfig;
const {combineSchemasInFileList} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen.js');

const specFile = path.join(root, jsSrcsDir, 'NativeHostBridge.ts');
const out = path.join(root, 'build/codegen');
// Emptied first, because the check below reads whatever lies in this folder: a file left by an
// earlier run could supply a method name that this run did not generate.
fs.rmSync(out, {recursive: true, force: true});

/**
 * The spec is parsed once, and both platforms' generators below work from this one schema.
 */
const schema = combineSchemasInFileList([specFile], 'android', undefined, libraryName);
const moduleSchema = Object.values(schema.modules)[0];
// Only the first module is looked at, so the spec file has to declare the bridge under exactly
// this name.
if (moduleSchema == null || moduleSchema.moduleName !== 'HalvaneHostBridge') {
  throw new Error(`codegen found no HalvaneHostBridge module in ${specFile}`);
}
// The C++ artifacts are written to the android folder along with the Java ones.
for (const [platform, generators] of [
  ['android', ['modulesAndroid', 'modulesCxx']],
  ['ios', ['modulesIOS']],
]) {
  const dir = path.join(out, platform);
  fs.mkdirSync(dir, {recursive: true});
  const ok = RNCodegen.generate(
    {libraryName, schema, outputDirectory: dir, packageName: android.javaPackageName, assumeNonnull: false},
    {generators, test: false},
  );
  // The generator reports failure through its return value, which would otherwise pass unnoticed.
  if (!ok) {
    throw new Error(`codegen failed for ${platform}`);
  }
}

const files = [];
const walk = d => {
  for (const e of fs.readdirSync(d, {withFileTypes: true})) {
    const p = path.join(d, e.name);
    if (e.isDirectory()) {
      walk(p);
    } else {
      files.push(p);
    }
  }
};
walk(out);
/**
 * All artifacts are joined into one text, so a name counts as present when any file contains it.
 */
const text = files.map(f => fs.readFileSync(f, 'utf8')).join('\n');
/**
 * Kept by hand: a method new to the spec is checked only once it is listed here.
 */
const expected = ['sendFeature', 'requestInfo', 'close', 'lockPortrait', 'replyHostMessage', 'onHostMessage'];
const missing = expected.filter(m => !text.includes(m));
if (missing.length > 0) {
  throw new Error(`codegen artifacts lack ${missing.join(', ')}`);
}
const methods = moduleSchema.spec.methods.map(m => m.name);
console.log(`codegen: ${libraryName} ${moduleSchema.moduleName} [${methods.join(', ')}] -> ${files.length} files in build/codegen`);
