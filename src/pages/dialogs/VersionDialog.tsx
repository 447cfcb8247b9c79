/*
 * Checks for an app update and turns the answer into one promise that lets the start sequence go
 * on. checkAndShow asks the server through _check, which reduces every failure to null, and then
 * either resolves at once or hands over to _show. For a normal update either button stores a flag
 * in CacheUtils and closes the dialog, which resolves the promise. A forced update ignores that
 * flag and has no path that closes it, so whoever awaits the promise stays blocked.
 */
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { PackageInfoUtils } from "../../base/util/version/PackageInfoUtils";
import { Device } from "../../platform/device/Device";
import { UrlLauncher } from "../../platform/launcher/UrlLauncher";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { VersionCheckRequest } from "./data/VersionCheckRequest";
import { versionUpdateInfoOf, type VersionUpdateInfo } from "./data/VersionUpdateInfo";
import styles from "./VersionDialog.module.css";

const VERSION_DIALOG_TAG = "version_dialog_tag";
const UPDATE_LINK_FAILED = "更新跳转失败，请检查链接";

interface VersionDialogWidgetProps {
  version: string;
  description: string;
  forced: boolean;
  onLater: () => void;
  onUpdate: () => void;
}

/**
 * A forced update gets no 稍候再说 button, so onLater cannot run for it.
 */
function VersionDialogWidget(props: VersionDialogWidgetProps) {
  return (
    <div className={styles.box} role="dialog" aria-label="版本更新" data-testid="version-dialog">
      <img className={styles.header} src="/images/ic_version_update.jpg" alt="" />
      <div className={styles.body}>
        <div className={styles.versionRow}>
          最新版本：<span className={styles.version}>v{props.version}</span>
        </div>
        <div className={styles.heading}>更新内容：</div>
        <div className={styles.notes}>{props.description}</div>
        <div className={styles.buttons}>
          {!props.forced && (
            <button type="button" className={`${styles.button} ${styles.later}`} onClick={props.onLater}>
              稍候再说
            </button>
          )}
          <button type="button" className={`${styles.button} ${styles.update}`} onClick={props.onUpdate}>
            立即更新
          </button>
        </div>
      </div>
    </div>
  );
}

/** The update dialog: a normal update once per installed version, a forced one at every start. */
export class VersionDialog {
  private static _request: VersionCheckRequest | null = null;

  private static get request(): VersionCheckRequest {
    VersionDialog._request ??= new VersionCheckRequest();
    return VersionDialog._request;
  }

  /**
   * The installed version is part of the key, for example "k_version_update1.0.0"; once the app is
   * updated the key changes and a later update can be offered again.
   */
  static _key(): string {
    return "k_version_update" + PackageInfoUtils.getAppVersion();
  }

  /**
   * A flag that was never stored reads as null and counts as not shown.
   */
  static _hasShowed(): boolean {
    return CacheUtils.getBool(VersionDialog._key()) === true;
  }

  static _saveShowed(): void {
    void CacheUtils.saveBool(VersionDialog._key(), true);
  }

  /**
   * True when no dialog is needed or the user left a normal update dialog; while a forced update
   * dialog shows it does not complete.
   */
  static checkAndShow(): Promise<boolean> {
    return new Promise((resolve) => {
      VersionDialog._check((info) => {
        // Covers a failed request as well as unusable data: the start goes on without a dialog.
        if (!info) {
          resolve(true);
          return;
        }
        // With hasUpdate true and forcedUpdate false the dialog shows only while the flag for this
        // version is unset; forcedUpdate true skips that test and shows it each time.
        if (info.forcedUpdate || (info.hasUpdate && !VersionDialog._hasShowed())) {
          VersionDialog._show(info, () => resolve(true));
        } else {
          resolve(true);
        }
      });
    });
  }

  private static _check(callback: (info: VersionUpdateInfo | null) => void): void {
    VersionDialog.request.versionCheck(
      (d) => {
        const raw = d?.device_update_info;
        // typeof also answers "object" for null and arrays, so both are ruled out before the cast.
        if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
          callback(null);
          return;
        }
        // May still be null, when a flag or one of this platform's texts is missing or mistyped.
        callback(versionUpdateInfoOf(raw as Record<string, unknown>, Device.platform));
      },
      () => callback(null),
    );
  }

  private static _show(info: VersionUpdateInfo, complete: () => void): void {
    // Makes closing a one-time step: a further tap while the dialog is going away neither
    // completes nor dismisses again.
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      complete();
      OverlayManager.dismiss({ tag: VERSION_DIALOG_TAG, force: true });
    };
    OverlayManager.showDialog(
      () => (
        <VersionDialogWidget
          version={info.version}
          description={info.description}
          forced={info.forcedUpdate}
          onLater={() => {
            VersionDialog._saveShowed();
            close();
          }}
          onUpdate={() => {
            // Stored before the link is tried, so a normal update counts as offered even if the
            // page fails to open.
            VersionDialog._saveShowed();
            void VersionDialog._launchUrl(info.url);
            // The link's outcome is not awaited. A normal dialog closes right away; a forced one
            // stays, so the button can be tapped again.
            if (!info.forcedUpdate) close();
          }}
        />
      ),
      { tag: VERSION_DIALOG_TAG, backKeyCloses: false, onlyOne: true, debounce: true, maskCloses: false },
    );
  }

  /** Opens the update page outside the app; a toast when it cannot be opened. */
  static async _launchUrl(url: string): Promise<void> {
    let opened = false;
    try {
      // Built only for its check: it throws on text that is no absolute URL, which skips the
      // launcher and leads to the toast.
      new URL(url);
      opened = await UrlLauncher.launchUrl(url, { mode: "external" });
    } catch {
      opened = false;
    }
    // One place for both failures, a thrown error and a launcher that answers false.
    if (!opened) ToastHelper.show(UPDATE_LINK_FAILED);
  }
}
