// Every picture of the module at its own size, with its name.

import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {images, type ImageName} from '../../../src/assets/images';

// Pictures that are drawn for a dark or coloured ground.
const GROUNDS: Partial<Record<ImageName, string>> = {
  'icon_arrow_left_48_white.png': '#057AFF',
  'icon_poster_left.png': '#057AFF',
  'icon_poster_right.png': '#057AFF',
  'icon_poster_rect.png': '#FF8A1F',
};

/**
 * Each name serves four purposes: React key, test handle, index into `images` and index into
 * `GROUNDS`. A name without an entry in `GROUNDS` gets the light grey ground. Only the caption
 * drops the `.png` or `.gif` ending; the test handle keeps it.
 */
export function ImageGrid(): React.JSX.Element {
  const names = Object.keys(images) as ImageName[];
  return (
    <View style={styles.grid} testID="gallery.images.grid">
      {names.map(name => (
        <View key={name} style={styles.cell} testID={`gallery.image.${name}`}>
          <View style={[styles.ground, {backgroundColor: GROUNDS[name] ?? '#F7F8FA'}]}>
            <Image resizeMode="contain" source={images[name]} style={styles.image} />
          </View>
          <Text numberOfLines={2} style={styles.name}>
            {name.replace(/\.(png|gif)$/, '')}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row. The grid's -4 side margin cancels the outer cells' padding of 4,
 * so the row lines up with its surroundings; change both together.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4},
  cell: {width: '25%', paddingHorizontal: 4, marginBottom: 10},
  ground: {height: 64, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  image: {width: '84%', height: 52},
  name: {marginTop: 3, fontSize: 9, lineHeight: 11, color: '#4E5969', textAlign: 'center'},
});
