/*
 * Shows the confirmation for cancelling the account and sends the cancellation. show() hands the
 * overlay manager a new dialog under a fixed tag, and the same tag closes it from "取消" and after
 * success. The dialog holds its own agreement list, tick and request, so they start afresh at an
 * opening. Once the tick is set, "确定" sends the request; success logs the user out and goes home,
 * while a failure toasts and leaves the dialog open.
 */
import { Fragment, useRef, useState, type ReactNode } from "react";
import { Global } from "../../../base/global/Global";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { RouterUtils } from "../../../router/RouterUtils";
import { AgreementManager, type AgreementItemInfo } from "../../agreement/AgreementManager";
import { SettingRequest } from "../data/SettingRequest";

const CANCEL_ACCOUNT_DIALOG_TAG = "cancel_account_dialog";
const TICK_TEXT = "已经阅读并同意";

/** The agreement names as the tick row reads them: in list order, "、" between two names. */
export function agreementNamesText(agreements: readonly AgreementItemInfo[] | null | undefined): string {
  // A missing list gives "", and a null name still takes its place: null followed by "乙" becomes
  // "、乙".
  return (agreements ?? []).map((a) => a.name ?? "").join("、");
}

function _dialogBtn(
  text: string,
  bold: boolean,
  color: string,
  btnClick: (() => void) | undefined,
  divider: boolean,
): ReactNode {
  // Without a btnClick the button closes the dialog by its tag, which is how "取消" works.
  return (
    <button
      type="button"
      onClick={btnClick ?? (() => OverlayManager.dismiss({ tag: CANCEL_ACCOUNT_DIALOG_TAG, force: true }))}
      style={{
        flex: 1,
        height: AppSizes.h(40),
        border: "none",
        borderRight: divider ? `${AppSizes.divider} solid ${AppColors.divider}` : "none",
        background: "transparent",
        color,
        fontSize: AppSizes.sp(16),
        fontWeight: bold ? "bold" : "normal",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

function CancelAccountDialogWidget() {
  // read once when the dialog opens; a document still loading gives no names
  const [agreements] = useState<AgreementItemInfo[]>(() => [
    ...(AgreementManager.getInstance().getCancelAgreement() ?? []),
  ]);
  const [request] = useState(() => new SettingRequest());
  const [ticked, setTicked] = useState(false);
  const busy = useRef(false);

  const _cancelAccount = useGuardedTap(() => {
    // Checked before the lock, so a tap without the tick leaves busy false and a later tap can go
    // through.
    if (!ticked) {
      ToastHelper.show("请先阅读并勾选协议");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    request.requestCancelAccount(
      () => {
        // The dialog goes first, so it does not stay over the home page; the toast comes after the
        // navigation.
        OverlayManager.dismiss({ tag: CANCEL_ACCOUNT_DIALOG_TAG, force: true });
        Global.userState.logout();
        RouterUtils.popToHome();
        ToastHelper.show("注销成功");
      },
      (_code, message) => ToastHelper.showFailure(message, "注销失败"),
      () => {
        // Frees the lock once the call has ended, so "确定" can be tried again after a failure.
        busy.current = false;
      },
    );
  });

  const openLink = useGuardedTap((link: string) => void RouterUtils.go(link), { settle: false });

  // Called as a plain function inside the render, not used as a component: a component type
  // created anew at each render would be remounted each time.
  const _agreementWidget = () => (
    <div
      style={{ display: "flex", alignItems: "flex-start", marginTop: AppSizes.h(12), textAlign: "left" }}
      data-testid="cancel-agreements"
    >
      <img
        role="checkbox"
        aria-checked={ticked}
        src={ticked ? "/images/check_box_selected.png" : "/images/check_box_unselected.png"}
        alt={TICK_TEXT}
        draggable={false}
        onClick={() => setTicked((t) => !t)}
        style={{
          width: AppSizes.w(20),
          height: AppSizes.w(20),
          flexShrink: 0,
          marginRight: AppSizes.w(6),
          cursor: "pointer",
        }}
      />
      <div style={{ color: "#000", fontSize: AppSizes.sp(14), lineHeight: 1.45 }}>
        {TICK_TEXT}
        {agreements.map((a, i) => (
          <Fragment key={i}>
            {i > 0 ? "、" : null}
            <span
              role="link"
              style={{ color: "#1D3F8F", cursor: "pointer" }}
              onClick={() => {
                // A null or empty link makes a tap on that name do nothing.
                const link = a.link ?? "";
                if (link !== "") openLink(link);
              }}
            >
              {a.name ?? ""}
            </span>
          </Fragment>
        ))}
      </div>
    </div>
  );

  return (
    <div
      role="dialog"
      aria-label="注销账户"
      data-testid="cancel-account-dialog"
      style={{ width: AppSizes.w(280), background: "#fff", borderRadius: AppSizes.w(8), overflow: "hidden" }}
    >
      <div style={{ padding: `${AppSizes.h(20)} ${AppSizes.w(16)} ${AppSizes.h(16)}` }}>
        <div style={{ color: "#000", fontSize: AppSizes.sp(14), lineHeight: 1.5 }}>
          您的账户一经注销，订单将被清空，您确认注销吗？
        </div>
        {_agreementWidget()}
      </div>
      <div style={{ height: AppSizes.divider, background: AppColors.divider }} />
      <div style={{ display: "flex" }}>
        {_dialogBtn("取消", false, "#636465", undefined, true)}
        {_dialogBtn("确定", true, "#000", _cancelAccount, false)}
      </div>
    </div>
  );
}

/** The account-cancellation confirmation: the agreements must be ticked before "确定" cancels. */
export class CancelAccountDialog {
  /**
   * Closes a dialog still open under the tag and then opens a new one. A tap on the mask does not
   * close it; "取消" and the back key do.
   */
  static show(): void {
    // a new body each time, so the tick starts off at every opening
    OverlayManager.dismiss({ tag: CANCEL_ACCOUNT_DIALOG_TAG, force: true });
    OverlayManager.showDialog(() => <CancelAccountDialogWidget />, {
      tag: CANCEL_ACCOUNT_DIALOG_TAG,
      backKeyCloses: true,
      onlyOne: true,
      maskCloses: false,
    });
  }
}
