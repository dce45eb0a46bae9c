// A picture as react-native-web draws it, as plain elements: its box, the layer that paints the
// picture as a background, and the hidden <img> that carries it for the browser. The library's
// picture draws its box first and the picture in a later frame, as this one does (a background
// picture costs the frame that first lays it out several milliseconds); but it also draws twice
// more on its way, loads the picture once more through a loader of its own and watches its box's
// size, which a page's first drawing paid for with every icon.

import React, {useEffect, useState} from 'react';
import {StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';
import {plainView} from '../list/plain_elements';
import {afterPaint} from './after_paint.web';

export type PlainImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture did not load; the box stays empty, as react-native-web's does. */
  onError?: () => void;
};

type WebSource = {uri?: unknown; width?: number; height?: number};

// react-native-web's own styles of a picture, key for key and in its order: the atomic class names
// come from each property and value, a raw style's from its name and text, so these name the same
// rules as the library's.
const fill = {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0} as const;
const own = StyleSheet.create({
  root: {flexBasis: 'auto', overflow: 'hidden', zIndex: 0},
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  },
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  cover: {backgroundSize: 'cover'},
  accessibilityImage$raw: {
    ...fill,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
} as never) as unknown as Record<'root' | 'undo' | 'image' | 'cover' | 'accessibilityImage$raw', object>;

type Resolve = (style: unknown, options: {writingDirection: 'ltr'}) => [string | undefined, React.CSSProperties | null | undefined];

// The hidden <img> is an element of its own, not a view: its style alone, without a view's base.
const [hiddenClass] = (StyleSheet as unknown as Resolve)(own.accessibilityImage$raw, {writingDirection: 'ltr'});

/** The picture's address as react-native-web reads it from a source; none for an empty one. */
export function plainImageUri(source: ImageSourcePropType): string | undefined {
  const one = (typeof source === 'string' ? {uri: source} : source) as WebSource | null;
  return one != null && typeof one === 'object' && typeof one.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

/** An `Image` with the default `cover` mode, no tint and no blur, as react-native-web draws it. */
export function PlainImage({source, style, testID, onError}: PlainImageProps): React.JSX.Element {
  // The picture comes once the frame that first draws the box has been painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  const uri = painted ? plainImageUri(source) : undefined;
  const {width, height} = (source ?? {}) as WebSource;
  const box = plainView([own.root, {height, width}, style as object, own.undo, {boxShadow: null}] as never);
  const layer = plainView([own.image, own.cover, {backgroundImage: uri == null ? null : `url("${uri}")`, filter: null}] as never);
  return (
    <div className={box.className} style={box.style} data-testid={testID}>
      <div className={layer.className} style={layer.style} />
      {uri != null ? (
        <img
          alt=""
          draggable={false}
          className={hiddenClass}
          src={uri}
          onError={onError}
        />
      ) : null}
    </div>
  );
}
