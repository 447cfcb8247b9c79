import { pad2 } from "../../../base/time/Countdown";

/** The bar's look by the state it shows. */
export interface StatusBarLook {
  left: "未开拍" | "拍卖中" | "已结束";
  /** The black clock icon (ended) instead of the white one. */
  darkIcon: boolean;
  background: string;
  color: string;
  /** The countdown's caption; null when the bar shows the end time instead. */
  caption: "距开拍：" | "距结束：" | null;
}

function statusBarLook(state: number): StatusBarLook {
  if (state === 1)
    return { left: "未开拍", darkIcon: false, background: "#366e3f", color: "#ffffff", caption: "距开拍：" };
  if (state === 2)
    return { left: "拍卖中", darkIcon: false, background: "#d0353f", color: "#ffffff", caption: "距结束：" };
  return { left: "已结束", darkIcon: true, background: "#d8d8d8", color: "#333333", caption: null };
}

/** Days, hours, minutes and seconds of r seconds; hours stay below 24 once days are split off. */
function splitSeconds(r: number): { days: number; hours: number; minutes: number; seconds: number } {
  const days = Math.floor(r / 86400);
  return {
    days,
    hours: Math.floor(r / 3600) - days * 24,
    minutes: Math.floor((r % 3600) / 60),
    seconds: r % 60,
  };
}

/** "01天02时03分" with days (no seconds), else "02时03分04秒"; numbers below 10 get a leading zero. */
function countdownText(r: number): string {
  const { days, hours, minutes, seconds } = splitSeconds(r);
  return (
    (days > 0 ? pad2(days) + "天" : "") +
    pad2(hours) +
    "时" +
    pad2(minutes) +
    "分" +
    (days > 0 ? "" : pad2(seconds) + "秒")
  );
}

/** The countdown at `elapsed` whole seconds: its text, or the end once the elapsed seconds pass the total. */
export type CountdownFace = { kind: "show"; text: string } | { kind: "end" };

export function countdownFace(remainingMs: number, elapsed: number): CountdownFace {
  const total = Math.trunc(remainingMs / 1000);
  if (total < elapsed) return { kind: "end" };
  return { kind: "show", text: countdownText(total - elapsed) };
}

/** What the bar shows around its countdown: its look, and the end text in the countdown's place once ended. */
export function statusBarView(
  state: number,
  endTime: string,
): { look: StatusBarLook; endText: string | null } {
  const look = statusBarLook(state);
  return { look, endText: look.caption === null ? endTime + " 拍卖结束" : null };
}
