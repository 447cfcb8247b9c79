/*
 * Pins down how an artist record is read, written back and copied. A helper builds one complete
 * answer entry, and the cases either use it as it is or spoil a single field to prove that reading
 * is strict. Page-level reading through listFromData is checked next to the single entry, since it
 * must fail together with it.
 */
import { describe, expect, it } from "vitest";
import { ARTIST_TEXT_KEYS, ArtworkUploadArtistModel } from "./ArtworkUploadArtistModel";

/**
 * The keys go in reversed, so the order expected from toMap can't come from the input; each value
 * is its key plus "-v", which would expose two swapped fields.
 */
const full = () => {
  const json: Record<string, unknown> = { doesRecommendHome: 1 };
  for (const k of [...ARTIST_TEXT_KEYS].reverse()) json[k] = k + "-v";
  return json;
};

describe("ArtworkUploadArtistModel", () => {
  it("reads every key and gives the ten texts in their order, without the featured flag", () => {
    const a = ArtworkUploadArtistModel.fromJson(full());
    expect(a.doesRecommendHome).toBe(1);
    const map = a.toMap();
    expect(Object.keys(map)).toEqual([
      "yearOfGraduation",
      "graduatedFrom",
      "headImg",
      "intro",
      "artistId",
      "artistName",
      "dateOfBirth",
      "presentOccupation",
      "representArtworkUrl",
      "entryExperience",
    ]);
    expect(map.artistName).toBe("artistName-v");
    expect(Object.values(new ArtworkUploadArtistModel().toMap())).toEqual(Array(10).fill(""));
  });

  // Each row damages one field of an otherwise complete entry. The damaged one stands second in
  // the list, behind a good one, so a page that kept the entries read before the failure would not
  // pass.
  it.each([
    ["a missing text", (j: Record<string, unknown>) => delete j.intro],
    ["a number for a text", (j: Record<string, unknown>) => (j.artistId = 7)],
    ["null for a text", (j: Record<string, unknown>) => (j.headImg = null)],
    ["a text for the flag", (j: Record<string, unknown>) => (j.doesRecommendHome = "1")],
    ["a missing flag", (j: Record<string, unknown>) => delete j.doesRecommendHome],
  ])("%s fails the entry, and the page of it", (_n, spoil) => {
    const j = full();
    spoil(j);
    expect(() => ArtworkUploadArtistModel.fromJson(j)).toThrow();
    expect(() => ArtworkUploadArtistModel.listFromData({ shop_artist_list: [full(), j] })).toThrow();
  });

  it("a success without a data object or list is an empty page; a copy is its own record", () => {
    expect(ArtworkUploadArtistModel.listFromData(null)).toEqual([]);
    expect(ArtworkUploadArtistModel.listFromData({})).toEqual([]);
    const a = ArtworkUploadArtistModel.fromJson(full());
    const c = a.copy();
    // Writing to the copy and then reading the original shows that the two share no fields.
    c.headImg = "new";
    expect(a.headImg).toBe("headImg-v");
    expect(c).toBeInstanceOf(ArtworkUploadArtistModel);
  });
});
