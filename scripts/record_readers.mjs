// `npm run records`: writes src/utils/record_readers.generated.ts from every record declared
// under src/ (run through tsx, which reads the declarations as they are).
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import * as prettier from 'prettier';
import {FieldShape} from '../src/utils/record.ts';
import {generatedModule} from '../src/utils/record_codegen.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src/utils/record_readers.generated.ts');

function sources(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(e => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      return sources(p);
    }
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) && fs.readFileSync(p, 'utf8').includes('defineRecord(')
      ? [p]
      : [];
  });
}

const records = [];
for (const file of sources(path.join(root, 'src'))) {
  if (file.endsWith(path.join('utils', 'record.ts'))) {
    continue;
  }
  for (const value of Object.values(await import(file))) {
    const schema = value?.schema;
    if (schema instanceof FieldShape && schema.kind === 'record') {
      records.push(schema);
    }
  }
}
const options = {...(await prettier.resolveConfig(target)), filepath: target};
fs.writeFileSync(target, await prettier.format(generatedModule(records), options));
console.log(`${path.relative(root, target)}: readers of ${records.length} declared records`);
