// Phones have no mouse wheel: a drag on the pinned header is the header's own.

export function forwardWheel(_node: unknown, _scrollBy: (dy: number) => void): () => void {
  return () => undefined;
}
