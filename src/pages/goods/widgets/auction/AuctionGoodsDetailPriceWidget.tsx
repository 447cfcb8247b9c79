/*
 * Shows the amount that applies to the lot's state, with the estimate row below it when there is
 * one. The state picks caption and model field together, so the two cannot disagree.
 */
import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { estimateText, priceLabelOf } from "../../auction/AuctionStatus";
import styles from "./Auction.module.css";

/** The lot's price (starting price before the start, else the current price) and its estimate. */
export function AuctionGoodsDetailPriceWidget({
  auction,
  state,
}: {
  auction: GoodsDetailAuctionInfoModel;
  state: number;
}) {
  const { label, field } = priceLabelOf(state);
  // A null estimate drops the whole row below, caption included, so no label is left standing
  // without a value.
  const estimate = estimateText(auction.priceValuationLowest, auction.priceValuationHighest);
  // The amount is read through the field name chosen above and printed as the model holds it.
  return (
    <div className={styles.priceBlock} data-testid="auction-price">
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>{label}</span>
        <span>
          <span className={styles.priceSign}>￥</span>
          <span className={styles.priceAmount} data-testid="auction-price-amount">
            {auction[field]}
          </span>
        </span>
      </div>
      {estimate !== null && (
        <div className={styles.estimateRow}>
          <span className={styles.estimateLabel}>作品估价</span>
          <span className={styles.estimate} data-testid="auction-estimate">
            {estimate}
          </span>
        </div>
      )}
    </div>
  );
}
