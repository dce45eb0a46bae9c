// The mine_friend_detail page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const friendDetailPage = lazyPage('mine_friend_detail', () => import('../his_friend_info').then(m => m.HistoryFriendInfo));
