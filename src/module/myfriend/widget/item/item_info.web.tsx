// The browser twin of the friend card. A list mounts cards by the handful while it moves, and
// react-native-web spends most of a card's mount in its own components (for every text a context
// provider, a locale provider, layout and responder hooks, and its style arrays resolved again on
// each render). Here the card is the same elements with the same class names and inline styles,
// resolved once per screen scale, drawn as plain elements.

import React from 'react';
import {perScale, type ScreenAdapter} from '../../../../utils/screen_adapter';
import {SETTING_CELL_STYLES, settingCellSizes} from '../../../../widgets/data_display/setting_cell';
import {plainText, plainView, type Resolved} from '../../../../widgets/list/plain_elements';
import {useScreen} from '../../../../widgets/page/use_screen';
import {
  CAPTION_BENEFITS,
  CAPTION_ISSUES,
  CAPTION_REGISTERED,
  DEFAULT_ITEM_TEST_ID,
  scaledStyles,
  styles,
  useItemInfo,
  type ItemInfoProps,
} from './use_item_info';

export type {ItemInfoProps} from './use_item_info';

const view = plainView;
const text = plainText;

function makeResolved(screen: ScreenAdapter) {
  const z = scaledStyles(screen);
  const cell = settingCellSizes(screen);
  return {
    card: view([styles.card, z.card]),
    line: view(styles.line),
    gapLine: view([styles.line, z.lineGap]),
    name: text([styles.name, z.name], true),
    phone: text([styles.phone, z.phone], true),
    caption: text([styles.caption, z.body]),
    value: text([styles.value, z.body]),
    cell: view([SETTING_CELL_STYLES.row, {minHeight: cell.minHeight}]),
    cellLabel: text([SETTING_CELL_STYLES.label, {fontSize: cell.fontSize}]),
    cellValue: text([SETTING_CELL_STYLES.value, {fontSize: cell.fontSize}]),
    buttons: view([styles.buttons, z.buttons]),
    detailButton: view(z.detailButton),
    detailText: text(z.detailText, true),
    followButton: view(z.followButton),
    followText: text(z.followText, true),
    wrapper: view(undefined),
    groupHeader: text([styles.groupHeader, z.groupHeader]),
  };
}
const resolvedAt = perScale(makeResolved);

// Badge colours come from the rows; a list shows only a few different ones.
const badgeCache = new Map<string, {box: Resolved; label: Resolved}>();
function badgeOf(screen: ScreenAdapter, background: string, color: string) {
  const key = `${screen.scale} ${background} ${color}`;
  let made = badgeCache.get(key);
  if (made == null) {
    const z = scaledStyles(screen);
    made = {box: view([styles.badge, z.badge, {backgroundColor: background}]), label: text([z.badgeText, {color}])};
    badgeCache.set(key, made);
  }
  return made;
}

function Line({of, testID, children}: {of: Resolved; testID?: string; children: string}): React.JSX.Element {
  return (
    <div dir="auto" className={of.className} style={of.style} data-testid={testID}>
      {children}
    </div>
  );
}

function Button({box, label, text: value, onPress, testID}: {box: Resolved; label: Resolved; text: string; onPress(): void; testID: string}): React.JSX.Element {
  return (
    <button aria-label={value} role="button" className={box.className} style={box.style} data-testid={testID} type="button" onClick={onPress}>
      <Line of={label}>{value}</Line>
    </button>
  );
}

function ItemInfoView(props: ItemInfoProps): React.JSX.Element {
  const {testID = DEFAULT_ITEM_TEST_ID} = props;
  const screen = useScreen();
  const {v, header, onDetail, onFollow} = useItemInfo(props);
  const r = resolvedAt(screen);
  const badge = v.history ? null : badgeOf(screen, v.badgeBackground, v.badgeColor);
  const card = (
    <div className={r.card.className} style={r.card.style} data-testid={header == null ? testID : undefined}>
      <div className={r.line.className} style={r.line.style}>
        <Line of={r.name} testID={`${testID}.name`}>{v.name}</Line>
        <Line of={r.phone} testID={`${testID}.phone`}>{v.phone}</Line>
        {badge == null ? null : (
          <div className={badge.box.className} style={badge.box.style} data-testid={`${testID}.badge`}>
            <Line of={badge.label} testID={`${testID}.badge.text`}>{v.badgeText}</Line>
          </div>
        )}
      </div>
      <div className={r.gapLine.className} style={r.gapLine.style}>
        <Line of={r.caption}>{CAPTION_ISSUES}</Line>
        <Line of={r.value} testID={`${testID}.issue_count`}>{v.issueCount}</Line>
      </div>
      <div className={r.gapLine.className} style={r.gapLine.style}>
        <Line of={r.caption}>{CAPTION_BENEFITS}</Line>
        <Line of={r.value} testID={`${testID}.benefits`}>{v.benefits}</Line>
      </div>
      <div className={r.cell.className} style={r.cell.style} data-testid={`${testID}.register_time`}>
        <Line of={r.cellLabel}>{CAPTION_REGISTERED}</Line>
        <Line of={r.cellValue} testID={`${testID}.register_time.value`}>{v.registerTime}</Line>
      </div>
      <div className={r.buttons.className} style={r.buttons.style}>
        <Button box={r.detailButton} label={r.detailText} text={v.detailLabel} onPress={onDetail} testID={`${testID}.detail`} />
        {v.followLabel != null ? (
          <Button box={r.followButton} label={r.followText} text={v.followLabel} onPress={onFollow} testID={`${testID}.follow`} />
        ) : null}
      </div>
    </div>
  );
  if (header == null) {
    return card;
  }
  return (
    <div className={r.wrapper.className} style={r.wrapper.style} data-testid={testID}>
      <Line of={r.groupHeader} testID={`${testID}.group_header`}>{header}</Line>
      {card}
    </div>
  );
}

/** One friend row; redrawn only when its friend, previous status, source or id changes. */
export const ItemInfo = React.memo(ItemInfoView);
