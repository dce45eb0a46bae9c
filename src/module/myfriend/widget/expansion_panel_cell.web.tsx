// In the browser a slice's cell box is a plain element. react-native-web's View drew every cell
// box again whenever the list drew (the list hands each cell fresh handlers), and measured a box
// for the list by walking every positioned ancestor up to the page, some ninety reads that each
// check the layout, in a timer of its own per box.

import React, {useEffect, useLayoutEffect, useRef} from 'react';
import {plainView} from '../../../widgets/list/plain_elements';

export type Layout = {x: number; y: number; width: number; height: number};

// The parts of the DOM this box uses (the project's types leave the DOM out).
export type Box = {
  isConnected: boolean;
  offsetParent: unknown;
  parentElement: Box | null;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  getBoundingClientRect(): {left: number; top: number};
};
type Observer = {observe(el: Box): void; unobserve(el: Box): void};
type ObserverClass = new (report: (entries: {target: Box}[]) => void) => Observer;
type LayoutEvent = {nativeEvent: {layout: Layout}; timeStamp: number};

type CellProps = {
  cellKey: string;
  index: number;
  children?: React.ReactNode;
  onLayout?: (e: LayoutEvent) => void;
  onFocusCapture?: React.FocusEventHandler;
};

// react-native-web's own class of a View with no style of its own: the box lays out and draws as
// before, and a mount sets one class rather than every default as an inline style.
const BOX = plainView(undefined);

const reporters = new WeakMap<Box, () => Layout | undefined>();
const listeners = new WeakMap<Box, (layout: Layout) => void>();
const pending = new Set<Box>();
let timer: ReturnType<typeof setTimeout> | undefined;
let observer: Observer | undefined;

// Boxes whose size changed are measured together after the frame: every read first, then the
// list hears them, so that what it draws in answer cannot make a later read lay out again.
function flush(): void {
  timer = undefined;
  const measured: [Box, Layout][] = [];
  for (const el of pending) {
    const layout = el.isConnected ? reporters.get(el)?.() : undefined;
    if (layout != null) {
      measured.push([el, layout]);
    }
  }
  pending.clear();
  for (const [el, layout] of measured) {
    listeners.get(el)?.(layout);
  }
}

function observerOf(): Observer {
  const Resize = (globalThis as unknown as {ResizeObserver: ObserverClass}).ResizeObserver;
  observer ??= new Resize(entries => {
    for (const e of entries) {
      pending.add(e.target);
    }
    timer ??= setTimeout(flush, 0);
  });
  return observer;
}

// Where the box stands in its parent, as the list's own measure reports it.
function layoutOf(el: Box): Layout {
  const parent = el.parentElement;
  if (parent != null && el.offsetParent === parent) {
    return {
      x: el.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: el.offsetTop + parent.clientTop - parent.scrollTop,
      width: el.offsetWidth,
      height: el.offsetHeight,
    };
  }
  const r = el.getBoundingClientRect();
  const p = parent?.getBoundingClientRect() ?? {left: 0, top: 0};
  return {x: r.left - p.left, y: r.top - p.top, width: el.offsetWidth, height: el.offsetHeight};
}

function CellView({children, onLayout, onFocusCapture}: CellProps): React.JSX.Element {
  const ref = useRef<Box>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });
  // Observed before the frame is drawn, as the list's own box was, so that its first size comes
  // with that frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el == null) {
      return;
    }
    reporters.set(el, () => layoutOf(el));
    listeners.set(el, layout => latest.current?.({nativeEvent: {layout}, timeStamp: Date.now()}));
    const o = observerOf();
    o.observe(el);
    return () => {
      o.unobserve(el);
      pending.delete(el);
    };
  }, []);
  return (
    <div ref={ref as unknown as React.Ref<never>} className={BOX.className} style={BOX.style} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

function sameChild(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!React.isValidElement(a) || !React.isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const ka = Object.keys(pa);
  return ka.length === Object.keys(pb).length && ka.every(k => Object.is(pa[k], pb[k]));
}

// The list makes a new focus handler for every cell each time it draws, always for the same
// cell; a cell whose slice and place are unchanged keeps its box as drawn.
function sameCell(a: CellProps, b: CellProps): boolean {
  if (a.cellKey !== b.cellKey || a.index !== b.index || a.onLayout !== b.onLayout) {
    return false;
  }
  const ca = Array.isArray(a.children) ? (a.children as unknown[]) : [a.children];
  const cb = Array.isArray(b.children) ? (b.children as unknown[]) : [b.children];
  return ca.length === cb.length && ca.every((c, i) => sameChild(c, cb[i]));
}

/** For the list's `CellRendererComponent`. */
export const PanelCell = React.memo(CellView, sameCell);
