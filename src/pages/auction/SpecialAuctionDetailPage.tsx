/*
 * Shows one auction with its paged items and opens an item's goods page on a tap. Each showing
 * reloads the list through _initData: the page-1 answer fills the header data and the countdown,
 * and every usable answer supplies rows. The content and the bottom bar appear once the list
 * reports that it has loaded. When the time runs out, the status bar calls _countDownEnd, which
 * works out the next phase from the stored page-1 result without a new request.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { useOnShow } from "../../base/page/useOnShow";
import { AppSizes } from "../../base/style/AppSizes";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { footerStateOf, RefreshScrollView, usePagedList, VirtualGrid } from "../../base/widget/list";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import {
  countDownEnd,
  goodsParamsOf,
  readDetailAnswer,
  shownValue,
  type SpecialAuctionPhase,
} from "./data/SpecialAuctionData";
import { SpecialAuctionListRequest } from "./data/SpecialAuctionListRequest";
import { SpecialAuctionBottomBarWidget } from "./widgets/SpecialAuctionBottomBarWidget";
import { SpecialAuctionDetailBannerWidget } from "./widgets/SpecialAuctionDetailBannerWidget";
import { SpecialAuctionDetailInfoWidget } from "./widgets/SpecialAuctionDetailInfoWidget";
import { SpecialAuctionDetailListItemWidget } from "./widgets/SpecialAuctionDetailListItemWidget";
import { SpecialAuctionDetailStatusBarWidget } from "./widgets/SpecialAuctionDetailStatusBarWidget";
import { tickNow } from "../../base/time/TickClock";
import styles from "./widgets/SpecialAuction.module.css";

/** Pages are fetched one after another until this many items are listed or a page comes back empty. */
const MIN_ITEMS = 10;

/** The countdown's inputs: the phase and when it was measured (the latest page-1 answer). */
interface Countdown extends SpecialAuctionPhase {
  /**
   * A reading of tickNow, not a server time; it goes to the status bar together with "remaining",
   * which counts from this moment.
   */
  since: number;
}

/** The id from "activityId", else "itemId"; empty when neither is given. */
function activityIdOf(state: RouteState): string {
  const id = RouterUtils.ofKeyText("activityId", state);
  return id !== "" ? id : RouterUtils.ofKeyText("itemId", state);
}

/**
 * One special auction: banner, counts, the status bar with its countdown measured against the
 * server's "systemTime", its items in pages and the reminder. Nothing loads on mount: page 1 and
 * the reminder are read each time the page is shown.
 */
