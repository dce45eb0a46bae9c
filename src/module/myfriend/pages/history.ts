// The history_friend page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {HistoryFriendPage} from '../history_friend_page';

export const historyPage = readyPage(HistoryFriendPage);
