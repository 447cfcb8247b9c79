/*
 * Draws one artwork as a tappable grid card in one of two styles and opens its detail on a tap.
 * Everything comes from one data object: the shown sales mode decides between a crossed price (1)
 * and a look count with a time pill (2), and both styles share the same price row and pill under
 * different classes. The masonry style returns early with an image height worked out beforehand;
 * the aligned style follows. The component is memoised, so a parent passing the same object and
 * style again causes no new render of the card.
 */
import { memo } from "react";
import { OssManager } from "../../sdk/oss/OssManager";
import { AppSizes } from "../../style/AppSizes";
import { Global } from "../../global/Global";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import { GoodsGridItemData, MASONRY_IMAGE_WIDTH, masonryImageHeight } from "./GoodsGridItemData";
import clockIcon from "./images/clock_icon.svg";
import styles from "./GoodsGridItemWidget.module.css";

export interface GoodsGridItemWidgetProps {
  data: GoodsGridItemData;
  /** true: masonry style (image follows the picture's proportions); false: aligned style. */
  masonry: boolean;
}

/** Opens the artwork's detail; the route picks the auction page for sales mode 2. */
export function openGoodsDetail(data: GoodsGridItemData): void {
  void RouterUtils.go(
    buildLocation("/goodsDetail", { artworkId: data.artworkId ?? "", salesMode: data.salesMode ?? 0 }),
  );
}

/**
 * In mode 1, a price of 80 with a crossed price of 100 shows both amounts; without a crossed price
 * only ￥80 remains. A missing price reads ￥0.
 */
function PriceRow({ data, className }: { data: GoodsGridItemData; className?: string }) {
  const mode = data.shownSalesMode;
  return (
    <div className={className ? `${styles.priceRow} ${className}` : styles.priceRow}>
      <span className={styles.price}>￥{data.artworkPrice ?? "0"}</span>
      {mode === 1 && data.crossedPrice && (
        <span className={styles.crossed} data-testid="card-crossed">
          <span className={styles.crossedSign}>￥</span>
          {data.crossedPrice}
        </span>
      )}
      {mode === 2 && <span className={styles.looked}>已围观{data.redNum ?? 0}次</span>}
    </div>
  );
}

function AuctionPill({ data, className }: { data: GoodsGridItemData; className: string }) {
  return (
    <div className={className} data-testid="card-pill">
      <img className={styles.pillIcon} src={clockIcon} alt="" />
      <span className={styles.pillText}>{data.time ?? ""}</span>
    </div>
  );
}

/** The artwork card of every grid; the whole card opens the artwork's detail. */
export const GoodsGridItemWidget = memo(function GoodsGridItemWidget({
  data,
  masonry,
}: GoodsGridItemWidgetProps) {
  const auction = data.shownSalesMode === 2;
  const onTap = () => openGoodsDetail(data);
  if (masonry) {
    // Asks for the picture at the card's own width. An empty address turns into undefined below,
    // so React leaves the src attribute out.
    const src = OssManager.getOssUrl(data.mainImgUrl, { width: AppSizes.wPx(MASONRY_IMAGE_WIDTH) });
    return (
      <div
        className={styles.masonry}
        onClick={onTap}
        data-testid="goods-card"
        data-artwork-id={data.artworkId ?? ""}
      >
        <img
          className={styles.masonryImage}
          style={{ height: AppSizes.w(masonryImageHeight(data.mainImgUrl)) }}
          src={src || undefined}
          alt=""
          loading="lazy"
          decoding="async"
        />
        <div className={styles.title}>{data.artworkTitle ?? ""}</div>
        {data.mediumSize ? <div className={styles.medium}>{data.mediumSize}</div> : null}
        <PriceRow data={data} />
        {auction && <AuctionPill data={data} className={styles.pill} />}
      </div>
    );
  }
  return (
    <div
      className={styles.aligned}
      onClick={onTap}
      data-testid="goods-card"
      data-artwork-id={data.artworkId ?? ""}
    >
      <img
        className={styles.alignedImage}
        src={OssManager.getOssUrl(data.mainImgUrl) || Global.imagePlaceholder}
        alt=""
        loading="lazy"
        decoding="async"
        onError={(e) => {
          const img = e.currentTarget;
          // The browser resolves src to a full address, hence endsWith. Without this check a
          // placeholder that fails too would fire onError again and again.
          if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
        }}
      />
      {auction && <AuctionPill data={data} className={styles.alignedPill} />}
      <div className={styles.alignedTitle}>{data.artworkTitle ?? ""}</div>
      <PriceRow data={data} className={styles.alignedPad} />
    </div>
  );
});
