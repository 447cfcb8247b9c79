/*
 * Shows one order of a shop, from the order number in the route state to the drawn sections. The
 * number starts a request whose answer is kept in a single state value, and until that is set the
 * page has a title and no content. From the answer, shopOrderDetailView derives the formatted
 * texts, the status colour and the flags that decide which optional sections appear. Taps lead on
 * to the clipboard, the logistics page or the goods.
 */
import { useEffect, useMemo, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { ItemWidget } from "../../base/widget/ItemWidget";
import { PlaceholderImage } from "../../base/widget/placeholder/PlaceholderImage";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { TextClipboard } from "../../platform/clipboard/TextClipboard";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { readInto, ShopHomeRequest } from "./data/ShopHomeRequest";
import type { ShopOrderDetailInfo } from "./data/model/ShopOrderDetailInfo";
import { ShopOrderDetailInfoResult } from "./data/model/ShopOrderDetailInfoResult";
import { openGoods } from "./widgets/ShopWorkListWidget";
import { shopOrderDetailView } from "./shopOrderDetailRules";
import addressIcon from "./images/order_detail_address.svg";
import arrowIcon from "./images/ic_right_arrow.svg";
import logisticsIcon from "./images/order_detail_logistics.svg";
import addressText from "../../base/style/AddressText.module.css";
import styles from "./ShopHome.module.css";

/**
 * Colour of the order number, the times and the buyer's message; the status row takes its colour
 * from the derived view instead.
 */
const GREY = "#B2B2B2";

/** "订单详情" of one order of the shop ("shopOrderNo"), read once per opening. */
export default function ShopOrderDetailPage({ state }: { state: RouteState }) {
  // The effect below depends on this string, so a new state object carrying the same order number
  // doesn't start another read.
  const orderNo = useMemo(() => RouterUtils.ofKeyText("shopOrderNo", state), [state]);
  const request = useBizRequest(ShopHomeRequest);
  // Null stands for three cases that look alike on screen: still loading, failed, and answered
  // without a detail.
  const [detail, setDetail] = useState<ShopOrderDetailInfo | null>(null);

  // The same failure handler goes to readInto and to the request itself, so both report through
  // one toast. An answer that is read but has no detail sets null and shows no toast from here.
  useEffect(() => {
    const failed = (_c: unknown, m: string | null) => ToastHelper.showFailure(m, "错误");
    request.getShopOrderDetailInfo(
      orderNo,
      readInto(ShopOrderDetailInfoResult.fromJson, (r) => setDetail(r?.detail ?? null), failed),
      failed,
    );
    // Runs when the page closes and before a read for another order number, so the earlier request
    // is cancelled before the next one starts.
    return () => request.cancelGetShopOrderDetailInfoRequest();
  }, [request, orderNo]);

  // The success toast hangs on the promise of the write, so it appears after the clipboard has
  // taken the number and not at the tap.
  const copy = useGuardedTap(
    (no: string) => void TextClipboard.write(no).then(() => ToastHelper.show("物流单号复制成功")),
    { settle: false },
  );
  // The number from the answer wins over the one from the route, which steps in when the answer's
  // is null or undefined. An empty string in the answer would still be used, because ?? doesn't
  // replace it.
  const toLogistics = useGuardedTap(
    () => void RouterUtils.go(buildLocation("/orderExpress", { orderNum: detail?.orderNo ?? orderNo })),
    { settle: false },
  );
  // This handler is created before the detail is there, so the check makes a call without one do
  // nothing and lets the two fields be read.
  const toGoods = useGuardedTap(() => detail && openGoods(detail.artworkId, detail.salesMode), {
    settle: false,
  });

  // This return has to stay below all the hooks: React matches hooks by call order, and leaving
  // earlier would change their number between the loading render and the loaded one.
  if (!detail) return <AppPage title="订单详情" />;
  // Derived anew on each render and not kept in state, so the texts and flags can't drift from the
  // detail they come from.
  const v = shopOrderDetailView(detail);
  // A plain function, not a component, so the rows are ItemWidgets directly in the page's tree.
  // The label style and height are fixed here; the value's colour varies, as the status row
  // differs from the grey ones.
  const row = (label: string, value: string, color: string, key: string) => (
    <ItemWidget
      key={key}
      label={label}
      labelOptions={{ color: "#000", fontSize: 13 }}
      value={value}
      valueOptions={{ color, fontSize: 13 }}
      hideArrow
      height={48}
    />
  );

  // The goods section and the order information are drawn for any loaded order. Logistics,
  // address, mounting, discount, paid amount, payment time and buyer's message each depend on
  // their own entry in the view.
  return (
    <AppPage title="订单详情" background={AppColors.background}>
      <div className={styles.detail} data-testid="shop-order-detail">
        {v.logistics && (
          <div
            className={styles.detailSection}
            role="button"
            onClick={toLogistics}
            data-testid="shop-detail-logistics"
          >
            <div className={styles.logistics}>
              <img className={styles.detailIcon} src={logisticsIcon} alt="" draggable={false} />
              <div className={styles.logisticsLines}>
                <div className={styles.logisticsDesc}>{detail.trackingLastDesc}</div>
                {v.trackingLine.kind === "time" ? (
                  <div className={styles.logisticsSub}>{v.trackingLine.text}</div>
                ) : (
                  <div className={styles.logisticsSub}>
                    物流单号 {v.trackingLine.text}
                    <span
                      className={styles.copy}
                      role="button"
                      onClick={(e) => {
                        // The copy label lies inside the section that opens the logistics page on
                        // a click. Without this, one tap would copy the number and also leave the
                        // page.
                        e.stopPropagation();
                        // In this branch the text is the tracking number. For the kind "time" the
                        // same field holds a time, which is shown without the label and without a
                        // copy button.
                        copy(v.trackingLine.text);
                      }}
                    >
                      复制
                    </span>
                  </div>
                )}
              </div>
              <img className={styles.detailArrow} src={arrowIcon} alt="" draggable={false} />
            </div>
          </div>
        )}
        {v.address && (
          <div className={styles.detailSection} data-testid="shop-detail-address">
            <div className={styles.address}>
              <img className={styles.detailIcon} src={addressIcon} alt="" draggable={false} />
              <div className={styles.addressLines}>
                <div>
                  <span className={addressText.receiver}>{detail.receiveName ?? ""}</span>
                  <span className={addressText.cell}>{detail.receiveCell ?? ""}</span>
                </div>
                <div className={addressText.address}>{detail.receiveAddress}</div>
              </div>
            </div>
          </div>
        )}
        <div className={styles.detailSection} data-testid="shop-detail-goods">
          <div className={styles.rowMain} role="button" onClick={toGoods}>
            <PlaceholderImage
              className={styles.rowImage}
              src={OssManager.getOssUrl(detail.mainImgUrl ?? "", { quality: 100, width: AppSizes.wPx(145) })}
            />
            <div className={styles.rowInfo}>
              <div className={styles.rowTitle}>{detail.artworkTitle ?? ""}</div>
              {detail.size ? <div className={styles.detailAttr}>尺寸：{detail.size}</div> : null}
              {detail.medium ? <div className={styles.detailAttr}>材质：{detail.medium}</div> : null}
              <div className={styles.grow} />
              <div>
                <span className={styles.detailPrice}>{v.priceText}</span>
                <span className={styles.detailNum}>{v.numText}</span>
              </div>
            </div>
          </div>
          <div className={styles.amountRow}>
            <span>作品总价</span>
            <span>{v.goodsPriceText}</span>
          </div>
          {v.mountRow && (
            <div className={styles.amountRow}>
              <span>{v.mountRow.label}</span>
              <span>{v.mountRow.value}</span>
            </div>
          )}
          {v.discountRow && (
            <div className={styles.amountRow}>
              <span>优惠金额</span>
              <span>{v.discountRow}</span>
            </div>
          )}
          {v.payAmtText && (
            <div className={styles.payRow}>
              <span className={styles.payLabel}>实付金额</span>
              <span className={styles.detailPrice}>{v.payAmtText}</span>
            </div>
          )}
        </div>
        <div className={styles.detailSection} data-testid="shop-detail-info">
          <ItemWidget
            label="订单信息"
            labelOptions={{ color: "#000", fontSize: 15, fontWeight: "bold" }}
            hideArrow
            height={48}
          />
          {row("交易状态", detail.orderStatusName ?? "", v.statusColor, "status")}
          {row("订单编号", detail.orderNo ?? "", GREY, "no")}
          {row("创建时间", detail.createTime ?? "", GREY, "created")}
          {v.payTime && row("付款时间", detail.payTime ?? "", GREY, "paid")}
        </div>
        {v.buyerMessage && (
          <div className={styles.detailSection} data-testid="shop-detail-message">
            <ItemWidget
              label="买家留言"
              labelOptions={{ color: "#000", fontSize: 13, width: 100 }}
              value={detail.buyerMessage}
              valueOptions={{ color: GREY, fontSize: 13 }}
              crossAxisAlignment="start"
              topPadding={AppSizes.w(15)}
              bottomPadding={AppSizes.w(15)}
              hideArrow
            />
          </div>
        )}
      </div>
    </AppPage>
  );
}
