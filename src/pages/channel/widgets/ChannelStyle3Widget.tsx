/*
 * Draws template 3 of a channel as a list of rows, and keeps the ticking countdown apart from the
 * rest of each row. ChannelStyle3Widget hands ChannelCardList a render function that closes over
 * the shared clock. Each memoized row passes that clock down to AuctionStatusLine, which
 * subscribes to the ticker and turns the server time into text through ChannelWidgetUtils. A tick
 * therefore re-renders the status line alone, while a new clock object re-renders the rows that
 * use it.
 */
import { memo, useCallback } from "react";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { openGoodsDetail } from "../../../base/widget/goods/GoodsGridItemWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { ChannelCardList, type ChannelTemplateProps } from "./ChannelCardList";
import type { ChannelClock } from "./ChannelClock";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import { ChannelWidgetUtils } from "./ChannelWidgetUtils";
import { useChannelClockNow } from "./useChannelClockNow";
import { tickNow } from "../../../base/time/TickClock";
import styles from "./ChannelWidgets.module.css";

/** The countdown line of a template-3 row: the only part of the row that follows the clock. */
function AuctionStatusLine({ clock, item }: { clock: ChannelClock | null; item: GoodsGridItemData }) {
  const auction = item.salesMode === 2;
  const start = item.auctionStartTime;
  const end = item.auctionEndTime;
  // This phase is worked out afresh on each render, and ticks cause renders. When the clock
  // reaches the end time, the phase turns to "ended", the live flag below becomes false and the
  // ticker subscription is dropped. A missing clock or unreadable time gives "none", so such rows
  // never subscribe.
  const initial = auction
    ? ChannelWidgetUtils.phaseOf(clock?.at(tickNow()) ?? null, start, end).phase
    : "none";
  // The hook runs for fixed-price rows too, because hooks must be called in the same order on
  // every render; they simply pass false for the live flag.
  const now = useChannelClockNow(clock, initial === "before" || initial === "running");
  const desc = auction ? ChannelWidgetUtils.style3StatusDesc(now, start, end) : { first: "", second: "" };
  return (
    <div className={styles.row3Countdown} data-testid="channel-countdown">
      <span className={styles.row3CountdownLead}>{desc.first}</span>
      <span className={styles.row3CountdownTime}>{desc.second}</span>
    </div>
  );
}

/**
 * The memo compares clock and item by identity, so it helps only while callers keep passing the
 * same objects. Changing an item in place would leave the row showing its old texts.
 */
const Style3Row = memo(function Style3Row({
  clock,
  item,
}: {
  clock: ChannelClock | null;
  item: GoodsGridItemData;
}) {
  const onTap = useGuardedTap(() => openGoodsDetail(item));
  return (
    <div className={styles.row3} data-testid="channel-card" data-artwork-id={item.artworkId ?? ""}>
      <PlaceholderImage
        className={styles.row3Image}
        src={OssManager.getOssUrl(item.mainImgUrl, { quality: 100, width: AppSizes.wPx(162) })}
      />
      <div className={styles.row3Body}>
        <div>
          <div className={styles.row3Title}>{item.artworkTitle ?? ""}</div>
          <div className={styles.row3Valuation} data-testid="channel-valuation">
            {item.priceValuationLowest
              ? `估价¥${item.priceValuationLowest}~¥${item.priceValuationHighest ?? "0"}`
              : ""}
          </div>
          <AuctionStatusLine clock={clock} item={item} />
          <div className={styles.row3Views}>已围观 {item.redNum ?? 0} 次</div>
        </div>
        <div>
          <div className={styles.row3PriceRow}>
            <span className={styles.row3PriceLead}>当前出价</span>
            <span className={styles.row3Yen}>¥</span>
            <span className={styles.row3Price} data-testid="channel-price">
              {item.artworkPrice ?? "0"}
            </span>
          </div>
          <div className={styles.row3ButtonRow}>
            <button
              type="button"
              className={styles.row3Button}
              onClick={onTap}
              data-testid="channel-card-button"
            >
              立即出价
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Template 3: rows with the picture at the left and a live countdown line; only the button opens the work. */
export function ChannelStyle3Widget({ clock, artworks }: ChannelTemplateProps) {
  // the same function while the clock stands: a page render (the footer's state) renders no row
  const renderItem = useCallback(
    (item: GoodsGridItemData) => <Style3Row clock={clock} item={item} />,
    [clock],
  );
  // One estimate serves every row. The valuation and countdown elements are rendered even when
  // their text is empty, so fixed-price and auction rows have the same structure.
  return <ChannelCardList renderItem={renderItem} artworks={artworks} estimateSize={AppSizes.wPx(192)} />;
}
