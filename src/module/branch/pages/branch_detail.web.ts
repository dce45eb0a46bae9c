// The region_operation page as routes and pushes open it: on the web its code is a chunk of its own, loaded
// when the page is first asked for.
import {lazyPage} from '../../../navigation/page_code';

export const branchDetailPage = lazyPage('region_operation', () => import('../branch_detail').then(m => m.BranchDetailPage));
