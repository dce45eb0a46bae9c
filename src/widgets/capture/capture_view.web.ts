// A view rendered to PNG in the browser through html2canvas-pro, loaded on first use so that it
// stays out of the first page's chunk.

import type {CaptureRequest} from './capture_types';

// The module is typed without the DOM library; these are the browser objects it touches.
type CanvasLike = {toDataURL(type: string): string};
type Html2Canvas = (element: never, options: Record<string, unknown>) => Promise<CanvasLike>;
type ElementLike = {nodeType: number; tagName: string; contains(other: ElementLike): boolean};
declare const document: {body: ElementLike};
declare function getComputedStyle(element: ElementLike): {position: string; display: string};

const ELEMENT_NODE = 1;

/**
 * What the renderer need not copy: layers out of the flow (other pages of the stack, overlays)
 * and hidden parts that neither hold nor lie inside the target. They cannot move the target, and
 * copying the whole document was most of a capture's time.
 */
function unrelatedLayer(target: ElementLike): (node: ElementLike) => boolean {
  return node => {
    if (node.nodeType !== ELEMENT_NODE || node === document.body || !document.body.contains(node)) {
      return false;
    }
    if (node.tagName === 'STYLE' || node.tagName === 'LINK' || node.contains(target) || target.contains(node)) {
      return false;
    }
    const style = getComputedStyle(node);
    return style.position === 'absolute' || style.position === 'fixed' || style.display === 'none';
  };
}

let loader: Promise<Html2Canvas> | undefined;

function html2canvas(): Promise<Html2Canvas> {
  if (loader == null) {
    loader = import('html2canvas-pro').then(m => m.default as unknown as Html2Canvas);
    // A failed load is tried again on the next capture.
    loader.catch(() => {
      loader = undefined;
    });
  }
  return loader;
}

const DATA_URL_PREFIX = 'data:image/png;base64,';

export async function renderViewToPng({target, size, pixelRatio}: CaptureRequest): Promise<string> {
  const element = target.current;
  if (element == null) {
    throw new Error('the view to capture is not mounted');
  }
  const render = await html2canvas();
  const canvas = await render(element as never, {
    scale: pixelRatio,
    width: size.width,
    height: size.height,
    backgroundColor: '#FFFFFF',
    // The network pictures come from another origin; without CORS they would taint the canvas.
    useCORS: true,
    logging: false,
    ignoreElements: unrelatedLayer(element as ElementLike),
  });
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith(DATA_URL_PREFIX)) {
    throw new Error('the canvas gave no PNG');
  }
  return url.slice(DATA_URL_PREFIX.length);
}
