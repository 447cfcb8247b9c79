import { useCallback, useEffect, useRef, useState } from "react";
import { HostConfig } from "../../base/http/HostConfig";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { useOnShow } from "../../base/page/useOnShow";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { AppSizes } from "../../base/style/AppSizes";
import { ImageUtils } from "../../base/util/image/ImageUtils";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { HeadImageWidget } from "../../base/widget/HeadImageWidget";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { usePageSwipe } from "../../base/widget/toolbar/usePageSwipe";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { readInto, ShopHomeRequest } from "./data/ShopHomeRequest";
import { isBailPaid, type ShopInfo } from "./data/model/ShopInfo";
import { ShopInfoResult } from "./data/model/ShopInfoResult";
import { ShopIntroductionPage, type ShopIntroDraft } from "./widgets/ShopIntroductionPage";
import { ShopOrderListPage } from "./widgets/ShopOrderListPage";
import { ShopWorkListPage } from "./widgets/ShopWorkListPage";
import styles from "./ShopHome.module.css";

const TAB_TITLES = ["店铺订单", "店铺作品", "店铺介绍"] as const;

/** Touches on a status pager swipe its statuses, not the tabs. */
const inStatusPager = (target: EventTarget | null) =>
  target instanceof Element && target.closest("[data-status-pager]") !== null;

/** What the page shows of the shop; the values of the last readable answer. */
export interface ShopHomeValues {
  avatar: string | null;
  shopName: string | null;
  openTime: string | null;
  allItemsNum: string;
  tradeItemsNum: string;
}

export const INITIAL_VALUES: ShopHomeValues = {
  avatar: null,
  shopName: null,
  openTime: null,
  allItemsNum: "0",
  tradeItemsNum: "0",
};

/** The values after a read: a readable answer replaces them, anything else keeps them. */
export function valuesAfterRead(before: ShopHomeValues, info: ShopInfo | null): ShopHomeValues {
  if (info === null) return before;
  const avatar = OssManager.getOssUrl(info.headImg ?? "", { quality: 100, width: AppSizes.wPx(67) });
  return {
    avatar: avatar === "" ? null : avatar,
    shopName: info.shopName,
    openTime: info.openTime,
    allItemsNum: info.allItemsNum,
    tradeItemsNum: info.tradeItemsNum,
  };
}

/** Where "缴纳保证金" leads: the deposit rules on the public web host. */
function depositRulesLocation(): string {
  return buildLocation("/webview", { url: HostConfig.publicWebHost + "/rules/deposit.html" });
}

/**
 * "店铺主页": the shop's avatar, name and figures, the upload or bond button and three tabs. The
 * shop information is read at the opening, after each bond answer and after an avatar change;
 * each read builds the tabs anew, and only the latest read's answer counts.
 */
