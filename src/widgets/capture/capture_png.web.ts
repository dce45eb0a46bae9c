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

// The native typecheck has no DOM types; these are the few the filter below touches.
type ElementLike = {nodeType: number; tagName: string; contains(other: ElementLike): boolean};
declare const document: {body: ElementLike};
declare function getComputedStyle(element: ElementLike): {position: string; display: string};

const ELEMENT_NODE = 1;

/**
 * What the renderer need not copy: layers out of the flow (the other pages of the stack,
 * overlays) and hidden parts that neither hold nor lie inside the area. They cannot move the
 * area, and copying the whole document was most of a capture's time.
 */
function unrelatedLayer(area: ElementLike): (node: ElementLike) => boolean {
  return node => {
    if (node.nodeType !== ELEMENT_NODE || node === document.body || !document.body.contains(node)) {
      return false;
    }
    if (node.tagName === 'STYLE' || node.tagName === 'LINK' || node.contains(area) || area.contains(node)) {
      return false;
    }
    const style = getComputedStyle(node);
    return style.position === 'absolute' || style.position === 'fixed' || style.display === 'none';
  };
}

/** The view (react-native-web's DOM node) as PNG Base64 at `pixelRatio` pixels per CSS pixel. */
export async function renderPng(view: unknown, _size: LogicalSize, pixelRatio: number): Promise<string> {
  const render = await html2canvas();
  const canvas = await render(view as Parameters<Html2Canvas>[0], {
    scale: pixelRatio,
    backgroundColor: null,
    logging: false,
    useCORS: true,
    ignoreElements: unrelatedLayer(view as ElementLike) as (element: unknown) => boolean,
  });
  // The canvas is the DOM's; the native typecheck has no DOM types.
  const url = (canvas as unknown as {toDataURL(type: string): string}).toDataURL('image/png');
  if (!url.startsWith(DATA_URL_PREFIX)) {
    throw new Error('capture: the canvas gave no PNG');
  }
  return url.slice(DATA_URL_PREFIX.length);
}
