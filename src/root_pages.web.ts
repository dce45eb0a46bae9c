// The module's own pages (home, debug) as routes open them. On the web each page is a chunk of its
// own, loaded when the page is first asked for.
import {lazyPage} from './navigation/page_code';

export const indexPage = lazyPage('index', () => import('./index').then(m => m.IndexRoute));
export const debugPage = lazyPage('debug', () => import('./debug/debug_route').then(m => m.DebugRoute));
