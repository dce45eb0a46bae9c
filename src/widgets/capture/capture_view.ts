// A view rendered to PNG, natively through react-native-view-shot.

import {PixelRatio} from 'react-native';
import {captureRef} from 'react-native-view-shot';
import type {CaptureRequest} from './capture_types';

/**
 * view-shot takes the output size in points and multiplies it by the device's own ratio, so a
 * fixed pixel ratio is asked for as the logical size scaled by ratio / device ratio.
 */
export async function renderViewToPng({target, size, pixelRatio}: CaptureRequest): Promise<string> {
  const view = target.current;
  if (view == null) {
    throw new Error('the view to capture is not mounted');
  }
  const scale = pixelRatio / PixelRatio.get();
  return captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width: size.width * scale,
    height: size.height * scale,
  });
}
