const CJK_FIRST = 0x4e00;
const CJK_LAST = 0x9fa5;

/** Display length in half-width cells: basic CJK ideographs count 2, other UTF-16 units 1. */
export function calculateStringLength(text?: string | null): number {
  if (!text) return 0;
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    length += unit >= CJK_FIRST && unit <= CJK_LAST ? 2 : 1;
  }
  return length;
}
