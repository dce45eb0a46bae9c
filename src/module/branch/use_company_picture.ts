// The poster page's hook: the capture behind "存到相册", "微信好友" and "朋友圈", one at a time, and
// what became of the poster's network picture.

import {useCallback, useEffect, useRef, useState} from 'react';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {logD} from '../../utils/log';
import {fireAndForget} from '../../utils/uncaught';
import type {CaptureHandle} from '../../widgets/capture/capture_area';
import {base64ToBytes} from '../../widgets/capture/png';
import {
  CaptureGuard,
  POSTER_PIXEL_RATIO,
  captureFailureLine,
  isPng,
  pictureLogLine,
  posterShareInfo,
  type PictureOutcome,
  type PosterPlatform,
} from './company_picture_model';

type Captured = {base64: string; bytes: Uint8Array};

export type CompanyPictureHook = {
  /** Marks the captured region. */
  posterKey: React.RefObject<CaptureHandle | null>;
  onPictureLoad: () => void;
  onPictureError: () => void;
  savePhoto: () => void;
  share: (platform: PosterPlatform) => void;
};

export function useCompanyPicture(pictureAddress: string): CompanyPictureHook {
  const posterKey = useRef<CaptureHandle | null>(null);
  const picture = useRef<PictureOutcome | undefined>(undefined);
  const [guard] = useState(() => new CaptureGuard());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const capture = useCallback((): Promise<Captured> => {
    const area = posterKey.current;
    if (area == null) {
      return Promise.reject(new Error('the poster is not on screen'));
    }
    // Waits for the network picture to load or fail; one still loading fails the capture.
    return area.capturePng(POSTER_PIXEL_RATIO).then(({base64}) => {
      logD(pictureLogLine(pictureAddress, picture.current));
      const bytes = base64ToBytes(base64);
      if (!isPng(bytes)) {
        throw new Error('the capture is not a PNG');
      }
      return {base64, bytes};
    });
  }, [pictureAddress]);

  /** Captures and hands the PNG on; every failure is one log line, and the page stays as it is. */
  const run = useCallback(
    (deliver: (png: Captured) => void) => {
      fireAndForget(
        guard.run(() =>
          capture()
            .then(png => {
              if (alive.current) {
                deliver(png);
              }
            })
            .catch(error => {
              logD(captureFailureLine(error));
            }),
        ),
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
    onPictureLoad: useCallback(() => (picture.current = 'loaded'), []),
    onPictureError: useCallback(() => (picture.current = 'failed'), []),
    savePhoto,
    share,
  };
}
