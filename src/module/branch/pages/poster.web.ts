// The company_picture page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const posterPage = lazyPage('company_picture', () => import('../company_picture').then(m => m.CompanyInfo));
