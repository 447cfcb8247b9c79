/*
 * Logs in by phone number and SMS code. Asking for a code stores the ticket from the answer and
 * starts a countdown that blocks the code button; the login then sends number, ticket and code
 * together. Both actions need the ticked agreement and a number before they send anything. State
 * that is drawn lives in React state, while the ticket, the timer and the pending caret live in
 * refs, which change without a render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginRequest } from "./data/LoginRequest";
import { closeLoginPage, loginWithReply } from "./LoginIndex";
import { loginAgreements } from "./LoginConfig";
import { formatPhoneInput } from "./phoneInputFormatter";
import styles from "./Login.module.css";

const CODE_BUTTON_TEXT = "获取验证码";

/** The label of the code button for a count of seconds left: "60s" … "09s" … "00s". */
export function countdownLabel(count: number): string {
  // Pads to two digits, so 9 gives "09s" and the label keeps its length during the countdown.
  return (count < 10 ? "0" + count : String(count)) + "s";
}

function noSpace(text: string): string {
  return text.replace(/\s/g, "");
}

/** Logs in with a phone number and a code sent by SMS. */
export default function TelLoginPage(_props: { state: RouteState }) {
  const request = useBizRequest(LoginRequest);
  const [agreed, setAgreed] = useState(false);
  const [codeEnabled, setCodeEnabled] = useState(true);
  const [codeLabel, setCodeLabel] = useState(CODE_BUTTON_TEXT);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  // Null until a code answer brings a ticket; loginEvent refuses to send without one.
  const ticket = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  // Caret position for the next render, written by onPhoneChange and consumed by the layout
  // effect; null means there is nothing to restore.
  const pendingCursor = useRef<number | null>(null);
  // Mirrors codeEnabled but changes at once, so a tap handled before the next render already sees
  // the new value.
  const codeEnabledRef = useRef(true);
  const agreements = loginAgreements();

  // Stops the countdown on unmount, since the interval would otherwise go on setting state for a
  // page that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // Writing a regrouped value into the input can throw the caret to the end, so it is put back
  // after the DOM update and before painting. Typing 0 after "138" gives "138 0" with the caret at
  // 5.
  useLayoutEffect(() => {
    const c = pendingCursor.current;
    if (c === null || !phoneInput.current) return;
    pendingCursor.current = null;
    if (phoneInput.current === document.activeElement) phoneInput.current.setSelectionRange(c, c);
  }, [phone]);

  const hitBackground = () => {
    phoneInput.current?.blur();
    codeInput.current?.blur();
  };

  const setEnabled = (v: boolean) => {
    codeEnabledRef.current = v;
    setCodeEnabled(v);
  };

  const startCountDown = () => {
    // Drops a running countdown first, so that two intervals can't write the label in turn.
    if (timer.current) clearInterval(timer.current);
    let count = 60;
    setEnabled(false);
    setCodeLabel(countdownLabel(count));
    // The label shows "60s" at once and reaches "00s" on the 60th tick; the 61st tick frees the
    // button, which is therefore blocked for about 61 seconds.
    timer.current = setInterval(() => {
      if (count > 0) {
        count -= 1;
        setCodeLabel(countdownLabel(count));
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setEnabled(true);
      setCodeLabel(CODE_BUTTON_TEXT);
    }, 1000);
  };

  const getVerifyCode = () => {
    // The button is marked with aria-disabled only, which doesn't stop clicks, so this check does
    // the blocking.
    if (!codeEnabledRef.current) return;
    if (!agreed) {
      ToastHelper.show("请先阅读并勾选协议");
      return;
    }
    const mobile = noSpace(phone);
    if (mobile === "") {
      ToastHelper.show("请输入手机号码");
      return;
    }
    hitBackground();
    request.getVerifyCode(
      mobile,
      (d) => {
        // A successful answer without data leaves the old ticket in place and starts no countdown.
        if (!d) return;
        // A numeric msg_no is turned into text. If it is missing or of another type, the ticket
        // becomes null, which also discards an earlier one.
        ticket.current =
          typeof d.msg_no === "string" ? d.msg_no : typeof d.msg_no === "number" ? String(d.msg_no) : null;
        startCountDown();
      },
      (_c, message) => ToastHelper.show(message || "获取验证码接口异常"),
    );
  };

  const loginEvent = () => {
    if (!agreed) {
      ToastHelper.show("请先阅读并勾选协议");
      return;
    }
    const mobile = noSpace(phone);
    if (mobile === "") {
      ToastHelper.show("请输入手机号码");
      return;
    }
    // Comes before the check for an empty code, so a user who has never asked for a code is told
    // to get one first.
    if (!ticket.current) {
      ToastHelper.show("请先获取短信验证码");
      return;
    }
    if (code === "") {
      ToastHelper.show("请输入短信验证码");
      return;
    }
    request.verifyCodeLogin(
      mobile,
      ticket.current,
      code,
      (d) => {
        // The page closes only if the answer held login data. The true result lets the login entry
        // page below close itself as well.
        if (loginWithReply(d)) closeLoginPage(true);
      },
      (_c, message) => ToastHelper.show(message || "登录接口异常"),
    );
  };

  const onPhoneChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // selectionStart can be null, in which case the caret counts as being at the end.
    const next = formatPhoneInput(el.value, el.selectionStart ?? el.value.length);
    // Must be stored before setPhone, because the layout effect that follows the render reads it.
    pendingCursor.current = next.cursor;
    setPhone(next.text);
  };

  const onCodeChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Drops everything but digits and cuts the code to ten characters, so pasted text with spaces
    // still works.
    setCode(e.target.value.replace(/\D/g, "").slice(0, 10));
  };

  const toPrivatePage = (url: string) => {
    hitBackground();
    void RouterUtils.go("/webview", { url });
  };

  return (
    <AppPage background="#fff" noScroll>
      <div
        className={styles.body}
        data-testid="login-tel"
        onPointerDown={(e) => {
          // A press outside the two inputs takes the focus away, as a tap on the background
          // should; presses on an input are left out so that it keeps its focus.
          if (!(e.target instanceof HTMLInputElement)) hitBackground();
        }}
      >
        <div className={styles.grow1} />
        <img className={styles.logo} src="/images/login_logo.png" alt="" />
        <div className={`${styles.field} ${styles.fieldFirst}`}>
          <input
            ref={phoneInput}
            className={styles.input}
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="请输入11位手机号"
            value={phone}
            onChange={onPhoneChange}
            data-testid="login-phone"
          />
        </div>
        <div className={styles.field}>
          <input
            ref={codeInput}
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入短信验证码"
            value={code}
            onChange={onCodeChange}
            data-testid="login-code"
          />
          <button
            type="button"
            className={styles.codeButton}
            onClick={getVerifyCode}
            data-testid="login-code-button"
            aria-disabled={!codeEnabled}
          >
            {codeLabel}
          </button>
        </div>
        <div className={styles.grow3} />
        <button type="button" className={styles.blackButton} onClick={loginEvent}>
          立即登录
        </button>
        <div className={styles.agreementRow}>
          <button
            type="button"
            className={styles.checkArea}
            onClick={() => setAgreed((v) => !v)}
            aria-pressed={agreed}
            aria-label="同意协议"
            data-testid="login-agree"
          >
            <img
              className={styles.checkImage}
              src={agreed ? "/images/check_box_selected.png" : "/images/check_box_unselected.png"}
              alt=""
            />
          </button>
          <span>
            已经阅读并同意
            {agreements.map((a, i) => (
              <span key={a.url}>
                {i > 0 ? "和" : null}
                <span className={styles.link} role="link" onClick={() => toPrivatePage(a.url)}>
                  {a.title}
                </span>
              </span>
            ))}
          </span>
        </div>
        <div className={styles.grow1} />
      </div>
    </AppPage>
  );
}
