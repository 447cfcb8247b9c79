export type JsonMap = Record<string, unknown>;

function field<T>(map: JsonMap, key: string, check: (v: unknown) => v is T, type: string): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!check(v)) throw new TypeError(`"${key}" 应为 ${type}`);
  return v;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isMap = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);

/** The answer envelope of every gateway call. */
export class BasisRequestResult {
  constructor(
    readonly r: string | null,
    readonly c: string | null,
    readonly d: JsonMap | null,
    readonly continu: boolean | null,
    readonly m: string | null,
  ) {}

  /** Throws when a key holds a value of the wrong type. */
  static fromJson(map: JsonMap): BasisRequestResult {
    return new BasisRequestResult(
      field(map, "r", isString, "text"),
      field(map, "c", isString, "text"),
      field(map, "d", isMap, "object"),
      field(map, "continu", isBool, "boolean"),
      field(map, "m", isString, "text"),
    );
  }

  toJson(): JsonMap {
    return { r: this.r, c: this.c, d: this.d, continu: this.continu, m: this.m };
  }
}
