// Lenient readers for values taken from decoded JSON.

const INT_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

// The services' integers are 64-bit: anything outside that range is not one of theirs.
// Spelt out: a transpiled `**` would hand BigInts to Math.pow.
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN_NUMBER = -9223372036854775808;
const INT64_LIMIT_NUMBER = 9223372036854775808;

/** Whether a finite number's integer part lies in the 64-bit range. */
export function fitsInt64(value: number): boolean {
  return Number.isFinite(value) && value >= INT64_MIN_NUMBER && value < INT64_LIMIT_NUMBER;
}

/**
 * An integer literal (surrounding blanks, optional sign, decimal or 0x-hex) within the 64-bit
 * range, or undefined.
 */
export function parseIntLiteral(text: string): number | undefined {
  const m = INT_LITERAL.exec(text.trim());
  if (m == null) {
    return undefined;
  }
  const magnitude = m[2] != null ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const exact = m[1] === '-' ? -magnitude : magnitude;
  if (exact < INT64_MIN || exact > INT64_MAX) {
    return undefined;
  }
  return Number(exact);
}

/** The integer a JSON value stands for, or -1 for anything that is not an integer. */
export function parseIntValue(value: unknown): number {
  if (typeof value === 'number') {
    if (!fitsInt64(value)) {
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
