// The browser twin of the home page's header: the native header's elements with the class names
// and inline styles react-native-web gives them, resolved once per screen scale and drawn as plain
// elements (its views and texts ran their own hooks and style resolution for every element).

import React from 'react';
import {images} from '../../../../assets/images';
import {perScale, type ScreenAdapter} from '../../../../utils/screen_adapter';
import {FlatImage} from '../../../../widgets/image/flat_image';
import {plainText, plainView, type Resolved} from '../../../../widgets/list/plain_elements';
import {useScreen} from '../../../../widgets/page/use_screen';
import type {HomeHeaderProps} from './home_header';
import {homeHeaderStyles as styles} from './home_styles';

export type {HomeHeaderProps} from './home_header';

function makeResolved(screen: ScreenAdapter) {
  return {
    counts: plainView(styles.counts),
    count: plainView(styles.count),
    number: plainText([styles.number, {fontSize: Math.max(18, screen.sp(40)), marginTop: screen.w(12)}]),
    caption: plainText([styles.caption, {fontSize: Math.max(11, screen.sp(24)), marginTop: screen.w(6)}]),
    icon: {width: screen.w(64), height: screen.w(64)},
    // By height: the page hands in its own.
    header: new Map<number, Resolved>(),
  };
}
const resolvedAt = perScale(makeResolved);

export const HomeHeader = React.memo(function HomeHeaderView({counts, height, testID}: HomeHeaderProps): React.JSX.Element {
  const screen = useScreen();
  const r = resolvedAt(screen);
  let header = r.header.get(height);
  if (header == null) {
    header = plainView([styles.header, {height, paddingBottom: screen.w(48)}]);
    r.header.set(height, header);
  }
  return (
    <div className={header.className} style={header.style} data-testid={testID}>
      <FlatImage resizeMode="cover" source={images['icon_bg.png']} style={styles.background} testID={testID + '.background'} />
      <div className={r.counts.className} style={r.counts.style}>
        {counts.map(c => (
          <div key={c.key} className={r.count.className} style={r.count.style} data-testid={testID + '.' + c.key}>
            <FlatImage source={images[c.image]} style={r.icon} />
            <div dir="auto" className={r.number.className} style={r.number.style} data-testid={testID + '.' + c.key + '.value'}>
              {c.text}
            </div>
            <div dir="auto" className={r.caption.className} style={r.caption.style}>
              {c.caption}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
