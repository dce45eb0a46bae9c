// The raised button's look, shared by the button and its browser twin.

import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

/**
 * A caller's style is applied after the button's own, so it wins where both set the same property.
 */
export type RaisedButtonProps = {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The pressed style must come after the button style, whose background and elevation it overrides.
 * Elevation draws the shadow on Android, the shadow properties on iOS.
 */
export const raisedButtonStyles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBFCFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  pressed: {backgroundColor: '#E3ECFA', elevation: 4},
  text: {color: '#2196F3', fontSize: 14, fontWeight: '500'},
});
