// The browser's cell of a virtualised list. react-native-web's view hears a cell's size from a
// resize observer and then measures it again in a timer of its own, by which time the page has
// often changed again: every cell's measure then forces a layout. Here the cell is measured in the
// observer's callback itself, where the layout is fresh, with the same arithmetic.

import React, {useLayoutEffect, useRef} from 'react';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import type {ListCellProps} from './list_cell_types';
import {plainView, type Resolved} from './plain_elements';

export type {ListCellProps} from './list_cell_types';

type Layout = {x: number; y: number; width: number; height: number; left: number; top: number};
// The parts of a DOM element read here (the module's types carry no DOM library).
type Box = {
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
type Measured = Box & {__onCellLayout?: (e: LayoutChangeEvent) => void};
type Observer = {observe(node: unknown): void; unobserve(node: unknown): void};
type Win = {
  scrollX: number;
  scrollY: number;
  ResizeObserver: new (callback: (entries: readonly {target: unknown}[]) => void) => Observer;
};
const win = globalThis as unknown as Win;

/** As react-native-web measures a view: offsets summed up the chain of offset parents. */
function rectOf(node: Box): {width: number; height: number; left: number; top: number} {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let p = node.offsetParent as Box | null; p != null && p.nodeType === 1; p = p.offsetParent as Box | null) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return {width: node.offsetWidth, height: node.offsetHeight, left: left - win.scrollX, top: top - win.scrollY};
}

function layoutOf(node: Box): Layout | undefined {
  const parent = node.parentNode as Box | null;
  if (parent == null || !node.isConnected) {
    return undefined;
  }
  const own = rectOf(node);
  const relative = rectOf(parent);
  return {x: own.left - relative.left, y: own.top - relative.top, width: own.width, height: own.height, left: own.left, top: own.top};
}

let observer: Observer | undefined;
function cellObserver(): Observer {
  observer ??= new win.ResizeObserver(entries => {
    for (const entry of entries) {
      const node = entry.target as Measured;
      const layout = node.__onCellLayout == null ? undefined : layoutOf(node);
      if (layout != null) {
        node.__onCellLayout?.({nativeEvent: {layout}, timeStamp: Date.now()} as unknown as LayoutChangeEvent);
      }
    }
  });
  return observer;
}

const resolvedStyles = new WeakMap<object, Resolved>();
const PLAIN = plainView(undefined);
function resolvedOf(style: StyleProp<ViewStyle>): Resolved {
  if (style == null || style === false) {
    return PLAIN;
  }
  // The list hands the same style object to every cell of a kind.
  let made = resolvedStyles.get(style as object);
  if (made == null) {
    made = plainView(style);
    resolvedStyles.set(style as object, made);
  }
  return made;
}

export function ListCell({style, onLayout, onFocusCapture, children}: ListCellProps): React.JSX.Element {
  const ref = useRef<Measured>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) {
      node.__onCellLayout = onLayout;
    }
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null) {
      return undefined;
    }
    const o = cellObserver();
    o.observe(node);
    return () => o.unobserve(node);
  }, []);
  const r = resolvedOf(style);
  return (
    <div ref={ref as unknown as React.Ref<HTMLDivElement>} className={r.className} style={r.style} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

/** For a list's `CellRendererComponent`. */
export const LIST_CELL: React.ComponentType<ListCellProps> | undefined = ListCell;
