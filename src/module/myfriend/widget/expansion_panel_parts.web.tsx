// In the browser a slice's parts are plain elements with the class names react-native-web gives
// the same styles, resolved once per colour and scale. A page of panels mounted ten of its
// views and pressables per slice, each running its own hooks and resolving its style arrays again;
// that was most of what mounting the slices cost once their headers were plain.

import React from 'react';
import type {ColorValue} from 'react-native';
import {plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {PlainButton} from '../../../widgets/page/plain_button.web';
import {PRESSABLE_ACTIVE} from '../../../widgets/page/plain_press';
import {chevronColorStyle, iconBoxWidthStyle, partStyles, sliceStyle} from './expansion_panel_styles';
import type {HeaderButtonProps, IconBoxProps, SliceBoxProps} from './expansion_panel_parts';

const resolved = new Map<string, Resolved>();
function once(key: string, make: () => Resolved): Resolved {
  let r = resolved.get(key);
  if (r == null) {
    r = make();
    resolved.set(key, r);
  }
  return r;
}


export function SliceBox({backgroundColor, dividerColor, testID, children}: SliceBoxProps): React.JSX.Element {
  const r = once(`slice ${String(backgroundColor)} ${String(dividerColor)}`, () =>
    plainView(sliceStyle(backgroundColor, dividerColor)),
  );
  return (
    <div className={r.className} style={r.style} data-testid={testID}>
      {children}
    </div>
  );
}

export function HeaderButton({label, onPress, testID, children}: HeaderButtonProps): React.JSX.Element {
  const r = once('header_row', () => plainView([PRESSABLE_ACTIVE, partStyles.headerRow]));
  return (
    <PlainButton of={r} label={label} onPress={onPress} testID={testID}>
      {children}
    </PlainButton>
  );
}

export function HeaderContent({children}: {children: React.ReactNode}): React.JSX.Element {
  const r = once('header_content', () => plainView(partStyles.headerContent));
  return (
    <div className={r.className} style={r.style}>
      {children}
    </div>
  );
}

export function IconBox({scale, width, testID, children}: IconBoxProps): React.JSX.Element {
  const r = once(`icon_box ${scale}`, () => plainView([partStyles.iconBox, iconBoxWidthStyle(scale, width)]));
  return (
    <div className={r.className} style={r.style} data-testid={testID}>
      {children}
    </div>
  );
}

export function stillChevron(color: ColorValue, up: boolean): React.JSX.Element {
  const r = once(`chevron ${String(color)} ${up ? 'up' : 'down'}`, () =>
    plainView([partStyles.chevron, chevronColorStyle(color), up ? partStyles.up : partStyles.down]),
  );
  return <div className={r.className} style={r.style} />;
}
