/*
 * Draws template 1, a list of large cards whose status pill counts down to an auction's start and
 * then its end. The clock passes from the page through renderItem into each card and on to its
 * pill. Card and pill are separate components so that a tick renders the small pill again and
 * leaves picture, title and prices alone.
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

/** The status pill over a template-1 card: the only part of the card that follows the clock. */
function AuctionStatusPill({ clock, item }: { clock: ChannelClock | null; item: GoodsGridItemData }) {
  const start = item.auctionStartTime;
  const end = item.auctionEndTime;
  // Read at every render only to decide whether ticks are still needed. A missing clock gives a
  // null time.
  const initial = ChannelWidgetUtils.phaseOf(clock?.at(tickNow()) ?? null, start, end).phase;
  // Ticks are wanted before the start and while running. Once a render finds the auction ended,
  // the flag turns false and the pill leaves the shared ticker.
  const now = useChannelClockNow(clock, initial === "before" || initial === "running");
  const desc = ChannelWidgetUtils.style1StatusDesc(now, start, end);
  // This exit has to stay below the hook call, since hooks must run in the same order at every
  // render. An auction without times ends here with empty texts.
  if (item.salesMode !== 2 || desc.first === "" || desc.second === "") return null;
  // The colours follow the phase worked out from the clock, not just the status the server sent. A
  // work that arrived with status 1 therefore turns to the running colours at its start, while the
  // item itself stays unchanged.
  const status = ChannelWidgetUtils.style1ShownStatus(desc.phase, item.auctionStatus);
  return (
    <div className={styles.pill1} data-testid="channel-pill" data-phase={desc.phase}>
      <span
        className={styles.pill1Label}
        style={{
          background: ChannelWidgetUtils.statusBackgroundColor(status),
          color: ChannelWidgetUtils.statusTextColor(status),
        }}
        data-testid="channel-pill-label"
      >
        {desc.first}
      </span>
      <span className={styles.pill1Time} data-testid="channel-pill-time">
        {desc.second}
      </span>
    </div>
  );
}

/**
 * memo compares props by reference, so a card is skipped only while both its item and the clock
 * are the same objects.
 */
const Style1Card = memo(function Style1Card({
  clock,
  item,
}: {
  clock: ChannelClock | null;
  item: GoodsGridItemData;
}) {
  // Decides between the valuation range and the struck price, and also the button: an auction
  // ignores btnText, which a fixed-price work uses when it has one.
  const auction = item.salesMode === 2;
  // Goes to the button alone, so a tap on the picture or title does nothing.
  const onTap = useGuardedTap(() => openGoodsDetail(item));
  return (
    <div className={styles.card1} data-testid="channel-card" data-artwork-id={item.artworkId ?? ""}>
      <div className={styles.card1ImageBox}>
        <PlaceholderImage
          className={styles.card1Image}
          src={OssManager.getOssUrl(item.mainImgUrl, { quality: 100 })}
        />
        <AuctionStatusPill clock={clock} item={item} />
      </div>
      <div className={styles.card1Title}>{item.artworkTitle ?? ""}</div>
      <div className={styles.card1Views}>已经围观 {item.redNum ?? 0}次</div>
      <div className={styles.card1Bottom}>
        <div className={styles.card1Prices}>
          <span className={styles.card1Yen}>¥</span>
          <span className={styles.card1Price} data-testid="channel-price">
            {item.artworkPrice ?? "0"}
          </span>
          {auction ? (
            <span className={styles.card1Extra} data-testid="channel-valuation">
              估价 ¥{item.priceValuationLowest ?? "0"}~¥{item.priceValuationHighest ?? "0"}
            </span>
          ) : (
            item.crossedPrice && (
              <span className={styles.card1Extra} data-testid="channel-crossed">
                ¥{item.crossedPrice}
              </span>
            )
          )}
        </div>
        <button
          type="button"
          className={styles.card1Button}
          onClick={onTap}
          data-testid="channel-card-button"
        >
          {auction ? "立即出价" : (item.btnText ?? "立即抢购")}
        </button>
      </div>
    </div>
  );
});

/** Template 1: large cards with a live status pill; only the button opens the work. */
export function ChannelStyle1Widget({ clock, artworks }: ChannelTemplateProps) {
  // the same function while the clock stands: a page render (the footer's state) renders no card
  const renderItem = useCallback(
    (item: GoodsGridItemData) => <Style1Card clock={clock} item={item} />,
    [clock],
  );
  // The list never sees the clock; it reaches the cards only through renderItem, so a new clock
  // means a new function and a fresh render of the cards.
  return (
    <ChannelCardList
      artworks={artworks}
      estimateSize={AppSizes.wPx(520)}
      gap={AppSizes.wPx(5)}
      renderItem={renderItem}
    />
  );
}
