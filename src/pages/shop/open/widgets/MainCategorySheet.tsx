/*
 * Lets the user pick categories in a bottom sheet without touching the page's list. Opening it
 * fills a local copy, taps replace items in that copy, and the confirm button passes the copy to
 * the page. The mask, the cross and the back key lead to `onClose`, which passes nothing.
 * Visibility belongs to the parent, so the sheet stays open until `visible` changes.
 */
import { Popup } from "antd-mobile";
import { useEffect, useState } from "react";
import { BackKey } from "../../../../platform/device/BackKey";
import { MainCategoryItemInfo } from "../data/model/MainCategoryResult";
import icClose from "../images/ic_pop_close.svg";
import styles from "./OpenShop.module.css";

export interface MainCategorySheetProps {
  visible: boolean;
  /** The page's list; the sheet edits a copy of it. */
  categories: MainCategoryItemInfo[];
  /**
   * Receives the full list with its `selected` flags, not just the chosen items. The parent also
   * has to hide the sheet, since confirming doesn't call `onClose`.
   */
  onConfirm: (list: MainCategoryItemInfo[]) => void;
  onClose: () => void;
}

/** "主营类目": any number of categories chosen on a copy; "确认" hands it back, closing discards it. */
export function MainCategorySheet(props: MainCategorySheetProps) {
  const { visible, categories, onClose } = props;
  const [copy, setCopy] = useState<MainCategoryItemInfo[]>([]);
  useEffect(() => {
    // Runs on each opening, so choices discarded earlier don't reappear. A new `categories` array
    // while the sheet is open also resets the copy, so the parent should keep the array stable.
    if (visible) setCopy(categories.map((c) => MainCategoryItemInfo.fromJson(c.toJson())));
  }, [visible, categories]);
  useEffect(() => {
    if (!visible) return;
    // Registered only while visible; what `addPageHandler` returns serves as the effect's cleanup
    // on hiding or unmounting.
    return BackKey.addPageHandler(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  // Builds a new item instead of flipping the flag, so the previous state isn't mutated; the other
  // items are reused. It goes by position because ids can be null.
  const toggle = (i: number) =>
    setCopy((list) =>
      list.map((c, j) =>
        j === i ? new MainCategoryItemInfo(c.artworkTypeName, c.artworkTypeId, !c.selected) : c,
      ),
    );

  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sheet}>
      <div data-testid="category-sheet">
        <div className={styles.sheetTitle}>
          主营类目
          <img
            className={styles.sheetClose}
            src={icClose}
            alt="关闭"
            role="button"
            onClick={onClose}
            data-testid="category-close"
          />
        </div>
        <div className={styles.sheetGrid}>
          {copy.map((c, i) => (
            <div
              key={i}
              className={c.selected ? styles.sheetCellOn : styles.sheetCell}
              role="button"
              onClick={() => toggle(i)}
              data-testid="category-cell"
              data-selected={c.selected ? "true" : "false"}
            >
              {c.artworkTypeName ?? ""}
            </div>
          ))}
        </div>
        <button type="button" className={styles.sheetConfirm} onClick={() => props.onConfirm(copy)}>
          确认
        </button>
      </div>
    </Popup>
  );
}
