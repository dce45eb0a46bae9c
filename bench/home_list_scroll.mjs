// The my-friends home list: flings through its first page of cards under the collapsing header,
// then back up while page 2 arrives.
import {scrollFigure} from './lib/scroll.mjs';

export default scrollFigure({
  name: 'home_list_scroll',
  page: 'mine_friend',
  params: '{}',
  scroller: 'mine_friend.list',
  rows: '^mine_friend\\.list\\.row\\.\\d+$',
  command: 'npm run bench -- home_list_scroll',
});
