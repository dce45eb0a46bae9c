// The customer_service page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const csMainPage = lazyPage('customer_service', () => import('../cs_main_widget').then(m => m.CsMainWidget));
