// The company_picture page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {CompanyInfo} from '../company_picture';

export const posterPage = readyPage(CompanyInfo);
