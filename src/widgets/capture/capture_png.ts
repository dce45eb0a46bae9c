// View → PNG on a phone, through react-native-view-shot.

import {PixelRatio, Platform} from 'react-native';
import {captureRef} from 'react-native-view-shot';

export type LogicalSize = {width: number; height: number};

/**
 * The view as PNG Base64 at `pixelRatio` image pixels per logical unit. Android takes the
 * image size in pixels; iOS takes it in points and renders at the screen's scale.
 */
export async function renderPng(view: unknown, size: LogicalSize, pixelRatio: number): Promise<string> {
  const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  return captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width: Math.round(size.width * pixelRatio) / unit,
    height: Math.round(size.height * pixelRatio) / unit,
  });
}
