// Every figure of `npm run bench`, in the order printed. A figure is one small file that exports
// {name, needs, run(ctx)}; add a page's figure by adding its file here.
export const FIGURES = [
  './native_size.mjs',
  './records.mjs',
  './not_found_page.mjs',
  './customer_service_page.mjs',
  './friend_detail_page.mjs',
  './mine_friend_page.mjs',
  './region_operation_page.mjs',
  './index_page.mjs',
  './friend_detail_scroll.mjs',
  './company_scroll.mjs',
  './home_list_scroll.mjs',
  './home_list_figure.mjs',
  './poster_capture.mjs',
];
