// The pure half of the expandable panel list: the keys that tie a panel's slice and gaps to their
// place across redraws, and the order in which slices and gaps go into the card column.

/** Ease curve of the panels' open and close animations, as cubic control points. */
export const PANEL_CURVE = [0.4, 0.0, 0.2, 1.0] as const;
/** Outgoing part of the body cross-fade. */
export const FADE_OUT_INTERVAL = [0.0, 0.6] as const;
/** Incoming part of the body cross-fade. */
export const FADE_IN_INTERVAL = [0.4, 1.0] as const;

const HASH_SPACE = 2 ** 32;

function mix(h: number, x: number): number {
  return (((h * 31 + x) % HASH_SPACE) + HASH_SPACE) % HASH_SPACE;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = mix(h, text.charCodeAt(i));
  }
  return h;
}

type Hashable = {hashCode(): number};

function hashOf(x: unknown): number {
  if (x != null && typeof (x as Partial<Hashable>).hashCode === 'function') {
    return (x as Hashable).hashCode();
  }
  return hashText(typeof x === 'string' ? `'${x}'` : String(x));
}

function equalParts(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const eq = (a as {equals?: (o: unknown) => boolean} | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
}

function part(x: unknown): string {
  return typeof x === 'string' ? `<'${x}'>` : `<${String(x)}>`;
}

/** A key made of a salt (the list's own drawing context) and a value (a slot number). */
// The leading underscore keeps the list's own name for this private kind of key.
export class _SaltedKey<S, V> {
  // The list asks for a slot's text many times per drawing; salt and value never change.
  private text: string | undefined;

  constructor(
    readonly salt: S,
    readonly value: V,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof _SaltedKey &&
      other.constructor === this.constructor &&
      equalParts(this.salt, other.salt) &&
      equalParts(this.value, other.value)
    );
  }

  hashCode(): number {
    const h = hashText(this.constructor.name);
    return mix(mix(h, hashOf(this.salt)), hashOf(this.value));
  }

  toString(): string {
    this.text ??= `[${part(this.salt)} ${part(this.value)}]`;
    return this.text;
  }
}

let nextContext = 0;

/** The salt of one list: its identity for as long as the list is on screen. */
export class PanelListContext {
  readonly id: number;
  private readonly keys: _SaltedKey<PanelListContext, number>[] = [];

  constructor() {
    nextContext += 1;
    this.id = nextContext;
  }

  /** The key of a slot of this list: the same object at every drawing. */
  keyOf(slot: number): _SaltedKey<PanelListContext, number> {
    let key = this.keys[slot];
    if (key == null) {
      key = new _SaltedKey<PanelListContext, number>(this, slot);
      this.keys[slot] = key;
    }
    return key;
  }

  toString(): string {
    return `ctx#${this.id}`;
  }
}

export type ColumnItem =
  | {kind: 'gap'; key: _SaltedKey<PanelListContext, number>}
  | {kind: 'slice'; index: number; expanded: boolean; key: _SaltedKey<PanelListContext, number>};

/** Slices and gaps in column order: a gap before an open panel (not the first), one after it (not the last). */
export function columnItems(
  context: PanelListContext,
  count: number,
  isExpanded: (index: number) => boolean,
): ColumnItem[] {
  const items: ColumnItem[] = [];
  for (let i = 0; i < count; i++) {
    const expanded = isExpanded(i);
    if (expanded && i > 0 && !isExpanded(i - 1)) {
      items.push({kind: 'gap', key: context.keyOf(2 * i - 1)});
    }
    items.push({kind: 'slice', index: i, expanded, key: context.keyOf(2 * i)});
    if (expanded && i !== count - 1) {
      items.push({kind: 'gap', key: context.keyOf(2 * i + 1)});
    }
  }
  return items;
}
