// One-line text widths where no synchronous layout exists: full-width characters take a full
// em, others a little over half of one. Only decides how many lines the icon captions get.

export function measureTextWidth(text: string, fontSize: number, _weight: string): number {
  let em = 0;
  for (const ch of text) {
    em += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.56;
  }
  return em * fontSize;
}
