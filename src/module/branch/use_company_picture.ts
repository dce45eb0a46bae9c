// The poster page's hook: the poster's size as laid out, the network picture's loading, and the
// capture behind "存到相册", "微信好友" and "朋友圈", one at a time.

import {useCallback, useEffect, useRef, useState} from 'react';
import type {LayoutChangeEvent, View} from 'react-native';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {logD} from '../../utils/log';
import {fireAndForget} from '../../utils/uncaught';
import {captureViewAsPng, type CaptureSize, type CapturedPng} from '../../widgets/capture/capture';
import {ImageLoadGate} from '../../widgets/capture/image_load_gate';
import {
  CaptureGuard,
  POSTER_PIXEL_RATIO,
  captureFailureLine,
  pictureLogLine,
  posterShareInfo,
  type PosterPlatform,
} from './company_picture_model';

const PICTURE = 'picture';
/** How long a tap waits for the network picture before capturing without it. */
export const PICTURE_WAIT_MS = 8000;

export type CompanyPictureHook = {
  /** Marks the captured region. */
  posterKey: React.RefObject<View | null>;
  onPosterLayout: (e: LayoutChangeEvent) => void;
  onPictureLoad: () => void;
  onPictureError: () => void;
  savePhoto: () => void;
  share: (platform: PosterPlatform) => void;
};

export function useCompanyPicture(pictureAddress: string): CompanyPictureHook {
  const posterKey = useRef<View | null>(null);
  const size = useRef<CaptureSize>({width: 0, height: 0});
  const [gate] = useState(() => new ImageLoadGate(pictureAddress === '' ? [] : [PICTURE]));
  const [guard] = useState(() => new CaptureGuard());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onPosterLayout = useCallback((e: LayoutChangeEvent) => {
    const {width, height} = e.nativeEvent.layout;
    size.current = {width, height};
  }, []);

  const capture = useCallback(async (): Promise<CapturedPng> => {
    const outcomes = await gate.settled(PICTURE_WAIT_MS);
    logD(pictureLogLine(pictureAddress, outcomes.get(PICTURE)));
    return captureViewAsPng({target: posterKey, size: size.current, pixelRatio: POSTER_PIXEL_RATIO});
  }, [gate, pictureAddress]);

  /** Captures and hands the PNG on; every failure is one log line, and the page stays as it is. */
  const run = useCallback(
    (deliver: (png: CapturedPng) => void) => {
      fireAndForget(
        guard.run(async () => {
          try {
            const png = await capture();
            if (alive.current) {
              deliver(png);
            }
          } catch (error) {
            logD(captureFailureLine(error));
          }
        }),
      );
    },
    [guard, capture],
  );

  const savePhoto = useCallback(() => run(png => PlatformFeatureChannel.saveImage(png.bytes)), [run]);
  const share = useCallback(
    (platform: PosterPlatform) => run(png => PlatformFeatureChannel.share2(posterShareInfo(png.base64, platform))),
    [run],
  );

  return {
    posterKey,
    onPosterLayout,
    onPictureLoad: useCallback(() => gate.loaded(PICTURE), [gate]),
    onPictureError: useCallback(() => gate.failed(PICTURE), [gate]),
    savePhoto,
    share,
  };
}
