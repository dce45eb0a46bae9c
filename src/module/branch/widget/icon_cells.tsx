// The header's shortcut icons: one cell per icon, its picture over its caption.

import type React from 'react';
import {Pressable, Text} from 'react-native';
import {FlatImage} from '../../../widgets/image/flat_image';
import {iconCellBox, iconScaled, iconStyles, type IconCellsProps} from './icon_cell_styles';

export type {IconCellsProps} from './icon_cell_styles';

/**
 * Cells are keyed and given testIDs by position, so two icons with the same name do not clash. The
 * fragment adds no view of its own: laying the cells out in rows is up to the parent.
 */
export function IconCells({icons, lines, screen, onIcon, testID}: IconCellsProps): React.JSX.Element {
  const z = iconScaled(screen);
  // Worked out once for the whole set: with `lines` 2, a one-line caption still gets the two-line
  // box, which keeps rows level.
  const box = iconCellBox(lines, screen);
  return (
    <>
      {icons.map((icon, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={icon.name}
          onPress={() => onIcon(icon)}
          style={[iconStyles.cell, box]}
          testID={`${testID}.${i}`}>
          <FlatImage source={{uri: icon.iconUrl}} style={z.picture} />
          <Text numberOfLines={lines} style={[iconStyles.caption, z.caption]}>
            {icon.name}
          </Text>
        </Pressable>
      ))}
    </>
  );
}
