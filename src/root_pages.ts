// The module's own pages (home, debug) as routes open them. One bundle natively: the code is at hand.
import {DebugRoute} from './debug/debug_route';
import {IndexRoute} from './index';
import {readyPage} from './navigation/page_code';

export const indexPage = readyPage(IndexRoute);
export const debugPage = readyPage(DebugRoute);
