// The my-friends page: content is the first friend row of the list.
import {pageLoadFigure} from './lib/page_load.mjs';

export default pageLoadFigure({
  name: 'mine_friend_page',
  page: 'mine_friend',
  content: '[data-testid="mine_friend.list.row.0"]',
  command: 'npm run bench -- mine_friend_page',
});
