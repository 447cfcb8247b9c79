/**
 * Readers of JSON records for the models, in two families side by side:
 *
 * - loose reads (`loose…`, `…OrEmpty`) never throw: a missing key or a value of another type
 *   gives undefined or the stated default;
 * - strict reads (`StrictReader`, e.g. `strictRead`) take an absent key or a JSON null as
 *   nothing and throw on a value of another type, so that the answer holding it is ignored as a
 *   whole. A feature that reports its own error class binds a reader to it.
 */
export type JsonMap = Record<string, unknown>;

/** A JSON object (not null, not an array). */
export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/**
 * Decimal text: digits with an optional sign and point, surrounding spaces allowed (every such
 * text is a valid decimal.js value; the library itself stays out of the first screen's chunk).
 */
function isDecimalText(text: string): boolean {
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}

// ---- Loose reads

/** Text of a key; undefined when absent or not text (a number too). */
export function looseText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === "string" ? v : undefined;
}

/** Text of a key, or the empty text when absent or not text. */
export function textOrEmpty(map: JsonMap, key: string): string {
  return looseText(map, key) ?? "";
}

/** Text of a key, a finite number taken as its digits; undefined when absent or of another type. */
export function looseTextOrDigits(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** An integer of a key (whole-number text accepted); undefined when absent or unreadable. */
export function looseInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return parseInt(v.trim(), 10);
  return undefined;
}

/** Decimal text of a key (a finite number as its digits); null when absent or not a number. */
export function looseDecimalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : null;
  return typeof v === "string" && isDecimalText(v) ? v.trim() : null;
}

/** A member object; undefined when absent or not an object. */
function looseMember(map: JsonMap | null | undefined, key: string): JsonMap | undefined {
  const v = map?.[key];
  return isMap(v) ? v : undefined;
}

/** A member object, or an empty object when absent or not an object. */
export function memberOrEmpty(map: JsonMap | null | undefined, key: string): JsonMap {
  return looseMember(map, key) ?? {};
}

/** A list of objects (other entries dropped); undefined when absent or not a list. */
export function looseMapList(map: JsonMap, key: string): JsonMap[] | undefined {
  const v = map[key];
  return Array.isArray(v) ? v.filter(isMap) : undefined;
}

/** The objects listed under a key of a data object; none when it is not an object or holds no list there. */
export function mapListOf(d: unknown, key: string): JsonMap[] {
  return isMap(d) ? (looseMapList(d, key) ?? []) : [];
}

/** A list of texts (other entries dropped); undefined when absent or not a list. */
export function looseTextList(map: JsonMap, key: string): string[] | undefined {
  const v = map[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : undefined;
}

// ---- Strict reads

export type JsonKind = "text" | "int" | "bool" | "object" | "list" | "amount" | "number";

/** How a strict reader words its failures. */
export interface StrictWording {
  /** A required key that is absent. */
  missing(key: string): string;
  /** A value of another kind; `subject` is the quoted key and a space, or what the value is. */
  wrong(subject: string, kind: JsonKind): string;
}

const SHOULD_BE: Record<JsonKind, string> = {
  text: "文本",
  int: "整数",
  bool: "布尔值",
  object: "对象",
  list: "数组",
  amount: "金额",
  number: "数字",
};

const IS_NOT: Record<JsonKind, string> = { ...SHOULD_BE, list: "列表" };

/** `缺少 "key"`, `"key" 应为文本`. */
const shouldBeWording: StrictWording = {
  missing: (key) => `缺少 "${key}"`,
  wrong: (subject, kind) => `${subject}应为${SHOULD_BE[kind]}`,
};

/** `"key" 缺失`, `"key" 不是文本`. */
export const isNotWording: StrictWording = {
  missing: (key) => `"${key}" 缺失`,
  wrong: (subject, kind) => `${subject}不是${IS_NOT[kind]}`,
};

const isText = (v: unknown): v is string => typeof v === "string";
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

/**
 * Strict reads: `opt…` give null for an absent key or a JSON null, the others require the key;
 * a value of another kind throws the error `fail` makes.
 */
export class StrictReader {
  constructor(
    private readonly fail: (message: string) => Error,
    private readonly wording: StrictWording = shouldBeWording,
  ) {}

  private _opt<T>(map: JsonMap, key: string, check: (v: unknown) => v is T, kind: JsonKind): T | null {
    if (!present(map, key)) return null;
    const v = map[key];
    if (!check(v)) throw this.fail(this.wording.wrong(`"${key}" `, kind));
    return v;
  }

  private _required<T>(v: T | null, key: string): T {
    if (v === null) throw this.fail(this.wording.missing(key));
    return v;
  }

  optText(map: JsonMap, key: string): string | null {
    return this._opt(map, key, isText, "text");
  }

  text(map: JsonMap, key: string): string {
    return this._required(this.optText(map, key), key);
  }

  optInt(map: JsonMap, key: string): number | null {
    return this._opt(map, key, isInt, "int");
  }

  int(map: JsonMap, key: string): number {
    return this._required(this.optInt(map, key), key);
  }

  optBool(map: JsonMap, key: string): boolean | null {
    return this._opt(map, key, isBool, "bool");
  }

  bool(map: JsonMap, key: string): boolean {
    return this._required(this.optBool(map, key), key);
  }

  /** A value that must be an object; `what` names it in the failure. */
  map(v: unknown, what: string): JsonMap {
    return this._object(v, `${what} `);
  }

  private _object(v: unknown, subject: string): JsonMap {
    if (!isMap(v)) throw this.fail(this.wording.wrong(subject, "object"));
    return v;
  }

  optMap(map: JsonMap, key: string): JsonMap | null {
    if (!present(map, key)) return null;
    return this.map(map[key], `"${key}"`);
  }

  /** A member object; an empty object when absent. */
  objectOrEmpty(map: JsonMap, key: string): JsonMap {
    return this.optMap(map, key) ?? {};
  }

  optList(map: JsonMap, key: string): unknown[] | null {
    return this._opt(map, key, Array.isArray, "list");
  }

  /** A list of records, each an object read by `read`; null when absent. */
  optRecords<T>(map: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
    return this.optList(map, key)?.map((e) => read(this._object(e, `"${key}" 的元素`))) ?? null;
  }

  records<T>(map: JsonMap, key: string, read: (e: JsonMap) => T): T[] {
    return this._required(this.optRecords(map, key, read), key);
  }

  /** Decimal text, required. */
  amount(map: JsonMap, key: string): string {
    const v = this.text(map, key);
    if (!isDecimalText(v)) throw this.fail(this.wording.wrong(`"${key}" `, "amount"));
    return v;
  }

  optAmount(map: JsonMap, key: string): string | null {
    return present(map, key) ? this.amount(map, key) : null;
  }

  /** A floating-point value given as a JSON number or text; 0 when absent. */
  float(map: JsonMap, key: string): number {
    if (!present(map, key)) return 0;
    const v = map[key];
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    if (!Number.isFinite(n)) throw this.fail(this.wording.wrong(`"${key}" `, "number"));
    return n;
  }
}

/** The strict reader of most records: it throws a `TypeError`. */
export const strictRead = new StrictReader((message) => new TypeError(message));
