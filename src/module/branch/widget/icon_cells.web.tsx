// The browser twin of the header's icon cells: the same elements, class names and inline styles
// as react-native-web draws the phone's, as plain elements.

import type React from 'react';
import {StyleSheet, type TextStyle} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {plainText, type Resolved} from '../../../widgets/list/plain_elements';
import {PlainButton, PlainText} from '../../../widgets/page/plain_button.web';
import {plainPressable} from '../../../widgets/page/plain_press';
import {iconCellBox, iconScaled, iconStyles, type IconCellsProps} from './icon_cell_styles';

export type {IconCellsProps} from './icon_cell_styles';

// react-native-web's own style of a text of several lines (the same atomic rules).
const multiLine = StyleSheet.create({
  text: {display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical'} as unknown as TextStyle,
});

/**
 * Lives as long as the module, so headers mounted later reuse the entries. Nothing is evicted: it
 * gains one entry for each distinct mix of scale, width and line count.
 */
const resolved = new Map<string, {cell: Resolved; caption: Resolved}>();

/**
 * Resolves the styles on the first call for a key and returns the same objects afterwards, so a
 * redraw skips that work.
 */
function resolvedFor(lines: number, screen: IconCellsProps['screen']) {
  // Any further screen value the styles come to depend on must join this key, or stale sizes would
  // be returned. The spaces keep numbers apart: scale 1 with width 11 and scale 11 with width 1
  // would otherwise both start with 111.
  const key = `${screen.scale} ${screen.width} ${lines}`;
  let r = resolved.get(key);
  if (r == null) {
    const z = iconScaled(screen);
    const caption = [iconStyles.caption, z.caption];
    r = {
      cell: plainPressable([iconStyles.cell, iconCellBox(lines, screen)]),
      caption: lines === 1 ? plainText(caption, true) : plainText([multiLine.text, {WebkitLineClamp: lines} as TextStyle, caption]),
    };
    resolved.set(key, r);
  }
  return r;
}

/**
 * The picture still takes its size from `z`, as `FlatImage` is given a style object, while cell
 * and caption use the resolved forms.
 */
export function IconCells({icons, lines, screen, onIcon, testID}: IconCellsProps): React.JSX.Element {
  const z = iconScaled(screen);
  const r = resolvedFor(lines, screen);
  return (
    <>
      {icons.map((icon, i) => (
        <PlainButton key={i} of={r.cell} label={icon.name} onPress={() => onIcon(icon)} testID={`${testID}.${i}`}>
          <FlatImage source={{uri: icon.iconUrl}} style={z.picture} />
          <PlainText of={r.caption}>{icon.name}</PlainText>
        </PlainButton>
      ))}
    </>
  );
}
