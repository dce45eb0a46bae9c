// The mine_friend page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const homePage = lazyPage('mine_friend', () => import('../home_page').then(m => m.HomePage));
