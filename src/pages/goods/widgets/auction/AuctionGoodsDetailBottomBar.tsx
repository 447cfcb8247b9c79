/*
 * Lays out the bottom bar of an auction lot and picks its main button from `kind`. The bar keeps
 * no state: the caller supplies the lot's kind and state, the favourite and the reminder, and
 * receives taps through `onRemind` and `onConfirm`. `kind` and `state` arrive separately, so the
 * caller has to keep them in step.
 */
import { ColorUtils } from "../../../../base/style/ColorUtils";
import { BigConfirmButtonWidget } from "../../../../base/widget/BigConfirmButtonWidget";
import { remindIconOf, type MainButtonKind } from "../../auction/AuctionStatus";
import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import type { GoodsDetailBaseInfoModel } from "../../data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailContactWishButtons, GoodsDetailFunButton } from "../GoodsDetailFunButton";
import type { GoodsFavorite } from "../useGoodsFavorite";
import icRemind from "./images/ic_auction_remind.svg";
import icUnclickRemind from "./images/ic_auction_unclick_remind.svg";
import icUnremind from "./images/ic_auction_unremind.svg";
import type { AuctionRemind } from "./useAuctionRemind";
import styles from "./AuctionGoodsDetailBottomBar.module.css";

/**
 * The keys must match what `remindIconOf` returns, since its result indexes this map directly.
 */
const REMIND_ICONS = { remind: icRemind, unclick: icUnclickRemind, unremind: icUnremind };

/** The lot's bottom bar: customer service, wish, reminder and the main button of its state. */
export function AuctionGoodsDetailBottomBar({
  kind,
  state,
  base,
  auction,
  favorite,
  remind,
  onRemind,
  onConfirm,
}: {
  /**
   * Decides the main button alone; the reminder icon follows `state` instead.
   */
  kind: MainButtonKind;
  /** The lot's state (`AuctionPhase.state`). */
  state: number;
  /**
   * Read here just for `statusDesc`, the text of the disabled button.
   */
  base: GoodsDetailBaseInfoModel;
  auction: GoodsDetailAuctionInfoModel;
  favorite: GoodsFavorite;
  remind: AuctionRemind;
  /**
   * Passed on whatever the lot's state, so the handler has to deal with taps at times when a
   * reminder makes no sense.
   */
  onRemind: () => void;
  onConfirm: () => void;
}) {
  /** The main button before the start and after the end: no tap, its state above the time. */
  const timeButton = (background: string, text: string, time: string) => (
    <div className={styles.mainBtn} style={{ background }} data-testid="auction-main" data-kind={kind}>
      <span className={styles.mainText}>{text}</span>
      <span className={styles.mainSub}>{time}</span>
    </div>
  );

  // Each branch carries the same test id and puts `kind` in a data attribute, so the button can be
  // found in any state and its kind read from it.
  const confirmBtnWidget = () => {
    switch (kind) {
      case "notStarted":
        return timeButton("#366E3F", "未开拍", "开拍时间：" + auction.auctionStartTime);
      // The one branch that reacts to a tap; the others render without a handler.
      case "bid":
        return (
          <button
            type="button"
            className={styles.mainBtn}
            style={{ background: ColorUtils.getColorFromHex("#333") }}
            onClick={onConfirm}
            data-testid="auction-main"
            data-kind={kind}
          >
            <span className={styles.mainText}>立即出价</span>
          </button>
        );
      case "ended":
        return timeButton("rgba(0, 0, 0, 0.4)", "已结束", "结束时间：" + auction.auctionEndTime);
      // Any other kind ends here as a disabled button labelled with the status text, or with no
      // text when that is absent. A newly added kind would therefore show as disabled until it
      // gets its own case.
      default:
        return (
          <div className={styles.mainDisabled} data-testid="auction-main" data-kind={kind}>
            <BigConfirmButtonWidget text={base.statusDesc ?? ""} disabled />
          </div>
        );
    }
  };

  // The reminder's label depends on `reminded` alone, while its icon also takes the lot's state
  // into account, so the same label can come with different icons.
  return (
    <div className={styles.bottomBar} data-testid="auction-bottom-bar">
      <GoodsDetailContactWishButtons favorite={favorite} />
      <GoodsDetailFunButton
        icon={REMIND_ICONS[remindIconOf(remind.reminded, state)]}
        label={remind.reminded ? "已提醒" : "提醒"}
        onTap={onRemind}
      />
      <div className={styles.gap} />
      {confirmBtnWidget()}
    </div>
  );
}
