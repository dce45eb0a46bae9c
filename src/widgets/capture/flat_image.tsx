// A picture inside a captured area. On a phone it is React Native's Image; the browser twin draws
// it as one element, which is what a capture there copies and reads the styles of.

import React from 'react';
import {Image} from 'react-native';
import type {FlatImageProps} from './flat_image_types';

export type {FlatImageProps} from './flat_image_types';

export function FlatImage({source, resizeMode, style, testID, onLoadStart, onLoad, onError, onLoadEnd}: FlatImageProps): React.JSX.Element {
  return (
    <Image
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
