/*
 * Simulates the one-click login with a dialog page and a module-wide state that the page, the SDK
 * object and the test hook share. A token request parses the configuration, then either reports
 * failure or opens the page; taps there go out through the listeners stored in the state.
 * Reporting a token or the other-number tap leaves the page open, so the app closes it through
 * cancelLoginPage. Listeners should be set before a request, because a result with no listener is
 * dropped.
 */
import { useEffect, useState } from "react";
import { Device } from "../../device/Device";
import { OverlayManager } from "../../overlay/OverlayManager";
import { registerTestHook } from "../../testHook";
import type { OneClickListener, OneClickLoginSdk, OneClickResult } from "./OneClickLogin";
import styles from "./SimOneClickLogin.module.css";

/**
 * A stand-in for the carrier's authorisation page in sandbox builds: it shows the masked number,
 * the login and other-number buttons and the agreement box, and reports taps with the codes the
 * real SDK uses, in the listener shape of the platform the build runs as.
 */
interface SimConfig {
  loginBtnText?: string;
  switchText?: string;
  /**
   * Label shown in the agreement line, then the address loaded when it is tapped.
   */
  privacyOne?: [string, string];
  privacyTwo?: [string, string];
}

/**
 * Lives outside React, so test settings and listeners outlast any one page.
 */
const state = {
  available: true,
  cell: "13800138000",
  tokenListener: null as OneClickListener | null,
  clickListener: null as OneClickListener | null,
  loginTokenListener: null as OneClickListener | null,
  config: {} as SimConfig,
  /** Closes the agreement view when one shows (the back goes there first). */
  closeDoc: null as (() => boolean) | null,
};

const TAG = "sdk_sim_oneclick";

/**
 * Keeps the first three characters and everything from the eighth on: 13800138000 shows as
 * 138****8000. Anything shorter than 11 characters is shown unchanged.
 */
function mask(cell: string): string {
  return cell.length >= 11 ? cell.slice(0, 3) + "****" + cell.slice(7) : cell;
}

/** Android reports taps on the click listener; iOS reports everything on the login-token listener. */
function emitClick(code: string): void {
  if (Device.isIOS) state.loginTokenListener?.({ resultCode: code });
  else state.clickListener?.({ code });
}

/**
 * The same result goes out under "resultCode" on iOS and "code" elsewhere, each to its own
 * listener; the token and message keep their names.
 */
function emitResult(result: { code: string; token?: string; msg?: string }): void {
  if (Device.isIOS)
    state.loginTokenListener?.({ resultCode: result.code, token: result.token, msg: result.msg });
  else state.tokenListener?.({ code: result.code, token: result.token, msg: result.msg });
}

function close(): void {
  OverlayManager.dismiss({ tag: TAG, force: true });
}

function AuthPage({ config }: { config: SimConfig }) {
  const [checked, setChecked] = useState(false);
  const [hint, setHint] = useState("");
  // Address of the agreement being shown; null means the login view.
  const [doc, setDoc] = useState<string | null>(null);
  const one = config.privacyOne ?? ["《Kelo用户注册协议》", ""];
  const two = config.privacyTwo ?? ["《Kelo用户用户隐私协议》", ""];
  const openDoc = (url: string) => {
    emitClick("700004");
    setDoc(url);
  };
  const docOpen = doc !== null;
  // Publishes the way to close the agreement while one is open. The function returns true to say
  // the back was used up. The cleanup clears it, so a page that is gone cannot swallow a later
  // back.
  useEffect(() => {
    state.closeDoc = docOpen ? () => (setDoc(null), true) : null;
    return () => {
      state.closeDoc = null;
    };
  }, [docOpen]);
  // This return must stay below all the hooks, since React needs the same hooks on every render.
  // Both views belong to one component, so the ticked box is still ticked after reading an
  // agreement.
  if (doc !== null) {
    return (
      <div className={styles.page} data-testid="oneclick-agreement">
        <div className={styles.nav}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => setDoc(null)}>
            ‹
          </button>
        </div>
        <iframe className={styles.doc} src={doc} title="agreement" sandbox="" />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="oneclick-auth">
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            emitClick("700000");
            close();
          }}
        >
          ‹
        </button>
      </div>
      <div className={styles.logo}>K</div>
      <div className={styles.number} data-testid="oneclick-number">
        {mask(state.cell)}
      </div>
      <div className={styles.slogan}>认证服务由中国移动提供</div>
      <button
        type="button"
        className={styles.login}
        onClick={() => {
          // Sent before the agreement check, so Android hears the tap even when the box is
          // unticked; iOS gets no event for it.
          if (!Device.isIOS) emitClick("700002");
          if (!checked) {
            setHint("请先阅读并勾选协议");
            return;
          }
          setHint("");
          // With the default number the token is "sim-13800138000".
          emitResult({ code: "600000", token: "sim-" + state.cell });
        }}
      >
        {config.loginBtnText ?? "本机号码一键登录"}
      </button>
      <button type="button" className={styles.other} onClick={() => emitClick("700001")}>
        {config.switchText ?? "其他手机号登录"}
      </button>
      <div className={styles.hint}>{hint}</div>
      <label className={styles.agreement}>
        <input
          type="checkbox"
          className={styles.check}
          checked={checked}
          data-testid="oneclick-check"
          onChange={(e) => {
            setChecked(e.target.checked);
            // Ticking and unticking send the same code; the new value is not passed on.
            if (!Device.isIOS) emitClick("700003");
          }}
        />
        <span>
          登录即同意
          <button type="button" className={styles.link} onClick={() => openDoc("about:blank")}>
            《中国移动认证服务条款》
          </button>
          和
          <button type="button" className={styles.link} onClick={() => openDoc(one[1])}>
            {one[0]}
          </button>
          <button type="button" className={styles.link} onClick={() => openDoc(two[1])}>
            {two[0]}
          </button>
        </span>
      </label>
    </div>
  );
}

