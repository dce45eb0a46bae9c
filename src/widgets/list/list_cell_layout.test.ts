import {measureCells, type Box} from './list_cell_layout';

type Spec = Partial<Omit<Box, 'offsetParent' | 'parentNode'>> & {offsetParent?: Box | null; parentNode?: Box | null};

/** An element with the offsets given; every read of its parent-side values is counted. */
function el(spec: Spec, reads = {n: 0}): Box {
  const values = {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 390,
    offsetHeight: 100,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    nodeType: 1,
    isConnected: true,
    offsetParent: null,
    parentNode: null,
    ...spec,
  };
  return new Proxy(values, {
    get(target, key) {
      reads.n += 1;
      return target[key as keyof typeof target];
    },
  }) as Box;
}

/** The layout as react-native-web reckons it: both places summed up the whole chain. */
function reckoned(node: Box): {x: number; y: number; left: number; top: number} {
  const place = (n: Box) => {
    let left = n.offsetLeft;
    let top = n.offsetTop;
    for (let p = n.offsetParent as Box | null; p != null && p.nodeType === 1; p = p.offsetParent as Box | null) {
      left += p.offsetLeft + p.clientLeft - p.scrollLeft;
      top += p.offsetTop + p.clientTop - p.scrollTop;
    }
    return {left: left - 3, top: top - 7};
  };
  const own = place(node);
  const parent = place(node.parentNode as Box);
  return {x: own.left - parent.left, y: own.top - parent.top, left: own.left, top: own.top};
}

const g = globalThis as unknown as {scrollX?: number; scrollY?: number};
beforeEach(() => {
  // The window itself scrolled a little: places on the page are reckoned from its corner.
  g.scrollX = 3;
  g.scrollY = 7;
});
afterEach(() => {
  delete g.scrollX;
  delete g.scrollY;
});

describe('measureCells', () => {
  const page = el({offsetTop: 12, offsetLeft: 4});
  const scroller = el({offsetTop: 40, offsetLeft: 2, clientTop: 1, clientLeft: 1, scrollTop: 1234.5, offsetParent: page, parentNode: page});
  // The list's content, positioned as every view is: the cells' offset parent.
  const content = el({offsetTop: 0, clientTop: 2, clientLeft: 3, offsetParent: scroller, parentNode: scroller});
  // A content box that is not positioned: its cells' offsets count from further up.
  const staticContent = el({offsetTop: 30, offsetLeft: 5, offsetParent: scroller, parentNode: scroller});

  it.each([
    ['a cell in positioned content', el({offsetTop: 331, offsetLeft: 0, offsetHeight: 196.97, offsetParent: content, parentNode: content})],
    ['a cell further down', el({offsetTop: 2300, offsetLeft: 12, offsetParent: content, parentNode: content})],
    ['a cell whose offset parent is above its parent', el({offsetTop: 361, offsetLeft: 5, offsetParent: scroller, parentNode: staticContent})],
  ])('%s stands where the whole chain puts it', (_name, cell) => {
    const [layout] = measureCells([cell]);
    const expected = reckoned(cell);
    expect(layout).toEqual({
      x: expect.closeTo(expected.x, 9),
      y: expect.closeTo(expected.y, 9),
      width: cell.offsetWidth,
      height: cell.offsetHeight,
      left: expect.closeTo(expected.left, 9),
      top: expect.closeTo(expected.top, 9),
    });
  });

  it('gives nothing for a cell no longer on the page, and measures the others', () => {
    const gone = el({isConnected: false, offsetParent: content, parentNode: content});
    const orphan = el({parentNode: null});
    const kept = el({offsetTop: 500, offsetParent: content, parentNode: content});
    const layouts = measureCells([gone, orphan, kept]);
    expect(layouts[0]).toBeUndefined();
    expect(layouts[1]).toBeUndefined();
    expect(layouts[2]?.y).toBe(500 + 2);
  });

  it("reads the parent's chain once for a whole batch of cells", () => {
    const reads = {n: 0};
    const p = el({offsetTop: 40, offsetParent: el({offsetTop: 12}, reads), parentNode: null}, reads);
    const cells = Array.from({length: 10}, (_, i) => el({offsetTop: i * 197, offsetParent: p, parentNode: p}));
    measureCells(cells.slice(0, 1));
    const one = reads.n;
    reads.n = 0;
    const layouts = measureCells(cells);
    // Each further cell reads only the parent's own border and scroll offsets.
    expect(reads.n).toBeLessThanOrEqual(one + 9 * 4);
    expect(layouts.map(l => l?.y)).toEqual(cells.map(c => c.offsetTop));
  });
});
