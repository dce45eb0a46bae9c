// The description of one share handed to the host.

export const PLATFORM_SESSION = 'wechat-session';
export const PLATFORM_SESSION_AND_TIMELINE = 'wechat-session,wechat-timeline';

export type ShareMap = {
  title: string | null;
  desc: string | null;
  imgUrl: string | null;
  link: string | null;
  onlyImage: string | null;
  direct?: true;
  platform: string;
};

export class ShareInfo {
  title?: string;
  desc?: string;
  imgUrl?: string;
  link?: string;
  /** A data URL: "data:image/png;base64," and the PNG's Base64 text. */
  onlyImage?: string;
  /** Comma-separated targets out of "wechat-session" and "wechat-timeline". */
  platform?: string;
  /** Straight to the first target, without the host's chooser. */
  direct?: boolean;

  constructor(fields: Partial<ShareInfo> = {}) {
    Object.assign(this, fields);
  }

  toMap(): ShareMap {
    const map: ShareMap = {
      title: this.title ?? null,
      desc: this.desc ?? null,
      imgUrl: this.imgUrl ?? null,
      link: this.link ?? null,
      onlyImage: this.onlyImage ?? null,
    } as ShareMap;
    if (this.direct === true) {
      map.direct = true;
      map.platform = this.platform ?? PLATFORM_SESSION;
    } else {
      map.platform = this.platform ?? PLATFORM_SESSION_AND_TIMELINE;
    }
    return map;
  }
}
