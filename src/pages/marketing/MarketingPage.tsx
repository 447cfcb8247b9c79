import { useEffect, useMemo, useRef, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { BackToTopAnchor, BackToTopFrame, BackToTopRoom } from "../../base/widget/backtotop/BackToTopFrame";
import { BannerWidget } from "../../base/widget/banner/BannerWidget";
import { footerStateOf, RefreshScrollView } from "../../base/widget/list";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { RecommendStateManager } from "../setting/RecommendStateManager";
import { MarketingRequest } from "./data/MarketingRequest";
import type { MarketingPageInfo } from "./data/model/MarketingPageInfo";
import { MarketingPageInfoResult } from "./data/model/MarketingPageInfoResult";
import { useMarketingArtworks } from "./useMarketingArtworks";
import { MarketingArtworkRecommendWidget } from "./widgets/MarketingArtworkRecommendWidget";
import { MarketingEntranceWidget } from "./widgets/MarketingEntranceWidget";
import { MarketingImageWidget } from "./widgets/MarketingImageWidget";
import { MarketingRecommendStyle1Widget } from "./widgets/MarketingRecommendStyle1Widget";
import { MarketingRecommendStyle2Widget } from "./widgets/MarketingRecommendStyle2Widget";
import styles from "./widgets/MarketingWidgets.module.css";

function Sections({ info }: { info: MarketingPageInfo }) {
  return (
    <>
      {info.banners.length > 0 && (
        <div className={styles.banner} data-testid="marketing-banner">
          <BannerWidget
            itemCount={info.banners.length}
            autoPlay
            itemBuilder={(i) => <MarketingImageWidget item={info.banners[i]} height={178} radius={5} />}
          />
        </div>
      )}
      {info.icons.length > 0 && (
        <div className={styles.icons} data-testid="marketing-icons">
          {info.icons.map((icon, i) => (
            <div key={i} className={styles.iconCell}>
              <MarketingImageWidget item={icon} />
            </div>
          ))}
        </div>
      )}
      <MarketingEntranceWidget flakes={info.flakes} />
      {info.recoms.map((block, i) =>
        block.recomDisplayStyle === 1 ? (
          <MarketingRecommendStyle1Widget key={i} block={block} />
        ) : block.recomDisplayStyle === 2 ? (
          <MarketingRecommendStyle2Widget key={i} block={block} />
        ) : null,
      )}
    </>
  );
}

/** A secondary home page the server composes, with recommended works while the switch is on. */
export default function MarketingPage({ state }: { state: RouteState }) {
  const pageId = useMemo(() => RouterUtils.ofKeyText("itemId", state), [state]);
  const request = useBizRequest(MarketingRequest);
  const [recommendOn] = useState(() => RecommendStateManager.getInstance().isOpened());
  const [info, setInfo] = useState<MarketingPageInfo | null>(null);

  // the page data first, then (in the list's own effect) the first works: both under way together
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    request.queryMarketingPageInfo(pageId, (d) => {
      const result = MarketingPageInfoResult.fromJson(d);
      if (result) setInfo(result.info);
    });
  }, [request, pageId]);
  const artworks = useMarketingArtworks(request, pageId, recommendOn);

  const canLoadMore = recommendOn && artworks.rows.length > 0;
  const onLoadMore = () => {
    void artworks.loadMore();
    return Promise.resolve();
  };

  return (
    <AppPage title={info ? (info.pageTitle ?? "营销主页") : ""} noScroll>
      {info && (
        <BackToTopFrame>
          <RefreshScrollView
            onLoadMore={canLoadMore ? onLoadMore : undefined}
            footerState={canLoadMore ? footerStateOf(artworks) : "hidden"}
          >
            <BackToTopAnchor />
            <div data-testid="marketing-content" data-count={artworks.rows.length}>
              <Sections info={info} />
              {recommendOn && <MarketingArtworkRecommendWidget artworks={artworks.rows} />}
            </div>
            <BackToTopRoom />
          </RefreshScrollView>
        </BackToTopFrame>
      )}
    </AppPage>
  );
}
