// The actions the company page and its rows start from their controls: the recruiting share of a
// product, the contact sheet and the export of a poster. No state: a fresh helper is made for
// each action.

import {PlatformFeatureChannel} from '../../../core/channel/platform_feature_channel';
import {ShareInfo} from '../../../core/channel/share_info';
import {ApisService} from '../../../core/net/apis_service';
import {logE} from '../../../utils/log';
import type {Result} from '../../myfriend/model/regional_share';
import {NavigatorUtil, type ModuleNavigator} from '../../../navigation/navigator_util';
import {showModalBottomSheet} from '../../../widgets/dialog/modal_bottom_sheet';
import {screenAdapter} from '../../../utils/screen_adapter';
import {posterPage} from '../pages/poster';
import type {ContactInfo, ProductCategoryList} from '../region_data';
import {CONTACT_SHEET_HEIGHT_UNITS, ContactSheet} from '../widget/contact_sheet';
import {EXPORT_SHEET_HEIGHT, MultiSelectGridView} from '../widget/multiSelectGridView';
import {selectedItems} from '../widget/multi_select_model';

/** The screen context of an action: the navigator of the page it starts from. */
export type ActionContext = Pick<ModuleNavigator, 'dispatch'> | undefined;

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

  /** The contact sheet; completes when it is closed. Its buttons leave it open. */
  showContact(info: ContactInfo, context: ActionContext): Promise<void> {
    return showModalBottomSheet<never>(
      context,
      {height: screenAdapter.current().w(CONTACT_SHEET_HEIGHT_UNITS), testID: 'region_operation.contact.sheet'},
      close => (
        <ContactSheet
          info={info}
          onClose={() => close()}
          onWeChat={url => PlatformFeatureChannel.openWebView(url)}
          onCall={tel => PlatformFeatureChannel.callPhone(tel)}
        />
      ),
    ).then(() => undefined);
  }

  /**
   * The export sheet; on "确定" the chosen categories, in catalogue order, open the poster page.
   * Completes when the sheet is closed (before the poster page slides in).
   */
  showDropMenu(
    companyName: string,
    names: readonly string[],
    categories: readonly ProductCategoryList[],
    pictureAddress: string,
    context: ActionContext,
  ): Promise<void> {
    return showModalBottomSheet<boolean[]>(
      context,
      {height: EXPORT_SHEET_HEIGHT, testID: 'region_operation.export.sheet'},
      close => <MultiSelectGridView items={names} onConfirm={f => close(f)} onClose={() => close()} />,
    ).then(flags => {
      if (flags == null) {
        return;
      }
      const selection = selectedItems(flags, categories);
      if (context == null) {
        logE('showDropMenu: no navigator to open the poster page');
        return;
      }
      NavigatorUtil.push(
        context,
        <posterPage.Component categories={selection} pictureAddress={pictureAddress} companyName={companyName} />,
      );
    });
  }
}
