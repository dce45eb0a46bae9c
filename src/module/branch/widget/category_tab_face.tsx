// A tab as it looks for a given selection, shared by the phone and browser twins (a browser
// file that imports './category_tab' gets itself).

import type {Ref} from 'react';
import {Pressable, Text, type View} from 'react-native';
import type {TabProps} from './category_tab';

/** The browser's twin also holds the two elements, through the refs. */
export function TabFace({
  name,
  index,
  width,
  texts,
  onTab,
  testID,
  on,
  boxRef,
  labelRef,
}: Omit<TabProps, 'nav' | 'subscribe'> & {on: boolean; boxRef?: Ref<View>; labelRef?: Ref<Text>}) {
  return (
    <Pressable
      ref={boxRef}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={on}
      onPress={() => onTab(index)}
      style={[texts.box, {width}]}
      testID={testID}>
      <Text ref={labelRef} numberOfLines={1} style={[texts.base, on ? texts.on : texts.off]}>
        {name}
      </Text>
    </Pressable>
  );
}
