import { AppPage } from "../../../base/page/AppPage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import checkingIcon from "./images/icon_checking.svg";
import styles from "./ArtworkUploadSteps.module.css";

/** The end of the upload wizard: the work is under review. */
export default function ArtworkUploadStepResultPage(_props: { state: RouteState }) {
  // back past the four wizard pages, never past the first page
  const onContinue = useGuardedTap(() => RouterUtils.popToIndex(4));
  return (
    <AppPage title="审核中" background="#fff">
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
