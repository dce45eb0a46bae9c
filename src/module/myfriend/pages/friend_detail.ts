// The mine_friend_detail page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {HistoryFriendInfo} from '../his_friend_info';

export const friendDetailPage = readyPage(HistoryFriendInfo);
