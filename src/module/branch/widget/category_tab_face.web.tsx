// The browser's tab face: the element react-native-web draws for the phone's Pressable and Text,
// as two plain elements (its components cost about ten fibers and their hooks per tab).

import React, {type Ref} from 'react';
import type {Text, View} from 'react-native';
import {plainText, type Resolved} from '../../../widgets/list/plain_elements';
import {plainPressable} from '../../../widgets/page/plain_press';
import type {TabProps, TabTexts} from './category_tab';

type Faces = {on: Resolved; off: Resolved; boxes: Map<number, Resolved>};
const resolved = new WeakMap<TabTexts, Faces>();

function facesOf(texts: TabTexts): Faces {
  let f = resolved.get(texts);
  if (f == null) {
    f = {on: plainText([texts.base, texts.on], true), off: plainText([texts.base, texts.off], true), boxes: new Map()};
    resolved.set(texts, f);
  }
  return f;
}

function boxOf(f: Faces, texts: TabTexts, width: number): Resolved {
  let box = f.boxes.get(width);
  if (box == null) {
    box = plainPressable([texts.box, {width}]);
    f.boxes.set(width, box);
  }
  return box;
}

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
  const f = facesOf(texts);
  const box = boxOf(f, texts, width);
  const label = on ? f.on : f.off;
  return (
    <div
      ref={boxRef as unknown as Ref<HTMLDivElement>}
      aria-label={name}
      role="tab"
      aria-selected={on}
      tabIndex={0}
      className={box.className}
      style={box.style}
      data-testid={testID}
      onClick={() => onTab(index)}
      // As react-native-web's pressable: Enter presses an element that is no native button.
      onKeyUp={e => {
        if (e.key === 'Enter') {
          onTab(index);
        }
      }}>
      <div ref={labelRef as unknown as Ref<HTMLDivElement>} dir="auto" className={label.className} style={label.style}>
        {name}
      </div>
    </div>
  );
}
