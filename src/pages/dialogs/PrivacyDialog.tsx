/*
 * Asks for privacy consent and holds back the caller's `completed` callback until the matter is
 * settled. The fetched document is parsed and compared with the consent flag and version in
 * CacheUtils; the outcome is either immediate completion or a dialog. Agreeing in either dialog
 * goes through _onAgree, which stores both values and then completes, while refusing leads to a
 * second prompt or ends the app, as the document says. The singleton keeps one pending callback,
 * so checks are meant to run one at a time.
 */
import { Fragment, type ReactNode } from "react";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { Log } from "../../base/util/log/Log";
import { AppProcess } from "../../platform/device/AppProcess";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { RouterUtils } from "../../router/RouterUtils";
import { PrivacyPolicyResult, type PrivacyPolicyDialogValue } from "./data/PrivacyPolicyResult";
import { PrivacyRequest } from "./data/PrivacyRequest";
import buttons from "../../base/style/DialogButtons.module.css";
import styles from "./PrivacyDialog.module.css";

export const CACHE_KEY_AGREE_PRIVACY_POLICY = "cache_key_agree_privacy_policy";
/**
 * Kept beside the flag so that a document with a higher version asks again even though the flag is
 * true.
 */
export const CACHE_KEY_PRIVACY_POLICY_VERSION = "cache_key_privacy_policy_version";
/** The consent dialogs share one overlay slot: the second prompt takes the first one's place. */
const PRIVACY_DIALOG_TAG = "privacy_policy_dialog";

/**
 * Both groups are lazy, so two links in one text stay two matches. The g flag is required by
 * matchAll, which works on a copy of the pattern and leaves no position behind between calls.
 */
const LINK = /<a\s+href='(.*?)'>(.*?)<\/a>/g;

/** The content cut into plain pieces and links, left to right. */
export function splitPrivacyContent(content: string): ({ text: string } | { text: string; link: string })[] {
  const pieces: ({ text: string } | { text: string; link: string })[] = [];
  // End of the last match, that is, where text not yet emitted begins. For "请阅读<a
  // href='u1'>《协议》</a>。" the link starts at 3 and is 21 characters long, so `at` moves to 24 and
  // the tail "。" is added after the loop.
  let at = 0;
  for (const m of content.matchAll(LINK)) {
    const start = m.index ?? 0;
    // Skipped when a link opens the text or directly follows another, so no empty pieces arise.
    if (start > at) pieces.push({ text: content.slice(at, start) });
    pieces.push({ text: m[2], link: m[1] });
    at = start + m[0].length;
  }
  if (at < content.length) pieces.push({ text: content.slice(at) });
  return pieces;
}

interface PrivacyDialogWidgetProps {
  title: string;
  content: string;
  positiveText: string;
  onPositive: () => void;
  negativeText: string;
  onNegative: () => void;
}

/**
 * Tapping a link only navigates; it calls neither button handler, so the consent question stays
 * unanswered.
 */
function _PrivacyDialogWidget(props: PrivacyDialogWidgetProps): ReactNode {
  return (
    <div className={styles.box} role="dialog" aria-label={props.title} data-testid="privacy-dialog">
      <div className={styles.body}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.content}>
          {splitPrivacyContent(props.content).map((p, i) =>
            "link" in p ? (
              <span
                key={i}
                className={styles.link}
                role="link"
                onClick={() => void RouterUtils.goWithUrl(p.link)}
              >
                {p.text}
              </span>
            ) : (
              <Fragment key={i}>{p.text}</Fragment>
            ),
          )}
        </div>
      </div>
      <div style={{ height: AppSizes.divider, background: AppColors.divider }} />
      <div className={buttons.buttons}>
        <button
          type="button"
          className={`${buttons.button} ${buttons.negative}`}
          style={{ borderRight: `${AppSizes.divider} solid ${AppColors.divider}` }}
          onClick={props.onNegative}
        >
          {props.negativeText}
        </button>
        <button type="button" className={`${buttons.button} ${buttons.positive}`} onClick={props.onPositive}>
          {props.positiveText}
        </button>
      </div>
    </div>
  );
}

export interface PrivacyCheckOptions {
  /**
   * Called instead of `completed` when the document could not be fetched; without it the flow
   * goes on as if consent were given.
   */
  onUnavailable?: () => void;
}

/** The privacy consent flow, driven by remote configuration document 237. */
export class PrivacyDialog {
  private static _instance: PrivacyDialog | null = null;
  private readonly _request = new PrivacyRequest();
  /**
   * Callback of the latest check; a new check replaces it, even if an earlier one is still waiting
   * for an answer.
   */
  private _completed: (() => void) | null = null;

