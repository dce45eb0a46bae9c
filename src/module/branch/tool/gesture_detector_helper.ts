// The actions the company page and its rows start from their controls.

import {PlatformFeatureChannel} from '../../../core/channel/platform_feature_channel';
import {ShareInfo} from '../../../core/channel/share_info';
import {ApisService} from '../../../core/net/apis_service';
import {logD} from '../../../utils/log';
import type {Result} from '../../myfriend/model/regional_share';
import type {ContactInfo, ProductCategoryList} from '../region_data';

export class GestureDetectorHelper {
  /** The recruiting share of a product; any failure ends it without a word to the agent. */
  goShare(wareId: number): Promise<void> {
    return ApisService.getInstance().getShareInfo(
      wareId,
      () => undefined,
      value => {
        const card = value as Result | undefined;
        if (card == null) {
          return;
        }
        PlatformFeatureChannel.share2(
          new ShareInfo({title: card.title, desc: card.desc, imgUrl: card.icon, link: card.inviteOrderUrl}),
        );
      },
    );
  }

  /** The contact sheet behind "联系我们". Not drawn yet: the sheet lands with the export flow. */
  async showContact(_contact: ContactInfo, _context?: object): Promise<void> {
    logD('showContact: the contact sheet is not available in this build');
  }

  /** The category choice of the poster export. Not drawn yet, like the poster page. */
  async showDropMenu(
    _companyName: string,
    _names: readonly string[],
    _categories: readonly ProductCategoryList[],
    _posterUrl: string,
    _context?: object,
  ): Promise<void> {
    logD('showDropMenu: the poster export is not available in this build');
  }
}
