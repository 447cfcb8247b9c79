/*
 * Opens a dialog with one example photo, which either of its two buttons or the back key closes.
 */
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../../base/style/AppSizes";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import closeIcon from "../images/ic_shop_order_ship_dialog_close.svg";
import styles from "./ArtworkUploadWidgets.module.css";

/**
 * Shared by all calls and raised before use, so the first dialog's tag ends in 1, the next in 2,
 * and no two openings share a tag.
 */
let seq = 0;

/** The example photo of an image slot. */
export class ArtworkUploadStepQuestionDialog {
  static show(exampleImageUrl: string): void {
    // Resolved before the dialog opens, so rendering its content again reuses the same image
    // address.
    const url = OssManager.getOssUrl(exampleImageUrl, { width: AppSizes.wPx(300), quality: 100 });
    const close = () => OverlayManager.dismiss({ force: true });
    OverlayManager.showDialog(
      () => (
        <div className={styles.questionBox} role="dialog" aria-label="示例图">
          <img className={styles.questionImage} src={url} alt="示例图" />
          <button type="button" className={styles.questionOk} onClick={close}>
            我知道了
          </button>
          <button type="button" className={styles.questionClose} aria-label="关闭" onClick={close}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
      ),
      { tag: "artwork_upload_question_" + ++seq, backKeyCloses: true },
    );
  }
}
