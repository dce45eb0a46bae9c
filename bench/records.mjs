// Reading a 10,000-row friend list: JSON.parse followed by the record reader, against bare
// JSON.parse of the same body, in interleaved rounds.
import * as v from 'valibot';
import {friendRow} from '../dev/services/friends.ts';
import {CURRENT_FRIENDS, HISTORY_FRIENDS} from '../dev/services/seed/friends_seed.ts';
import {friend_list} from '../src/module/myfriend/model/friend_list.ts';
import {figure, median, min} from './lib/stats.mjs';

const ROWS = 10_000;
const ROUNDS = 30;
const WARM_UP = 5;

function body() {
  const seeds = [...CURRENT_FRIENDS, ...HISTORY_FRIENDS];
  const content = [];
  for (let i = 0; i < ROWS; i++) {
    const row = friendRow(seeds[i % seeds.length]);
    // Every row its own texts, as a real page of friends would have.
    content.push({...row, name: `${String(row.name)}${i}`, friendAccountId: String(800000 + i)});
  }
  return JSON.stringify({status: 0, result: 'success', content});
}

function time(fn) {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

export default {
  name: 'records',
  needs: [],
  async run() {
    const text = body();
    if (friend_list.fromJson(JSON.parse(text)).content.length !== ROWS) {
      throw new Error('the reader lost rows');
    }
    const parse = [];
    const both = [];
    const generic = [];
    for (let r = 0; r < ROUNDS + WARM_UP; r++) {
      // Alternate the order, so that a slow spell or a collection hits both measures alike.
      const first = r % 2 === 0;
      const p1 = first ? time(() => JSON.parse(text)) : 0;
      const b = time(() => friend_list.fromJson(JSON.parse(text)));
      const p2 = first ? 0 : time(() => JSON.parse(text));
      if (r >= WARM_UP) {
        parse.push(p1 + p2);
        both.push(b);
      }
    }
    // For comparison only, and after the measured rounds: its garbage would fall into theirs.
    const decoded = JSON.parse(text);
    for (let r = 0; r < 5; r++) {
      generic.push(time(() => v.parse(friend_list.schema, decoded)));
    }
    return [
      figure({
        name: `friend_list, ${ROWS} rows (${(text.length / 1024 / 1024).toFixed(1)} MiB): JSON.parse + reader`,
        value: median(both),
        baseline: median(parse),
        baselineName: 'JSON.parse',
        unit: 'ms',
        aim: 1.15,
        detail:
          `median of ${ROUNDS} rounds; min ${min(both).toFixed(1)} vs ${min(parse).toFixed(1)} ms; ` +
          `valibot's parse of the decoded body alone (not shipped) ${median(generic).toFixed(1)} ms, median of 5`,
        command: 'npm run bench -- records',
      }),
    ];
  },
};
