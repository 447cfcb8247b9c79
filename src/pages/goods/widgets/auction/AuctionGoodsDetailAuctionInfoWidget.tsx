import { Fragment, useCallback, useEffect, useImperativeHandle, useState, type Ref } from "react";
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { useBizRequest } from "../../../../base/http/useBizRequest";
import { buildLocation, RouterUtils } from "../../../../router/RouterUtils";
import { GoodsDetailRequest } from "../../data/GoodsDetailRequest";
import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { bidsOf, clockStamp } from "../../auction/AuctionBids";
import { AuctionGoodsDetailHisItemWidget } from "./AuctionGoodsDetailHisItemWidget";
import styles from "./Auction.module.css";
import updateIcon from "./images/icon_update.svg";

/** What the lot page reaches through the bid block's ref. */
export interface AuctionGoodsDetailAuctionInfoState {
  /** Stamps the time and reloads the latest bids. */
  refresh(): void;
}

export interface AuctionGoodsDetailAuctionInfoWidgetProps {
  artworkId: string;
  auction: GoodsDetailAuctionInfoModel;
  ref?: Ref<AuctionGoodsDetailAuctionInfoState>;
}

function infoItemWidget(text: string, label: string) {
  return (
    <span className={styles.chip}>
      <span className={styles.chipLabel}>{label}</span>
      <span className={styles.chipText}>{text}</span>
    </span>
  );
}

/**
 * The bid block: the lot's price chips, its latest three bids and "查看更多". It loads on creation,
 * on its own reload control and when the page calls `refresh` after a bid; a pull-down of the page
 * does not reach it.
 */
export function AuctionGoodsDetailAuctionInfoWidget({
  artworkId,
  auction,
  ref,
}: AuctionGoodsDetailAuctionInfoWidgetProps) {
  const request = useBizRequest(GoodsDetailRequest);
  const [stamp, setStamp] = useState("00:00:00");
  const [bids, setBids] = useState<JsonMap[]>([]);

  const refresh = useCallback(() => {
    // stamped before the call, so it tells when the reload was asked for, whatever its outcome
    setStamp(clockStamp(new Date()));
    request.queryAuctionHisList(
      1,
      artworkId,
      "",
      (d) => setBids(bidsOf(d)),
      () => {},
    );
  }, [request, artworkId]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  // loads once when the block is created
  useEffect(() => {
    refresh();
  }, [refresh]);

  const shown = bids.slice(0, 3);
  return (
    <div className={styles.bidBlock} data-testid="auction-bid-block">
      <div className={styles.bidHeader}>
        <button type="button" className={styles.reload} onClick={refresh} data-testid="auction-bid-reload">
          <img className={styles.reloadIcon} src={updateIcon} alt="" draggable={false} />
          <span>
            <span className={styles.reloadTitle}>更新出价</span>
            <span className={styles.reloadStamp} data-testid="auction-bid-stamp">
              {stamp}
            </span>
          </span>
        </button>
        <div className={styles.chips}>
          {infoItemWidget("￥" + auction.auctionBasePrice + "起", "起")}
          {infoItemWidget("￥" + auction.pricePerHand + "/手", "加")}
          {infoItemWidget("￥" + auction.cashDeposit, "保")}
        </div>
      </div>
      {shown.length === 0 ? (
        <div className={styles.noBids}>暂无出价，赶紧捡漏吧！</div>
      ) : (
        <div className={styles.bidList}>
          {shown.map((b, i) => (
            <Fragment key={i}>
              <AuctionGoodsDetailHisItemWidget bid={b} highlight={i === 0} />
            </Fragment>
          ))}
          <div
            className={styles.more}
            role="button"
            onClick={() =>
              void RouterUtils.go(buildLocation("/auctionHistory", { auctionNo: auction.auctionNo }))
            }
          >
            查看更多
          </div>
        </div>
      )}
    </div>
  );
}
