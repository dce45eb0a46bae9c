// Drawing and measuring helpers shared by the company page, its items and the category dialog.

import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {images} from '../../../assets/images';
import {Utility, type ScreenInsets} from '../../../utils/utility';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {
  BOTTOM_PICTURE,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
} from '../branch_detail_model';
import {measureTextWidth} from './text_measure';

export const ORANGE = '#FF7A1F';

export const TextSpanBuilder = {
  /** Width of `text` laid out on one line with unbounded width. */
  calculateTextWith(text: string, fontWeight: string, screen: ScreenAdapter, fontSize: number): number {
    return measureTextWidth(text, screen.sp(fontSize), fontWeight);
  },

  /** One small orange chip per tag, in order. */
  buildSpan(tags: readonly string[], screen: ScreenAdapter): React.JSX.Element[] {
    const z = chipScaled(screen);
    return tags.map((tag, i) => (
      <View key={i} style={[styles.chip, z.chip]}>
        <Text style={[styles.chipText, z.chipText]}>{tag}</Text>
      </View>
    ));
  },

  makeStickyHeaderTextColor(statusBar: number, screen: ScreenAdapter, offset: number): number {
    return makeStickyHeaderTextColor(offset, statusBar, screen.scale);
  },

  makeStickyHeaderBgColor(statusBar: number, screen: ScreenAdapter, offset: number): number {
    return makeStickyHeaderBgColor(offset, statusBar, screen.scale);
  },

  /** The header picture behind the icon card. */
  headBoxWidget(statusBar: number, screen: ScreenAdapter): React.JSX.Element {
    return (
      <FlatImage
        source={images['icon_bg.png']}
        resizeMode="stretch"
        style={{width: screen.width, height: statusBar + screen.w(612)}}
      />
    );
  },

  /** The bottom picture with the system inset below it. */
  buildBottomWidget(insets: ScreenInsets, screen: ScreenAdapter): React.JSX.Element {
    return (
      <View>
        <FlatImage
          source={images['icon_bottom.png']}
          resizeMode="stretch"
          style={{width: screen.width, height: screen.w(BOTTOM_PICTURE)}}
        />
        <View style={{height: Utility.getNavbarHeight(insets)}} />
      </View>
    );
  },
};

/** A tag chip's sizes at a screen scale; the browser's category blocks draw the same chip. */
export const chipScaled = perScale((screen: ScreenAdapter) => ({
  chip: {marginLeft: screen.w(8), paddingHorizontal: screen.w(8), height: screen.w(32)},
  chipText: {fontSize: screen.sp(20)},
}));

/** A title over its highlight strip, which is exactly as wide as the title. */
export function HighlightTitle({text, screen, testID}: {text: string; screen: ScreenAdapter; testID?: string}): React.JSX.Element {
  return (
    <View style={styles.titleBox}>
      <View style={[styles.highlight, {height: screen.w(14), bottom: screen.w(4)}]} />
      <Text numberOfLines={1} style={[styles.title, {fontSize: screen.sp(36)}]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    backgroundColor: '#FFF1E6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ORANGE,
    justifyContent: 'center',
  },
  chipText: {color: ORANGE},
  titleBox: {alignSelf: 'flex-start', justifyContent: 'flex-end', flexShrink: 1},
  highlight: {position: 'absolute', left: 0, right: 0, backgroundColor: '#9FD0FF', borderRadius: 2, opacity: 0.8},
  title: {fontWeight: '600', color: '#1F2329'},
});

/** The chip's fixed styles, for the browser's category blocks. */
export const chipStyles = {chip: styles.chip, chipText: styles.chipText};

/** The highlight title's fixed styles and those of a screen scale, for the browser's twins. */
export const highlightStyles = {titleBox: styles.titleBox, highlight: styles.highlight, title: styles.title};
export const highlightScaled = perScale((screen: ScreenAdapter) => ({
  highlight: {height: screen.w(14), bottom: screen.w(4)},
  title: {fontSize: screen.sp(36)},
}));