export default function ShopHomePage(_props: { state: RouteState }) {
  const request = useBizRequest(ShopHomeRequest);
  const [values, setValues] = useState(INITIAL_VALUES);
  const [bailPaid, setBailPaid] = useState(false);
  const [shown, setShown] = useState(false);
  /** Bumped by every answered read: the tabs are built anew. */
  const [build, setBuild] = useState(0);
  const [tab, setTab] = useState(0);
  const readSeq = useRef(0);
  const draft = useRef<ShopIntroDraft>({ text: null });
  const updating = useRef(false);

  const read = useCallback(() => {
    const mine = ++readSeq.current;
    let info: ShopInfo | null = null;
    request.queryShopInfo(
      readInto(
        ShopInfoResult.fromJson,
        (r) => (info = r?.info ?? null),
        () => {},
      ),
      () => {},
      () => {
        // only the latest read is applied; a failed one keeps the values from before
        if (mine !== readSeq.current) return;
        const got = info;
        setValues((v) => valuesAfterRead(v, got));
        setShown(true);
        setBuild((b) => b + 1);
      },
    );
  }, [request]);

  useEffect(() => read(), [read]);

  useOnShow(() =>
    request.getShopBailPaidStatus(
      (d) => {
        setBailPaid(isBailPaid(d));
        read();
      },
      () => {},
    ),
  );

  const changeAvatar = useGuardedTap(
    () =>
      ImageUtils.pickImage((picked, paths) => {
        if (!picked) return;
        const path = paths[0] ?? "";
        if (path === "") {
          ToastHelper.show("上传失败");
          return;
        }
        OssManager.instance.uploadIamge("user", path, (ok, result) => {
          const key = result?.[path] ?? "";
          if (!ok || key === "") {
            ToastHelper.show("上传失败");
            return;
          }
          if (updating.current) return;
          updating.current = true;
          request.updateShopInfo(
            { shopAvatarUrl: key },
            () => read(),
            (_c, m) => ToastHelper.showFailure(m, "头像修改失败"),
            () => (updating.current = false),
          );
        });
      }),
    { settle: false },
  );

  const onAction = useGuardedTap(() => void RouterUtils.go(bailPaid ? "/stepOne" : depositRulesLocation()), {
    settle: false,
  });

  // scrolling a list moves the header out of the way; a list back at its top brings it back
  const outer = useRef<HTMLDivElement>(null);
  const onInnerScroll = useCallback((e: Event) => {
    const el = outer.current;
    const t = e.target as HTMLElement | null;
    if (!el || !t || t === el || !(t instanceof HTMLElement)) return;
    if (t.scrollTop > 0 && el.scrollTop < el.scrollHeight - el.clientHeight)
      el.scrollTo({ top: el.scrollHeight });
    else if (t.scrollTop === 0 && el.scrollTop > 0) el.scrollTo({ top: 0 });
  }, []);
  const tabView = useRef<HTMLDivElement | null>(null);
  const setTabView = useCallback(
    (node: HTMLDivElement | null) => {
      tabView.current?.removeEventListener("scroll", onInnerScroll, true);
      tabView.current = node;
      node?.addEventListener("scroll", onInnerScroll, true);
    },
    [onInnerScroll],
  );

  // a swipe outside the status pagers moves to the neighbouring tab
  const { onTouchStart, onTouchEnd } = usePageSwipe(tab, TAB_TITLES.length, setTab, inStatusPager);

  return (
    <AppPage title="店铺主页" noScroll>
      {shown && (
        <div className={styles.scroll} ref={outer} data-testid="shop-home">
          <div className={styles.avatarRow}>
            <HeadImageWidget size={67} url={values.avatar ?? ""} />
            <div className={styles.avatarText}>
              <div className={styles.shopName} data-testid="shop-name">
                {values.shopName ?? ""}
              </div>
              <button type="button" className={styles.changeAvatar} onClick={changeAvatar}>
                修改头像 &gt;
              </button>
            </div>
          </div>
          <div className={styles.figuresRow}>
            <div className={styles.figures}>
              <div className={styles.figure}>
                <span>入驻时间</span>
                <span data-testid="shop-open-time">{values.openTime ?? ""}</span>
              </div>
              <div className={styles.figure}>
                <span>当前作品展出</span>
                <span data-testid="shop-all-items">{values.allItemsNum}件</span>
              </div>
              <div className={styles.figure}>
                <span>历史累计交易作品</span>
                <span data-testid="shop-trade-items">{values.tradeItemsNum}件</span>
              </div>
            </div>
            <button type="button" className={styles.actionBox} onClick={onAction} data-testid="shop-action">
              {bailPaid ? "上传作品 +" : "缴纳保证金"}
            </button>
          </div>
          <div className={styles.tabBar} role="tablist">
            {TAB_TITLES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={i === tab ? styles.tabSelected : styles.tab}
                onClick={() => setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div
            className={styles.tabView}
            ref={setTabView}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            data-testid="shop-tab-view"
            data-tab={tab}
          >
            {/* each read builds the tabs anew: the lists start again from page 1 */}
            <div key={`${build}-${tab}`} className={styles.tabPage}>
              {tab === 0 && <ShopOrderListPage />}
              {tab === 1 && <ShopWorkListPage />}
              {tab === 2 && <ShopIntroductionPage draft={draft.current} />}
            </div>
          </div>
        </div>
      )}
    </AppPage>
  );
}
