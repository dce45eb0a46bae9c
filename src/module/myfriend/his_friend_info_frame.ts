// When a later page of policies is handed to the list. The phones draw it as it comes.

/** Resolves when the list may take a page of rows. */
export function nextDrawing(): Promise<void> {
  return Promise.resolve();
}

/** When a later page may be asked for; undefined: now. */
export function afterThisTask(): Promise<void> | undefined {
  return undefined;
}

/** Notes when frames start until the returned function is called. */
export function watchFrames(): () => void {
  return () => undefined;
}
