/*
 * Tests the order of slices and gaps in the panel column and the keys that name their slots. A
 * context hands out the keys, the column function puts slices on even slots and gaps on odd ones,
 * and the layout cases compare the result as short strings. The key cases share contexts made
 * once, because a context equals only itself.
 */
import {_SaltedKey, columnItems, PanelListContext} from './expansion_panel_layout';

/**
 * Draws each item as a word and its slot number, so OPEN2 is the open panel of index 1.
 */
const describeItems = (count: number, open: number | undefined) => {
  const ctx = new PanelListContext();
  return columnItems(ctx, count, i => i === open).map(item =>
    item.kind === 'gap'
      ? `gap${item.key.value}`
      : `${item.expanded ? 'OPEN' : 'slice'}${item.key.value}`,
  );
};

describe('columnItems', () => {
  it.each([
    [3, undefined, ['slice0', 'slice2', 'slice4']],
    [3, 0, ['OPEN0', 'gap1', 'slice2', 'slice4']],
    [3, 1, ['slice0', 'gap1', 'OPEN2', 'gap3', 'slice4']],
    [3, 2, ['slice0', 'slice2', 'gap3', 'OPEN4']],
    [1, 0, ['OPEN0']],
    [0, undefined, []],
  ])('lays out %i panels with panel %s open', (count, open, expected) => {
    expect(describeItems(count, open)).toEqual(expected);
  });

  // Panel 1 gets no gap of its own before it: that would be slot 1 again, which the gap after
  // panel 0 already holds, and the column would carry a duplicate key.
  it('adds no gap before a panel that follows an open one', () => {
    const ctx = new PanelListContext();
    const kinds = columnItems(ctx, 3, i => i === 0 || i === 1).map(x => `${x.kind}${x.key.value}`);
    expect(kinds).toEqual(['slice0', 'gap1', 'slice2', 'gap3', 'slice4']);
  });
});

describe('_SaltedKey', () => {
  const ctx = new PanelListContext();
  const other = new PanelListContext();

  it('equals a key of the same salt and value, with the same hash', () => {
    const a = new _SaltedKey(ctx, 4);
    const b = new _SaltedKey(ctx, 4);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['another value', new _SaltedKey(ctx, 3)],
    ['another value', new _SaltedKey(ctx, 5)],
    ['another salt', new _SaltedKey(other, 4)],
    ['a value of another type', new _SaltedKey(ctx, '4')],
  ])('differs from a key with %s', (_, key) => {
    expect(new _SaltedKey(ctx, 4).equals(key)).toBe(false);
  });

  // Equality compares constructors as well as parts, and the hash starts from the class name, so
  // an empty subclass is enough to differ in both.
  it('differs from a subclass key with the same parts', () => {
    class OtherKey<S, V> extends _SaltedKey<S, V> {}
    expect(new _SaltedKey(ctx, 4).equals(new OtherKey(ctx, 4))).toBe(false);
    expect(new _SaltedKey(ctx, 4).hashCode()).not.toBe(new OtherKey(ctx, 4).hashCode());
  });

  it('prints its parts in angle brackets, strings in quotes', () => {
    expect(String(new _SaltedKey('ctx', 4))).toBe("[<'ctx'> <4>]");
    expect(String(new _SaltedKey(ctx, 4))).toBe(`[<ctx#${ctx.id}> <4>]`);
  });

  // Slice 1 has slot 2 and its gaps have 2 - 1 = 1 and 2 + 1 = 3, so opening a panel never changes
  // a slice's key.
  it('gives slice i the key of 2i, apart from its gaps', () => {
    const items = columnItems(ctx, 3, i => i === 1);
    const slice1 = items.find(x => x.kind === 'slice' && x.index === 1)!;
    expect(slice1.key.equals(new _SaltedKey(ctx, 2))).toBe(true);
    const gaps = items.filter(x => x.kind === 'gap').map(x => x.key);
    expect(gaps.map(g => g.value)).toEqual([1, 3]);
    expect(gaps.some(g => g.equals(slice1.key))).toBe(false);
  });
});
