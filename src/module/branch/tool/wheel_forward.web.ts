// The pinned header floats over the list, outside its scroll area: in the browser a vertical
// wheel over it scrolls the list, as it would over the list itself. Sideways it stays the tab
// bar's.

type WheelLike = {deltaX: number; deltaY: number; preventDefault(): void};
type Target = {
  addEventListener?(type: 'wheel', listener: (e: WheelLike) => void, options: {passive: boolean}): void;
  removeEventListener?(type: 'wheel', listener: (e: WheelLike) => void): void;
};

export function forwardWheel(node: unknown, scrollBy: (dy: number) => void): () => void {
  const target = node as Target | null;
  if (target?.addEventListener == null) {
    return () => undefined;
  }
  const listener = (e: WheelLike) => {
    if (Math.abs(e.deltaY) > Math.abs(e.deltaX)) {
      e.preventDefault();
      scrollBy(e.deltaY);
    }
  };
  target.addEventListener('wheel', listener, {passive: false});
  return () => target.removeEventListener?.('wheel', listener);
}
