// The debug home's hook: the captured area, the host's image saving and sharing, the region-data
// request and the pages it opens.

import {useCallback, useRef} from 'react';
import {PlatformFeatureChannel} from '../core/channel/platform_feature_channel';
import {PLATFORM_SESSION, ShareInfo} from '../core/channel/share_info';
import {ApisService} from '../core/net/apis_service';
import {describe, isDevBuild, logE, logI} from '../utils/log';
import {NavigatorUtil} from '../navigation/navigator_util';
import {fireAndForget} from '../utils/uncaught';
import type {CaptureHandle} from '../widgets/capture/capture_area';
import {base64ToBytes} from '../widgets/capture/png';
import {usePageNavigator} from '../navigation/use_page_navigator';
import {
  CAPTURE_FAILURE_PREFIX,
  CAPTURE_PIXEL_RATIO,
  regionErrorLine,
  regionLogLines,
  type IndexAction,
} from './index_route_model';

// Printed directly, as the toolkit's debug print does: these lines appear in every build.
function print(line: string): void {
  console.log(line);
}

/**
 * Throws when there is no area instead of returning an empty text, so both callers report it
 * through the same catch as a failed rendering.
 */
async function capture(area: CaptureHandle | null): Promise<string> {
  if (area == null) {
    throw new Error('capture: the page is not laid out');
  }
  return (await area.capturePng(CAPTURE_PIXEL_RATIO)).base64;
}

export async function savePhoto(area: CaptureHandle | null): Promise<void> {
  try {
    const bytes = base64ToBytes(await capture(area));
    // An empty picture is dropped without a call to the host.
    if (bytes.length > 0) {
      PlatformFeatureChannel.saveImage(bytes);
    }
  } catch (error) {
    print(`${CAPTURE_FAILURE_PREFIX}${describe(error)}`);
  }
}

/**
 * Hands the picture to the host as a PNG data URL. A failure, whether in the capture or thrown by
 * the host call, ends as a printed line and does not reject.
 */
export async function share(area: CaptureHandle | null): Promise<void> {
  try {
    const base64 = await capture(area);
    PlatformFeatureChannel.share2(
      new ShareInfo({onlyImage: `data:image/png;base64,${base64}`, platform: PLATFORM_SESSION}),
    );
    // The share has already been handed over here, so the print has no effect on it. The line
    // holds the whole picture as text.
    if (isDevBuild()) {
      print(`base64String!${base64}`);
    }
  } catch (error) {
    print(`${CAPTURE_FAILURE_PREFIX}${describe(error)}`);
  }
}

/**
 * Nothing waits for the request: a refusal becomes one error line, an answer one info line for
 * each text from regionLogLines, and a result that is no object logs nothing.
 */
function loadRegionData(): void {
  fireAndForget(
    ApisService.getInstance().getRegionData(
      (code, message) => logE(regionErrorLine(code, message)),
      result => regionLogLines(result).forEach(logI),
    ),
  );
}

/**
 * The area ref is read when a button is tapped, not when run is created, so run sees the area
 * mounted at that moment. run and onBack change only with the navigator.
 */
export function useIndexRoute(): {
  area: React.RefObject<CaptureHandle | null>;
  onBack: () => void;
  run: (action: IndexAction) => void;
} {
  const area = useRef<CaptureHandle>(null);
  const navigator = usePageNavigator();

  const open = useCallback(
    (page: string) => {
      // Without a navigator the tap opens nothing, though regionOperation still sends its request.
      if (navigator != null) {
        NavigatorUtil.pushNamed(navigator, page);
      }
    },
    [navigator],
  );

  const run = useCallback(
    (action: IndexAction) => {
      switch (action.kind) {
        case 'open':
          open(action.page);
          break;
        case 'share':
          fireAndForget(share(area.current));
          break;
        case 'savePhoto':
          fireAndForget(savePhoto(area.current));
          break;
        case 'regionOperation':
          // The page opens at once; the answer only reaches the log.
          loadRegionData();
          open('region_operation');
          break;
      }
    },
    [open],
  );

  const onBack = useCallback(() => NavigatorUtil.pop(navigator), [navigator]);
  return {area, onBack, run};
}
