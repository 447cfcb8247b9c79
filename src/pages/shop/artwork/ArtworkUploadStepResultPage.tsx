import { useActivity } from "@stackflow/react";
import { useCallback, useEffect, useRef } from "react";
import { AppPage } from "../../../base/page/AppPage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { BackKey } from "../../../platform/device/BackKey";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import checkingIcon from "./images/icon_checking.svg";
import styles from "./ArtworkUploadSteps.module.css";

/** The wizard's pages under this one, back to where the wizard was opened. */
const WIZARD_PAGES = 4;

/**
 * The end of the upload wizard: the work is under review. Every way back (‹, the back key, the
 * browser's Back) leaves the wizard as "继续添加作品" does: the submitted steps are never shown again
 * with their buttons live, so a work cannot be sent twice.
 */
export default function ArtworkUploadStepResultPage(_props: { state: RouteState }) {
  const leaving = useRef(false);
  // back past the four wizard pages, never past the first page; once only
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    RouterUtils.popToIndex(WIZARD_PAGES);
  }, []);
  const onContinue = useGuardedTap(leave);

  const activity = useActivity() as ReturnType<typeof useActivity> | undefined;
  const isActive = activity ? activity.isActive : true;
  useEffect(() => {
    if (!isActive) return;
    return BackKey.addPageHandler(() => {
      // after the back in hand has been answered: the browser's Back is put back first
      setTimeout(leave, 0);
      return true;
    });
  }, [isActive, leave]);

  return (
    <AppPage title="审核中" background="#fff" onBack={leave}>
      <div className={styles.result}>
        <img className={styles.resultIcon} src={checkingIcon} alt="" />
        <div className={styles.resultText}>
          <div>您的作品信息已经提交审核，</div>
          <div>这可能需要1到2个小时，您可以稍后到作品</div>
          <div>列表中查看审核结果</div>
        </div>
        <button type="button" className={styles.resultButton} onClick={onContinue}>
          继续添加作品
        </button>
      </div>
    </AppPage>
  );
}
