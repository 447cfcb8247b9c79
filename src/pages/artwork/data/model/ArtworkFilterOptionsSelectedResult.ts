import type { ArtworkFilterDisplayOptionItemInfo } from "./ArtworkFilterOptions";

/** What the filter drawer hands back on "确定"; bounds are whole numbers, 0 meaning none. */
export interface ArtworkFilterOptionsSelectedResult {
  /** The chosen type's value; null when no type is chosen. */
  artType: string | null;
  artworkPriceLowest: number;
  artworkPriceHighest: number;
  lengthLowest: number;
  lengthHighest: number;
  /** Tag group name → its chosen options, in option order; only groups with a choice. */
  selectedOptions: Map<string, ArtworkFilterDisplayOptionItemInfo[]>;
}
