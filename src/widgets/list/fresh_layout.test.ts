import {layoutOf, type Box} from './fresh_layout';

// Elements as the browser reports them: offsets to the offset parent, borders, scroll offsets.
function el(parts: Partial<Box> & {parentNode?: unknown; offsetParent?: unknown}): Box {
  return {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 390,
    offsetHeight: 100,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: null,
    parentNode: null,
    nodeType: 1,
    isConnected: true,
    ...parts,
  };
}

// A page scrolled 10 down; a list 100 down it, scrolled 37.5, with a 2 px border; its content;
// a cell in the content; and a box in an unpositioned wrapper inside the cell.
const page = el({offsetTop: 0});
const list = el({offsetTop: 100, offsetLeft: 5, clientTop: 2, clientLeft: 2, scrollTop: 37.5, offsetParent: page, parentNode: page});
const content = el({offsetParent: list, parentNode: list, offsetHeight: 2400});
const cell = el({offsetTop: 240, offsetParent: content, parentNode: content, offsetHeight: 160});
const wrapper = el({offsetTop: 30, offsetLeft: 12, offsetParent: cell, parentNode: cell});
const inWrapper = el({offsetTop: 50, offsetLeft: 20, offsetParent: cell, parentNode: wrapper, offsetWidth: 80, offsetHeight: 20});

describe('layoutOf', () => {
  beforeAll(() => {
    Object.assign(globalThis, {scrollX: 0, scrollY: 10});
  });

  it.each([
    // In the parent; in the page (the page's own scroll taken off).
    ['a cell in its list, scrolled', cell, {x: 0, y: 240, width: 390, height: 160, left: 7, top: 240 + 100 + 2 - 37.5 - 10}],
    ['the content in a scrolled list with a border', content, {x: 2, y: 2 - 37.5, width: 390, height: 2400, left: 7, top: 100 + 2 - 37.5 - 10}],
    ['a box whose parent is not its offset parent', inWrapper, {x: 8, y: 20, width: 80, height: 20, left: 27, top: 50 + 240 + 100 + 2 - 37.5 - 10}],
  ])('%s', (_case, node, expected) => {
    const layout = layoutOf(node);
    expect(layout).toBeDefined();
    const {x, y, width, height, left, top} = layout!;
    expect({x, y, width, height, left, top}).toEqual(expected);
  });

  it.each([
    ['a node out of the page', el({isConnected: false, parentNode: content, offsetParent: content})],
    ['a node without a parent', el({})],
  ])('measures nothing for %s', (_case, node) => {
    expect(layoutOf(node)).toBeUndefined();
  });
});
