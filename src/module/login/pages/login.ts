// The login page as routes and pushes open it: natively its code is in the one bundle.
import {readyPage} from '../../../navigation/page_code';
import {LoginRoute} from '../login_route';

export const loginPage = readyPage(LoginRoute);
