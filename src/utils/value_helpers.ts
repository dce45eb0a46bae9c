// Lenient readers for values taken from decoded JSON.

const INT_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** An integer literal (surrounding blanks, optional sign, decimal or 0x-hex), or undefined. */
export function parseIntLiteral(text: string): number | undefined {
  const m = INT_LITERAL.exec(text.trim());
  if (m == null) {
    return undefined;
  }
  const magnitude = m[2] != null ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -magnitude : magnitude;
}

/** The integer a JSON value stands for, or -1 for anything that is not an integer. */
export function parseIntValue(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return -1;
    }
    // Math.trunc of -0.5 is -0; the reader promises a plain integer.
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string') {
    return parseIntLiteral(value) ?? -1;
  }
  return -1;
}
