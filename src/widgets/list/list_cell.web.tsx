// The browser's cell of a virtualised list: react-native-web's view drawn as a plain element, its
// layout reported from the resize observer's callback (see fresh_layout).

import React, {useRef} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {useFreshLayout} from './fresh_layout';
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

export function ListCell({style, onLayout, onFocusCapture, children}: ListCellProps): React.JSX.Element {
  const ref = useRef<unknown>(null);
  useFreshLayout(ref, onLayout);
  const r = resolvedOf(style);
  return (
    <div ref={ref as unknown as React.Ref<HTMLDivElement>} className={r.className} style={r.style} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

/** For a list's `CellRendererComponent`. */
export const LIST_CELL: React.ComponentType<ListCellProps> | undefined = ListCell;
