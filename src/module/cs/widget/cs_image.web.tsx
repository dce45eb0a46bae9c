// The browser twin: one <img> in the page's own code. react-native-web draws a picture as a box,
// a background layer and a hidden <img>, with a state that draws it again once it has loaded.

import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import type {CsImageProps} from './cs_image_types';

// What react-native-web gives a picture's box.
const BOX: React.CSSProperties = {
  position: 'relative',
  zIndex: 0,
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  objectFit: 'cover',
};

function uriOf(source: CsImageProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  const uri = typeof one === 'string' ? one : (one as {uri?: string} | null)?.uri;
  return uri === '' ? undefined : uri;
}

export function CsImage({source, style, testID, onError}: CsImageProps): React.JSX.Element {
  const src = uriOf(source);
  // A picture that failed leaves its box empty, not the browser's broken-picture mark.
  const [failed, setFailed] = useState<string>();
  return (
    <img
      alt=""
      draggable={false}
      src={src}
      data-testid={testID}
      style={{
        ...BOX,
        ...(StyleSheet.flatten(style) as React.CSSProperties | undefined),
        visibility: failed != null && failed === src ? 'hidden' : undefined,
      }}
      onError={() => {
        setFailed(src);
        onError?.();
      }}
    />
  );
}
