import { usePagedList, type PagedList } from "./usePagedList";

/**
 * A paged list topped up to ten rows before it stands, whose query shows the loading overlay only
 * while the list is empty (`quiet` is true once it holds rows, decided from the rows the load is
 * handed, not from the last render). `done(null)` ends a load empty-handed; a later `done` after
 * an answer is a no-op.
 */
export function useToppedUpList<T>(
  query: (page: number, quiet: boolean, done: (rows: T[] | null) => void) => void,
): PagedList<T> {
  return usePagedList<T>({
    load: (page, held) => new Promise((done) => query(page, held.length > 0, done)),
    minRows: 10,
    refreshWhileLoading: "ignore",
  });
}
