// The home page opened from an entry route: content is the route line under its buttons.
import {pageLoadFigure} from './lib/page_load.mjs';

export default pageLoadFigure({
  name: 'index_page',
  page: 'index',
  content: '[data-testid="index.route"]',
  command: 'npm run bench -- index_page',
});
