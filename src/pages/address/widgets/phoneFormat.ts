/**
 * The mobile-number field's input rules, in order: digits only, at most 11, then groups of 3, 4 and
 * 4 separated by one blank. The caret stays behind the digit it followed.
 */
export function formatPhoneInput(raw: string, caret: number): { text: string; caret: number } {
  const before = raw.slice(0, Math.max(0, caret)).replace(/\D/g, "");
  const digits = raw.replace(/\D/g, "").slice(0, 11);
  let text = "";
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 7) text += " ";
    text += digits[i];
  }
  const n = Math.min(before.length, digits.length);
  const pos = n <= 3 ? n : n <= 7 ? n + 1 : n + 2;
  return { text, caret: Math.min(pos, text.length) };
}
