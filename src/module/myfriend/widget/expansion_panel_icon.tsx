// The arrow of an expansion panel's header: it turns half a turn with its panel.

import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {Animated, Easing, type ColorValue} from 'react-native';
import {useScreen} from '../../../widgets/page/use_screen';
import {IconBox, stillChevron} from './expansion_panel_parts';
import {chevronColorStyle, partStyles} from './expansion_panel_styles';
import {PANEL_CURVE} from './expansion_panel_layout';

const curve = Easing.bezier(PANEL_CURVE[0], PANEL_CURVE[1], PANEL_CURVE[2], PANEL_CURVE[3]);
export const ICON_COLOR = '#333333';

/** The arrow of a header: not a button of its own, it only turns with its panel. */
export function ExpandIcon1({
  isExpanded,
  color = ICON_COLOR,
  duration = 200,
  testID,
}: {
  isExpanded: boolean;
  color?: ColorValue;
  duration?: number;
  testID?: string;
}): React.JSX.Element {
  const screen = useScreen();
  // An arrow created open is drawn turned, without animating there.
  const controller = useState(() => new Animated.Value(isExpanded ? 1 : 0))[0];
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(controller, {
      toValue: isExpanded ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [controller, duration, isExpanded]);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  // Until its panel first opens or closes the arrow stands still: a plain box turned where it
  // was created, which a list of many panels draws for less than an animated one.
  const initial = useState(isExpanded)[0];
  const [moved, setMoved] = useState(false);
  if (!moved && isExpanded !== initial) {
    setMoved(true);
  }
  // The chevron is the arrow itself: the half turn about the box's centre comes first in its
  // transform, so that one element draws what a turned box around it would.
  return (
    <IconBox scale={screen.scale} width={screen.w(48)} testID={testID}>
      {moved ? (
        <Animated.View
          style={[
            partStyles.chevron,
            chevronColorStyle(color),
            {
              transform: [
                {rotate: controller.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: curve})},
                ...CHEVRON_TILT,
              ],
            },
          ]}
        />
      ) : (
        stillChevron(color, initial)
      )}
    </IconBox>
  );
}

// A downward chevron: two sides of a square turned a quarter, its centre 2.5 above the box's.
const CHEVRON_TILT = [{translateY: -2.5}, {rotate: '45deg'}];
