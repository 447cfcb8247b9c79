import { QYSDK } from "../../../base/sdk/qiyu/QYSDK";
import icCollect from "../images/ic_goods_collect.svg";
import icUncollect from "../images/ic_goods_uncollect.svg";
import icContact from "../images/icon_contact.svg";
import type { GoodsFavorite } from "./useGoodsFavorite";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import styles from "./GoodsDetailSections.module.css";

/** The bottom bar's icon-over-label button of the detail pages; a quick second tap is ignored. */
export function GoodsDetailFunButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  const tap = useGuardedTap(onTap, { settle: false });
  return (
    <button type="button" className={styles.funBtn} onClick={() => tap()} data-testid={`fun-${label}`}>
      <img className={styles.funIcon} src={icon} alt="" />
      <span className={styles.funLabel}>{label}</span>
    </button>
  );
}

/** The "客服" and "收藏" buttons that open both detail pages' bottom bars. */
export function GoodsDetailContactWishButtons({ favorite }: { favorite: GoodsFavorite }) {
  return (
    <>
      <GoodsDetailFunButton
        icon={icContact}
        label="客服"
        onTap={() => QYSDK.getInstance().showSessionView()}
      />
      <GoodsDetailFunButton
        icon={favorite.wishNo !== "" ? icCollect : icUncollect}
        label="收藏"
        onTap={() => void favorite.toggle()}
      />
    </>
  );
}
