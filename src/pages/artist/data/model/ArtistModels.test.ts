/*
 * Pins down how strictly the artist models read JSON: absent keys come out as null or an empty
 * list, while wrong types and an absent "artist_detail" throw.
 */
import { describe, expect, it } from "vitest";
import { ArtistDetailArtworksResult, ArtistDetailResult } from "./ArtistDetailResult";
import { ArtistListResult } from "./ArtistListResult";

describe("artist answers", () => {
  it("read artists with their strips; missing lists are empty", () => {
    const r = ArtistListResult.fromJson({
      all_artist_list: [
        { artistId: "A1", artistName: "李", artistArtworks: [{ artworkId: "9", salesMode: 2 }] },
        { artistName: "无" },
      ],
    });
    expect(r.allArtistList.map((a) => [a.artistId, a.artistArtworks.length])).toEqual([
      ["A1", 1],
      [null, 0],
    ]);
    // The work was sent with only an id and a salesMode, so its price has to come out as null, not
    // as an empty text or 0.
    expect(r.allArtistList[0].artistArtworks[0].artworkPrice).toBeNull();
    expect(ArtistListResult.fromJson({}).allArtistList).toEqual([]);
    expect(ArtistDetailArtworksResult.fromJson({}).artistArtworks).toEqual([]);
  });

  // Each row holds a function instead of a result: the read must run inside expect, since a throw
  // while the table is being built would stop the tests from being collected.
  it.each([
    ["an artist list that is not an array", () => ArtistListResult.fromJson({ all_artist_list: {} })],
    [
      "a work's salesMode as text",
      () => ArtistListResult.fromJson({ all_artist_list: [{ artistArtworks: [{ salesMode: "2" }] }] }),
    ],
    ["an artist id as a number", () => ArtistListResult.fromJson({ all_artist_list: [{ artistId: 7 }] })],
    ["a home page without artist_detail", () => ArtistDetailResult.fromJson({})],
    ["an intro as a number", () => ArtistDetailResult.fromJson({ artist_detail: { intro: 3 } })],
    [
      "a card of the wrong shape",
      () => ArtistDetailArtworksResult.fromJson({ artist_artworks: [{ artworkId: 1 }] }),
    ],
  ])("%s cannot be read", (_n, read) => {
    expect(read).toThrow();
  });
});
