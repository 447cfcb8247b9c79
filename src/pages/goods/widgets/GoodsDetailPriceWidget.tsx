/*
 * Shows a work's price, the crossed price beside it and a strip that offers a coupon. The prices
 * are texts printed as received, and being empty is the one thing tested, so "0" still counts as a
 * price. The strip's container is rendered even when it has nothing to hold.
 */
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { GoodsDetailSaleInfoModel } from "../data/model/GoodsDetailSaleInfoModel";
import chevron from "../images/icon_right_red.svg";
import styles from "./GoodsDetailSections.module.css";

/** Price, struck price and the coupon strip of a fixed-price work. */
export function GoodsDetailPriceWidget({
  sale,
  artworkId,
}: {
  sale: GoodsDetailSaleInfoModel;
  artworkId: string;
}) {
  // One flag governs both the estimate and the claim link, so the link never appears without a
  // price beside it.
  const withCoupon = sale.postCouponPrice !== "";
  return (
    <div className={styles.section} data-testid="goods-price">
      <div className={styles.priceRow}>
        <span className={styles.priceSign}>￥</span>
        <span className={styles.priceAmount}>{sale.artworkPrice}</span>
        {sale.crossedPrice !== "" && <span className={styles.crossed}>￥{sale.crossedPrice}</span>}
      </div>
      <div className={styles.couponStrip} data-testid="goods-coupon-strip">
        {withCoupon && (
          <>
            <span>
              预估价：￥<span className={styles.couponEstimate}>{sale.postCouponPrice}</span>
            </span>
            <span
              className={styles.couponLink}
              role="button"
              onClick={() => void RouterUtils.go(buildLocation("/couponClaim", { artworkId }))}
            >
              领券
              <img className={styles.chevron} src={chevron} alt="" />
            </span>
          </>
        )}
      </div>
    </div>
  );
}
