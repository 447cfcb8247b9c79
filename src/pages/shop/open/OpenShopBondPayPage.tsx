/*
 * Loads the shop's bond details once and shows them with a confirm button. Confirming first
 * requests a bond order, then hands that order's number and amount to the pay-channel sheet. A
 * successful payment returns to an earlier page of the stack, and a failed one shows its message.
 * The loaded flag and the info together decide the view: nothing yet, the error placeholder, or
 * the card with its button.
 */
import { useEffect, useRef, useState } from "react";
import { isMap, type JsonMap } from "../../../base/util/json/JsonRead";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { HeadImageWidget } from "../../../base/widget/HeadImageWidget";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { ErrorPlaceholderWidget } from "../../../base/widget/placeholder";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { PayChannelChooseWidget } from "../../pay/PayChannelChooseWidget";
import { OpenShopRequest } from "./data/OpenShopRequest";
import styles from "./widgets/OpenShop.module.css";

/**
 * Falls back only when the value is not a string. With "0" as fallback, a missing amount gives "0"
 * and "500.00" stays "500.00", but an empty string is returned as it is.
 */
const textOf = (m: JsonMap, k: string, fallback = ""): string =>
  typeof m[k] === "string" ? (m[k] as string) : fallback;

/** "商家保证金": the shop, the bond amount and "确认", which pays it through the pay-channel sheet. */
export default function OpenShopBondPayPage(_props: { state: RouteState }) {
  const request = useBizRequest(OpenShopRequest);
  const [loaded, setLoaded] = useState(false);
  const [info, setInfo] = useState<JsonMap | null>(null);
  // Keeps the query to one per mounted page even if the effect runs again.
  const asked = useRef(false);
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const busy = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    request.getShopBailPaidStatus(
      (d) => {
        // An answer without a map under "result" leaves info null. Together with loaded this shows
        // the same placeholder as a failed request, whose callback sets only loaded.
        setInfo(isMap(d?.result) ? (d.result as JsonMap) : null);
        setLoaded(true);
      },
      () => setLoaded(true),
    );
  }, [request]);

  const onConfirm = useGuardedTap(
    () => {
      if (busy.current) return;
      busy.current = true;
      // The order is requested on each accepted tap, not when the page loads, so looking at the
      // page alone asks for no order.
      request.getShopBailOrder(
        (d) => {
          // Number and amount come from this new order, not from the info on the card. An answer
          // without a result map still opens the sheet, with an empty number and "0".
          const result = isMap(d?.result) ? (d.result as JsonMap) : {};
          PayChannelChooseWidget.show(
            null,
            () => {},
            textOf(result, "orderNo"),
            textOf(result, "payAmt", "0"),
            (ok, message) => {
              if (ok) RouterUtils.popToIndex(2);
              else ToastHelper.show(message);
            },
          );
        },
        (_code, message) => ToastHelper.showFailure(message),
        () => {
          // Released in the closing callback rather than in the success or failure one, so the
          // button can be used again after either outcome.
          busy.current = false;
        },
      );
    },
    { settle: false },
  );

  let body = null;
  if (loaded && info === null) body = <ErrorPlaceholderWidget />;
  else if (loaded && info !== null) {
    // An empty head image skips getOssUrl and passes an empty url on, so no address is built from
    // a missing key.
    const head = textOf(info, "headImg");
    body = (
      <div className={styles.bondCard} data-testid="bond-card">
        <div className={styles.bondShop}>
          <HeadImageWidget
            size={70}
            url={head === "" ? "" : OssManager.getOssUrl(head, { width: AppSizes.wPx(70) })}
          />
          <span className={styles.bondShopName}>{textOf(info, "shopName")}</span>
        </div>
        <div className={styles.bondRow}>
          <span>支付项目</span>
          <span className={styles.bondValue}>Kelo平台商家保证金</span>
        </div>
        <div className={styles.bondRow}>
          <span>支付金额</span>
          <span className={styles.bondValue} data-testid="bond-amount">
            ￥{textOf(info, "payAmt", "0")}
          </span>
        </div>
      </div>
    );
  }
  return (
    <AppPage
      title="商家保证金"
      bottom={
        loaded && info !== null ? (
          <div className={styles.guideBar}>
            <BigConfirmButtonWidget text="确认" onClick={onConfirm} />
          </div>
        ) : undefined
      }
    >
      {body}
    </AppPage>
  );
}
