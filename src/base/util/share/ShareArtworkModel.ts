/** What every share needs. */
class ShareModel {
  /**
   * `page` is the full mini-program path including its query; subclasses build it and pass it up.
   */
  constructor(
    readonly title: string | null,
    readonly attr: string | null,
    readonly imageUrl: string | null,
    readonly page: string,
  ) {}
}

/**
 * Fields may be left out, null or empty. The first two end up as null in the model, while an empty
 * string is kept, so readers must still test for it.
 */
export interface ShareArtworkPrices {
  artworkPrice?: string | null;
  crossedPrice?: string | null;
  newPrice?: string | null;
  auctionBasePrice?: string | null;
  currentPrice?: string | null;
  priceValuationLowest?: string | null;
  priceValuationHighest?: string | null;
  auctionStartTime?: string | null;
  auctionEndTime?: string | null;
  /** Title of the mini-program card. */
  shareDesc?: string | null;
}

/** An artwork shared from a detail page (fixed price or auction lot). */
export class ShareArtworkModel extends ShareModel {
  readonly artworkPrice: string | null;
  readonly crossedPrice: string | null;
  readonly newPrice: string | null;
  readonly auctionBasePrice: string | null;
  readonly currentPrice: string | null;
  readonly priceValuationLowest: string | null;
  readonly priceValuationHighest: string | null;
  readonly auctionStartTime: string | null;
  readonly auctionEndTime: string | null;
  readonly shareDesc: string | null;

  /**
   * The positional arguments come from any artwork; prices and times go into `named`, which may be
   * omitted altogether.
   */
  constructor(
    readonly artworkId: string,
    attr: string | null,
    imageUrl: string | null,
    readonly isAuction: boolean,
    /** The detail answer's server time, "yyyy-MM-dd HH:mm:ss". */
    readonly serverTime: string | null,
    title: string | null,
    named: ShareArtworkPrices = {},
  ) {
    // The auction flag alone picks the page: id "A7" with `isAuction` false gives
    // "pages/product/detail?artWorkId=A7". It is fixed at construction, so it cannot drift from
    // the flag.
    super(
      title,
      attr,
      imageUrl,
      (isAuction ? "pages/auction/detail" : "pages/product/detail") + "?artWorkId=" + artworkId,
    );
    // `??` replaces only undefined and null, so the price "0" and the empty string survive.
    this.artworkPrice = named.artworkPrice ?? null;
    this.crossedPrice = named.crossedPrice ?? null;
    this.newPrice = named.newPrice ?? null;
    this.auctionBasePrice = named.auctionBasePrice ?? null;
    this.currentPrice = named.currentPrice ?? null;
    this.priceValuationLowest = named.priceValuationLowest ?? null;
    this.priceValuationHighest = named.priceValuationHighest ?? null;
    this.auctionStartTime = named.auctionStartTime ?? null;
    this.auctionEndTime = named.auctionEndTime ?? null;
    this.shareDesc = named.shareDesc ?? null;
  }
}
