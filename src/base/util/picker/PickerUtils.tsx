/*
 * Shows a wheel picker in a bottom overlay and hands the confirmed selection back as text. The
 * shared instance remembers the tag and key of the picker on screen, while the sheet keeps the
 * turning wheels in its own state until a button is pressed. Confirming lets the adapter turn that
 * state into text; every close path coded here clears the remembered tag, because a stale one
 * would make a repeated key look as if it were still showing.
 */
import { CascadePickerView, DatePickerView, PickerView } from "antd-mobile";
import type { PickerValue } from "antd-mobile/es/components/picker-view";
import { useState } from "react";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import type { PickerAdapter } from "./PickerAdapter";
import styles from "./PickerUtils.module.css";

/**
 * Counts up for the whole module and outlives `resetForTest`, so two pickers never share an
 * overlay tag.
 */
let seq = 0;

function PickerSheet(props: {
  adapter: PickerAdapter;
  title?: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const { adapter } = props;
  // An empty start value is fine: if the user confirms without turning a wheel, `textOf` takes the
  // first item of each column.
  const [values, setValues] = useState<PickerValue[]>(adapter.kind === "date" ? [] : adapter.value);
  // Hooks must run on every render, so the date state exists for column pickers too, where it is
  // simply not read.
  const [date, setDate] = useState<Date>(
    adapter.kind === "date" ? (adapter.options.value ?? new Date()) : new Date(),
  );
  const onChange = (v: PickerValue[]) => setValues(v);
  // The text is made only now, so turning the wheels calls nothing outside the sheet.
  const confirm = () => {
    if (adapter.kind === "date") props.onConfirm(adapter.textOf(date));
    else props.onConfirm(adapter.textOf(values));
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          取消
        </button>
        {props.title !== undefined && <span className={styles.title}>{props.title}</span>}
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.wheel}>
        {adapter.kind === "columns" ? (
          <PickerView columns={adapter.columns} value={values} onChange={onChange} className={styles.view} />
        ) : adapter.kind === "linked" ? (
          <CascadePickerView
            options={adapter.options}
            value={values}
            onChange={onChange}
            className={styles.view}
          />
        ) : (
          <DatePickerView
            value={date}
            min={adapter.options.min ?? new Date(1900, 0, 1)}
            max={adapter.options.max ?? new Date(new Date().getFullYear() + 10, 11, 31)}
            precision={adapter.options.precision ?? "day"}
            renderLabel={(type, data) => adapter.labelOf(type, data)}
            onChange={(d) => setDate(d)}
            className={styles.view}
          />
        )}
      </div>
    </div>
  );
}

/** One bottom wheel picker at a time. */
export class PickerUtils {
  private static _instance: PickerUtils | null = null;

  static get instance(): PickerUtils {
    PickerUtils._instance ??= new PickerUtils();
    return PickerUtils._instance;
  }

  /**
   * Drops the instance without dismissing an open overlay; the overlays need their own reset.
   */
  static resetForTest(): void {
    PickerUtils._instance = null;
  }

  /** The overlay tag of the picker on screen, or null. */
  private _shown: string | null = null;
  /**
   * The key of the picker on screen; null when it was opened without one or when none is shown.
   */
  private _key: string | null = null;

  get isShowing(): boolean {
    return this._shown !== null;
  }

  /**
   * Shows a picker for `adapter`; `onConfirm` gets the selection as text. A picker shown with the
   * key of the picker on screen does nothing; any other closes the one on screen first. A `title`
   * shows between the two buttons.
   */
  showPicker(
    adapter: PickerAdapter,
    onConfirm: (text: string) => void,
    options: { key?: string; title?: string } = {},
  ): void {
    // Both conditions on the state matter: a picker without a key is always reopened, and a key
    // only blocks while its picker is still up.
    if (options.key !== undefined && this._shown !== null && options.key === this._key) return;
    this.hidePicker();
    const tag = "picker_" + ++seq;
    this._shown = tag;
    this._key = options.key ?? null;
    // The tag check keeps a late close of an older picker from wiping the state of its successor:
    // if "picker_1" reports back after "picker_2" opened, nothing changes.
    const forget = () => {
      if (this._shown === tag) {
        this._shown = null;
        this._key = null;
      }
    };
    OverlayManager.showDialog(
      () => (
        <PickerSheet
          adapter={adapter}
          title={options.title}
          onCancel={() => {
            forget();
            OverlayManager.dismiss({ tag, force: true });
          }}
          onConfirm={(text) => {
            // The state is cleared and the sheet dismissed before the callback runs, so
            // `onConfirm` may open the next picker, even with the same key, without being ignored
            // or closed again.
            forget();
            OverlayManager.dismiss({ tag, force: true });
            onConfirm(text);
          }}
        />
      ),
      { tag, backKeyCloses: true, maskCloses: true, position: "bottom", onBackClosed: forget },
    );
  }

  /** Closes the picker on screen, if any. */
  hidePicker(): void {
    const tag = this._shown;
    if (tag === null) return;
    // Cleared before the dismiss, so `isShowing` is already false for anything that runs during
    // it.
    this._shown = null;
    this._key = null;
    OverlayManager.dismiss({ tag, force: true });
  }
}
