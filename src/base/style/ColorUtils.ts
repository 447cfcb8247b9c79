export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

export class ColorUtils {
  /** The colour a text such as "#d0353f" or "#80000000" spells, as its four bytes. */
  static parseHex(text: string, alpha = 1.0): Argb {
    const clean = text.toUpperCase().replace(/#/g, "");
    const own8 = clean.length === 8;
    const hex = clean.length === 6 ? "FF" + clean : clean;
    const n = parseInt(hex, 16);
    if (Number.isNaN(n)) throw new Error(`不是颜色: ${text}`);
    const rgb = n % 0x1000000;
    const a = own8 ? Math.floor(n / 0x1000000) & 0xff : Math.trunc(Math.min(1, Math.max(0, alpha)) * 255);
    return { a, r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff };
  }

  /** The colour as a CSS colour text. */
  static getColorFromHex(text: string, alpha = 1.0): string {
    const c = ColorUtils.parseHex(text, alpha);
    return `rgba(${c.r}, ${c.g}, ${c.b}, ${+(c.a / 255).toFixed(4)})`;
  }
}