  static getInstance(): PrivacyDialog {
    PrivacyDialog._instance ??= new PrivacyDialog();
    return PrivacyDialog._instance;
  }

  /** For tests. */
  static resetForTest(): void {
    PrivacyDialog._instance = null;
  }

  /** Runs the consent flow; `completed` runs once consent is settled or not needed. */
  checkPrivacyPolicy(completed: () => void, options: PrivacyCheckOptions = {}): void {
    this._completed = completed;
    this._request.getPrivacyPolicyConfig((doc) => {
      if (doc === null) {
        if (options.onUnavailable) options.onUnavailable();
        else this._runCompleted();
        return;
      }
      this._handleResult(doc);
    });
  }

  private _runCompleted(): void {
    this._completed?.();
  }

  private _handleResult(doc: Record<string, unknown>): void {
    const result = PrivacyPolicyResult.fromJson(doc);
    // Neither `completed` nor `onUnavailable` runs for an unreadable document; the flow stops here
    // with a log entry.
    if (!result) {
      Log.d("隐私政策配置格式错误");
      return;
    }
    if (!result.needShow) {
      this._runCompleted();
      return;
    }
    // Comparing with true also sends a flag that was never stored, read as null, to the dialog.
    if (CacheUtils.getBool(CACHE_KEY_AGREE_PRIVACY_POLICY) !== true) {
      this._showPrivacyPolicyDialog(result);
      return;
    }
    // A missing version counts as 0, so any document version from 1 up asks again.
    const agreed = CacheUtils.getInt(CACHE_KEY_PRIVACY_POLICY_VERSION) ?? 0;
    // Equal or newer stored versions need no dialog but still go through _onAgree, which rewrites
    // the version: stored 5 and document 4 leaves 4, and a later document 5 would then ask again.
    if (agreed < result.version) this._showPrivacyPolicyDialog(result);
    else this._onAgree(result.version);
  }

  private _showPrivacyPolicyDialog(result: PrivacyPolicyResult): void {
    this._showDialog(
      result.privacy,
      "不同意",
      () => this._onRefuse(result),
      () => this._onAgree(result.version),
    );
  }

  /**
   * The document decides whether a refusal gets a second chance; that prompt's own refusal always
   * exits.
   */
  private _onRefuse(result: PrivacyPolicyResult): void {
    if (!result.refusePrompt) {
      this._exitApp();
      return;
    }
    this._showRefusePromptDialog(result);
  }

  private _showRefusePromptDialog(result: PrivacyPolicyResult): void {
    this._showDialog(
      result.prompt,
      "不同意并退出",
      () => this._exitApp(),
      () => this._onAgree(result.version),
    );
  }

  /**
   * Stores nothing and does not run `completed`, so refusing never counts as consent.
   */
  private _exitApp(): void {
    AppProcess.exit();
  }

  private _onAgree(version: number): void {
    // The saves are not awaited; `completed` runs within the same call.
    void CacheUtils.saveBool(CACHE_KEY_AGREE_PRIVACY_POLICY, true);
    void CacheUtils.saveInt(CACHE_KEY_PRIVACY_POLICY_VERSION, version);
    this._runCompleted();
  }

  private _showDialog(
    value: PrivacyPolicyDialogValue,
    negativeText: string,
    onNegative: () => void,
    onPositive: () => void,
  ): void {
    // Belongs to one dialog, not to the class: the second prompt gets a fresh flag, so its buttons
    // work although the first prompt's are used up.
    let handled = false;
    // each button closes its own dialog first; a tap that arrives while it is closing counts once
    const press = (action: () => void) => () => {
      if (handled) return;
      handled = true;
      // Has to precede the action: a refusal may open the second prompt under the same tag, and a
      // later dismissal would be aimed at that one.
      OverlayManager.dismiss({ tag: PRIVACY_DIALOG_TAG, force: true });
      action();
    };
    // Back key and mask are switched off, which leaves the two buttons as the ways to answer.
    OverlayManager.showDialog(
      () => (
        <_PrivacyDialogWidget
          title={value.title ?? ""}
          content={value.content ?? ""}
          positiveText="同意"
          onPositive={press(onPositive)}
          negativeText={negativeText}
          onNegative={press(onNegative)}
        />
      ),
      { tag: PRIVACY_DIALOG_TAG, backKeyCloses: false, onlyOne: true, debounce: true, maskCloses: false },
    );
  }
}
