// The mine_friend page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {HomePage} from '../home_page';

export const homePage = readyPage(HomePage);
