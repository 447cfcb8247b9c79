/*
 * Pins which documents AgreementsResult.fromJson accepts and that one wrongly typed value rejects
 * the whole document.
 */
import { describe, expect, it } from "vitest";
import { AgreementsResult } from "./data/AgreementsResult";

describe("AgreementsResult.fromJson", () => {
  it("absent lists are empty; entries keep their order and null fields", () => {
    const r = AgreementsResult.fromJson({ agreements: [{ name: "甲", link: "https://a" }, { name: "乙" }] })!;
    expect(r.agreements).toEqual([
      { name: "甲", link: "https://a" },
      { name: "乙", link: null },
    ]);
    expect(r.cancel).toEqual([]);
    expect(r.copyright).toBeNull();
  });

  it.each([[{ agreements: "x" }], [{ agreements: [1] }], [{ cancel: [{ name: 3 }] }], [{ copyright: 5 }]])(
    "%j is not taken",
    (doc) => {
      expect(AgreementsResult.fromJson(doc)).toBeNull();
    },
  );
});
