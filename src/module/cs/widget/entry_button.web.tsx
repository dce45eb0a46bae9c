// The browser twin of an entry bar button: the same button and label with react-native-web's class
// names, resolved once, as plain elements (see topic_grid.web), the icon as its loaded picture.

import type React from 'react';
import {images} from '../../../assets/images';
import {plainText, plainView} from '../../../widgets/list/plain_elements';
import {PlainImage} from '../../../widgets/page/plain_image.web';
import {PRESSABLE_ACTIVE, usePlainPress} from '../../../widgets/page/plain_press';
import {CS_ID} from '../cs_ids';
import {ENTRY_ICONS, ENTRY_LABELS} from '../cs_main_model';
import {entryButtonStyles as styles, type EntryButtonProps} from './entry_button_styles';

const drawn = {
  entry: plainView([PRESSABLE_ACTIVE, [styles.entry]]),
  pressed: plainView([PRESSABLE_ACTIVE, [styles.entry, styles.pressed]]),
  label: plainText(styles.entryLabel),
};

export function EntryButton({index, onTap}: EntryButtonProps): React.JSX.Element {
  const {pressed, handlers} = usePlainPress();
  const box = pressed ? drawn.pressed : drawn.entry;
  return (
    <button
      aria-label={ENTRY_LABELS[index]}
      role="button"
      tabIndex={0}
      className={box.className}
      style={box.style}
      data-testid={`${CS_ID}.entry.${index}`}
      type="button"
      {...handlers}
      onClick={() => onTap(index)}>
      <PlainImage source={images[ENTRY_ICONS[index]]} style={styles.entryIcon} />
      <div dir="auto" className={drawn.label.className} style={drawn.label.style}>
        {ENTRY_LABELS[index]}
      </div>
    </button>
  );
}
