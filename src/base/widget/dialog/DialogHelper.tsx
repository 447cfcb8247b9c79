import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { DialogModel } from "./DialogModel";
import { DialogWidget } from "./DialogWidget";

export const SESSION_DIALOG_TAG = "_sesstion_time_out_dialog";
const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

export interface DialogShowOptions {
  title?: string | null;
  message?: string | null;
  positiveBtnText?: string | null;
  onPositiveBtnClick?: (() => void) | null;
  negativeBtnText?: string | null;
  onNegativeBtnClick?: (() => void) | null;
  cancel?: boolean;
  tag?: string;
}

/**
 * The dialog queue: the newest record is on screen; a button closes its own dialog, drops its own
 * record and brings the newest remaining record back.
 */
export class DialogHelper {
  private static _instance: DialogHelper | null = null;
  /** Oldest first; the last record is the one on screen. */
  readonly queue: DialogModel[] = [];
  current: DialogModel | null = null;

  private constructor() {}

  static get instance(): DialogHelper {
    DialogHelper._instance ??= new DialogHelper();
    return DialogHelper._instance;
  }

  /** For tests. */
  static resetForTest(): void {
    DialogHelper._instance = null;
  }

  static show(options: DialogShowOptions = {}): string {
    const helper = DialogHelper.instance;
    if (options.tag !== undefined) helper.dismiss();
    const tag = options.tag ?? DialogHelper.generateRandomString();
    helper.queue.push(
      new DialogModel(
        options.title ?? null,
        options.message ?? null,
        options.positiveBtnText ?? null,
        options.onPositiveBtnClick ?? null,
        options.negativeBtnText ?? null,
        options.onNegativeBtnClick ?? null,
        options.cancel ?? true,
        tag,
      ),
    );
    helper.execute();
    return tag;
  }

  execute(): void {
    const record = this.queue[this.queue.length - 1];
    if (!record) return;
    this.current = record;
    const wrap = (action: (() => void) | null) => () => {
      OverlayManager.dismiss({ tag: record.tag, force: true });
      this._removeRecord(record);
      action?.();
    };
    OverlayManager.showDialog(
      () => (
        <DialogWidget
          title={record.title}
          message={record.message}
          positiveBtnText={record.positiveBtnText}
          onPositiveBtnClick={wrap(record.onPositiveBtnClick)}
          negativeBtnText={record.cancel ? record.negativeBtnText : null}
          onNegativeBtnClick={record.cancel ? wrap(record.onNegativeBtnClick) : null}
        />
      ),
      {
        tag: record.tag,
        backKeyCloses: record.cancel,
        onlyOne: true,
        debounce: true,
        onBackClosed: () => this._removeRecord(record),
      },
    );
  }

  /** Drops the last record and shows the one before it. */
  remove(): void {
    if (this.queue.length === 0) return;
    this.queue.pop();
    this.execute();
  }

  private _removeRecord(record: DialogModel): void {
    const i = this.queue.lastIndexOf(record);
    if (i >= 0) this.queue.splice(i, 1);
    this.execute();
  }

  /** Removes the session-expiry dialog (see the gateway request). */
  dismiss(): void {
    const current = this.current;
    if (current && current.tag === SESSION_DIALOG_TAG) {
      const i = this.queue.indexOf(current);
      if (i >= 0) this.queue.splice(i, 1);
      this.current = null;
      OverlayManager.dismiss({ tag: SESSION_DIALOG_TAG, force: true });
    } else if (current) {
      const i = this.queue.findIndex((r) => r.tag === SESSION_DIALOG_TAG);
      if (i >= 0) {
        this.queue.splice(i, 1);
        // it may still be open beneath the current dialog: close it there, so that the new one
        // opens on top instead of reusing the covered one
        OverlayManager.dismiss({ tag: SESSION_DIALOG_TAG, force: true });
      }
    } else {
      OverlayManager.dismiss({ tag: SESSION_DIALOG_TAG, force: true });
    }
  }

  static generateRandomString(): string {
    let out = "";
    for (let i = 0; i < 10; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return out;
  }
}
