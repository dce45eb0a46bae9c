// View → PNG on a phone, through react-native-view-shot's native module, called the way the
// package's own JS calls it. The package stays a dependency for its native code; its JS is not
// bundled.

import {findNodeHandle, PixelRatio, Platform, type TurboModule} from 'react-native';
import {linkedModule} from '../../native/linked_module';

export type LogicalSize = {width: number; height: number};

export type ViewShotOptions = {
  format: 'png';
  quality: number;
  result: 'base64';
  snapshotContentContainer: boolean;
  handleGLSurfaceViewOnAndroid: boolean;
  width?: number;
  height?: number;
};

export interface NativeViewShot extends TurboModule {
  captureRef(tag: number, options: ViewShotOptions): Promise<string>;
}

/**
 * The view as PNG Base64 at `pixelRatio` image pixels per logical unit. Android takes the
 * image size in pixels; iOS takes it in points and renders at the screen's scale.
 */
export async function renderPng(view: unknown, size: LogicalSize, pixelRatio: number): Promise<string> {
  const native = linkedModule<NativeViewShot>(['RNViewShot']);
  if (native == null) {
    throw new Error('capture: the native module RNViewShot is not linked');
  }
  const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (tag == null) {
    throw new Error('capture: the view has no native view');
  }
  const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  // The package's defaults, which the native side reads.
  const options: ViewShotOptions = {
    format: 'png',
    quality: 1,
    result: 'base64',
    snapshotContentContainer: false,
    handleGLSurfaceViewOnAndroid: false,
  };
  for (const side of ['width', 'height'] as const) {
    const n = Math.round(size[side] * pixelRatio) / unit;
    // A size the package would refuse is left out, not sent.
    if (Number.isFinite(n) && n > 0) {
      options[side] = n;
    }
  }
  return native.captureRef(tag, options);
}