export default function SpecialAuctionDetailPage({ state }: { state: RouteState }) {
  const _activityId = useMemo(() => activityIdOf(state), [state]);
  const request = useBizRequest(SpecialAuctionListRequest);
  const [data, setData] = useState<JsonMap>({});
  // The same result as "data", held in a ref so that _countDownEnd can read the latest one without
  // being recreated.
  const dataRef = useRef<JsonMap>({});
  const [reminded, setReminded] = useState(false);
  const [countdown, setCountdown] = useState<Countdown>({ state: 0, remaining: 0, since: 0 });
  /** Numbers the page-1 loads: only the latest one's answer counts. */
  const firstPageGen = useRef(0);

  // Has to run as the answer arrives: "remaining" is true for that moment, and a later stamp would
  // stretch the countdown by the delay.
  const _parseTimes = useCallback((phase: SpecialAuctionPhase) => {
    setCountdown({ ...phase, since: tickNow() });
  }, []);

  // Only the number 1 sets the flag; a missing answer or any other value, the text "1" included,
  // clears it. The first callback does nothing, so the flag then keeps its value.
  const _queryRemind = useCallback(() => {
    request.queryRemindState(
      _activityId,
      () => {},
      (d) => setReminded(d?.result === 1),
    );
  }, [request, _activityId]);

  // Turns the callback request into a promise of one page's items, with null when there is nothing
  // usable. Each way out has to resolve, or the list would wait for this page forever.
  const _initData = useCallback(
    (page: number) =>
      new Promise<JsonMap[] | null>((resolve) => {
        // Page 1 takes a new number and later pages borrow the current one. If page 2 was asked
        // for under number 1 and a reload raises it to 2, the late page 2 finds 1 !== 2 and is
        // dropped, so old rows do not join the new list.
        const gen = page === 1 ? ++firstPageGen.current : firstPageGen.current;
        request.queryDetail(
          _activityId,
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve(null);
          },
          (d) => {
            if (gen !== firstPageGen.current) {
              // a newer page 1 has been asked for: this answer is dropped
              resolve(null);
              return;
            }
            const answer = readDetailAnswer(d, page);
            if (!answer.ok) {
              ToastHelper.show(answer.message);
              resolve(null);
              return;
            }
            // Later pages leave the header and the countdown alone even when their times can be
            // read. For page 1 readDetailAnswer has already refused unreadable times, so the null
            // check mainly satisfies the type.
            if (page === 1 && answer.phase !== null) {
              dataRef.current = answer.result;
              setData(answer.result);
              _parseTimes(answer.phase);
            }
            resolve(answer.arts);
          },
          page,
          // an expired session answers neither callback
          () => resolve(null),
        );
        // Sent alongside the request of each page, later ones too; the promise does not wait for
        // it.
        _queryRemind();
      }),
    [request, _activityId, _parseTimes, _queryRemind],
  );

  // With "auto" off, the first load is left to useOnShow below.
  const list = usePagedList<JsonMap>({ load: _initData, minRows: MIN_ITEMS, auto: false });
  const listRef = useRef(list);
  listRef.current = list;

  // Going through listRef keeps this callback the same on every render while it still reaches the
  // latest list.
  const _onRefresh = useCallback(() => void listRef.current.reload(), []);
  useOnShow(_onRefresh);

  // Keeps "since", because both phases are measured from the same system time. With system time
  // 10:00:00, start 10:00:30 and end 12:00:00, state 1 begins with 30 s; state 2 then gets the
  // full 7,200,000 ms, of which those 30 s have already passed. A fresh stamp would end the
  // auction 30 s late.
  const _countDownEnd = useCallback(() => {
    setCountdown((c) => {
      const next = countDownEnd(c.state, dataRef.current);
      // the ended bar calls this every second: nothing changes and nothing redraws
      return next.state === c.state && next.remaining === c.remaining ? c : { ...next, since: c.since };
    });
  }, []);

  // Looks the row up at the time of the tap; if a reload has left no row at this index, nothing
  // opens.
  const _onToDetail = useGuardedTap((index: number) => {
    const item = listRef.current.rows[index];
    if (item) void RouterUtils.go(buildLocation("/goodsDetail", goodsParamsOf(item)));
  });

  const loaded = list.loaded;
  // Only a text gets through: a number, which shownValue would write out, becomes null here.
  const topText = typeof data.topText === "string" ? data.topText : null;
  return (
    <AppPage
      title={loaded ? shownValue(data, "activityName") : ""}
      noScroll
      background="#fff"
      bottom={
        loaded ? (
          <SpecialAuctionBottomBarWidget
            reminded={reminded}
            state={countdown.state}
            activityId={_activityId}
          />
        ) : undefined
      }
    >
      {loaded && (
        <RefreshScrollView onLoadMore={list.loadMore} footerState={footerStateOf(list)}>
          <div data-testid="special-detail" data-count={list.rows.length}>
            <SpecialAuctionDetailBannerWidget tagImage={shownValue(data, "tagImage")} topText={topText} />
            <SpecialAuctionDetailInfoWidget
              auctionCount={shownValue(data, "auctionCount")}
              outPriceTimes={shownValue(data, "outPriceTimes")}
              redNum={shownValue(data, "redNum")}
              activityDesc={shownValue(data, "activityDesc")}
            />
            <SpecialAuctionDetailStatusBarWidget
              endTime={shownValue(data, "activityEndTime")}
              state={countdown.state}
              remaining={countdown.remaining}
              since={countdown.since}
              onEnd={_countDownEnd}
            />
            <VirtualGrid
              items={list.rows}
              keyOf={(_item, i) => i}
              estimateSize={AppSizes.wPx(192) + 1}
              renderItem={(item, i) => (
                <div
                  className={i > 0 ? styles.itemDivided : undefined}
                  onClick={() => _onToDetail(i)}
                  role="button"
                >
                  <SpecialAuctionDetailListItemWidget item={item} state={countdown.state} index={i} />
                </div>
              )}
            />
          </div>
        </RefreshScrollView>
      )}
    </AppPage>
  );
}
