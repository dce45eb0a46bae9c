// The elements a panel's slice is made of, below its logic: its box, the header row (the tap
// target), the header's content box and the arrow's box and still chevron. The browser draws the
// same with plain elements (expansion_panel_parts.web).

import React from 'react';
import {Pressable, View, type ColorValue} from 'react-native';
import {chevronColorStyle, iconBoxWidthStyle, partStyles, sliceStyle} from './expansion_panel_styles';

export type SliceBoxProps = {
  backgroundColor: ColorValue;
  /** Set after another slice: the divider above this one. */
  dividerColor?: ColorValue;
  testID?: string;
  children: React.ReactNode;
};

export function SliceBox({backgroundColor, dividerColor, testID, children}: SliceBoxProps): React.JSX.Element {
  return (
    <View style={sliceStyle(backgroundColor, dividerColor)} testID={testID}>
      {children}
    </View>
  );
}

export type HeaderButtonProps = {
  label: string;
  expanded: boolean;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
};

/** The whole header row as one tap target, with no splash and no highlight. */
export function HeaderButton({label, expanded, onPress, testID, children}: HeaderButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{expanded}}
      onPress={onPress}
      style={partStyles.headerRow}
      testID={testID}>
      {children}
    </Pressable>
  );
}

export function HeaderContent({children}: {children: React.ReactNode}): React.JSX.Element {
  return <View style={partStyles.headerContent}>{children}</View>;
}

export type IconBoxProps = {scale: number; width: number; testID?: string; children: React.ReactNode};

/** The arrow's box; the arrow is no control of its own. */
export function IconBox({scale, width, testID, children}: IconBoxProps): React.JSX.Element {
  return (
    <View
      style={[partStyles.iconBox, iconBoxWidthStyle(scale, width)]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}>
      {children}
    </View>
  );
}

/** A chevron at rest, pointing down, or up when `up`: the element itself, with no component around it. */
export function stillChevron(color: ColorValue, up: boolean): React.JSX.Element {
  return <View style={[partStyles.chevron, chevronColorStyle(color), up ? partStyles.up : partStyles.down]} />;
}
