import { strictRead } from "../../util/json/JsonRead";

type Json = Record<string, unknown>;

const textOf = (map: Json, key: string): string | null => strictRead.optText(map, key);
const intOf = (map: Json, key: string): number | null => strictRead.optInt(map, key);

/** Width of a masonry card's image in design units. */
export const MASONRY_IMAGE_WIDTH = 172.5;
/** Highest a masonry card's image may be, in design units. */
const MASONRY_IMAGE_MAX_HEIGHT = 250;

/**
 * One artwork record of the list answers. Parsing is strict: a value of another type than the
 * record's own fails the whole record (`fromJSon` throws); absent keys are null.
 */
export class GoodsGridItemData {
  artworkId: string | null = null;
  artworkPrice: string | null = null;
  artworkTitle: string | null = null;
  auctionEndTime: string | null = null;
  auctionStartTime: string | null = null;
  auctionStatus: number | null = null;
  crossedPrice: string | null = null;
  /** Image address; the upload scheme carries the size in its name ("…_x<w>_x<h>…"). */
  mainImgUrl: string | null = null;
  priceValuationHighest: string | null = null;
  priceValuationLowest: string | null = null;
  /** View count of auction works. */
  redNum: number | null = null;
  /** 1 fixed price, 2 auction. */
  salesMode: number | null = null;
  stateName: string | null = null;
  /** Text of the auction pill. */
  time: string | null = null;
  btnText: string | null = null;
  newPrice: string | null = null;
  priceText: string | null = null;
  /** Medium and size line of the masonry card. */
  mediumSize: string | null = null;

  static fromJSon(map: Json): GoodsGridItemData {
    const d = new GoodsGridItemData();
    d.artworkId = textOf(map, "artworkId");
    d.artworkPrice = textOf(map, "artworkPrice");
    d.artworkTitle = textOf(map, "artworkTitle");
    textOf(map, "artworkTypeId");
    textOf(map, "auctionBasePrice");
    d.auctionEndTime = textOf(map, "auctionEndTime");
    d.auctionStartTime = textOf(map, "auctionStartTime");
    d.auctionStatus = intOf(map, "auctionStatus");
    d.crossedPrice = textOf(map, "crossedPrice");
    d.mainImgUrl = textOf(map, "mainImgUrl");
    intOf(map, "outPriceTimes");
    textOf(map, "priceDesc");
    textOf(map, "pricePerHand");
    d.priceValuationHighest = textOf(map, "priceValuationHighest");
    d.priceValuationLowest = textOf(map, "priceValuationLowest");
    d.redNum = intOf(map, "redNum");
    d.salesMode = intOf(map, "salesMode");
    d.stateName = textOf(map, "stateName");
    intOf(map, "status");
    d.time = textOf(map, "time");
    d.btnText = textOf(map, "btnText");
    d.newPrice = textOf(map, "newPrice");
    d.priceText = textOf(map, "priceText");
    d.mediumSize = textOf(map, "mediumSize");
    return d;
  }

  /** Maps a list answer's array, dropping records that fail to parse (and anything not an object). */
  static listFrom(value: unknown): GoodsGridItemData[] {
    if (!Array.isArray(value)) return [];
    const out: GoodsGridItemData[] = [];
    for (const e of value) {
      if (typeof e !== "object" || e === null || Array.isArray(e)) continue;
      try {
        out.push(GoodsGridItemData.fromJSon(e as Json));
      } catch {
        // a record of the wrong shape is left out
      }
    }
    return out;
  }

  /** The sales mode the card shows: a missing one counts as fixed price. */
  get shownSalesMode(): number {
    return this.salesMode ?? 1;
  }
}

/** The picture's size declared in its address: the parts after the first and second "_x". */
export function imageSizeFromUrl(url: string | null | undefined): { width: number; height: number } | null {
  if (!url) return null;
  const parts = url.split("_x");
  if (parts.length < 3) return null;
  const width = Number(parts[1]);
  const height = Number(parts[2]);
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return null;
  return { width, height };
}

/** Height of a masonry card's image in design units: the declared proportions, capped at 250. */
export function masonryImageHeight(url: string | null | undefined): number {
  const size = imageSizeFromUrl(url);
  if (!size) return MASONRY_IMAGE_WIDTH;
  return Math.min((size.height * MASONRY_IMAGE_WIDTH) / size.width, MASONRY_IMAGE_MAX_HEIGHT);
}
