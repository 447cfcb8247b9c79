/*
 * Renders the tabs in the given order and reports a tap by position. Selection lives in the
 * parent, so a tap changes the highlight only once a new `selectedIndex` comes back.
 */
import type { CouponTabBarDataModel } from "../data/model/CouponTabBarDataModel";
import styles from "./Coupon.module.css";

function CouponTabBarItemWidget({
  data,
  isSelected,
  onTap,
}: {
  data: CouponTabBarDataModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`${styles.tab} ${isSelected ? styles.tabSelected : ""}`}
      onClick={onTap}
    >
      {data.tabName}
    </button>
  );
}

/** A row of equal tabs; the page owns the selection. */
export function CouponTabBarWidget({
  tabs,
  selectedIndex,
  onTap,
}: {
  tabs: CouponTabBarDataModel[];
  selectedIndex: number;
  /**
   * Also called for the tab already selected; on the user's coupon page that reloads the list.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((t, i) => (
        <CouponTabBarItemWidget key={i} data={t} isSelected={i === selectedIndex} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}
