import { useMemo, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { AppPage } from "../../base/page/AppPage";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { RouterUtils } from "../../router/RouterUtils";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { isMap } from "../../base/util/json/JsonRead";
import { CouponDataModel } from "./data/model/CouponDataModel";
import { CouponTabBarDataModel } from "./data/model/CouponTabBarDataModel";
import { CouponItemWidget } from "./widgets/CouponItemWidget";
import { CouponSelectableItemWidget } from "./widgets/CouponSelectableItemWidget";
import { CouponTabBarWidget } from "./widgets/CouponTabBarWidget";
import styles from "./CouponPages.module.css";

export interface CouponSelectorPageProps {
  /** The coupon of this kind the order uses now. */
  currentCouponNo: string | null;
  availableList: JsonMap[] | null;
  noAvailableList: JsonMap[] | null;
  /** true: direct-reduce coupons; false: discount coupons. */
  isDirect: boolean;
}

/**
 * What "确定" closes the selector with: a coupon number, empty text for "no coupon of this kind",
 * or undefined (nothing: the order's choice stays).
 */
export function couponSelectorResult(
  selectedTab: number,
  selectedRow: number,
  available: CouponDataModel[],
): string | undefined {
  if (selectedTab !== 0 || available.length === 0) return undefined;
  if (selectedRow === 0) return "";
  return available[selectedRow - 1]?.couponNo;
}

/** The row that `currentCouponNo` ticks (the last match wins), or `fallback` when none matches. */
function rowOfCurrent(
  available: CouponDataModel[],
  currentCouponNo: string | null,
  fallback: number,
): number {
  let row = fallback;
  available.forEach((c, i) => {
    if (c.couponNo === currentCouponNo) row = i + 1;
  });
  return row;
}

/** Picks the order's coupon of one kind, or none. Opened by the order confirmation with `goPage`. */
export default function CouponSelectorPage({
  currentCouponNo,
  availableList,
  noAvailableList,
  isDirect,
}: CouponSelectorPageProps) {
  // entries that are not objects are no coupons: they are neither shown nor counted
  const availableCouponList = useMemo(() => (availableList ?? []).filter(isMap), [availableList]);
  const noAvailableCouponList = useMemo(() => (noAvailableList ?? []).filter(isMap), [noAvailableList]);
  const tabs = useMemo(() => {
    const kind = isDirect ? "直减券" : "折扣券";
    return [
      new CouponTabBarDataModel(`可用${kind}(${availableCouponList.length})`, ""),
      new CouponTabBarDataModel(`不可用${kind}(${noAvailableCouponList.length})`, ""),
    ];
  }, [isDirect, availableCouponList, noAvailableCouponList]);
  const available = useMemo(
    () => availableCouponList.map((m) => CouponDataModel.fromJson(m)),
    [availableCouponList],
  );

  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedRow, setSelectedRow] = useState(() => rowOfCurrent(available, currentCouponNo, 0));
  // the shown list is built anew on every tab change
  const [list, setList] = useState<CouponDataModel[]>(available);

  const selectTab = (index: number) => {
    setSelectedTab(index);
    if (index === 1) {
      setList(noAvailableCouponList.map((m) => CouponDataModel.fromJson(m)));
    } else {
      const rebuilt = availableCouponList.map((m) => CouponDataModel.fromJson(m));
      setList(rebuilt);
      setSelectedRow((row) => rowOfCurrent(rebuilt, currentCouponNo, row));
    }
  };

  const confirm = () => RouterUtils.pop(couponSelectorResult(selectedTab, selectedRow, list));

  return (
    <AppPage
      title="我的优惠券"
      noScroll
      background="#fff"
      bottom={
        <div className={styles.selectorBottom}>
          <BigConfirmButtonWidget text="确定" onClick={confirm} />
        </div>
      }
    >
      <CouponTabBarWidget tabs={tabs} selectedIndex={selectedTab} onTap={selectTab} />
      <div className={styles.scroll}>
        {list.length === 0 ? (
          <EmptyPlaceholderWidget />
        ) : (
          <div className={styles.listPad}>
            {selectedTab === 1
              ? list.map((c, i) => (
                  <CouponItemWidget key={i} data={c} title="" isGray={false} alignLeft={false} />
                ))
              : [null, ...list].map((c, row) => (
                  <CouponSelectableItemWidget
                    key={row}
                    data={c}
                    isNoUse={row === 0}
                    isSelected={row === selectedRow}
                    onTap={() => setSelectedRow(row)}
                  />
                ))}
          </div>
        )}
      </div>
    </AppPage>
  );
}
