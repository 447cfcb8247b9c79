/** White space before a word and a single white-space character after one. */
const SPACE = /\s+\b|\b\s/g;

export interface TextEditingValue {
  text: string;
  /** The collapsed cursor position. */
  cursor: number;
}

/** Groups a phone number as 3-4-4 digits ("138 0013 8000"), keeping the cursor behind its digit. */
export function phoneInputFormatter(): (value: TextEditingValue) => TextEditingValue {
  return (value) => {
    const n = value.text.slice(0, Math.max(0, value.cursor)).replace(SPACE, "").length;
    let cursor: number;
    if (n <= 3) cursor = n;
    else if (n <= 7) cursor = n + 1;
    else if (n <= 11) cursor = n + 2;
    else cursor = 13;
    const clean = value.text.replace(SPACE, "");
    let out = "";
    for (let i = 0; i < clean.length; i++) {
      const ch = clean[i];
      if ((i === 3 || i === 7) && ch !== " ") out += " ";
      out += ch;
    }
    return { text: out, cursor: Math.min(cursor, out.length) };
  };
}

const format = phoneInputFormatter();

/**
 * What the phone field shows for a raw edit: digits only, at most 11, then grouped. `cursor` is
 * where the edit left the caret in `raw`.
 */
export function formatPhoneInput(raw: string, cursor: number): TextEditingValue {
  const before = raw.slice(0, Math.max(0, cursor)).replace(/\D/g, "").length;
  const digits = raw.replace(/\D/g, "").slice(0, 11);
  return format({ text: digits, cursor: Math.min(before, digits.length) });
}