/**
 * The authorisation page lies over the login page like the carrier's own: the back (key, app bar,
 * browser) leaves the agreement view first, then closes the page as its ‹ does.
 */
function open(config: SimConfig): void {
  // Removes a page left from an earlier request, so two never lie on top of each other.
  close();
  OverlayManager.showDialog(
    () => (
      <div data-testid="oneclick-host">
        <AuthPage config={config} />
      </div>
    ),
    {
      tag: TAG,
      backKeyCloses: true,
      // True means only the agreement was closed and the page stays; false lets the back close the
      // page, which then reports 700000 like the ‹ button.
      onBack: () => state.closeDoc?.() ?? false,
      onBackClosed: () => emitClick("700000"),
    },
  );
}

/**
 * Takes over only the values the page uses, and leaves a value of the wrong type undefined so that
 * the page shows its default. Unparsable text, or JSON null, gives an empty configuration.
 */
function readConfig(json: string): SimConfig {
  try {
    const m = JSON.parse(json) as Record<string, unknown>;
    // ["A", "u", "x"] becomes ["A", "u"], while ["A"] becomes undefined and the default agreement
    // is used.
    const pair = (v: unknown): [string, string] | undefined =>
      Array.isArray(v) && v.length >= 2 ? [String(v[0]), String(v[1])] : undefined;
    return {
      loginBtnText: typeof m.loginBtnText === "string" ? m.loginBtnText : undefined,
      switchText: typeof m.switchAccText === "string" ? m.switchAccText : undefined,
      privacyOne: pair(m.privacyOne),
      privacyTwo: pair(m.privacyTwo),
    };
  } catch {
    return {};
  }
}

let _sim: OneClickLoginSdk | null = null;

/**
 * Every caller gets the same object, matching the single shared state behind it.
 */
export function simOneClickLogin(): OneClickLoginSdk {
  if (_sim) return _sim;
  _sim = {
    accelerateLoginPage: async () => ({ resultCode: state.available ? "600000" : "600025" }),
    async checkEnvAvailable(): Promise<OneClickResult | null> {
      // iOS gets the answer as the return value. Otherwise the call resolves with null and the
      // code goes to the token listener, with 600024 for available where iOS has 600000.
      if (Device.isIOS) return { resultCode: state.available ? "600000" : "600025" };
      const code = state.available ? "600024" : "600025";
      // The listener is read when the microtask runs, which is before a caller awaiting this call
      // continues.
      queueMicrotask(() => state.tokenListener?.({ code }));
      return null;
    },
    getLoginToken(_timeout, configJson) {
      state.config = readConfig(configJson);
      // Reports the failure through the result listener and opens no page.
      if (!state.available) {
        emitResult({ code: "600025", msg: "终端环境检查失败" });
        return;
      }
      open(state.config);
    },
    cancelLoginPage: () => close(),
    setTokenResultListener: (l) => {
      state.tokenListener = l;
    },
    setUIClickListener: (l) => {
      state.clickListener = l;
    },
    setLoginTokenListener: (l) => {
      state.loginTokenListener = l;
    },
  };
  return _sim;
}

registerTestHook("oneClick", {
  /** Whether the carrier login is usable on this "phone". */
  setAvailable(v: boolean) {
    // Read at the next check or token request; a page already open stays open.
    state.available = v;
  },
  /** The number the carrier knows for this "phone". */
  setCell(cell: string) {
    state.cell = cell;
  },
  /** Reports a result code as the SDK would (for failure codes). */
  emit(code: string) {
    // Works whether or not the page is open, and carries no token.
    emitResult({ code });
  },
  // A getter, so each read asks the overlay manager afresh.
  get isOpen() {
    return OverlayManager.isDialogOpen(TAG);
  },
});
