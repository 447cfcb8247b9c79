/** The sort bar's items and the sort orders they send. */
export type ChannelSortKey = "new" | "price" | "hot";

/** Sort order of a new page; kept when the channel names none. */
export const SORT_NONE = -1;

/** The sort order a tap sends: "新品" 7; "价格" 1, then 2 and 1 in turn; "热度" 5, then 6 and 5 in turn. */
export function nextSortType(key: ChannelSortKey, current: number): number {
  switch (key) {
    case "new":
      return 7;
    case "price":
      return current === 1 ? 2 : 1;
    case "hot":
      return current === 5 ? 6 : 5;
  }
}

/** How an item shows a sort order: not selected, selected going up, or selected going down. */
export type SortItemState = "normal" | "up" | "down";

export function sortItemState(key: ChannelSortKey, sortType: number): SortItemState {
  switch (key) {
    case "new":
      return sortType === 7 ? "up" : "normal";
    case "price":
      return sortType === 1 ? "up" : sortType === 2 ? "down" : "normal";
    case "hot":
      return sortType === 5 ? "up" : sortType === 6 ? "down" : "normal";
  }
}
