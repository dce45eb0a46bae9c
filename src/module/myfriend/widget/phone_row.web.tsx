// The browser twin of a phone number row: the native row's elements with the class names and
// inline styles react-native-web gives them, resolved once per screen scale and drawn as plain
// elements (its views, texts and pressable ran their own hooks for every element).

import React from 'react';
import {images} from '../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../utils/screen_adapter';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, plainView, type Resolved} from '../../../widgets/list/plain_elements';
import {useScreen} from '../../../widgets/page/use_screen';
import {PRESSABLE_ACTIVE} from '../../../widgets/page/plain_press';
import type {PhoneRowProps} from './phone_row';
import {phoneRowStyles as styles} from './phone_row_styles';

export type {PhoneRowProps} from './phone_row';


function makeResolved(screen: ScreenAdapter) {
  const fontSize = Math.max(13, screen.sp(28));
  return {
    row: plainView([styles.row, {minHeight: Math.max(40, screen.w(80))}]),
    label: plainText([styles.label, {fontSize}]),
    fill: plainView(styles.fill),
    value: plainText([styles.value, {fontSize}]),
    eye: plainView([PRESSABLE_ACTIVE, styles.eye]),
  } satisfies Record<string, Resolved>;
}
const resolvedAt = perScale(makeResolved);

export const PhoneRow = React.memo(function PhoneRowView({label, text, shown, onToggle, testID}: PhoneRowProps) {
  const r = resolvedAt(useScreen());
  const action = `${shown ? '隐藏' : '显示'}${label}`;
  return (
    <div className={r.row.className} style={r.row.style} data-testid={testID}>
      <div dir="auto" className={r.label.className} style={r.label.style}>
        {label}
      </div>
      <div className={r.fill.className} style={r.fill.style} />
      <div dir="auto" className={r.value.className} style={r.value.style} data-testid={`${testID}.value`}>
        {text}
      </div>
      <button
        aria-label={action}
        role="button"
        tabIndex={0}
        className={r.eye.className}
        style={r.eye.style}
        data-testid={`${testID}.eye`}
        type="button"
        onClick={onToggle}>
        <FlatImage source={images[shown ? 'icon_eye_open.png' : 'icon_eye_close.png']} style={styles.eyeIcon} />
      </button>
    </div>
  );
});
