// Styles the panels make from values (a colour, the screen scale), compiled once per value: react-
// native-web resolves a shared compiled style from its cache, where an inline object is resolved
// again for every element at every drawing.

import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';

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
