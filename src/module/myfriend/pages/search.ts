// The sprig_s page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {SprigSWidget} from '../sprig_s_widget';

export const searchPage = readyPage(SprigSWidget);
