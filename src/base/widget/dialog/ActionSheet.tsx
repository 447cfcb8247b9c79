/*
 * Opens a list of tappable rows at the bottom of the screen as one overlay entry. Each tap closes
 * the sheet and then runs the row's action; the back key and a tap on the mask close it without
 * running one.
 */
import { Fragment } from "react";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { DialogHelper } from "./DialogHelper";
import styles from "./ActionSheet.module.css";

export class ActionSheetItem {
  /**
   * A null `action` makes a row that only closes the sheet, as a cancel row needs.
   */
  constructor(
    readonly title: string,
    readonly action: (() => void) | null = null,
  ) {}
}

/** The bottom action sheet; by convention its last row is the cancel row. */
export class ActionSheet {
  static show(items: ActionSheetItem[]): void {
    const tag = "action_sheet_" + DialogHelper.generateRandomString();
    OverlayManager.showDialog(
      () => (
        <div className={styles.sheet} role="menu">
          {items.map((item, i) => (
            <Fragment key={i}>
              <div className={i === items.length - 1 ? styles.sepLast : styles.sep} />
              {ActionSheet._actionSheetWidget(item.title, () => {
                // Closed by its own tag before the action runs, so an overlay that the action
                // opens is not the one dismissed.
                OverlayManager.dismiss({ tag, force: true });
                item.action?.();
              })}
            </Fragment>
          ))}
        </div>
      ),
      { tag, backKeyCloses: true, maskCloses: true, position: "bottom" },
    );
  }

  static _actionSheetWidget(title: string, onTap: () => void) {
    return (
      <button type="button" role="menuitem" className={styles.row} onClick={onTap}>
        {title}
      </button>
    );
  }
}
