/*
 * Checks sameCell on a table of pairs of cell props, each pair with the answer it must give. Every
 * pair differs in its focus handler, so a true answer shows that handler is ignored, while the
 * false rows each change something that is compared. Nothing is rendered: the elements only carry
 * a type, a key and props.
 */
import React from 'react';
import {sameCell} from './list_cell_props';
import type {ListCellProps} from './list_cell_types';

function Row(_props: {name: string; index: number}): null {
  return null;
}
function Separator(_props: {highlighted: boolean}): null {
  return null;
}

/**
 * Style and layout handler are compared by identity, so these two are built once; a fresh object
 * per call would make every pair differ.
 */
const style = {flexDirection: 'row'} as const;
const onLayout = () => undefined;
const cell = (children: React.ReactNode, over: Partial<ListCellProps> = {}): ListCellProps => ({
  style,
  onLayout,
  onFocusCapture: () => undefined,
  children,
  ...over,
});
/**
 * createElement keeps the key out of the props, so rows alike but for the keys 'a' and 'b' differ
 * in key alone. Each call gives a new element, so equal rows can't match by identity and are
 * compared prop by prop.
 */
const row = (name: string, index: number, key?: string) => React.createElement(Row, {name, index, key});

describe('sameCell', () => {
  it.each<[string, ListCellProps, ListCellProps, boolean]>([
    ['the same row built again, with a new focus handler', cell(row('李雷', 3)), cell(row('李雷', 3)), true],
    ['the row and its separator built again', cell([row('李雷', 3), React.createElement(Separator, {highlighted: false})]), cell([row('李雷', 3), React.createElement(Separator, {highlighted: false})]), true],
    ['no separator either time', cell([row('李雷', 3), undefined]), cell([row('李雷', 3), undefined]), true],
    ['another friend in the row', cell(row('李雷', 3)), cell(row('韩梅梅', 3)), false],
    ['the row moved to another index', cell(row('李雷', 3)), cell(row('李雷', 4)), false],
    ['a prop the row did not have before', cell(row('李雷', 3)), cell(React.createElement(Row, {name: '李雷', index: 3, extra: 1} as never)), false],
    ['another kind of row', cell(row('李雷', 3)), cell(React.createElement(Separator, {highlighted: false})), false],
    ['another key', cell(row('李雷', 3, 'a')), cell(row('李雷', 3, 'b')), false],
    ['the separator highlighted', cell([row('李雷', 3), React.createElement(Separator, {highlighted: false})]), cell([row('李雷', 3), React.createElement(Separator, {highlighted: true})]), false],
    ['a separator added', cell([row('李雷', 3), undefined]), cell([row('李雷', 3), React.createElement(Separator, {highlighted: false})]), false],
    ['another style', cell(row('李雷', 3)), cell(row('李雷', 3), {style: {flexDirection: 'column'}}), false],
    ['another layout handler', cell(row('李雷', 3)), cell(row('李雷', 3), {onLayout: () => undefined}), false],
    ['a handler in the row made anew', cell(React.createElement(Row, {name: '李雷', index: 3, onPress: () => 1} as never)), cell(React.createElement(Row, {name: '李雷', index: 3, onPress: () => 1} as never)), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameCell(a, b)).toBe(same);
  });
});
