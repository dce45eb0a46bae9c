// The shipped twin of record_reference.ts: the bundles read records with their compiled readers
// only, and carry no schema library.

import type {FieldShape} from './record';

export function referenceSchema(_field: FieldShape): never {
  throw new Error('a record declaration is read with valibot only in Node checks');
}
