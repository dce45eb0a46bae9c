// The customer-service page: content is the first help-topic group from the catalogue service.
import {pageLoadFigure} from './lib/page_load.mjs';

export default pageLoadFigure({
  name: 'customer_service_page',
  page: 'customer_service',
  content: '[data-testid="customer_service.group.0"]',
  command: 'npm run bench -- customer_service_page',
});
