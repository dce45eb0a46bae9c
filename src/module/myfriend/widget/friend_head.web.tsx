// The browser twin of everything above the friend's policies: the native head's elements with the
// class names and inline styles react-native-web gives them, resolved once per screen scale and
// drawn as plain elements. Its views and texts, some forty, were most of what the page's first
// drawing cost beside the list.

import React from 'react';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {SETTING_CELL_STYLES, settingCellSizes} from '../../../widgets/data_display/setting_cell';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {useScreen} from '../../../widgets/page/use_screen';
import {PRESSABLE_ACTIVE} from '../../../widgets/page/plain_press';
import {BANNER_TEXT, detailRows, shownPhone} from '../his_friend_info_model';
import type {FriendHeadProps} from './friend_head';
import {friendHeadStyles as styles} from './friend_head_styles';
import {PhoneRow} from './phone_row';

export type {FriendHeadProps} from './friend_head';


/**
 * Turns every style of the head into a class name and inline style for one screen. Only the fixed
 * styles are shared with the native head; the paddings, font sizes and lower bounds are written
 * out in both, so a change to one has to be repeated in the other. Nothing that depends on props
 * may go in here, because the result is reused for later drawings at the same scale.
 */
function makeResolved(screen: ScreenAdapter) {
  // The detail rows are drawn here without the setting cell's component, so their sizes are taken
  // from that cell's own module to stay in step with it. One font size serves both label and
  // value.
  const cell = settingCellSizes(screen);
  // In each list the fixed style comes first and the sized one after it, since a later entry wins
  // where both set the same property; the help button likewise starts from the pressable's base.
  // The outermost box has no style of its own and is resolved from undefined, to get just what a
  // bare view has. The satisfies check holds every entry to the resolved type yet keeps the entry
  // names, so a misspelt r.banner fails to compile.
  return {
    box: plainView(undefined),
    banner: plainView([styles.banner, {paddingHorizontal: screen.w(30), paddingVertical: screen.w(16)}]),
    bannerText: plainText([styles.bannerText, {fontSize: Math.max(12, screen.sp(24))}]),
    block: plainView([styles.block, {paddingHorizontal: screen.w(30), paddingBottom: screen.w(10)}]),
    name: plainText([styles.name, {fontSize: Math.max(17, screen.sp(34)), marginVertical: screen.w(24)}]),
    cell: plainView([SETTING_CELL_STYLES.row, {minHeight: cell.minHeight}]),
    cellLabel: plainText([SETTING_CELL_STYLES.label, {fontSize: cell.fontSize}]),
    cellValue: plainText([SETTING_CELL_STYLES.value, {fontSize: cell.fontSize}]),
    // The divider's bar, as the divider draws it.
    divider: plainView({
      width: '100%',
      height: screen.w(20),
      backgroundColor: '#F5F6F7',
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
    }),
    section: plainView([styles.section, {paddingHorizontal: screen.w(30), height: Math.max(44, screen.w(96))}]),
    sectionTitle: plainText([styles.sectionTitle, {fontSize: Math.max(15, screen.sp(30))}]),
    help: plainView([PRESSABLE_ACTIVE, styles.help]),
  } satisfies Record<string, Resolved>;
}
/**
 * Made once for the module, so that all heads and all their drawings share the resolved styles.
 * Made inside the component it would start empty at each drawing and resolve everything again.
 */
const resolvedAt = perScale(makeResolved);

// Memoised: a page of policies arriving redraws the list below it, not the friend's details.
export const FriendHead = React.memo(function FriendHeadView({
  content,
  flags,
  phoneShown,
  agencyPhoneShown,
  onTogglePhone,
  onToggleAgencyPhone,
  onHelp,
  testID,
}: FriendHeadProps) {
  // One resolved set serves the whole drawing, and each detail row reuses the same three cell
  // entries. Since those rows are plain elements, their test ids, including the one ending in
  // .value, are put together by hand below, and a missing value is drawn as an empty text. The
  // phone rows and the help image remain components with styles of their own.
  const r = resolvedAt(useScreen());
  return (
    <div className={r.box.className} style={r.box.style}>
      {flags.banner ? (
        <div className={r.banner.className} style={r.banner.style}>
          <div dir="auto" className={r.bannerText.className} style={r.bannerText.style} data-testid={`${testID}.banner`}>
            {BANNER_TEXT}
          </div>
        </div>
      ) : null}
      <div className={r.block.className} style={r.block.style}>
        <div dir="auto" className={r.name.className} style={r.name.style} data-testid={`${testID}.name`}>
          {content?.name ?? ''}
        </div>
        <PhoneRow
          label="手机号"
          text={shownPhone(content?.phone, phoneShown)}
          shown={phoneShown}
          onToggle={onTogglePhone}
          testID={`${testID}.phone`}
        />
        {flags.agencyPhoneRow ? (
          <PhoneRow
            label="入职Norvik手机号"
            text={shownPhone(content?.norvikMobile, agencyPhoneShown)}
            shown={agencyPhoneShown}
            onToggle={onToggleAgencyPhone}
            testID={`${testID}.agency_phone`}
          />
        ) : null}
        {detailRows(flags, content).map(row => (
          <div key={row.testID} className={r.cell.className} style={r.cell.style} data-testid={`${testID}.row.${row.testID}`}>
            <div dir="auto" className={r.cellLabel.className} style={r.cellLabel.style}>
              {row.label}
            </div>
            <div
              dir="auto"
              className={r.cellValue.className}
              style={r.cellValue.style}
              data-testid={`${testID}.row.${row.testID}.value`}>
              {row.value ?? ''}
            </div>
          </div>
        ))}
      </div>
      <div className={r.divider.className} style={r.divider.style} data-testid={`${testID}.divider`} />
      <div className={r.section.className} style={r.section.style}>
        <h1
          dir="auto"
          role="heading"
          className={r.sectionTitle.className}
          style={r.sectionTitle.style}
          data-testid={`${testID}.section_title`}>
          {flags.sectionTitle}
        </h1>
        {flags.helpIcon ? (
          <button
            aria-label="出单信息说明"
            role="button"
            tabIndex={0}
            className={r.help.className}
            style={r.help.style}
            data-testid={`${testID}.help`}
            type="button"
            onClick={onHelp}>
            <FlatImage source={images['icon_question_mark.png']} style={styles.helpIcon} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
