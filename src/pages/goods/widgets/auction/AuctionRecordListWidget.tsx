import { useCallback } from "react";
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { useBizRequest } from "../../../../base/http/useBizRequest";
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../../base/style/AppSizes";
import { RefreshList, usePagedList } from "../../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { buildLocation, RouterUtils } from "../../../../router/RouterUtils";
import { recordsOf } from "../../auction/AuctionBids";
import { GoodsDetailRequest } from "../../data/GoodsDetailRequest";
import { shownText } from "./AuctionGoodsDetailHisItemWidget";
import styles from "./AuctionRecord.module.css";

/** A tab fills itself with follow-up pages until this many records are there. */
const MIN_ROWS = 10;

/** One record: the lot's thumbnail, title, the state of the user's bid, its amount and time. */
function AuctionRecordItem({ record }: { record: JsonMap }) {
  const thumb = shownText(record, "thumImgUrl");
  const open = () =>
    void RouterUtils.go(
      buildLocation("/goodsDetail", {
        artworkId: shownText(record, "artworkId"),
        salesMode: shownText(record, "salesMode"),
      }),
    );
  return (
    <div className={styles.row} role="button" onClick={open} data-testid="auction-record-row">
      {thumb !== "" ? (
        <img
          className={styles.thumb}
          src={OssManager.getOssUrl(thumb, { width: AppSizes.wPx(145) })}
          alt=""
          draggable={false}
          decoding="async"
        />
      ) : (
        <div className={styles.thumb} />
      )}
      <div className={styles.main}>
        <div className={styles.title}>{shownText(record, "goodName")}</div>
        <div className={styles.flex} />
        <div className={styles.state}>{shownText(record, "auctStateName")}</div>
        <div className={styles.state}>
          出价价格<span className={styles.price}>￥{shownText(record, "auctPrice")}</span>
        </div>
        <div className={styles.time}>出价时间：{shownText(record, "auctTime")}</div>
      </div>
    </div>
  );
}

/** One tab of "参拍记录": the user's records in one state ("auctState"; "" for all). */
export function AuctionRecordListWidget({ auctState }: { auctState: string }) {
  const request = useBizRequest(GoodsDetailRequest);
  const load = useCallback(
    (page: number) =>
      new Promise<JsonMap[] | null>((resolve) => {
        request.myAuctionHis(
          auctState,
          page,
          (d) => resolve(recordsOf(d)),
          () => resolve(null),
          // an expired session answers neither: the tab must not stay busy
          () => resolve(null),
        );
      }),
    [request, auctState],
  );
  // a pull-down while a page is on its way sends nothing
  const list = usePagedList<JsonMap>({ load, minRows: MIN_ROWS, refreshWhileLoading: "ignore" });
  return (
    <RefreshList
      list={list}
      estimateSize={AppSizes.wPx(165) + 1}
      renderItem={(r) => (
        <div className={styles.divided}>
          <AuctionRecordItem record={r} />
        </div>
      )}
      empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
      footerWithEmpty
    />
  );
}
