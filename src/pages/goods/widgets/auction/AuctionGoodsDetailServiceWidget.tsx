/*
 * Draws the guarantee strip that leads the bids section and opens a dialog with the guarantee
 * picture when tapped. The strip holds no state: a tap calls the static method, which builds the
 * image address and hands the dialog body to the overlay manager. Both buttons in the body close
 * it through the loading helper, and the overlay options let the back key do the same.
 */
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { HostConfig } from "../../../../base/http/HostConfig";
import { LoadingHelper } from "../../../../base/widget/dialog/LoadingHelper";
import { AppSizes } from "../../../../base/style/AppSizes";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import styles from "./Auction.module.css";
import closeIcon from "../../../../base/widget/dialog/images/ic_shop_order_ship_dialog_close.svg";
import ensureIcon from "./images/icon_ensure.svg";
import rightArrow from "./images/ic_right_arrow.svg";

/**
 * Each text is also its React key in the strip, so no two may be equal.
 */
const TAGS = ["全国包邮", "15天售后", "假必赔", "极速发货", "成交必卖"];
const SERVICE_GUARANTEE_IMAGE = "resource/app/rules/serviceguarantee.png";

/** A separator band between sections. */
export function AuctionSeparator() {
  return <div className={styles.separator} />;
}

/** The service-guarantee strip at the top of the bids section; a tap shows the guarantees. */
export function AuctionGoodsDetailServiceWidget() {
  // The tap handler names a class declared further down; this works because the arrow runs on a
  // tap, after the whole module has been evaluated.
  return (
    <div>
      <AuctionSeparator />
      <div
        className={styles.servicePanel}
        role="button"
        data-testid="auction-service"
        onClick={() => AuctionGoodsDetailServiceQuestionDialog.show()}
      >
        <div className={styles.serviceMain}>
          <div className={styles.serviceTitle}>
            <img className={styles.ensureIcon} src={ensureIcon} alt="" draggable={false} />
            千万消费者保障基金保驾护航
          </div>
          <div className={styles.serviceTags}>
            {TAGS.map((t) => (
              <span key={t} className={styles.serviceTag}>
                {t}
              </span>
            ))}
          </div>
        </div>
        <img className={styles.rightArrow} src={rightArrow} alt="" draggable={false} />
      </div>
    </div>
  );
}

/** The service-guarantee dialog: its image, closed by the icon, "我知道了" or the back key. */
class AuctionGoodsDetailServiceQuestionDialog {
  static show(): void {
    // The path constant has no leading slash, so the host must end with one for the joined address
    // to be valid.
    const url = HostConfig.resourceHost + SERVICE_GUARANTEE_IMAGE;
    // The time in the tag gives dialogs opened at different milliseconds different tags.
    OverlayManager.showDialog(() => <ServiceQuestionDialogBody url={url} />, {
      tag: "auction_service_question_" + Date.now(),
      backKeyCloses: true,
    });
  }
}

/**
 * Takes the full image address and requests it scaled to 300 design units at quality 100.
 */
function ServiceQuestionDialogBody({ url }: { url: string }) {
  return (
    <div className={styles.serviceDialog} role="dialog" data-testid="auction-service-dialog">
      <div className={styles.serviceDialogHeader}>
        服务保障
        <button
          type="button"
          className={styles.closeTap}
          aria-label="关闭"
          onClick={() => LoadingHelper.dismiss()}
        >
          <img className={styles.closeIcon} src={closeIcon} alt="" draggable={false} />
        </button>
      </div>
      <img
        className={styles.serviceImage}
        src={OssManager.getOssUrl(url, { width: AppSizes.wPx(300), quality: 100 })}
        alt=""
        draggable={false}
      />
      <button type="button" className={styles.knowBtn} onClick={() => LoadingHelper.dismiss()}>
        我知道了
      </button>
    </div>
  );
}
