import { Log } from "../../base/util/log/Log";
import { VersionDialog } from "./VersionDialog";

/** The dialogs that follow privacy consent, one after the other. */
export class DialogMng {
  static async execute(): Promise<void> {
    const result = await VersionDialog.checkAndShow();
    Log.d("启动弹窗：版本检查 " + String(result));
  }
}
