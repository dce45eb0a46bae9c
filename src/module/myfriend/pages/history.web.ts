// The history_friend page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const historyPage = lazyPage('history_friend', () => import('../history_friend_page').then(m => m.HistoryFriendPage));
