/*
 * Keeps one shared set of tab counts and notifies subscribers whenever a count is set for an index
 * from 0 to 3.
 */
import { Log } from "../base/util/log/Log";
import { Observable } from "./Observable";

/** The badge counts of the four bottom tabs, in tab order. */
export class BadgeState extends Observable {
  private static _instance: BadgeState | null = null;
  counts: number[] = [0, 0, 0, 0];

  static get instance(): BadgeState {
    BadgeState._instance ??= new BadgeState();
    return BadgeState._instance;
  }

  setCount(index: number, count: number): void {
    if (index < 0 || index > 3) return;
    // Builds a new array, so one read earlier keeps its old values.
    this.counts = this.counts.map((c, i) => (i === index ? count : c));
    this.notifyListeners();
  }

  updateCustomerServiceUnReadCount(count: number): void {
    Log.d("未读客服消息： " + count);
  }
}
