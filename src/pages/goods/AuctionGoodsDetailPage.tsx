import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { QYSDK } from "../../base/sdk/qiyu/QYSDK";
import { ColorUtils } from "../../base/style/ColorUtils";
import { Log } from "../../base/util/log/Log";
import { ShareArtworkModel } from "../../base/util/share/ShareArtworkModel";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../base/widget/list";
import { ScrollElementBridge } from "./widgets/ScrollElementBridge";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginIndexPage } from "../login/LoginIndex";
import { RecommendStateManager } from "../setting/RecommendStateManager";
import {
  mainButtonOf,
  parseTimes,
  phaseAfterCountdown,
  remindIconOf,
  type AuctionPhase,
} from "./auction/AuctionStatus";
import { readGoodsDetailAnswer } from "./data/GoodsDetailAnswer";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { GoodsExposeStamp } from "./data/GoodsExposeStamp";
import { GoodsDetailArtistInfoModel } from "./data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailAuctionInfoModel } from "./data/model/GoodsDetailAuctionInfoModel";
import { GoodsDetailBaseInfoModel } from "./data/model/GoodsDetailBaseInfoModel";
import icCollect from "./images/ic_goods_collect.svg";
import icUncollect from "./images/ic_goods_uncollect.svg";
import icContact from "./images/icon_contact.svg";
import icShare from "./images/ic_detail_share.svg";
import { GoodsDetailArtistWidget } from "./widgets/GoodsDetailArtistWidget";
import { GoodsDetailArtworkIntroWidget } from "./widgets/GoodsDetailArtworkIntroWidget";
import { GoodsDetailAttrValuesWidget } from "./widgets/GoodsDetailAttrValuesWidget";
import { GoodsDetailBannerWidget } from "./widgets/GoodsDetailBannerWidget";
import { GoodsDetailFunButton } from "./widgets/GoodsDetailFunButton";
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
import { AuctionGoodsDetailAuctionIntroItemWidget } from "./widgets/auction/AuctionGoodsDetailAuctionIntroItemWidget";
import { AuctionGoodsDetailConfirmWidget } from "./widgets/auction/AuctionGoodsDetailConfirmWidget";
import { AuctionGoodsDetailPriceWidget } from "./widgets/auction/AuctionGoodsDetailPriceWidget";
import { AuctionGoodsDetailServiceWidget } from "./widgets/auction/AuctionGoodsDetailServiceWidget";
import { AuctionGoodsDetailStatusBarWidget } from "./widgets/auction/AuctionGoodsDetailStatusBarWidget";
import { useAuctionRemind } from "./widgets/auction/useAuctionRemind";
import icRemind from "./widgets/auction/images/ic_auction_remind.svg";
import icUnclickRemind from "./widgets/auction/images/ic_auction_unclick_remind.svg";
import icUnremind from "./widgets/auction/images/ic_auction_unremind.svg";
import styles from "./AuctionGoodsDetailPage.module.css";

interface DetailModels {
  base: GoodsDetailBaseInfoModel;
  auction: GoodsDetailAuctionInfoModel;
  artist: GoodsDetailArtistInfoModel;
}

const REMIND_ICONS = { remind: icRemind, unclick: icUnclickRemind, unremind: icUnremind };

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
    const { base, auction } = models;
    const image = base.imgsUrl && base.imgsUrl.length > 0 ? base.imgsUrl[0] : null;
    const model = new ShareArtworkModel(
      artworkId,
      base.itemAttrValueDesc ?? "",
      image,
      true,
      base.systemTime ?? "",
      base.artworkTitle ?? "",
      {
        auctionBasePrice: auction.auctionBasePrice,
        currentPrice: auction.currentPrice,
        priceValuationHighest: auction.priceValuationHighest,
        priceValuationLowest: auction.priceValuationLowest,
        auctionStartTime: auction.auctionStartTime,
        auctionEndTime: auction.auctionEndTime,
        shareDesc: base.shareDesc ?? "",
      },
    );
    ShareUtils.shareArtwork(model);
  }, [models, artworkId]);

  const { base, auction, artist } = models;
  const kind = mainButtonOf(base.status, phase.state);

  /** The main button before the start and after the end: no tap, its state above the time. */
  const timeButton = (background: string, text: string, time: string) => (
    <div className={styles.mainBtn} style={{ background }} data-testid="auction-main" data-kind={kind}>
      <span className={styles.mainText}>{text}</span>
      <span className={styles.mainSub}>{time}</span>
    </div>
  );

  const confirmBtnWidget = () => {
    switch (kind) {
      case "notStarted":
        return timeButton("#366E3F", "未开拍", "开拍时间：" + auction.auctionStartTime);
      case "bid":
        return (
          <button
            type="button"
            className={styles.mainBtn}
            style={{ background: ColorUtils.getColorFromHex("#333") }}
            onClick={() => void onConfirm()}
            data-testid="auction-main"
            data-kind={kind}
          >
            <span className={styles.mainText}>立即出价</span>
          </button>
        );
      case "ended":
        return timeButton("rgba(0, 0, 0, 0.4)", "已结束", "结束时间：" + auction.auctionEndTime);
      default:
        return (
          <div className={styles.mainDisabled} data-testid="auction-main" data-kind={kind}>
            <BigConfirmButtonWidget text={base.statusDesc ?? ""} disabled />
          </div>
        );
    }
  };

  const bottom = loaded ? (
    <div className={styles.bottomBar} data-testid="auction-bottom-bar">
      <GoodsDetailFunButton
        icon={icContact}
        label="客服"
        onTap={() => QYSDK.getInstance().showSessionView()}
      />
      <GoodsDetailFunButton
        icon={favorite.wishNo !== "" ? icCollect : icUncollect}
        label="收藏"
        onTap={() => void favorite.toggle()}
      />
      <GoodsDetailFunButton
        icon={REMIND_ICONS[remindIconOf(remind.reminded, phase.state)]}
        label={remind.reminded ? "已提醒" : "提醒"}
        onTap={() => void remind.toggle(auction.auctionNo, phaseRef.current.state)}
      />
      <div className={styles.gap} />
      {confirmBtnWidget()}
    </div>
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
