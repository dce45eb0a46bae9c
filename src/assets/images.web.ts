// Written by scripts/render_images.mjs from the SVG sources in assets/images/; do not edit.
import type {ImageSourcePropType} from 'react-native';
import i0 from '../../assets/images/icon_arrow_left_48_black@3x.png';
import i1 from '../../assets/images/icon_arrow_left_48_white@3x.png';

// The 3x picture, drawn at its 1x size, stays sharp on every browser pixel ratio.
export const images = {
  'icon_arrow_left_48_black.png': {uri: i0, width: 48, height: 48} as ImageSourcePropType,
  'icon_arrow_left_48_white.png': {uri: i1, width: 48, height: 48} as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof images;
