// `npm run records`: writes src/utils/record_readers.generated.ts from the records declared under
// src/ that paged lists read row by row (run through tsx, which reads the declarations as they are).
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import * as prettier from 'prettier';
import {FieldShape} from '../src/utils/record.ts';
import {generatedModule} from '../src/utils/record_codegen.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src/utils/record_readers.generated.ts');
// The envelopes of the paged lists, whose pages can carry thousands of rows: their readers and the
// readers of every record inside them are written out. Every other record is one small document
// a page, which the compiled reader reads in well under a millisecond; straight-line readers for
// all of them were about 19 KiB of the native bytecode.
const PAGED = new Set(['friend_list', 'IssueDetails']);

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
    if (schema instanceof FieldShape && schema.kind === 'record' && PAGED.has(value.name)) {
      records.push(schema);
    }
  }
}
const missing = [...PAGED].filter(name => !records.some(r => r.compiled?.label === name));
if (missing.length > 0) {
  throw new Error(`no declared record named ${missing.join(', ')}`);
}
const options = {...(await prettier.resolveConfig(target)), filepath: target};
fs.writeFileSync(target, await prettier.format(generatedModule(records), options));
console.log(`${path.relative(root, target)}: readers of ${records.length} declared records`);
