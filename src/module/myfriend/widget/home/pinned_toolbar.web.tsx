// The browser twin. A React commit of the bar at each crossing of the white offset cost a slow
// frame at the start and the end of nearly every fling; here the scroll's listener sets the four
// colours on the bar's elements itself, and React draws the bar once.

import React, {useLayoutEffect, useRef} from 'react';
import type {View} from 'react-native';
import {SCROLLED_OFFSET} from '../../home_page_model';
import {HomeToolbar, toolbarTint} from './home_toolbar';
import type {PinnedToolbarProps} from './pinned_toolbar';

export type {PinnedToolbarProps} from './pinned_toolbar';

type DomNode = {style: Record<string, string>; querySelector(selector: string): DomNode | null};

export const PinnedToolbar = React.memo(function PinnedToolbarView({scrollController, ...bar}: PinnedToolbarProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const {testID} = bar;
  useLayoutEffect(() => {
    const root = ref.current as unknown as DomNode | null;
    if (root == null) {
      return undefined;
    }
    const part = (id: string) => root.querySelector(`[data-testid="${testID}.${id}"]`);
    const white = part('back.white');
    const search = part('search');
    const text = part('history.text');
    let last: boolean | undefined;
    const follow = () => {
      const scrolled = scrollController.offset >= SCROLLED_OFFSET;
      if (scrolled === last) {
        return;
      }
      last = scrolled;
      const tint = toolbarTint(scrolled);
      root.style.backgroundColor = tint.bar;
      if (search != null) {
        search.style.backgroundColor = tint.search;
      }
      if (text != null) {
        text.style.color = tint.ink;
      }
      if (white != null) {
        white.style.opacity = String(tint.whiteArrowOpacity);
      }
    };
    follow();
    scrollController.addListener(follow);
    return () => scrollController.removeListener(follow);
  }, [scrollController, testID]);
  // Drawn as over the header; the listener above sets the colours that the offset asks for.
  return <HomeToolbar {...bar} barRef={ref} scrolled={false} />;
});
