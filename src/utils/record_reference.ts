// valibot's schema for a record declaration: the reference that Node checks hold the compiled
// readers against. The bundles resolve the platform twins of this file and carry no valibot.

import * as v from 'valibot';
import type {FieldShape} from './record';
import {parseIntValue} from './value_helpers';

const built = new WeakMap<FieldShape, v.GenericSchema>();

export function referenceSchema(field: FieldShape): v.GenericSchema {
  let schema = built.get(field);
  if (schema == null) {
    schema = build(field);
    built.set(field, schema);
  }
  return schema;
}

function build(field: FieldShape): v.GenericSchema {
  const inner = () => referenceSchema(field.inner as FieldShape);
  switch (field.kind) {
    case 'string':
      return v.string();
    case 'bool':
      return v.boolean();
    case 'int':
      return v.pipe(v.number(), v.integer());
    case 'number':
      return v.number();
    case 'any value':
      return v.unknown();
    case 'lenient int':
      return v.pipe(v.unknown(), v.transform(parseIntValue));
    case 'optional':
      return v.nullish(inner());
    case 'list':
      return v.array(inner());
    case 'record':
      return v.object(
        Object.fromEntries(
          Object.entries(field.entries ?? {}).map(([key, f]) => [key, referenceSchema(f)]),
        ),
      );
  }
}
