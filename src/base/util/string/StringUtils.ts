import SparkMD5 from "spark-md5";

export class StringUtils {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal characters. */
  static generateMd5(text: string): string {
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
  }

  /** Whether the dotted version `current` is greater than `old`. */
  static haveNewVersion(current: string, old: string): boolean {
    if (!current || !old) return false;
    const a = current.split(".");
    const b = old.split(".");
    for (let i = 0; i < a.length; i++) {
      const x = parseInt(a[i], 10) || 0;
      const y = parseInt(b[i] ?? "0", 10) || 0;
      if (x > y) return true;
      if (x < y) return false;
    }
    return false;
  }

  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === "";
  }
}
