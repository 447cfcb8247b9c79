/*
 * Shows the tracking of one order's parcel. The order number is taken from the route at the first
 * render; the mount effect then requests the detail, and a pull to refresh repeats the request
 * through the same callback. A readable answer becomes a single result that feeds both the header
 * and the rows. Until loading has ended only the page frame is drawn, and a failed request shows a
 * toast and leaves the result as it was.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { AppSizes } from "../../../base/style/AppSizes";
import { buildTextWithLinks } from "../../../base/widget/TextWithLinks";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { LogisticsItemModel, LogisticsListResult } from "../data/model/LogisticsModels";
import { LogisticsRequest } from "../data/LogisticsRequest";
import logisticsIcon from "../images/order_detail_logistics.svg";
import styles from "./LogisticsPage.module.css";

/** The order number: "orderNum", else "itemId". */
export function logisticsOrderNo(state: RouteState): string {
  // The fallback applies only to null and undefined, so itemId is not consulted when orderNum is
  // present but empty.
  const v = RouterUtils.ofKey("orderNum", state) ?? RouterUtils.ofKey("itemId", state);
  // Text is returned unchanged. NaN, the infinities and other types end as "", so callers get a
  // string in every case.
  if (typeof v === "string") return v;
  // a number handed over in the extra map is still an order number
  return typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

function LogisticsHeaderWidget({ result }: { result: LogisticsListResult }) {
  return (
    <div className={styles.header}>
      <img className={styles.headerIcon} src={logisticsIcon} alt="" />
      <div>
        <div>
          <span className={styles.label}>物流公司</span>
          <span className={styles.value}>{result.deliveryName}</span>
        </div>
        <div className={styles.second}>
          <span className={styles.label}>物流单号</span>
          <span className={styles.value}>{result.deliveryNo}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Each row draws its own piece of the vertical line, and the pieces add up to one line through the
 * list. The first piece starts 30 lower so that the line does not begin at the top edge, and the
 * last is 35 high instead of 300 so that it does not run on below the final entry. A single entry
 * is both first and last and gets both adjustments.
 */
function LogisticsItemWidget({
  entry,
  first,
  last,
}: {
  entry: LogisticsItemModel;
  first: boolean;
  last: boolean;
}) {
  const color = first ? "#000" : "#7d7d7d";
  return (
    <div className={styles.row} data-testid="logistics-row" data-first={first} data-last={last}>
      <div
        className={styles.line}
        style={{ top: first ? AppSizes.w(30) : 0, height: AppSizes.w(last ? 35 : 300) }}
      />
      <div className={styles.dot} style={{ background: color }} data-testid="logistics-dot" />
      <div className={styles.status} style={{ color }}>
        {buildTextWithLinks(entry.status ?? "")}
      </div>
      <div className={styles.time} style={{ color }}>
        {entry.time ?? ""}
      </div>
    </div>
  );
}

/** Where the parcel of one order is: the carrier, its number and its tracking entries. */
export default function LogisticsPage({ state }: { state: RouteState }) {
  // The initializer runs for the first render only, so a later change of the route state does not
  // change the order being tracked.
  const [orderNo] = useState(() => logisticsOrderNo(state));
  const request = useBizRequest(LogisticsRequest);
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState(LogisticsListResult.empty);
  // Answers can arrive after the page has closed; this flag lets the success callback drop them.
  const mounted = useRef(true);

  // Stable as long as request and orderNo are; the effect below depends on it, so a new identity
  // would send the first request again.
  const onRefresh = useCallback(
    (first: boolean) => {
      request.detail(
        orderNo,
        (d) => {
          if (!mounted.current) return;
          // A null or empty answer is not an error: the earlier result is kept and loading still
          // ends. On the first request that result is the empty one, so the placeholder appears.
          if (d !== null && Object.keys(d).length > 0) {
            const read = LogisticsListResult.fromJson(d);
            if (read === null) return; // unreadable: the page stays as it was
            setResult(read);
          }
          setLoading(false);
        },
        (_c, message) => ToastHelper.showFailure(message),
        first,
      );
    },
    [request, orderNo],
  );

  useEffect(() => {
    // Set again here and not just at the ref's creation, because strict mode runs the cleanup and
    // then the effect once more on the same ref; without this line the flag would stay false and
    // answers would be dropped.
    mounted.current = true;
    onRefresh(true);
    return () => {
      mounted.current = false;
    };
  }, [onRefresh]);

  // The entries decide between placeholder and content. The header belongs to the content branch,
  // so an answer with a carrier name but no entries shows the placeholder alone.
  const entries = result.entries;
  return (
    <AppPage title="物流跟踪" noScroll>
      {!loading && (
        <RefreshScrollView onRefresh={async () => onRefresh(false)} footerState="hidden">
          {entries.length === 0 ? (
            <EmptyPlaceholderWidget text="暂无交易物流信息" scrollable />
          ) : (
            <>
              <LogisticsHeaderWidget result={result} />
              <div className={styles.list}>
                {entries.map((e, i) => (
                  <LogisticsItemWidget key={i} entry={e} first={i === 0} last={i === entries.length - 1} />
                ))}
              </div>
            </>
          )}
        </RefreshScrollView>
      )}
    </AppPage>
  );
}
