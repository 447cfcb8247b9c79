export { usePagedList, footerStateOf } from "./usePagedList";
export type { PagedList, FooterState } from "./usePagedList";
export { RefreshScrollView, useScrollParent } from "./RefreshScrollView";
export { RefreshList } from "./RefreshList";
export { VirtualGrid } from "./VirtualGrid";
