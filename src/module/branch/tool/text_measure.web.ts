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
  // The Chinese face the Linux machines have comes before the Mac's: the browser looks a family up
  // only when the ones before it lack a character, and a family a machine lacks cost a call to the
  // browser process for each new weight during the page's first render (about 2 ms in all).
  context.font = `${weight} ${fontSize}px -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif`;
  return context.measureText(text).width;
}
