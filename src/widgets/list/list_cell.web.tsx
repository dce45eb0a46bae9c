// The browser's cell of a virtualised list: react-native-web's view drawn as a plain element, its
// layout reported from one resize observer's callback for all cells, where the layout is fresh
// (see list_cell_layout for how a batch is measured).

import React, {useLayoutEffect, useRef} from 'react';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {measureCells, type Box} from './list_cell_layout';
import {sameCell} from './list_cell_props';
import type {ListCellProps} from './list_cell_types';
import {plainView, type Resolved} from './plain_elements';

export type {ListCellProps} from './list_cell_types';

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

type Cell = Box & {__onCellLayout?: (e: LayoutChangeEvent) => void};
type Observer = {observe(node: unknown): void; unobserve(node: unknown): void};
const win = globalThis as unknown as {
  ResizeObserver: new (callback: (entries: readonly {target: unknown}[]) => void) => Observer;
};

let observer: Observer | undefined;
function cellObserver(): Observer {
  observer ??= new win.ResizeObserver(entries => {
    // Every cell measured before any handler runs: a handler that changes the page would
    // otherwise make the next measure lay it out again.
    const cells = entries.map(entry => entry.target as Cell).filter(cell => cell.__onCellLayout != null);
    const layouts = measureCells(cells);
    const timeStamp = Date.now();
    cells.forEach((cell, i) => {
      const layout = layouts[i];
      if (layout != null) {
        cell.__onCellLayout?.({nativeEvent: {layout}, timeStamp} as unknown as LayoutChangeEvent);
      }
    });
  });
  return observer;
}

function ListCellView({style, onLayout, onFocusCapture, children}: ListCellProps): React.JSX.Element {
  const ref = useRef<Cell | null>(null);
  useLayoutEffect(() => {
    if (ref.current != null) {
      ref.current.__onCellLayout = onLayout;
    }
  }, [onLayout]);
  const observed = onLayout != null;
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || !observed) {
      return undefined;
    }
    const o = cellObserver();
    o.observe(node);
    return () => o.unobserve(node);
  }, [observed]);
  const r = resolvedOf(style);
  return (
    <div ref={ref as unknown as React.Ref<HTMLDivElement>} className={r.className} style={r.style} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

export const ListCell = React.memo(ListCellView, sameCell);

/** For a list's `CellRendererComponent`. */
export const LIST_CELL: React.ComponentType<ListCellProps> | undefined = ListCell;
