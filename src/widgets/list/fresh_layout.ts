// Layout events for plain elements in the browser. react-native-web's views hear a size change
// from a resize observer and then measure the element again in a timer of their own, by which time
// the page has often changed again, so that every measure forces a layout. Here the element is
// measured in the observer's callback itself, where the layout is fresh, with the same arithmetic.

import {useLayoutEffect} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {placeOf, type Box} from './list_cell_layout';

type Layout = {x: number; y: number; width: number; height: number; left: number; top: number};
export type {Box} from './list_cell_layout';

type Measured = Box & {__onFreshLayout?: (e: LayoutChangeEvent) => void};
type Observer = {observe(node: unknown): void; unobserve(node: unknown): void};
type Win = {ResizeObserver: new (callback: (entries: readonly {target: unknown}[]) => void) => Observer};
const win = globalThis as unknown as Win;

/**
 * A view's layout as react-native-web reports it. The place in the page (`left`, `top`) is the sum
 * over every offset parent up to the page, and nothing in the lists reads it: it is summed when
 * first read. The place in the parent is the usual case of a parent that is the view's offset
 * parent (every view is positioned) one step of that sum.
 */
export function layoutOf(node: Box): Layout | undefined {
  const parent = node.parentNode as Box | null;
  if (parent == null || !node.isConnected) {
    return undefined;
  }
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  let x: number;
  let y: number;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = placeOf(node);
    const relative = placeOf(parent);
    x = own.left - relative.left;
    y = own.top - relative.top;
  }
  let page: {left: number; top: number} | undefined;
  const inPage = () => (page ??= placeOf(node));
  return {
    x,
    y,
    width,
    height,
    get left() {
      return inPage().left;
    },
    get top() {
      return inPage().top;
    },
  };
}

let observer: Observer | undefined;
function layoutObserver(): Observer {
  observer ??= new win.ResizeObserver(entries => {
    // Every element measured before any handler runs: a handler that changes the page would
    // otherwise make the next measure lay it out again.
    const measured = entries.map(entry => {
      const node = entry.target as Measured;
      return {node, layout: node.__onFreshLayout == null ? undefined : layoutOf(node)};
    });
    const timeStamp = Date.now();
    for (const {node, layout} of measured) {
      if (layout != null) {
        node.__onFreshLayout?.({nativeEvent: {layout}, timeStamp} as unknown as LayoutChangeEvent);
      }
    }
  });
  return observer;
}

/** `onLayout` for the element in `ref`, as a view's: once it is drawn and whenever its size changes. */
export function useFreshLayout(ref: {current: unknown}, onLayout: ((e: LayoutChangeEvent) => void) | undefined): void {
  useLayoutEffect(() => {
    const node = ref.current as Measured | null;
    if (node != null) {
      node.__onFreshLayout = onLayout;
    }
  }, [ref, onLayout]);
  const observed = onLayout != null;
  useLayoutEffect(() => {
    const node = ref.current as Measured | null;
    if (node == null || !observed) {
      return undefined;
    }
    const o = layoutObserver();
    o.observe(node);
    return () => o.unobserve(node);
  }, [ref, observed]);
}
