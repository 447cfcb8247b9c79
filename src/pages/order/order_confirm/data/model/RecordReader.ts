import Decimal from "decimal.js";

/** A reply that cannot be read as its record: the caller ignores it. */
export class RecordError extends Error {}

type Map = Record<string, unknown>;

function present(map: Map, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** Strict readers for records whose keys the server must send with the stated types. */
export const read = {
  text(map: Map, key: string): string {
    const v = map[key];
    if (typeof v !== "string") throw new RecordError(`"${key}" 缺失或不是文本`);
    return v;
  },
  optText(map: Map, key: string): string | null {
    if (!present(map, key)) return null;
    return read.text(map, key);
  },
  int(map: Map, key: string): number {
    const v = map[key];
    if (typeof v !== "number" || !Number.isInteger(v)) throw new RecordError(`"${key}" 缺失或不是整数`);
    return v;
  },
  optInt(map: Map, key: string): number | null {
    if (!present(map, key)) return null;
    return read.int(map, key);
  },
  bool(map: Map, key: string): boolean {
    const v = map[key];
    if (typeof v !== "boolean") throw new RecordError(`"${key}" 缺失或不是布尔值`);
    return v;
  },
  /** Decimal text: required, and a number. */
  amount(map: Map, key: string): string {
    const v = read.text(map, key);
    if (!isDecimalText(v)) throw new RecordError(`"${key}" 不是金额`);
    return v;
  },
  optAmount(map: Map, key: string): string | null {
    if (!present(map, key)) return null;
    return read.amount(map, key);
  },
  /** Optional decimal text that may be unreadable: anything that is not a number is absent. */
  looseAmount(map: Map, key: string): string | null {
    const v = map[key];
    if (typeof v === "number") return Number.isFinite(v) ? String(v) : null;
    return typeof v === "string" && isDecimalText(v) ? v.trim() : null;
  },
  list(map: Map, key: string): unknown[] | null {
    if (!present(map, key)) return null;
    const v = map[key];
    if (!Array.isArray(v)) throw new RecordError(`"${key}" 不是列表`);
    return v;
  },
  object(map: Map, key: string): Map {
    const v = map[key];
    if (v === undefined || v === null) return {};
    if (typeof v !== "object" || Array.isArray(v)) throw new RecordError(`"${key}" 不是对象`);
    return v as Map;
  },
  /** A floating-point amount given as a JSON number or text; absent is 0. */
  float(map: Map, key: string): number {
    if (!present(map, key)) return 0;
    const v = map[key];
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    if (!Number.isFinite(n)) throw new RecordError(`"${key}" 不是数字`);
    return n;
  },
};

export function isDecimalText(text: string): boolean {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return false;
  try {
    new Decimal(text.trim());
    return true;
  } catch {
    return false;
  }
}

export function asMap(v: unknown): Map {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new RecordError("不是对象");
  return v as Map;
}
