// In the browser a list draws appended panels or rows in the commit that brought them. Left to
// itself react-native-web's list draws them in a batch of its own some 50 ms later (unless the
// list's end is on screen), so an append cost two long tasks in two frames: the rows, then their
// cells. Together they cost one. This asks the list for the update it makes itself when its end
// is in view; a list without it keeps its own timing.

type Inner = {_updateCellsToRender?: () => void};

/** Called in the commit that appended panels or rows, with the list's own handle. */
export function drawAppendedNow(list: unknown): void {
  const inner = (list as {_listRef?: Inner} | null)?._listRef;
  if (typeof inner?._updateCellsToRender === 'function') {
    inner._updateCellsToRender();
  }
}
