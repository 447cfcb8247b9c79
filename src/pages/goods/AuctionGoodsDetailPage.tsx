import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { Log } from "../../base/util/log/Log";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../base/widget/list";
import { ScrollElementBridge } from "./widgets/ScrollElementBridge";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginIndexPage } from "../login/LoginIndex";
import { RecommendStateManager } from "../setting/RecommendStateManager";
import { mainButtonOf, parseTimes, phaseAfterCountdown, type AuctionPhase } from "./auction/AuctionStatus";
import { auctionShareModel } from "./auction/auctionShareModel";
import { readGoodsDetailAnswer } from "./data/GoodsDetailAnswer";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { GoodsExposeStamp } from "./data/GoodsExposeStamp";
import { GoodsDetailArtistInfoModel } from "./data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailAuctionInfoModel } from "./data/model/GoodsDetailAuctionInfoModel";
import { GoodsDetailBaseInfoModel } from "./data/model/GoodsDetailBaseInfoModel";
import icShare from "./images/ic_detail_share.svg";
import { GoodsDetailArtistWidget } from "./widgets/GoodsDetailArtistWidget";
import { GoodsDetailArtworkIntroWidget } from "./widgets/GoodsDetailArtworkIntroWidget";
import { GoodsDetailAttrValuesWidget } from "./widgets/GoodsDetailAttrValuesWidget";
import { GoodsDetailBannerWidget } from "./widgets/GoodsDetailBannerWidget";
import { GoodsDetailImagesWidget } from "./widgets/GoodsDetailImagesWidget";
import { GoodsDetailRecommendListWidget } from "./widgets/GoodsDetailRecommendListWidget";
import { GoodsDetailServiceEnsureWidget } from "./widgets/GoodsDetailServiceEnsureWidget";
import { GoodsDetailTabBarWidget, type GoodsDetailTab } from "./widgets/GoodsDetailTabBarWidget";
import { GoodsDetailTagsWidget } from "./widgets/GoodsDetailTagsWidget";
import { GoodsDetailTitleWidget } from "./widgets/GoodsDetailTitleWidget";
import { useGoodsDetailRecommendList } from "./widgets/useGoodsDetailRecommendList";
import { useGoodsFavorite } from "./widgets/useGoodsFavorite";
import {
  AuctionGoodsDetailAuctionInfoWidget,
  type AuctionGoodsDetailAuctionInfoState,
} from "./widgets/auction/AuctionGoodsDetailAuctionInfoWidget";
import { AuctionGoodsDetailBottomBar } from "./widgets/auction/AuctionGoodsDetailBottomBar";
import { AuctionGoodsDetailAuctionIntroItemWidget } from "./widgets/auction/AuctionGoodsDetailAuctionIntroItemWidget";
import { AuctionGoodsDetailConfirmWidget } from "./widgets/auction/AuctionGoodsDetailConfirmWidget";
import { AuctionGoodsDetailPriceWidget } from "./widgets/auction/AuctionGoodsDetailPriceWidget";
import { AuctionGoodsDetailServiceWidget } from "./widgets/auction/AuctionGoodsDetailServiceWidget";
import { AuctionGoodsDetailStatusBarWidget } from "./widgets/auction/AuctionGoodsDetailStatusBarWidget";
import { useAuctionRemind } from "./widgets/auction/useAuctionRemind";
import styles from "./AuctionGoodsDetailPage.module.css";

interface DetailModels {
  base: GoodsDetailBaseInfoModel;
  auction: GoodsDetailAuctionInfoModel;
  artist: GoodsDetailArtistInfoModel;
}

/**
 * The detail page of an auction lot. Its state (not started, in progress, ended) follows the
 * lot's times and the phone's clock; the detail is re-read by pulling down and after a bid.
 */
