// The not-found page: no service call, the module's start-up cost alone.
import {pageLoadFigure} from './lib/page_load.mjs';

export default pageLoadFigure({
  name: 'not_found_page',
  page: 'nosuch',
  content: '[data-testid="empty_route"]',
  command: 'npm run bench -- not_found_page',
});
