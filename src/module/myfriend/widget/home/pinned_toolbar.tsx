// The home page's bar as the page's scroll drives it: drawn again on its own when the page crosses
// the offset where it turns white, not with the whole page.

import React from 'react';
import type {ScrollController} from '../../../../widgets/page/scroll_controller';
import {useScrolled} from '../../use_home_page';
import {HomeToolbar, type HomeToolbarProps} from './home_toolbar';

export type PinnedToolbarProps = Omit<HomeToolbarProps, 'scrolled'> & {scrollController: ScrollController};

export const PinnedToolbar = React.memo(function PinnedToolbarView({scrollController, ...bar}: PinnedToolbarProps): React.JSX.Element {
  return <HomeToolbar {...bar} scrolled={useScrolled(scrollController)} />;
});
