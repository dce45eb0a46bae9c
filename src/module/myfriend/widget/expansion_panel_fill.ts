// What a list does when panels or rows are appended. The phones' list takes them in its own time.

/** Called in the commit that appended panels or rows, with the list's own handle. */
export function drawAppendedNow(_list: unknown): void {}
