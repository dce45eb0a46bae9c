// A view rendered to PNG in the browser through html2canvas-pro, loaded on first use so that it
// stays out of the first page's chunk.

import type {CaptureRequest} from './capture_types';

// The module is typed without the DOM library; these are the browser objects it touches.
type CanvasLike = {toDataURL(type: string): string};
type Html2Canvas = (element: never, options: Record<string, unknown>) => Promise<CanvasLike>;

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
  });
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith(DATA_URL_PREFIX)) {
    throw new Error('the canvas gave no PNG');
  }
  return url.slice(DATA_URL_PREFIX.length);
}
