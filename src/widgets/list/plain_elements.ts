// For browser twins that draw react-native-web's elements as plain ones: the class names and inline
// styles that its views and texts would get for a style, resolved once by its own style sheet
// rather than on every render.

import type React from 'react';
import {StyleSheet, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

export type Resolved = {className?: string; style?: React.CSSProperties};

type Resolve = (style: unknown, options: {writingDirection: 'ltr'}) => [string | undefined, React.CSSProperties | null | undefined];

// In the browser the style sheet is also the function that turns style arrays into class names
// and inline styles, the one react-native-web's views and texts call on every render.
const resolveStyle = StyleSheet as unknown as Resolve;

/** react-native-web's own base style of a view: also the inline box of plain cells. */
export const VIEW_DEFAULTS: React.CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

// react-native-web's own base styles of a view and a text, copied key for key: a base style's
// class name is made from its name and its text, so these name the same rules as the library's.
const base = StyleSheet.create({
  view$raw: VIEW_DEFAULTS,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as never) as unknown as Record<'view$raw' | 'text$raw' | 'textOneLine', object>;

function resolved(style: unknown[]): Resolved {
  const [className, inline] = resolveStyle(style, {writingDirection: 'ltr'});
  return {className, style: inline ?? undefined};
}

/** What a `View` with this style draws as: its `<div>`'s class and inline style. */
export const plainView = (style: StyleProp<ViewStyle>): Resolved => resolved([base.view$raw, style]);

/** What a `Text` (not inside another) with this style draws as; `oneLine` for `numberOfLines={1}`. */
export const plainText = (style: StyleProp<TextStyle>, oneLine = false): Resolved =>
  resolved([base.text$raw, oneLine && base.textOneLine, style]);
