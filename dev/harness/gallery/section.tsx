// Layout pieces of the widget gallery.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/**
 * The id goes into the test handle: an id of `images` gives `gallery.images`. Renaming it
 * therefore changes what a test has to look up.
 */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={`gallery.${id}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One state of an element, with its caption. */
export function Specimen({
  label,
  children,
  height,
  padded = true,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Left out, the stage grows with its children. The check is against null, so a height of 0 is
   * applied as well.
   */
  height?: number;
  /**
   * Pass false for content that must reach the stage's edges; otherwise it sits 12 inside them.
   */
  padded?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.specimen}>
      <Text style={styles.caption}>{label}</Text>
      <View style={[styles.stage, padded && styles.padded, height != null && {height}]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The stage hides overflow, so children taller than a given height are cut off instead of running
 * into the next specimen.
 */
const styles = StyleSheet.create({
  section: {paddingHorizontal: 16, paddingTop: 20},
  title: {fontSize: 17, fontWeight: '700', color: '#1F2329', marginBottom: 8},
  specimen: {marginBottom: 12},
  caption: {fontSize: 12, color: '#86909C', marginBottom: 4},
  stage: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
  },
  padded: {padding: 12},
});
