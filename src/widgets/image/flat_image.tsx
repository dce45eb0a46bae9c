// A picture that only shows a file. On a phone it is React Native's Image; the browser twin draws
// it as one element: cheaper to mount and lay out in a list, and what a capture copies and reads
// the styles of.

import type {JSX} from 'react';
import {Image} from 'react-native';
import type {FlatImageProps} from './flat_image_types';

export type {FlatImageProps} from './flat_image_types';

export function FlatImage(props: FlatImageProps): JSX.Element {
  return <Image accessibilityIgnoresInvertColors {...props} />;
}
