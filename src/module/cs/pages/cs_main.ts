// The customer_service page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {CsMainWidget} from '../cs_main_widget';

export const csMainPage = readyPage(CsMainWidget);
