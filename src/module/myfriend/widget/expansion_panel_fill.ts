// What a panel list does when panels are appended. The phones' list takes them in its own time.

/** Called in the commit that appended panels, with the list's own handle. */
export function drawAppendedNow(_list: unknown): void {}
