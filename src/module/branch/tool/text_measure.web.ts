// One-line text widths in the browser, laid out by the canvas with the page's font.

import {measureTextWidth as estimate} from './text_measure';

type Canvas2d = {font: string; measureText(text: string): {width: number}};
type Doc = {createElement(tag: 'canvas'): {getContext(kind: '2d'): Canvas2d | null}};

let context: Canvas2d | null | undefined;

export function measureTextWidth(text: string, fontSize: number, weight: string): number {
  if (context === undefined) {
    const doc = (globalThis as {document?: Doc}).document;
    context = doc == null ? null : doc.createElement('canvas').getContext('2d');
  }
  if (context == null) {
    return estimate(text, fontSize, weight);
  }
  context.font = `${weight} ${fontSize}px -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
  return context.measureText(text).width;
}
