export interface StatusBarLook {
  background: string;
  color: string;
  /** "拍卖中" in states 1 and 2, else "已结束". */
  left: string;
  /** The countdown's caption, or null when the bar shows the end time. */
  caption: "距开拍：" | "距结束：" | null;
}

export function statusBarLook(stateInForce: number): StatusBarLook {
  if (stateInForce === 1)
    return { background: "#366e3f", color: "#fff", left: "拍卖中", caption: "距开拍：" };
  if (stateInForce === 2)
    return { background: "#d0353f", color: "#fff", left: "拍卖中", caption: "距结束：" };
  return { background: "#d8d8d8", color: "#333333", left: "已结束", caption: null };
}
