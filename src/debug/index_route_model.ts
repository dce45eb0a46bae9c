// The debug home's buttons and texts, and the log lines of its region-data request.

export type IndexAction =
  | {kind: 'open'; page: string}
  | {kind: 'share'}
  | {kind: 'savePhoto'}
  | {kind: 'regionOperation'};

export type IndexButton = {
  label: string;
  /** A hierarchical test id under "index.button". */
  id: string;
  action: IndexAction;
  /** Laid out but offstage: neither drawn, nor tappable, nor in the accessibility tree. */
  offstage?: true;
};

export const INDEX_BUTTONS: readonly IndexButton[] = [
  {label: '客服', id: 'customer_service', action: {kind: 'open', page: 'customer_service'}},
  {label: '我的好友', id: 'mine_friend', action: {kind: 'open', page: 'mine_friend'}},
  {label: '分享', id: 'share', action: {kind: 'share'}},
  {label: '保存图片', id: 'save_photo', action: {kind: 'savePhoto'}},
  {label: '区域化运营', id: 'region_operation', action: {kind: 'regionOperation'}},
  {label: '调试页面', id: 'debug', action: {kind: 'open', page: 'debug'}},
  {label: '登录', id: 'login', action: {kind: 'open', page: 'login'}, offstage: true},
];

/** Device pixels per logical unit of the saved and shared pictures. */
export const CAPTURE_PIXEL_RATIO = 4;

/** Printed, in every build, before the error of a failed capture. */
export const CAPTURE_FAILURE_PREFIX = '截图失败失败失败- -- ';

/** The route line under the buttons; a home page opened without a route shows null. */
export function routeLine(routeText: string | undefined): string {
  return `路由：${routeText ?? 'null'}`;
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The info lines of a region-data answer: the company name, then one line for each section the
 * result holds (contact, product, training). Reads the result by its JSON keys, so that it
 * serves the plain decoded map as well as the company record, which keeps those keys.
 */
export function regionLogLines(result: unknown): string[] {
  const r = objectOf(result);
  if (r == null) {
    return [];
  }
  const lines = [`name ====== ${textOf(r.name)}`];
  const contact = objectOf(r.contactInfo);
  if (contact != null) {
    lines.push(`contactInfo  ${textOf(contact.companyName)}`);
  }
  const product = objectOf(r.productInfo);
  if (product != null) {
    lines.push(`productInfo  ${textOf(product.title)}`);
  }
  const train = objectOf(r.trainInfo);
  if (train != null) {
    lines.push(`trainInfo  ${textOf(train.title)}`);
  }
  return lines;
}

export function regionErrorLine(code: number, message: string | undefined): string {
  return `code = ${code}, message = ${message ?? 'null'}`;
}
