// In the browser a view is its DOM element: styles that follow the scroll go straight onto it,
// so that scrolling never redraws the page.

import type {ScrollStyle} from '../branch_detail_model';

type DomNode = {style?: Record<string, string>};

export function applyScrollStyle(node: unknown, s: ScrollStyle): void {
  const style = (node as DomNode | null)?.style;
  if (style == null) {
    return;
  }
  if (s.backgroundColor != null) {
    style.backgroundColor = s.backgroundColor;
  }
  if (s.color != null) {
    style.color = s.color;
  }
  if (s.opacity != null) {
    style.opacity = String(s.opacity);
  }
  if (s.translateX != null) {
    style.transform = `translateX(${s.translateX}px)`;
  } else if (s.translateY != null) {
    style.transform = `translateY(${s.translateY}px)`;
  }
}
