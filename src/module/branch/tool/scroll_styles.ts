// Styles that follow the scroll are written straight onto the native views, so that scrolling
// never redraws the page.

import type {ScrollStyle} from '../branch_detail_model';

type NativeNode = {setNativeProps?(props: {style: object}): void};

export function applyScrollStyle(node: unknown, s: ScrollStyle): void {
  const style: Record<string, unknown> = {};
  if (s.backgroundColor != null) {
    style.backgroundColor = s.backgroundColor;
  }
  if (s.color != null) {
    style.color = s.color;
  }
  if (s.opacity != null) {
    style.opacity = s.opacity;
  }
  if (s.translateX != null) {
    style.transform = [{translateX: s.translateX}];
  } else if (s.translateY != null) {
    style.transform = [{translateY: s.translateY}];
  }
  (node as NativeNode | null)?.setNativeProps?.({style});
}
