// The views whose styles follow the scroll, each with the rule that gives its style at an
// offset. The page hands every scroll offset to `apply`.

import type {ScrollStyle} from '../branch_detail_model';
import {applyScrollStyle} from './scroll_styles';

type Entry = {node: unknown; rule: (offset: number) => ScrollStyle; ref: (node: unknown) => void};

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
        ref: node => {
          created.node = node;
          if (node != null) {
            applyScrollStyle(node, created.rule(this.offset));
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
        applyScrollStyle(e.node, e.rule(offset));
      }
    }
  }

  /** After a draw that changed the rules (a new plan), at the same offset. */
  refresh(): void {
    this.apply(this.offset);
  }
}
