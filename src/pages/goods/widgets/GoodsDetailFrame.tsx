/*
 * Lays out the page that the sale and auction details have in common, from data and callbacks its
 * owner passes in. `load` decides what is visible: `loaded` opens the body and bottom bar, and
 * `recommendOpened` switches the recommendation section, its tab, the load-more handler and the
 * footer together. Each section's element is held in a ref, and the tab bar receives these refs
 * with the content and scroll elements. A new section therefore needs a ref, a tab entry and a
 * block in the page, all under the same condition.
 */
import { useMemo, useRef, useState, type ReactNode } from "react";
import { AppPage } from "../../../base/page/AppPage";
import { AppBarShareButton } from "../../../base/widget/AppBarShareButton";
import { RefreshScrollView } from "../../../base/widget/list";
import type { FooterState } from "../../../base/widget/list";
import type { GoodsDetailArtistInfoModel } from "../data/model/GoodsDetailArtistInfoModel";
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailArtistWidget } from "./GoodsDetailArtistWidget";
import { GoodsDetailArtworkIntroWidget } from "./GoodsDetailArtworkIntroWidget";
import { GoodsDetailAttrValuesWidget } from "./GoodsDetailAttrValuesWidget";
import { GoodsDetailBannerWidget } from "./GoodsDetailBannerWidget";
import { GoodsDetailImagesWidget } from "./GoodsDetailImagesWidget";
import { GoodsDetailRecommendListWidget } from "./GoodsDetailRecommendListWidget";
import { GoodsDetailServiceEnsureWidget } from "./GoodsDetailServiceEnsureWidget";
import { GoodsDetailTabBarWidget, type GoodsDetailTab } from "./GoodsDetailTabBarWidget";
import { GoodsDetailTagsWidget } from "./GoodsDetailTagsWidget";
import { GoodsDetailTitleWidget } from "./GoodsDetailTitleWidget";
import { ScrollElementBridge } from "./ScrollElementBridge";
import type { GoodsDetailLoad } from "./useGoodsDetailLoad";
import styles from "./GoodsDetailFrame.module.css";

/**
 * The page both detail pages share: the app bar with its share button, the sections ("作品", an
 * optional "出价", "详情" and, when recommendations are on, "推荐") with the tab bar over them, and
 * the page's bottom bar. Nothing but the bar shows before the first answer.
 */
export function GoodsDetailFrame({
  title,
  base,
  artist,
  price,
  bid,
  bottom,
  onShare,
  load,
  idleFooter,
}: {
  title: string;
  load: GoodsDetailLoad;
  /**
   * Required before the first answer too, but its fields are not read until `loaded` is true.
   */
  base: GoodsDetailBaseInfoModel;
  artist: GoodsDetailArtistInfoModel;
  /** The price block under the title. */
  price: ReactNode;
  /** The "出价" section (an auction lot's). */
  bid?: ReactNode;
  /**
   * Handed to the page once `loaded` is true, so its buttons can't be tapped before there is data.
   */
  bottom: ReactNode;
  onShare: () => void;
  /** The footer without recommendations. */
  idleFooter: FooterState;
}) {
  const { loaded, onRefresh, recommend, recommendOpened } = load;
  const contentRef = useRef<HTMLDivElement | null>(null);
  // The section refs. `bidRef` and `recommendRef` stay null while their sections aren't rendered,
  // which is why their tabs are left out as well.
  const workRef = useRef<HTMLDivElement | null>(null);
  const bidRef = useRef<HTMLDivElement | null>(null);
  const detailRef = useRef<HTMLDivElement | null>(null);
  const recommendRef = useRef<HTMLDivElement | null>(null);
  // Tests for undefined alone: an owner passing null as `bid` would still get the tab and an empty
  // section.
  const hasBid = bid !== undefined;
  // The order must match the order of the sections below. A lot with recommendations has four
  // tabs, a work with neither bid nor recommendations has two. The memo keeps the same array until
  // one of the two flags changes; the refs are stable, so they aren't dependencies.
  const tabs = useMemo<GoodsDetailTab[]>(
    () => [
      { title: "作品", key: workRef },
      ...(hasBid ? [{ title: "出价", key: bidRef }] : []),
      { title: "详情", key: detailRef },
      ...(recommendOpened ? [{ title: "推荐", key: recommendRef }] : []),
    ],
    [hasBid, recommendOpened],
  );
  // State instead of a ref, because the tab bar lies outside the scroll view and needs a new
  // render to receive the element once the bridge reports it. It is null until then.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);

  return (
    <AppPage
      title={title}
      noScroll
      background="#fff"
      appBarRight={
        <AppBarShareButton
          className={styles.share}
          iconClassName={styles.shareIcon}
          onShare={onShare}
          testId="goods-share"
        />
      }
      bottom={loaded ? bottom : undefined}
    >
      {loaded && (
        <div className={styles.body}>
          <RefreshScrollView
            onRefresh={onRefresh}
            onLoadMore={recommendOpened ? recommend.loadMore : undefined}
            footerState={recommendOpened ? recommend.footerState : idleFooter}
          >
            <ScrollElementBridge onElement={setScrollEl} />
            <div ref={contentRef} className={styles.content} data-testid="goods-content">
              <div ref={workRef} data-section="作品">
                <GoodsDetailBannerWidget bannerImgUrls={base.bannerImgUrls ?? ""} />
                <GoodsDetailTitleWidget base={base} />
                {price}
                <GoodsDetailTagsWidget base={base} />
                <GoodsDetailAttrValuesWidget base={base} />
                <GoodsDetailArtistWidget artist={artist} />
              </div>
              {hasBid && (
                <div ref={bidRef} data-section="出价">
                  {bid}
                </div>
              )}
              <div ref={detailRef} data-section="详情">
                <GoodsDetailArtworkIntroWidget base={base} />
                <GoodsDetailImagesWidget base={base} />
                <GoodsDetailServiceEnsureWidget base={base} />
              </div>
              {recommendOpened && <GoodsDetailRecommendListWidget ref={recommendRef} recommend={recommend} />}
            </div>
          </RefreshScrollView>
          <GoodsDetailTabBarWidget tabs={tabs} contentRef={contentRef} scrollEl={scrollEl} />
        </div>
      )}
    </AppPage>
  );
}
