// The browser twin of the title bar, which every page draws first: the same bar, back button,
// heading and trailing place with react-native-web's class names, as plain elements (see
// plain_button.web); a bar costs no press, hover, layout or picture-loading hooks of the library's.

import React, {useMemo} from 'react';
import {StyleSheet} from 'react-native';
import {images} from '../../assets/images';
import {plainText, plainView} from '../list/plain_elements';
import {PlainButton} from './plain_button.web';
import {PlainImage} from './plain_image.web';
import {plainPressable} from './plain_press';
import {titleBarSizes, titleBarStyles as styles, type TitleBarProps} from './title_bar_styles';
import {useScreen} from './use_screen';

export type {TitleBarProps} from './title_bar_styles';

// The back button's own styles (widgets/button/back_button), property for property.
const back = StyleSheet.create({
  button: {alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 24, height: 24},
});

/** A top bar with a leading back arrow and a centred title. */
export function TitleBar({title, onBack, testID, trailing}: TitleBarProps): React.JSX.Element {
  const {height, fontSize} = titleBarSizes(useScreen());
  const drawn = useMemo(
    () => ({
      bar: plainView([styles.bar, {height}]),
      button: plainPressable([back.button, {width: height, height}]),
      title: plainText([styles.title, {fontSize}], true),
      trailing: plainView([styles.trailing, {width: height, height}]),
    }),
    [height, fontSize],
  );
  return (
    <div className={drawn.bar.className} style={drawn.bar.style} data-testid={testID ? `${testID}.title_bar` : undefined}>
      <PlainButton of={drawn.button} label="返回" onPress={onBack} testID={testID ? `${testID}.back` : undefined}>
        <PlainImage source={images['icon_arrow_left_48_black.png']} style={back.arrow} />
      </PlainButton>
      <h1 dir="auto" role="heading" className={drawn.title.className} style={drawn.title.style}>
        {title}
      </h1>
      <div className={drawn.trailing.className} style={drawn.trailing.style}>
        {trailing}
      </div>
    </div>
  );
}
