/*
 * Answers the "qy_sdk" channel from the shared settings and draws the customer-service screen.
 * Most replies are looked up by method name; the unread count is read live, and opening a session
 * shows the dialog as a side effect. Count changes go to the settings and out through the core's
 * emit, so the app hears of them as native events.
 */
import { OverlayManager } from "../../overlay/OverlayManager";
import { btnStyle } from "./SimCashier";
import type { SimCore, SimSettings } from "./SimTypes";

export const QIYU_TAG = "sdk_sim_qiyu";

/** The customer-service stand-in screen: opening it reads the messages, a button sends one more. */
function showCustomerService(core: SimCore, settings: SimSettings): void {
  // Stores before emitting, so a handler that asks for "allUnreadCount" in response already gets
  // the new number.
  const setCount = (n: number) => {
    settings.unreadCount = n;
    void core.emit("qy_sdk", "onUnreadCountChanged", n);
  };
  // Runs before the dialog is shown: a count of 5 drops to 0, and the first simulated message then
  // makes it 1.
  setCount(0);
  OverlayManager.showDialog(
    () => (
      <div
        data-testid="sdk-sim-qiyu"
        role="dialog"
        aria-label="在线客服"
        style={{
          position: "fixed",
          inset: 0,
          background: "#f5f5f5",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            height: 44,
            background: "#fff",
            padding: "0 12px",
          }}
        >
          <button
            type="button"
            style={{ border: 0, background: "none", fontSize: 15 }}
            onClick={() => OverlayManager.dismiss({ tag: QIYU_TAG, force: true })}
          >
            关闭
          </button>
          <div style={{ flex: 1, textAlign: "center", fontSize: 17, fontWeight: 600, marginRight: 40 }}>
            在线客服
          </div>
        </div>
        <div style={{ padding: 16, fontSize: 14, color: "#666" }}>
          客服会话（模拟）：您好，请问有什么可以帮您？
        </div>
        <button
          type="button"
          style={{ ...btnStyle, width: "auto", margin: 16 }}
          onClick={() => setCount(settings.unreadCount + 1)}
        >
          模拟客服新消息
        </button>
      </div>
    ),
    { tag: QIYU_TAG, backKeyCloses: true, position: "center" },
  );
}

/** The reply of a method of the simulated Qiyu ("qy_sdk" channel). */
export function qiyuReply(core: SimCore, settings: SimSettings, method: string): unknown {
  if (method === "allUnreadCount") return { code: 0, response: { count: settings.unreadCount } };
  if (method === "showSessionView") {
    showCustomerService(core, settings);
    return null;
  }
  // A method with no configured reply answers null, not undefined.
  return settings.qyReplies[method] ?? null;
}
