// A picture of the customer-service page. On a phone it is React Native's Image; the browser
// twin draws it as one element.

import React from 'react';
import {Image} from 'react-native';
import type {CsImageProps} from './cs_image_types';

export function CsImage({source, style, testID, onError}: CsImageProps): React.JSX.Element {
  return <Image accessibilityIgnoresInvertColors source={source} style={style} testID={testID} onError={onError} />;
}
