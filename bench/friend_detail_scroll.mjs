// The friend-detail page's policy list: a fling through the first page of policies, then back
// up while the next page arrives.
import {FRIEND_PARAMS} from './friend_detail_page.mjs';
import {scrollFigure} from './lib/scroll.mjs';

export default scrollFigure({
  name: 'friend_detail_scroll',
  page: 'mine_friend_detail',
  params: FRIEND_PARAMS,
  scroller: 'mine_friend_detail.policies',
  rows: '^mine_friend_detail\\.policies\\.slice\\.[^.]+$',
  command: 'npm run bench -- friend_detail_scroll',
});
