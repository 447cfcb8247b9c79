/*
 * Lists the seller's works of one status and runs the edit, take-off and delete actions of their
 * rows. Loading waits for the page to be shown; loadShopPage then fetches a page, and its take
 * step keeps the total that isEnd compares with the rows held. Button taps go through onButton to
 * one of three handlers, whose requests share the writing flag through write, so one runs at a
 * time. Take-off and delete change the held rows in place, while an edit leaves for another page
 * and marks the list for reloading.
 */
import { useCallback, useRef } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { useOnShow } from "../../../base/page/useOnShow";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import { ShopHomeRequest } from "../data/ShopHomeRequest";
import { loadShopPage } from "./loadShopPage";
import type { ShopWorkListItemInfo } from "../data/model/ShopWorkListItemInfo";
import { ShopWorkListResult } from "../data/model/ShopWorkListResult";
import { hasText } from "../data/model/ShopRecordReader";
import { hasMoreThan, reservePriceText, shopWorkButtons, type ShopWorkAction } from "./shopWorkButtons";
import styles from "../ShopHome.module.css";

/** Opens a shop row's goods page: "salesMode" only when the row has one. */
export function openGoods(artworkId: string | null, salesMode: string | number | null): void {
  const query: Record<string, string> = {};
  // A numeric 0 is a real mode and is sent as "0"; only null and "" leave the parameter out.
  if (salesMode !== null && salesMode !== "") query.salesMode = String(salesMode);
  query.artworkId = artworkId ?? "";
  void RouterUtils.go(buildLocation("/goodsDetail", query));
}

