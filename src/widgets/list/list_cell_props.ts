// When a list's cell can be left as it is: the list draws every cell again whenever it draws itself.

import React from 'react';
import type {ListCellProps} from './list_cell_types';

type Props = Record<string, unknown>;
function sameProps(a: Props, b: Props): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => Object.is(a[k], b[k]));
}

/** The same element drawn again: same type, key and props (a row builder makes a new one each time). */
function sameChild(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((c, i) => sameChild(c, b[i]));
  }
  if (!React.isValidElement(a) || !React.isValidElement(b)) {
    return false;
  }
  return a.type === b.type && a.key === b.key && sameProps(a.props as Props, b.props as Props);
}

/**
 * The list draws every cell again whenever it draws, handing each a new focus handler that does
 * what the last one did (it names the same cell), and a new element for the same row: a cell
 * whose row, style and layout handler are unchanged is left alone.
 */
export function sameCell(a: ListCellProps, b: ListCellProps): boolean {
  return a.style === b.style && a.onLayout === b.onLayout && sameChild(a.children, b.children);
}
