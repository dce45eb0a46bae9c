// Written by scripts/render_images.mjs from the SVG sources in assets/images/; do not edit.
import type {ImageSourcePropType} from 'react-native';

export const images = {
  'icon_arrow_left_48_black.png': require('../../assets/images/icon_arrow_left_48_black.png') as ImageSourcePropType,
  'icon_arrow_left_48_white.png': require('../../assets/images/icon_arrow_left_48_white.png') as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof images;