export default function AuctionGoodsDetailPage({ state }: { state: RouteState }) {
  const artworkId = useMemo(() => RouterUtils.ofKeyText("artworkId", state), [state]);
  const [recommendOpened] = useState(() => RecommendStateManager.getInstance().isOpened());
  const request = useBizRequest(GoodsDetailRequest);

  const contentRef = useRef<HTMLDivElement | null>(null);
  const workRef = useRef<HTMLDivElement | null>(null);
  const bidRef = useRef<HTMLDivElement | null>(null);
  const detailRef = useRef<HTMLDivElement | null>(null);
  const recommendRef = useRef<HTMLDivElement | null>(null);
  const bidBlock = useRef<AuctionGoodsDetailAuctionInfoState | null>(null);
  const tabs = useMemo<GoodsDetailTab[]>(
    () => [
      { title: "作品", key: workRef },
      { title: "出价", key: bidRef },
      { title: "详情", key: detailRef },
      ...(recommendOpened ? [{ title: "推荐", key: recommendRef }] : []),
    ],
    [recommendOpened],
  );

  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const [models, setModels] = useState<DetailModels>(() => ({
    base: new GoodsDetailBaseInfoModel(),
    auction: new GoodsDetailAuctionInfoModel(),
    artist: new GoodsDetailArtistInfoModel(),
  }));
  const [phase, setPhase] = useState<AuctionPhase>({ state: 0, remaining: 0 });
  const phaseRef = useRef(phase);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);

  const favorite = useGoodsFavorite(request, artworkId, { loginFirst: true });
  const remind = useAuctionRemind(request);
  const recommend = useGoodsDetailRecommendList({
    artworkId: models.base.artworkId ?? "",
    artworkTypeId: models.base.artworkTypeId,
    salesMode: models.base.salesMode ?? "",
  });

  const applyPhase = useCallback((p: AuctionPhase) => {
    phaseRef.current = p;
    setPhase(p);
  }, []);

  const initData = useCallback(
    () =>
      new Promise<void>((resolve) => {
        request.queryDetail(
          artworkId,
          GoodsExposeStamp.read(),
          (d) => {
            const answer = readGoodsDetailAnswer(d);
            if (answer) {
              setModels({ base: answer.base, auction: answer.auction, artist: answer.artist });
              const p = parseTimes(
                answer.auction.auctionStartTime,
                answer.auction.auctionEndTime,
                Date.now(),
              );
              // without valid times the state stays as it was (no bidding before the first valid answer)
              if (p) applyPhase(p);
              else
                Log.d(
                  "auction times not readable",
                  answer.auction.auctionStartTime,
                  answer.auction.auctionEndTime,
                );
              loadedRef.current = true;
              setLoaded(true);
              remind.query(answer.auction.auctionNo);
            }
            resolve();
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve();
          },
          // the pull-down header closes however the call ends
          () => resolve(),
        );
        favorite.query();
      }),
    [request, artworkId, favorite, remind, applyPhase],
  );

  const onRefresh = useCallback(async () => {
    GoodsExposeStamp.write();
    const detail = initData();
    if (recommendOpened && loadedRef.current) void recommend.refresh();
    await detail;
  }, [initData, recommendOpened, recommend]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Log.d("artworkId: " + artworkId);
    void onRefresh();
  }, [onRefresh, artworkId]);

  const countDownEnd = useCallback(() => {
    applyPhase(phaseAfterCountdown(phaseRef.current.state, models.auction.auctionEndTime, Date.now()));
  }, [applyPhase, models.auction.auctionEndTime]);

  const onConfirmSuccess = useCallback(() => {
    void onRefresh();
    bidBlock.current?.refresh();
  }, [onRefresh]);

  const onConfirm = useCallback(async () => {
    if (mainButtonOf(models.base.status, phaseRef.current.state) !== "bid") return;
    if (Global.userState.loginToken === null) {
      if (!(await LoginIndexPage.login())) return;
    }
    AuctionGoodsDetailConfirmWidget.show(models.auction, onConfirmSuccess);
  }, [models, onConfirmSuccess]);

  const onShare = useCallback(() => {
    ShareUtils.shareArtwork(auctionShareModel(artworkId, models.base, models.auction));
  }, [models, artworkId]);

  const { base, auction, artist } = models;
  const kind = mainButtonOf(base.status, phase.state);

  const bottom = loaded ? (
    <AuctionGoodsDetailBottomBar
      kind={kind}
      state={phase.state}
      base={base}
      auction={auction}
      favorite={favorite}
      remind={remind}
      onRemind={() => void remind.toggle(auction.auctionNo, phaseRef.current.state)}
      onConfirm={() => void onConfirm()}
    />
  ) : undefined;

  return (
    <AppPage
      title="拍品详情"
      noScroll
      background="#fff"
      appBarRight={
        <button
          type="button"
          className={styles.share}
          onClick={onShare}
          aria-label="分享"
          data-testid="goods-share"
        >
          <img className={styles.shareIcon} src={icShare} alt="" />
        </button>
      }
      bottom={bottom}
    >
      {loaded && (
        <div className={styles.body}>
          <RefreshScrollView
            onRefresh={onRefresh}
            onLoadMore={recommendOpened ? recommend.loadMore : undefined}
            footerState={recommendOpened ? recommend.footerState : "noMore"}
          >
            <ScrollElementBridge onElement={setScrollEl} />
            <div ref={contentRef} className={styles.content} data-testid="goods-content">
              <div ref={workRef} data-section="作品">
                <GoodsDetailBannerWidget bannerImgUrls={base.bannerImgUrls ?? ""} />
                <GoodsDetailTitleWidget base={base} />
                <AuctionGoodsDetailPriceWidget auction={auction} state={phase.state} />
                <GoodsDetailTagsWidget base={base} />
                <GoodsDetailAttrValuesWidget base={base} />
                <GoodsDetailArtistWidget artist={artist} />
              </div>
              <div ref={bidRef} data-section="出价">
                <AuctionGoodsDetailServiceWidget />
                <AuctionGoodsDetailStatusBarWidget
                  auction={auction}
                  state={phase.state}
                  remaining={phase.remaining}
                  onEnd={countDownEnd}
                />
                <AuctionGoodsDetailAuctionInfoWidget ref={bidBlock} artworkId={artworkId} auction={auction} />
                <AuctionGoodsDetailAuctionIntroItemWidget />
              </div>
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
