// A marked screen area that can be rendered to a PNG: the debug home's body, the poster.
//
//   const area = useRef<CaptureHandle>(null);
//   <CaptureArea ref={area}>…<Image {...useCaptureImage()} …/>…</CaptureArea>
//   const png = await area.current.capturePng(4);   // {base64, width, height}
//
// A capture waits for the area's images (those that report through `useCaptureImage`) to load,
// and for nothing longer than its time-outs.

import React, {createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {View, type LayoutRectangle, type StyleProp, type ViewStyle} from 'react-native';
import {renderPng} from './capture_png';
import {PendingImages} from './pending_images';

export type CapturedPng = {
  /** The PNG file as Base64 text (no data-URL prefix). */
  base64: string;
  /** Image pixels asked for: the area's logical size times the pixel ratio, rounded. */
  width: number;
  height: number;
};

export type CaptureHandle = {
  /** The area as drawn now, at `pixelRatio` image pixels per logical unit. */
  capturePng(pixelRatio: number): Promise<CapturedPng>;
};

export type CaptureAreaProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How long a capture waits for the area's images. */
  imageTimeoutMs?: number;
  /** How long the rendering itself may take. */
  renderTimeoutMs?: number;
};

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`capture: ${what} took longer than ${ms} ms`)), ms);
    promise.then(
      v => {
        clearTimeout(timer);
        resolve(v);
      },
      e => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const PendingImagesContext = createContext<PendingImages | undefined>(undefined);

export const CaptureArea = forwardRef<CaptureHandle, CaptureAreaProps>(function CaptureAreaView(
  {children, style, testID, imageTimeoutMs = 10_000, renderTimeoutMs = 15_000},
  ref,
) {
  const view = useRef<View>(null);
  const layout = useRef<LayoutRectangle | undefined>(undefined);
  const [pending] = useState(() => new PendingImages());

  useImperativeHandle(
    ref,
    () => ({
      async capturePng(pixelRatio: number): Promise<CapturedPng> {
        const size = layout.current;
        if (view.current == null || size == null || size.width <= 0 || size.height <= 0) {
          throw new Error('capture: the area is not laid out');
        }
        if (!(pixelRatio > 0)) {
          throw new Error('capture: the pixel ratio must be positive');
        }
        await pending.whenSettled(imageTimeoutMs);
        const base64 = await within(renderPng(view.current, size, pixelRatio), renderTimeoutMs, 'rendering');
        if (typeof base64 !== 'string' || base64 === '') {
          throw new Error('capture: rendering gave no image');
        }
        return {base64, width: Math.round(size.width * pixelRatio), height: Math.round(size.height * pixelRatio)};
      },
    }),
    [pending, imageTimeoutMs, renderTimeoutMs],
  );

  return (
    <PendingImagesContext.Provider value={pending}>
      <View
        collapsable={false}
        onLayout={e => (layout.current = e.nativeEvent.layout)}
        ref={view}
        style={style}
        testID={testID}>
        {children}
      </View>
    </PendingImagesContext.Provider>
  );
});

export type CaptureImageProps = {onLoadStart: () => void; onLoadEnd: () => void};

/** Props for an Image inside a capture area: a capture waits until it has loaded (or failed). */
export function useCaptureImage(): CaptureImageProps {
  const pending = useContext(PendingImagesContext);
  const end = useRef<(() => void) | undefined>(undefined);
  // An image that goes away while loading holds up no capture.
  useEffect(() => () => end.current?.(), []);
  const [props] = useState<CaptureImageProps>(() => ({
    onLoadStart: () => {
      end.current?.();
      end.current = pending?.start();
    },
    onLoadEnd: () => {
      end.current?.();
      end.current = undefined;
    },
  }));
  return props;
}
