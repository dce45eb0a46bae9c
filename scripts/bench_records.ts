// The friend-list reader against bare JSON.parse of the same 10,000-row body, in one run.

import * as v from 'valibot';
import {friendRow} from '../dev/services/friends';
import {CURRENT_FRIENDS, HISTORY_FRIENDS} from '../dev/services/seed/friends_seed';
import {friend_list} from '../src/module/myfriend/model/friend_list';

const ROWS = 10_000;
const ROUNDS = 30;
const AIM = 1.5;

/**
 * Goes round the seeds until ROWS rows are made and returns them as JSON text, so both sides of
 * the comparison start from one body. The index keeps names and account ids distinct: ids run from
 * 800000 to 809999.
 */
function body(): string {
  const seeds = [...CURRENT_FRIENDS, ...HISTORY_FRIENDS];
  const content = [];
  for (let i = 0; i < ROWS; i++) {
    const row = friendRow(seeds[i % seeds.length]);
    // Every row its own texts, as a real page of friends would have.
    content.push({...row, name: `${String(row.name)}${i}`, friendAccountId: String(800000 + i)});
  }
  return JSON.stringify({status: 0, result: 'success', content});
}

/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper of the two
 * middle values: of 30 samples, index 15.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Nanoseconds as a bigint, divided down to milliseconds after the subtraction.
 */
function time(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

const text = body();
const decoded: unknown = JSON.parse(text);
/**
 * A reader that skipped rows would look fast, so the count is checked before anything is timed.
 */
const check = friend_list.fromJson(decoded);
if (check.content.length !== ROWS) {
  throw new Error(`read ${check.content.length} rows, expected ${ROWS}`);
}

const parse: number[] = [];
const read: number[] = [];
const both: number[] = [];
const generic: number[] = [];
// Interleaved rounds, so that a slow spell of the machine hits every measure alike.
for (let r = 0; r < ROUNDS + 5; r++) {
  const p = time(() => JSON.parse(text));
  // Reads the body decoded beforehand, so this figure holds no parsing; the next one times both
  // together.
  const rd = time(() => friend_list.fromJson(decoded));
  const b = time(() => friend_list.fromJson(JSON.parse(text)));
  const g = time(() => v.parse(friend_list.schema, decoded));
  // The first five rounds only warm up the engine and are thrown away, leaving ROUNDS samples for
  // each measure.
  if (r >= 5) {
    parse.push(p);
    read.push(rd);
    both.push(b);
    generic.push(g);
  }
}

const mp = median(parse);
const ratio = median(read) / mp;
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
console.log(
  `friend_list body: ${ROWS} rows, ${(text.length / 1024 / 1024).toFixed(2)} MiB, median of ${ROUNDS} rounds`,
);
console.log(`  JSON.parse                       ${fmt(mp)}`);
console.log(
  `  friend_list.fromJson (reader)    ${fmt(median(read))}   ${ratio.toFixed(2)}x JSON.parse`,
);
console.log(
  `  JSON.parse + reader              ${fmt(median(both))}   ${(median(both) / mp).toFixed(2)}x JSON.parse`,
);
console.log(
  `  valibot parse, same declaration  ${fmt(median(generic))}   ${(median(generic) / mp).toFixed(2)}x JSON.parse (for comparison)`,
);
// Compared unrounded: 6 ms against 4 ms is 1.5 and within, while 1.504 prints as 1.50x and is
// still ABOVE. The verdict is only printed; the exit status does not depend on it.
console.log(
  `reader cost ${ratio.toFixed(2)}x JSON.parse: ${ratio <= AIM ? 'within' : 'ABOVE'} the aim of ${AIM}x`,
);
