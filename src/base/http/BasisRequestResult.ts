import { strictRead, type JsonMap } from "../util/json/JsonRead";

export type { JsonMap };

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
      strictRead.optText(map, "r"),
      strictRead.optText(map, "c"),
      strictRead.optMap(map, "d"),
      strictRead.optBool(map, "continu"),
      strictRead.optText(map, "m"),
    );
  }

  toJson(): JsonMap {
    return { r: this.r, c: this.c, d: this.d, continu: this.continu, m: this.m };
  }
}
