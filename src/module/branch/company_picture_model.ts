// The poster page's pure half: the poster's layout in design units, the share of a captured
// poster, the failure line, and the rule that one capture runs at a time.

import {ShareInfo} from '../../core/channel/share_info';

export const POSTER_PIXEL_RATIO = 2;

/** Design units, from the top of the poster region. */
export const POSTER_LAYOUT = {
  background: 904,
  picture: 240,
  /** Gap between the network picture and the company line. */
  companyLineGap: 440,
  blocksTop: 740,
} as const;

export type PosterPlatform = 'wechat-session' | 'wechat-timeline';

/** How the poster's network picture ended; a capture waits until it has. */
export type PictureOutcome = 'loaded' | 'failed';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

export const CAPTURE_FAILED = '截图失败失败失败- -- ';

/** The capture's failure as the debug log writes it: the fixed prefix and the error's text. */
export function captureFailureLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `${CAPTURE_FAILED}${text}`;
}

/** The picture alone, straight to one WeChat target: no title, description, picture or link. */
export function posterShareInfo(pngBase64: string, platform: PosterPlatform): ShareInfo {
  return new ShareInfo({onlyImage: `data:image/png;base64,${pngBase64}`, platform, direct: true});
}

/** The line that says whether the network picture is in the capture. */
export function pictureLogLine(address: string, outcome: PictureOutcome | undefined): string {
  if (address === '') {
    return '海报截图：无海报图片地址';
  }
  return outcome === 'loaded' ? '海报截图：含海报图片' : '海报截图：海报图片加载失败，截图不含该图片';
}

/**
 * One capture at a time: a tap while a capture runs is refused, so one tap saves one picture.
 * Without it every tap during the capture would put another copy into the album.
 */
export class CaptureGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; false when refused. */
  run(work: () => Promise<void>): Promise<boolean> {
    if (this.running) {
      return Promise.resolve(false);
    }
    this.running = true;
    // A throw of `work` itself rejects the run, as its rejection does.
    return new Promise<void>(resolve => resolve(work()))
      .finally(() => {
        this.running = false;
      })
      .then(() => true);
  }
}
