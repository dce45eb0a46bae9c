// The friend-detail page: content is the friend's name (head info) and the first policy row,
// both on screen with no overlay over them.
import {pageLoadFigure} from './lib/page_load.mjs';

export const FRIEND_PARAMS =
  '{"friendAccountId":"910001","friendHistoryStatus":"false","friendNvAccountId":"nv910001"}';

export default pageLoadFigure({
  name: 'friend_detail_page',
  page: 'mine_friend_detail',
  params: FRIEND_PARAMS,
  content:
    '[data-testid="mine_friend_detail"]:has([data-testid="mine_friend_detail.name"]:not(:empty)) ' +
    '[data-testid="mine_friend_detail.policies"] [data-testid^="mine_friend_detail.policies.slice."]',
  command: 'npm run bench -- friend_detail_page',
});
