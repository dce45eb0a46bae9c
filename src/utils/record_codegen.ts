// Writes the straight-line readers of record_readers.generated.ts: for each declaration, one
// function that reads every field by name into an object literal. The compiled readers walk a
// table of fields instead, which costs several times as much on a long list.

import {readerKey, recordInside, signatureOf, type FieldShape} from './record';

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
/** The shared reader of each scalar kind (see ReaderDeps). */
const SCALAR: {[kind: string]: string | undefined} = {string: 'S', bool: 'B', int: 'I', number: 'N'};

function value(field: FieldShape, v: string, slot: number, depth: number): string {
  switch (field.kind) {
    case 'string':
      return `typeof ${v} === 'string' ? ${v} : f()`;
    case 'bool':
      return `typeof ${v} === 'boolean' ? ${v} : f()`;
    case 'int':
      return `typeof ${v} === 'number' && Number.isInteger(${v}) ? ${v} : f()`;
    case 'number':
      return `typeof ${v} === 'number' && Number.isFinite(${v}) ? ${v} : f()`;
    case 'any value':
      return v;
    case 'lenient int':
      return `P(${v})`;
    case 'record':
      return `n[${slot}](${v})`;
    case 'list': {
      const e = `e${depth}`;
      const item = value(field.inner as FieldShape, e, slot, depth + 1);
      return `Array.isArray(${v}) ? ${v}.map(${e} => ${item}) : f()`;
    }
    case 'optional':
      throw new Error('an optional field cannot stand inside a list');
  }
}

/** The reader factory of one record, as JavaScript; none for keys an object literal cannot hold. */
export function readerSource(record: FieldShape): string | undefined {
  const keys = Object.keys(record.entries ?? {});
  if (keys.includes('__proto__')) {
    return undefined;
  }
  const entries = record.entries as {[key: string]: FieldShape};
  const inners = keys.map(k => (entries[k].kind === 'optional' ? (entries[k].inner as FieldShape) : entries[k]));
  const access = (k: string) => `x${IDENTIFIER.test(k) ? `.${k}` : `[${JSON.stringify(k)}]`}`;
  // A scalar field is one call of its shared reader; the others read into a local first.
  const reads = keys.flatMap((k, i) => (SCALAR[inners[i].kind] == null ? [`const v${i} = ${access(k)};`] : []));
  const fields = keys.map((k, i) => {
    const inner = inners[i];
    const absent = entries[k].kind === 'optional' ? `d[${i}]` : 'f';
    const scalar = SCALAR[inner.kind];
    if (scalar != null) {
      return `${JSON.stringify(k)}: ${scalar}(${access(k)}, ${absent}),`;
    }
    return `${JSON.stringify(k)}: v${i} == null ? ${absent === 'f' ? 'f()' : absent} : ${value(inner, `v${i}`, i, 0)},`;
  });
  const body = [...reads, ...fields].join('\n');
  const deps = ['d', 'n', 'P', 'S', 'B', 'I', 'N'].filter(dep => new RegExp(`\\b${dep}[[(]`).test(body));
  return [
    `({${[...deps, 'f'].join(', ')}}) => x => {`,
    "if (x === null || typeof x !== 'object' || Array.isArray(x)) {",
    'return f();',
    '}',
    ...reads,
    'return {',
    ...fields,
    '};',
    '}',
  ].join('\n');
}

/** Every record in `roots` and the records nested in them, each once. */
export function recordsIn(roots: readonly FieldShape[]): FieldShape[] {
  const seen = new Map<string, FieldShape>();
  const visit = (r: FieldShape) => {
    const sig = signatureOf(r);
    if (seen.has(sig)) {
      return;
    }
    seen.set(sig, r);
    for (const f of Object.values(r.entries ?? {})) {
      const inner = recordInside(f);
      if (inner != null) {
        visit(inner);
      }
    }
  };
  roots.forEach(visit);
  return [...seen.values()].sort((a, b) => (signatureOf(a) < signatureOf(b) ? -1 : 1));
}

/** The generated module's text (before formatting). */
export function generatedModule(records: readonly FieldShape[]): string {
  const readers = recordsIn(records)
    .map(r => [signatureOf(r), readerSource(r)] as const)
    .filter((e): e is readonly [string, string] => e[1] != null);
  if (new Set(readers.map(([sig]) => readerKey(sig))).size !== readers.length) {
    throw new Error('two record declarations share a reader key');
  }
  // The signature stays beside its key, for whoever reads the file.
  const entries = readers.map(([sig, src]) => `// ${sig}\n${JSON.stringify(readerKey(sig))}: ${src},`);
  return [
    '// Written by `npm run records` from the record declarations; do not edit. A declaration that',
    '// changed since is read by its compiled reader until this is written again.',
    "import type {GeneratedReaders} from './record';",
    '',
    'export const GENERATED_READERS: GeneratedReaders = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
