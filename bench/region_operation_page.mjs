// The company page: content is the first product category, under the header and the trainings.
import {pageLoadFigure} from './lib/page_load.mjs';

export default pageLoadFigure({
  name: 'region_operation_page',
  page: 'region_operation',
  params: '{"anchor":""}',
  content: '[data-testid="region_operation.category.0"]',
  command: 'npm run bench -- region_operation_page',
});
