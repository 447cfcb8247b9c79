/*
 * Shows a fixed notice picture with a title, a close icon and a confirm button, straight on the
 * overlay layer. It borrows only the random tag from `DialogHelper` and never enters its queue, so
 * a closed notice is not brought back.
 */
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { HostConfig } from "../../http/HostConfig";
import { OssManager } from "../../sdk/oss/OssManager";
import { AppSizes } from "../../style/AppSizes";
import { DialogHelper } from "./DialogHelper";
import styles from "./NoticeDialog.module.css";
import closeIcon from "./images/ic_shop_order_ship_dialog_close.svg";

const NOTICE_IMAGE = "resource/app/rules/auctionNotice_x691_x410_x69869_x.png";

/** The auction participation notice. */
export class NoticeDialog {
  static show(): void {
    // The width is asked for in the size the dialog needs on this screen, through `AppSizes`.
    const imageUrl = OssManager.getOssUrl(HostConfig.resourceHost + NOTICE_IMAGE, {
      width: AppSizes.wPx(300),
      quality: 100,
    });
    OverlayManager.showDialog(() => <NoticeDialogWidget title="参拍须知" imageUrl={imageUrl} />, {
      tag: "notice_" + DialogHelper.generateRandomString(),
      backKeyCloses: true,
    });
  }
}

function NoticeDialogWidget({ title, imageUrl }: { title: string; imageUrl: string }) {
  // Dismisses without a tag, which takes the topmost overlay; that is the notice as long as
  // nothing has opened above it.
  const close = () => OverlayManager.dismiss({ force: true });
  return (
    <div className={styles.box} role="dialog">
      <div className={styles.header}>
        {title}
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img className={styles.closeIcon} src={closeIcon} alt="" draggable={false} />
        </button>
      </div>
      <img className={styles.image} src={imageUrl} alt="" />
      <button type="button" className={styles.button} onClick={close}>
        我知道了
      </button>
    </div>
  );
}
