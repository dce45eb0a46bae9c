// A picture that only shows a file. On a phone it is React Native's Image; the browser twin draws
// it as one element: cheaper to mount and lay out in a list, and what a capture copies and reads
// the styles of.

import React from 'react';
import {Image} from 'react-native';
import type {FlatImageProps} from './flat_image_types';

export type {FlatImageProps} from './flat_image_types';

export function FlatImage({source, resizeMode, style, testID, onLoadStart, onLoad, onError, onLoadEnd}: FlatImageProps): React.JSX.Element {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onLoadEnd={onLoadEnd}
    />
  );
}