/** One status of the seller's works: page 1 on first show and after an edit, more while fewer than "total". */
export function ShopWorkListWidget({ status }: { status: number }) {
  const request = useBizRequest(ShopHomeRequest);
  // The server's count from the last page that arrived; null until then.
  const total = useRef<number | null>(null);
  /** Reload page 1 at the next show: set at creation and when the seller went to edit. */
  const reloadOnShow = useRef(true);
  /** A write on a row in flight: further taps wait for its answer. */
  const writing = useRef(false);

  const load = useCallback(
    (page: number) =>
      loadShopPage(
        (ok, fail, settled) => request.queryShopWorkList(status, page, ok, fail, settled),
        ShopWorkListResult.fromJson,
        (r) => {
          // Stored before the rows are handed over, so isEnd judges this page by its own total.
          total.current = r.total;
          return r.data;
        },
      ),
    [request, status],
  );
  // auto is off because the useOnShow callback below starts the first load; with both, page 1
  // could be asked for twice.
  const list = usePagedList<ShopWorkListItemInfo>({
    load,
    auto: false,
    refreshWhileLoading: "ignore",
    failedFooter: "plain",
    // With a total of 12, 10 rows held ask for more and 12 end the list; a null total ends it too.
    isEnd: (_rows, _page, all) => !hasMoreThan(all.length, total.current),
  });

  useOnShow(() => {
    if (!reloadOnShow.current) return;
    // Cleared before the request starts, so a later show, such as coming back from a goods page,
    // keeps the rows and makes no request.
    reloadOnShow.current = false;
    void (list.loaded ? list.refresh() : list.reload());
  });

  // Runs one request at a time for the whole list. The run callback must pass the function it gets
  // as the request's settled callback: if that is never called, writing stays true and every later
  // write is silently dropped.
  const write = (run: (settled: () => void) => void) => {
    if (writing.current) return;
    writing.current = true;
    run(() => (writing.current = false));
  };

  const goEdit = (id: string) => {
    void RouterUtils.go(buildLocation("/stepOne", { artworkId: id }));
    // Set whether or not the seller changes anything there, so the next show loads page 1 again.
    // This also picks up a work taken off on the way to editing, whose row is not changed here.
    reloadOnShow.current = true;
  };

  // Asks the server first whether the work may be edited. The answer leads straight to the edit
  // page, to a confirmation that takes the work off sale first, or to a refusal toast.
  const editWork = (record: ShopWorkListItemInfo) => {
    const id = record.artworkId ?? "";
    write((settled) =>
      request.checkShopWorkEditable(
        id,
        (d) => {
          // A missing answer or field counts as 0 and ends in "不可修改". Anything else that is not a
          // whole number, such as the string "1" or 1.5, is reported as "系统异常" below.
          const allow =
            d === null
              ? 0
              : d.artwork_allow_edit === undefined || d.artwork_allow_edit === null
                ? 0
                : d.artwork_allow_edit;
          if (typeof allow !== "number" || !Number.isInteger(allow)) {
            ToastHelper.show("系统异常");
            return;
          }
          // 1 opens the edit page, 2 asks for a take-off first, and any other integer refuses.
          if (allow === 1) goEdit(id);
          else if (allow === 2)
            DialogHelper.show({
              message: typeof d?.tipInfo === "string" ? d.tipInfo : "",
              negativeBtnText: "取消",
              positiveBtnText: "确认",
              // This is a second write, started by a later tap: the check's own settled callback
              // must have cleared the flag by then, or the confirmation does nothing. The edit
              // page opens only once the take-off has succeeded.
              onPositiveBtnClick: () =>
                write((done) =>
                  request.takeOffShopWork(
                    id,
                    () => goEdit(id),
                    (_c, m) => ToastHelper.showFailure(m, "系统异常"),
                    done,
                  ),
                ),
            });
          else ToastHelper.show("不可修改");
        },
        (_c, m) => ToastHelper.showFailure(m, "系统异常"),
        settled,
      ),
    );
  };

  const takeOffWork = (record: ShopWorkListItemInfo) =>
    DialogHelper.show({
      message: "确定要下架吗？",
      negativeBtnText: "取消",
      positiveBtnText: "确认",
      onPositiveBtnClick: () =>
        write((settled) =>
          request.takeOffShopWork(
            record.artworkId ?? "",
            () => {
              ToastHelper.show("下架成功");
              // Matched by object identity, so other rows stay untouched, and a record that a
              // reload has replaced is no longer found. The row stays in this list even when the
              // list is filtered by status.
              list.setRows((rows) => rows.map((r) => (r === record ? r.takenDown() : r)));
            },
            (_c, m) => ToastHelper.showFailure(m, "系统异常"),
            settled,
          ),
        ),
    });

  const deleteWork = (record: ShopWorkListItemInfo) =>
    DialogHelper.show({
      message: "确定要删除吗？",
      negativeBtnText: "取消",
      positiveBtnText: "确认",
      // The flag is taken only on confirmation, so an open or cancelled dialog does not block
      // other rows.
      onPositiveBtnClick: () =>
        write((settled) =>
          request.deleteShopWork(
            record.artworkId ?? "",
            () => {
              ToastHelper.show("删除成功");
              // Removes the row locally without a new request. The stored total is not lowered:
              // after one deletion from 12 of 12, 11 rows are held against 12, so isEnd would
              // report more to come.
              list.setRows((rows) => rows.filter((r) => r !== record));
            },
            (_c, m) => ToastHelper.showFailure(m, "系统异常"),
            settled,
          ),
        ),
    });

  const onButton = useGuardedTap(
    (action: ShopWorkAction, record: ShopWorkListItemInfo) => {
      // 上架 and 修改 also carry the "edit" action, so they run the same check as 编辑.
      if (action === "edit") editWork(record);
      else if (action === "takeOff") takeOffWork(record);
      else deleteWork(record);
    },
    { settle: false },
  );
  const onOpen = useGuardedTap((r: ShopWorkListItemInfo) => openGoods(r.artworkId, r.salesMode), {
    settle: false,
  });

  // The row index in the key keeps keys unique when work ids are null or repeated.
  return (
    <RefreshList
      list={list}
      keyOf={(r, i) => `${r.artworkId ?? ""}#${i}`}
      // a failed first page shows the placeholder too; a pull-down asks again
      emptyWhenFirstPageFails
      estimateSize={AppSizes.wPx(214)}
      empty={
        <EmptyPlaceholderWidget
          text="还没有一件作品～"
          image="images/empty_placeholder_icon.png"
          scrollable
        />
      }
      renderItem={(r) => {
        // Buttons follow the status of the row, not of the list, so a row replaced after a
        // take-off gets its buttons worked out again.
        const buttons = shopWorkButtons(r.status);
        return (
          <div className={styles.row} data-testid="shop-work-row" data-status={r.status ?? ""}>
            <div className={styles.rowMain} role="button" onClick={() => onOpen(r)}>
              <PlaceholderImage
                className={styles.rowImage}
                src={OssManager.getOssUrl(r.mainImgUrl ?? "", { quality: 100, width: AppSizes.wPx(145) })}
              />
              <div className={styles.rowInfo}>
                <div className={styles.rowTitle}>{r.artworkTitle ?? ""}</div>
                {hasText(r.sendBackReason) && (
                  <div className={styles.rowNote}>退回原因：{r.sendBackReason}</div>
                )}
                <div className={styles.grow} />
                <div className={styles.rowStatus}>{r.statusDesc ?? ""}</div>
                <div className={styles.rowPrice}>{reservePriceText(r.reservePrice)}</div>
              </div>
            </div>
            {buttons.length > 0 && (
              <div className={styles.rowButtons}>
                {buttons.map((b) => (
                  <button
                    key={b.text}
                    type="button"
                    className={styles.rowButton}
                    onClick={() => onButton(b.action, r)}
                  >
                    {b.text}
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
