// In the browser a selection is written onto the two tabs' elements: a React commit for it was
// the slowest task of a throttled fling (15 to 35 ms for two tabs). A draw for any other reason
// writes the selection as it stands, so the elements and React never disagree for long.

import React, {memo, useCallback, useLayoutEffect, useRef} from 'react';
import type {TabPaint, TabProps} from './category_tab';
import {TabFace} from './category_tab_face';

export type {Subscribe, TabPaint, TabProps, TabTexts} from './category_tab';

type DomNode = {style: Record<string, string>; setAttribute(name: string, value: string): void};

function paintText(node: DomNode | null, p: TabPaint): void {
  if (node == null) {
    return;
  }
  node.style.color = p.color;
  node.style.fontWeight = p.fontWeight ?? '';
  node.style.fontSize = `${p.fontSize}px`;
}

export const Tab = memo(function TabView({nav, subscribe, ...face}: TabProps) {
  const {index, texts} = face;
  const box = useRef<DomNode | null>(null);
  const label = useRef<DomNode | null>(null);
  const written = useRef<boolean | undefined>(undefined);
  const on = nav.selected() === index;

  const paint = useCallback(() => {
    const now = nav.selected() === index;
    if (written.current === now) {
      return;
    }
    written.current = now;
    box.current?.setAttribute('aria-selected', String(now));
    paintText(label.current, now ? texts.on : texts.off);
  }, [nav, index, texts]);

  // After every draw: the props may hold an older selection than the elements show.
  useLayoutEffect(() => {
    written.current = undefined;
    paint();
  });
  useLayoutEffect(() => subscribe(paint), [subscribe, paint]);

  return (
    <TabFace
      {...face}
      on={on}
      boxRef={n => {
        box.current = n as unknown as DomNode | null;
      }}
      labelRef={n => {
        label.current = n as unknown as DomNode | null;
      }}
    />
  );
});
