import { useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { LoadingHelper, type LoadingToken } from "../../base/widget/dialog/LoadingHelper";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList, useScrollParent } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { CouponRequest } from "./data/CouponRequest";
import { isMap } from "../../base/util/json/JsonRead";
import { CouponDataModel } from "./data/model/CouponDataModel";
import { CouponTabBarDataModel } from "./data/model/CouponTabBarDataModel";
import { CouponItemWidget } from "./widgets/CouponItemWidget";
import { CouponTabBarWidget } from "./widgets/CouponTabBarWidget";
import styles from "./CouponPages.module.css";

/** Where the walk through one tab's coupons stands: the state being read and its last page. */
interface Cursor {
  couponState: number;
  pageNo: number;
}

/** Hands the page a way to move the list to its top. */
function ScrollTopBinder({ bind }: { bind: (scrollTop: () => void) => void }) {
  const el = useScrollParent();
  useEffect(() => {
    bind(() => el?.scrollTo({ top: 0, behavior: "smooth" }));
  }, [el, bind]);
  return null;
}

const SECTION_TITLES: Record<number, string> = { 2: "已使用优惠券", 3: "已过期优惠券" };

/** The maps of a reply's "result" list; entries that are not objects are left out. */
function resultList(d: JsonMap | null): JsonMap[] {
  return Array.isArray(d?.result) ? (d.result as unknown[]).filter(isMap) : [];
}

/**
 * The user's coupons under the server's tabs. Inside a tab the list walks the unused coupons, then
 * the used ones, then the expired ones, moving on by itself whenever a state has no more pages.
 */
export default function MyCouponPage(_props: { state: RouteState }) {
  const request = useBizRequest(CouponRequest);
  const [tabs, setTabs] = useState<CouponTabBarDataModel[]>([]);
  const [tabsLoaded, setTabsLoaded] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const tabCode = useRef("");
  const cursor = useRef<Cursor>({ couponState: 1, pageNo: 0 });
  const loading = useRef<LoadingToken | null>(null);
  const scrollTop = useRef<() => void>(() => {});

  const hideLoading = () => {
    if (loading.current !== null) LoadingHelper.hide(loading.current);
    loading.current = null;
  };

  const query = (pageNo: number, couponState: number) =>
    new Promise<unknown[] | null>((resolve) => {
      request.queryMyCoupon(
        pageNo,
        tabCode.current,
        couponState,
        (d) => resolve(resultList(d)),
        () => resolve(null),
        // cancelled by a tab change, or an expired session
        () => resolve(null),
      );
    });

  /**
   * One step of the walk: the next page of the current state; an empty page moves on to page 1 of
   * the next state at once. Empty when the expired coupons are read to the end; null on a failure,
   * so that the same page is asked again.
   */
  const load = async (page: number): Promise<CouponDataModel[] | null> => {
    let overlay: LoadingToken | null = null;
    if (page === 1) {
      cursor.current = { couponState: 1, pageNo: 0 };
      hideLoading();
      overlay = loading.current = LoadingHelper.show();
    }
    // a load the tab change left behind must not close the next tab's overlay
    const hideOwn = () => {
      if (overlay !== null && loading.current === overlay) hideLoading();
      overlay = null;
    };
    try {
      for (;;) {
        const { couponState, pageNo } = cursor.current;
        const maps = await query(pageNo + 1, couponState);
        // only the first page of the unused coupons shows the overlay
        hideOwn();
        if (maps === null) return null;
        if (maps.length === 0) {
          if (couponState >= 3) return [];
          cursor.current = { couponState: couponState + 1, pageNo: 0 };
          continue;
        }
        cursor.current = { couponState, pageNo: pageNo + 1 };
        return maps.map((m, i) => {
          const c = CouponDataModel.fromJson(m);
          if (pageNo === 0 && i === 0) c.sectionTitle = SECTION_TITLES[couponState] ?? null;
          return c;
        });
      }
    } finally {
      hideOwn();
    }
  };

  // a failed page leaves the plain footer; a pull-up asks it again
  const list = usePagedList<CouponDataModel>({ load, minRows: 10, auto: false, failedFooter: "plain" });
  const { clearAndReload } = list;

  const selectTab = useCallback(
    (index: number, all: CouponTabBarDataModel[], scroll = true) => {
      tabCode.current = all[index]?.tabCode ?? "";
      if (scroll) scrollTop.current();
      // the old tab's call in flight never lands in the new tab's list
      request.cancelRequests();
      hideLoading();
      void clearAndReload();
    },
    [request, clearAndReload],
  );

  useEffect(() => {
    request.queryMyCouponType(
      (d) => {
        const next = resultList(d).map((m) => CouponTabBarDataModel.fromJson(m));
        setTabs(next);
        setTabsLoaded(true);
        if (next.length > 0) selectTab(0, next, false);
      },
      (_code, message) => ToastHelper.showFailure(message),
    );
    return () => hideLoading();
    // once, when the page starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body = null;
  if (tabsLoaded && tabs.length === 0) body = <EmptyPlaceholderWidget />;
  else if (tabsLoaded)
    body = (
      <>
        <CouponTabBarWidget
          tabs={tabs}
          selectedIndex={selectedTab}
          onTap={(i) => {
            setSelectedTab(i);
            selectTab(i, tabs);
          }}
        />
        <div className={styles.listArea}>
          <RefreshList
            list={list}
            enableRefresh={false}
            estimateSize={110}
            empty={<EmptyPlaceholderWidget />}
            footerWithEmpty
            header={
              <>
                <ScrollTopBinder bind={(fn) => (scrollTop.current = fn)} />
                <div className={styles.listTop} />
              </>
            }
            keyOf={(c, i) => `${c.couponNo}-${i}`}
            renderItem={(c) => (
              <div
                onClick={() => {
                  if (c.channelLink !== "") void RouterUtils.goWithUrl(c.channelLink);
                }}
              >
                <CouponItemWidget
                  data={c}
                  title={c.sectionTitle ?? ""}
                  isGray={!(c.couponState === 0 || c.couponState === 1)}
                  alignLeft={false}
                />
              </div>
            )}
          />
        </div>
      </>
    );

  return (
    <AppPage title="我的优惠券" noScroll background="#fff">
      {body}
    </AppPage>
  );
}
