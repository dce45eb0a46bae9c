// The browser's cell box of a panel list: it keeps its slice as drawn while the list redraws for
// other rows, and reports its place in the list as the list's own measure did.
import React from 'react';
import {act, create, type ReactTestRenderer} from 'react-test-renderer';
import {PanelCell, type Box as Node, type Layout} from './expansion_panel_cell.web';

// The box's class comes from react-native-web's style sheet, which only the browser build has.
jest.mock('../../../widgets/list/plain_elements', () => ({plainView: () => ({className: 'view'})}));

/**
 * The cast narrows the memoised cell to the props these tests pass; the layout event is typed by
 * its `layout` alone because the checks below never read `timeStamp`.
 */
const Cell = PanelCell as unknown as React.ComponentType<{
  cellKey: string;
  index: number;
  onLayout?: (e: {nativeEvent: {layout: Layout}}) => void;
  onFocusCapture?: () => void;
  children?: React.ReactNode;
}>;

/**
 * Counts renders of the slice, so a test can tell whether the memoised cell let a redraw through
 * to its child.
 */
let draws = 0;
function Slice(props: {label: string; onPressed: () => void}) {
  draws += 1;
  return <span>{props.label}</span>;
}

/**
 * One shared function for every draw: the cell compares its slice's props by identity, so a fresh
 * arrow here would count as a change and force a redraw in each case.
 */
const pressed = () => undefined;
const reportA = jest.fn();
const reportB = jest.fn();

describe('PanelCell', () => {
  beforeEach(() => {
    draws = 0;
  });

  const base = {cellKey: 'k0', index: 0, label: '康瑞重疾险', onLayout: reportA};
  it.each([
    {case: 'a new focus handler only', change: {}, redrawn: false},
    {case: "the slice's text", change: {label: '安心医疗险'}, redrawn: true},
    {case: "the cell's place", change: {index: 1}, redrawn: true},
    {case: "the list's layout handler", change: {onLayout: reportB}, redrawn: true},
  ])('redraws its slice for $case: $redrawn', ({change, redrawn}) => {
    // Each call makes a new focus handler, the one prop the cell's comparison leaves out. The
    // `undefined` makes `children` an array of two, so the comparison goes entry by entry instead
    // of taking a single child.
    const draw = (p: typeof base) => (
      <Cell cellKey={p.cellKey} index={p.index} onLayout={p.onLayout} onFocusCapture={() => undefined}>
        <Slice label={p.label} onPressed={pressed} />
        {undefined}
      </Cell>
    );
    // Without `createNodeMock` the box's ref is null, so its layout effect returns early and these
    // cases need no ResizeObserver.
    let r!: ReactTestRenderer;
    act(() => {
      r = create(draw(base));
    });
    expect(draws).toBe(1);
    act(() => r.update(draw({...base, ...change})));
    // The mount accounts for the first draw; a redraw makes it 2.
    expect(draws).toBe(redrawn ? 2 : 1);
    act(() => r.unmount());
  });
});

describe('PanelCell layout', () => {
  type Report = (entries: {target: Node}[]) => void;
  const observed = new Set<Node>();
  let report: Report | undefined;
  const saved = (globalThis as {ResizeObserver?: unknown}).ResizeObserver;

  // The module creates its observer once and keeps it, so the constructor runs at the first mount
  // only. The fake class, `observed` and `report` therefore have to last for the whole block;
  // clearing `report` between tests would leave it unset.
  beforeAll(() => {
    (globalThis as {ResizeObserver?: unknown}).ResizeObserver = class {
      constructor(r: Report) {
        report = r;
      }
      observe(n: Node) {
        observed.add(n);
      }
      unobserve(n: Node) {
        observed.delete(n);
      }
    };
  });
  afterAll(() => {
    (globalThis as {ResizeObserver?: unknown}).ResizeObserver = saved;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The list sits at 500 on the page with a top border of 1. The border counts only when a box is
  // measured by its offsets.
  const parent = {clientLeft: 0, clientTop: 1, scrollLeft: 0, scrollTop: 0, getBoundingClientRect: () => ({left: 0, top: 500})};
  function nodeAt(top: number, height: number, offsetParent: unknown = parent): Node {
    return {
      isConnected: true,
      offsetParent,
      parentElement: parent as unknown as Node,
      offsetLeft: 0,
      offsetTop: top,
      offsetWidth: 390,
      offsetHeight: height,
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop: 0,
      // The extra 7 makes the two ways of measuring disagree: a box at 40 gives 41 by offsets and
      // 47 by page rectangles, so a result shows which one was used.
      getBoundingClientRect: () => ({left: 0, top: 500 + top + 7}),
    };
  }

  function mount(nodes: Node[], handlers: jest.Mock[]): ReactTestRenderer {
    // Nodes are handed out as refs attach, in sibling order, so `nodes[i]` belongs to the cell of
    // `handlers[i]`.
    let k = 0;
    let r!: ReactTestRenderer;
    act(() => {
      r = create(
        <>
          {handlers.map((h, i) => (
            <Cell key={i} cellKey={`k${i}`} index={i} onLayout={h}>
              <Slice label={`p${i}`} onPressed={pressed} />
            </Cell>
          ))}
        </>,
        {createNodeMock: () => nodes[k++]},
      );
    });
    return r;
  }

  it('measures the boxes that changed size together after the frame, each once, relative to the list', () => {
    const nodes = [nodeAt(0, 96), nodeAt(96, 120)];
    const handlers = [jest.fn(), jest.fn()];
    const r = mount(nodes, handlers);
    expect(observed).toEqual(new Set(nodes));
    report?.([{target: nodes[0]}, {target: nodes[1]}]);
    // The second box is reported twice before the timer fires; the pending set holds it once and
    // the timer already set is kept.
    report?.([{target: nodes[1]}]);
    expect(handlers[0]).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(handlers[0].mock.calls.map(c => c[0].nativeEvent.layout)).toEqual([{x: 0, y: 1, width: 390, height: 96}]);
    expect(handlers[1].mock.calls.map(c => c[0].nativeEvent.layout)).toEqual([{x: 0, y: 97, width: 390, height: 120}]);
    act(() => r.unmount());
    expect(observed.size).toBe(0);
  });

  it('measures by the page when the list is not the box’s offset parent', () => {
    // A null offset parent differs from the parent element, which sends the measure to the page
    // rectangles: 500 + 40 + 7 - 500 = 47.
    const nodes = [nodeAt(40, 96, null)];
    const handlers = [jest.fn()];
    const r = mount(nodes, handlers);
    report?.([{target: nodes[0]}]);
    act(() => jest.runOnlyPendingTimers());
    expect(handlers[0].mock.calls[0][0].nativeEvent.layout).toEqual({x: 0, y: 47, width: 390, height: 96});
    act(() => r.unmount());
  });

  it('reports nothing for a box that left before it was measured', () => {
    const nodes = [nodeAt(0, 96), nodeAt(96, 120)];
    const handlers = [jest.fn(), jest.fn()];
    const r = mount(nodes, handlers);
    report?.([{target: nodes[0]}, {target: nodes[1]}]);
    // Only the second node is marked as gone. The first still claims to be connected, so its
    // silence rests on the unmount taking it out of the pending set.
    nodes[1].isConnected = false;
    act(() => r.unmount());
    act(() => jest.runOnlyPendingTimers());
    expect(handlers[0]).not.toHaveBeenCalled();
    expect(handlers[1]).not.toHaveBeenCalled();
  });
});
