// The region_operation page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {BranchDetailPage} from '../branch_detail';

export const branchDetailPage = readyPage(BranchDetailPage);
