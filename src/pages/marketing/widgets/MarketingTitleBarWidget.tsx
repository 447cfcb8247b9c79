import icArrow from "../../../base/widget/images/ic_right_arrow.svg";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { MarketingPageItemInfo } from "../data/model/MarketingPageItemInfo";
import styles from "./MarketingWidgets.module.css";

/** A block's title bar: the title (which does not react) and "查看更多", which follows the block's link. */
export function MarketingTitleBarWidget({ item }: { item: MarketingPageItemInfo }) {
  const onMore = useGuardedTap(() => void RouterUtils.goWithUrl(item.linkedUrl ?? ""));
  return (
    <div className={styles.titleBar}>
      <span className={styles.titleBarTitle} data-testid="marketing-block-title">
        {item.title ?? ""}
      </span>
      <button type="button" className={styles.more} onClick={onMore} data-testid="marketing-more">
        查看更多
        <img className={styles.moreArrow} src={icArrow} alt="" />
      </button>
    </div>
  );
}
