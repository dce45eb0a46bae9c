// The browser twin: one <img>. react-native-web draws a picture as a box, a background layer and
// a hidden <img>, and paints it as a CSS background; a capture copies and reads the styles of all
// three and draws the background through a pattern, which cost more than the rest of a picture.

import React, {useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, type ImageSourcePropType} from 'react-native';
import type {FlatImageProps} from './flat_image_types';

export type {FlatImageProps} from './flat_image_types';

const FIT = {cover: 'cover', contain: 'contain', stretch: 'fill'} as const;

// What react-native-web gives every view, the box of a picture included: above all a positioned
// box, which paints in tree order among its positioned siblings (a stretched background before).
const VIEW_DEFAULTS: React.CSSProperties = {
  position: 'relative',
  zIndex: 0,
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
};

type WebSource = {uri?: string; width?: number; height?: number};

function webSource(source: ImageSourcePropType): WebSource {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') {
    return {uri: one};
  }
  return one != null && typeof one === 'object' ? (one as WebSource) : {};
}

export function FlatImage({
  source,
  resizeMode = 'cover',
  style,
  testID,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
}: FlatImageProps): React.JSX.Element {
  const {uri, width, height} = webSource(source);
  const src = uri === '' ? undefined : uri;
  // A start once per address, whatever the parent hands in on later renders.
  const start = useRef(onLoadStart);
  useLayoutEffect(() => {
    start.current = onLoadStart;
  });
  // Before the browser can report the load: its load and error events come in a later task.
  useLayoutEffect(() => {
    if (src != null) {
      start.current?.();
    }
  }, [src]);
  // A picture that failed leaves its box empty, as react-native-web's does, not the browser's
  // broken-picture mark.
  const [failed, setFailed] = useState<string>();
  const flat = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return (
    <img
      alt=""
      draggable={false}
      src={src}
      data-testid={testID}
      style={{
        ...VIEW_DEFAULTS,
        width,
        height,
        ...flat,
        objectFit: FIT[resizeMode],
        visibility: failed != null && failed === src ? 'hidden' : undefined,
      }}
      onLoad={() => {
        onLoad?.();
        onLoadEnd?.();
      }}
      onError={() => {
        setFailed(src);
        onError?.();
        onLoadEnd?.();
      }}
    />
  );
}
