// Where the cells of a virtualised list stand, as a view's `onLayout` reports it. Cells are measured
// together: every cell of a batch has the same parent, so the parent's place on the page is read
// once per batch, and a cell's own place is its offset in that parent. Measuring each cell on its
// own walks the whole chain of offset parents twice (every view is positioned), which was most of
// the layout callbacks' time when a page of cells came in.

// The parts of a DOM element read here (the module's types carry no DOM library).
export type Box = {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: unknown;
  parentNode: unknown;
  nodeType: number;
  isConnected: boolean;
};
type Win = {
  scrollX: number;
  scrollY: number;
};
const win = globalThis as unknown as Win;

export type CellLayout = {x: number; y: number; width: number; height: number; left: number; top: number};
type Place = {left: number; top: number};

/** As react-native-web places a view on the page: offsets summed up the chain of offset parents. */
export function placeOf(node: Box): Place {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let p = node.offsetParent as Box | null; p != null && p.nodeType === 1; p = p.offsetParent as Box | null) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return {left: left - win.scrollX, top: top - win.scrollY};
}

/**
 * The layouts of a batch of cells, relative to their parents as a view's `onLayout` gives them;
 * `places` holds the parents' places already read. Undefined for a cell no longer on the page.
 */
export function measureCells(cells: readonly Box[], places = new Map<Box, Place>()): (CellLayout | undefined)[] {
  return cells.map(node => {
    const parent = node.parentNode as Box | null;
    if (parent == null || !node.isConnected) {
      return undefined;
    }
    let from = places.get(parent);
    if (from == null) {
      from = placeOf(parent);
      places.set(parent, from);
    }
    const width = node.offsetWidth;
    const height = node.offsetHeight;
    if (node.offsetParent === parent) {
      // The chain above the parent is the parent's own: only the last step differs.
      const x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
      const y = node.offsetTop + parent.clientTop - parent.scrollTop;
      return {x, y, width, height, left: from.left + x, top: from.top + y};
    }
    const own = placeOf(node);
    return {x: own.left - from.left, y: own.top - from.top, width, height, left: own.left, top: own.top};
  });
}

