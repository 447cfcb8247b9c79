import { useCallback, useRef, useState } from "react";
import { useBizRequest } from "../../../../base/http/useBizRequest";
import { BigConfirmButtonWidget } from "../../../../base/widget/BigConfirmButtonWidget";
import { DialogHelper } from "../../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../../base/widget/dialog/ToastHelper";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import { GoodsDetailRequest } from "../../data/GoodsDetailRequest";
import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import {
  bidPrice,
  bidResultMessage,
  HAND_STEPS,
  resultText,
  stepIncrement,
  toChineseNumber,
} from "../../auction/BidMath";
import selectedMark from "./images/ic_selected_red_arrow.svg";
import styles from "./Auction.module.css";
import closeIcon from "../../../../base/widget/dialog/images/ic_shop_order_ship_dialog_close.svg";
import questionIcon from "./images/icon_question_mark.svg";

const SELECTED_COLOR = "#333333";
const NORMAL_COLOR = "#d0353f";
let sheetSeq = 0;

/**
 * The bid sheet: one, two or five hands above the current price, posted through the sheet's own
 * request object. Only "知道了" on the result dialog closes it with a refresh of the page; the close
 * icon, a tap outside and the back key close it without a call.
 */
export class AuctionGoodsDetailConfirmWidget {
  /** Opens the sheet with the auction info as it is now (a later page refresh does not change it). */
  static show(auction: GoodsDetailAuctionInfoModel, onSuccess: () => void): string {
    const tag = `auction_bid_sheet_${++sheetSeq}`;
    const dismiss = () => OverlayManager.dismiss({ tag, force: true });
    OverlayManager.showDialog(
      () => <ConfirmSheet auction={auction} onSuccess={onSuccess} onDismiss={dismiss} />,
      {
        tag,
        backKeyCloses: true,
        maskCloses: true,
        position: "bottom",
      },
    );
    return tag;
  }
}

function ConfirmSheet(props: {
  auction: GoodsDetailAuctionInfoModel;
  onSuccess: () => void;
  onDismiss: () => void;
}) {
  const { auction, onSuccess, onDismiss } = props;
  const request = useBizRequest(GoodsDetailRequest);
  const [selected, setSelected] = useState(0);
  const submitting = useRef(false);

  const hands = HAND_STEPS[selected];
  const bid = bidPrice(auction.currentPrice, auction.pricePerHand, hands);

  const onConfirm = useCallback(() => {
    if (bid === null || submitting.current) return;
    submitting.current = true;
    let accepted = false;
    const release = () => {
      submitting.current = false;
    };
    request.confirmAuction(
      auction.auctionNo,
      auction.currentPrice,
      bid,
      String(hands),
      (d) => {
        accepted = true;
        // the sheet stays blocked until the user has read the outcome
        DialogHelper.show({
          title: "提示",
          message: bidResultMessage(resultText(d?.result), bid),
          positiveBtnText: "知道了",
          cancel: false,
          onPositiveBtnClick: () => {
            release();
            onDismiss();
            onSuccess();
          },
        });
      },
      (_code, message) => ToastHelper.showFailure(message),
      // a failure, a cancel or an expired session lets the button go; an accepted bid waits
      // for its dialog
      () => {
        if (!accepted) release();
      },
    );
  }, [bid, hands, auction, request, onDismiss, onSuccess]);

  return (
    <div className={styles.sheet} data-testid="auction-bid-sheet" role="dialog">
      <div className={styles.sheetNotice}>
        <img className={styles.sheetNoticeIcon} src={questionIcon} alt="" draggable={false} />
        温馨提示：您正在使用平台提供的免保额度，请谨慎出价
      </div>
      <div className={styles.sheetCaption}>出价之后，您的价格为</div>
      <div className={styles.sheetBid} data-testid="auction-bid-amount">
        ￥{bid ?? auction.currentPrice}
      </div>
      <div className={styles.steprow}>
        {HAND_STEPS.map((step, i) => {
          const on = i === selected;
          const color = on ? NORMAL_COLOR : SELECTED_COLOR;
          return (
            <button
              key={step}
              type="button"
              className={on ? `${styles.handChip} ${styles.handChipOn}` : styles.handChip}
              style={{ color }}
              aria-pressed={on}
              onClick={() => setSelected(i)}
            >
              <span className={styles.handAmount}>
                ￥{stepIncrement(auction.pricePerHand, step) ?? auction.pricePerHand}
              </span>
              <span className={styles.handLabel}>加{toChineseNumber(step)}手</span>
              {on && <img className={styles.handMark} src={selectedMark} alt="" />}
            </button>
          );
        })}
      </div>
      <BigConfirmButtonWidget text="提交" disabled={bid === null} onClick={onConfirm} />
      <button
        type="button"
        className={`${styles.closeTap} ${styles.sheetClose}`}
        aria-label="关闭"
        onClick={onDismiss}
      >
        <img className={styles.closeIcon} src={closeIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}
