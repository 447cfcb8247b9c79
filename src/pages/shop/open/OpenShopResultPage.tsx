/*
 * Shows where a shop application stands, either under review or rejected with a reason. Only the
 * rejected view has the edit button, which fetches the submitted application, turns it into a
 * record and replaces this page with the application form. The record is passed along as route
 * state so that the form can start from it.
 */
import { useRef } from "react";
import { AppPage } from "../../../base/page/AppPage";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { OpenShopApplyParam } from "./data/model/OpenShopApplyParam";
import type { OpenShopRequest } from "./data/OpenShopRequest";
import { APPLY_PARAM_EXTRA } from "./data/OpenShopRouteArgs";
import icReview from "./images/ic_shop_status_review.svg";
import styles from "./widgets/OpenShop.module.css";

export interface OpenShopResultPageProps {
  /** 1 under review; anything else not passed. */
  shopStatus: number;
  notPassReason: string | null;
  /**
   * Handed in by the parent, so this page shares that object instead of creating its own.
   */
  request: OpenShopRequest;
}

/** The review result: "审核中", or "未通过" with the reason and "重新编辑". */
export default function OpenShopResultPage({ shopStatus, notPassReason, request }: OpenShopResultPageProps) {
  // Blocks a second fetch while one is running; as a ref it takes effect at once and causes no
  // render.
  const busy = useRef(false);
  // Only 1 counts as under review: 0, 2 or an unknown status shows the rejected view.
  const reviewing = shopStatus === 1;

  const onReEdit = useGuardedTap(() => {
    if (busy.current) return;
    busy.current = true;
    request.getOpenShopInfo(
      (d) => {
        // A null answer ends here without a message or navigation, and the user stays on the page.
        if (d === null) return;
        let record: OpenShopApplyParam;
        try {
          // Only the conversion sits inside the try, so an error caught here comes from reading
          // the record and not from the navigation below. The return keeps an unread record from
          // being passed on.
          record = OpenShopApplyParam.fromValue(d.shop_apply_info);
        } catch (e) {
          // an answer we cannot read is a failure whose message is the reader's error
          ToastHelper.showFailure(e instanceof Error ? e.message : null, "系统异常");
          return;
        }
        // the record (identity and card numbers) travels in memory, never in the address
        void RouterUtils.replace(
          "/openShopApply?openShopType=" + encodeURIComponent(String(record.shopType)),
          { [APPLY_PARAM_EXTRA]: record },
        );
      },
      (_code, message) => ToastHelper.showFailure(message, "系统异常"),
      () => {
        // Clears the flag in the closing callback, so the early returns above need not do it
        // themselves and the button works again after an unreadable answer.
        busy.current = false;
      },
    );
  });

  return (
    <AppPage title={reviewing ? "审核中" : "未通过"} background="#fff">
      <div className={styles.result} data-testid="open-shop-result">
        <img className={styles.resultImage} src={icReview} alt="" />
        {reviewing ? (
          <div className={styles.resultText}>
            <div>您的资料已经安全提交后台，</div>
            <div>请等待审核，这一般需要1到2个工作日</div>
          </div>
        ) : (
          <>
            <div className={styles.resultText}>
              <div>很抱歉，您的店铺申请未获得通过</div>
              <div>原因：{notPassReason ? notPassReason : "未知"}</div>
            </div>
            <button type="button" className={styles.reEdit} onClick={onReEdit}>
              重新编辑
            </button>
          </>
        )}
      </div>
    </AppPage>
  );
}
