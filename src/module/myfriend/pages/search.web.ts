// The sprig_s page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const searchPage = lazyPage('sprig_s', () => import('../sprig_s_widget').then(m => m.SprigSWidget));
