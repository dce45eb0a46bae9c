// View → PNG in a browser, through html2canvas-pro. It is loaded when the first capture runs,
// so that it stays out of the first page's bundle.

import type html2canvasPro from 'html2canvas-pro';

export type LogicalSize = {width: number; height: number};

type Html2Canvas = typeof html2canvasPro;

let loading: Promise<Html2Canvas> | undefined;

function html2canvas(): Promise<Html2Canvas> {
  if (loading == null) {
    loading = import('html2canvas-pro').then(m => m.default);
    // A failed load is tried again at the next capture.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

const DATA_URL_PREFIX = 'data:image/png;base64,';

/** The view (react-native-web's DOM node) as PNG Base64 at `pixelRatio` pixels per CSS pixel. */
export async function renderPng(view: unknown, _size: LogicalSize, pixelRatio: number): Promise<string> {
  const render = await html2canvas();
  const canvas = await render(view as Parameters<Html2Canvas>[0], {
    scale: pixelRatio,
    backgroundColor: null,
    logging: false,
    useCORS: true,
  });
  // The canvas is the DOM's; the native typecheck has no DOM types.
  const url = (canvas as unknown as {toDataURL(type: string): string}).toDataURL('image/png');
  if (!url.startsWith(DATA_URL_PREFIX)) {
    throw new Error('capture: the canvas gave no PNG');
  }
  return url.slice(DATA_URL_PREFIX.length);
}
