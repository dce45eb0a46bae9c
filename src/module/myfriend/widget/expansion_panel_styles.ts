// Styles the panels make from values (a colour, the screen scale), compiled once per value: react-
// native-web resolves a shared compiled style from its cache, where an inline object is resolved
// again for every element at every drawing.

import {StyleSheet, type ColorValue, type TextStyle, type ViewStyle} from 'react-native';

const cache = new Map<string, ViewStyle | TextStyle>();

/** The style `make` gives, made once for `key`. */
export function sharedStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = cache.get(key) as S | undefined;
  if (style == null) {
    style = StyleSheet.create({style: make()}).style as S;
    cache.set(key, style);
  }
  return style;
}

/** The fixed styles of a slice's parts, drawn alike by both drawings of them. */
export const partStyles = StyleSheet.create({
  headerRow: {flexDirection: 'row', alignItems: 'center'},
  headerContent: {flex: 1, minHeight: 48, justifyContent: 'center'},
  iconBox: {alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch'},
  // A downward chevron: two sides of a square turned a quarter, its centre 2.5 above the box's.
  down: {transform: [{rotate: '0deg'}, {translateY: -2.5}, {rotate: '45deg'}]},
  up: {transform: [{rotate: '180deg'}, {translateY: -2.5}, {rotate: '45deg'}]},
  chevron: {width: 9, height: 9, borderRightWidth: 2, borderBottomWidth: 2},
});

/** The slice's background and, after another slice, its divider. */
export function sliceStyle(backgroundColor: ColorValue, dividerColor: ColorValue | undefined): ViewStyle[] {
  const bg = sharedStyle('slice_bg:' + String(backgroundColor), () => ({backgroundColor}));
  return dividerColor == null
    ? [bg]
    : [
        bg,
        sharedStyle('slice_divider:' + String(dividerColor), () => ({
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: dividerColor,
        })),
      ];
}

export function chevronColorStyle(color: ColorValue): ViewStyle {
  return sharedStyle('chevron:' + String(color), () => ({borderColor: color}));
}

export function iconBoxWidthStyle(scale: number, width: number): ViewStyle {
  return sharedStyle('icon_box:' + scale, () => ({width}));
}
