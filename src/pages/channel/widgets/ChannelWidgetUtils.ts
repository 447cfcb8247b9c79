import { pad2 } from "../../../base/time/Countdown";
import { parseChannelTime } from "./ChannelClock";

/** Where an auction stands on the card's clock. */
export type AuctionPhase = "none" | "before" | "running" | "ended";

export interface AuctionStatusDesc {
  /** Status label (template 1) or lead text (template 3). */
  first: string;
  /** The time text after it. */
  second: string;
  phase: AuctionPhase;
}

const NONE: AuctionStatusDesc = { first: "", second: "", phase: "none" };

export class ChannelWidgetUtils {
  /** "00时05分09秒" below a day, else "01天00时00分" (days get as many digits as they need). */
  static timeDiff(from: number, to: number): string {
    const s = Math.max(0, Math.trunc((to - from) / 1000));
    const days = Math.floor(s / 86400);
    const hours = Math.floor(s / 3600) % 24;
    const minutes = Math.floor((s % 3600) / 60);
    const seconds = s % 60;
    if (days < 1) return `${pad2(hours)}时${pad2(minutes)}分${pad2(seconds)}秒`;
    return `${pad2(days)}天${pad2(hours)}时${pad2(minutes)}分`;
  }

  /**
   * The phase of an auction at `clock` (server ms): before the start, running from the start
   * instant, ended from the end instant; "none" without a clock or a readable start and end.
   */
  static phaseOf(
    clock: number | null,
    start: string | null,
    end: string | null,
  ): { phase: AuctionPhase; start: number; end: number } {
    const s = start ? parseChannelTime(start) : null;
    const e = end ? parseChannelTime(end) : null;
    if (clock === null || s === null || e === null) return { phase: "none", start: 0, end: 0 };
    const phase = clock < s ? "before" : clock >= e ? "ended" : "running";
    return { phase, start: s, end: e };
  }

  /** Template 1's pill: "未开拍" / "距开拍 …", "拍卖中" / "距结束 …", "结束" / the end text as sent. */
  static style1StatusDesc(clock: number | null, start: string | null, end: string | null): AuctionStatusDesc {
    const p = ChannelWidgetUtils.phaseOf(clock, start, end);
    switch (p.phase) {
      case "before":
        return {
          first: "未开拍",
          second: "距开拍 " + ChannelWidgetUtils.timeDiff(clock!, p.start),
          phase: p.phase,
        };
      case "running":
        return {
          first: "拍卖中",
          second: "距结束 " + ChannelWidgetUtils.timeDiff(clock!, p.end),
          phase: p.phase,
        };
      case "ended":
        return { first: "结束", second: end ?? "", phase: p.phase };
      default:
        return NONE;
    }
  }

  /** Template 3's line: "距开拍 " / "距结束 " and the countdown, or "已结束" alone. */
  static style3StatusDesc(clock: number | null, start: string | null, end: string | null): AuctionStatusDesc {
    const p = ChannelWidgetUtils.phaseOf(clock, start, end);
    switch (p.phase) {
      case "before":
        return { first: "距开拍 ", second: ChannelWidgetUtils.timeDiff(clock!, p.start), phase: p.phase };
      case "running":
        return { first: "距结束 ", second: ChannelWidgetUtils.timeDiff(clock!, p.end), phase: p.phase };
      case "ended":
        return { first: "已结束", second: "", phase: p.phase };
      default:
        return NONE;
    }
  }

  /** Pill background of a status: green for 1, red for 2, grey otherwise. */
  static statusBackgroundColor(status: number | null | undefined): string {
    return status === 1 ? "#366E3F" : status === 2 ? "#D0353F" : "#D8D8D8";
  }

  /** Pill label colour: white on green and red, black on grey. */
  static statusTextColor(status: number | null | undefined): string {
    return status === 1 || status === 2 ? "#FFFFFF" : "#000000";
  }

  /** The status a template-1 pill is coloured by: the server's before the start, 2 running, 3 ended. */
  static style1ShownStatus(phase: AuctionPhase, serverStatus: number | null): number | null {
    return phase === "running" ? 2 : phase === "ended" ? 3 : serverStatus;
  }
}
