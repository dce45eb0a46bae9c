// The views whose styles follow the scroll, each with the rule that gives its style at an
// offset. The page hands every scroll offset to `apply`.

import type {ScrollStyle} from '../branch_detail_model';
import {applyScrollStyle} from './scroll_styles';

type Entry = {
  node: unknown;
  rule: (offset: number) => ScrollStyle;
  ref: (node: unknown) => void;
  /** What was written last: most scroll events change nothing (the bar is white, the header pinned). */
  last: string;
};

function write(e: Entry, offset: number): void {
  const style = e.rule(offset);
  const key = `${style.backgroundColor}|${style.color}|${style.opacity}|${style.translateY}`;
  if (key !== e.last) {
    e.last = key;
    applyScrollStyle(e.node, style);
  }
}

export class ScrollStyleHub {
  private readonly entries = new Map<string, Entry>();
  private offset = 0;

  /** A stable ref callback for `key`; the rule may change on every draw. */
  bind(key: string, rule: (offset: number) => ScrollStyle): (node: unknown) => void {
    let entry = this.entries.get(key);
    if (entry == null) {
      const created: Entry = {
        node: null,
        rule,
        last: '',
        ref: node => {
          created.node = node;
          created.last = '';
          if (node != null) {
            write(created, this.offset);
          }
        },
      };
      entry = created;
      this.entries.set(key, entry);
    }
    entry.rule = rule;
    return entry.ref;
  }

  apply(offset: number): void {
    this.offset = offset;
    for (const e of this.entries.values()) {
      if (e.node != null) {
        write(e, offset);
      }
    }
  }

  /** After a draw that changed the rules (a new plan), at the same offset. */
  refresh(): void {
    this.apply(this.offset);
  }
}
