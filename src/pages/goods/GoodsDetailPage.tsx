import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { QYSDK } from "../../base/sdk/qiyu/QYSDK";
import { ShareArtworkModel } from "../../base/util/share/ShareArtworkModel";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../base/widget/list";
import { ScrollElementBridge } from "./widgets/ScrollElementBridge";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginIndexPage } from "../login/LoginIndex";
import { RecommendStateManager } from "../setting/RecommendStateManager";
import { readGoodsDetailAnswer } from "./data/GoodsDetailAnswer";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { GoodsExposeStamp } from "./data/GoodsExposeStamp";
import { GoodsDetailArtistInfoModel } from "./data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailBaseInfoModel } from "./data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailSaleInfoModel } from "./data/model/GoodsDetailSaleInfoModel";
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
import { GoodsDetailPriceWidget } from "./widgets/GoodsDetailPriceWidget";
import { GoodsDetailRecommendListWidget } from "./widgets/GoodsDetailRecommendListWidget";
import { GoodsDetailServiceEnsureWidget } from "./widgets/GoodsDetailServiceEnsureWidget";
import { GoodsDetailTabBarWidget, type GoodsDetailTab } from "./widgets/GoodsDetailTabBarWidget";
import { GoodsDetailTagsWidget } from "./widgets/GoodsDetailTagsWidget";
import { GoodsDetailTitleWidget } from "./widgets/GoodsDetailTitleWidget";
import { useGoodsDetailRecommendList } from "./widgets/useGoodsDetailRecommendList";
import { useGoodsFavorite } from "./widgets/useGoodsFavorite";
import styles from "./GoodsDetailPage.module.css";

interface DetailModels {
  base: GoodsDetailBaseInfoModel;
  sale: GoodsDetailSaleInfoModel;
  artist: GoodsDetailArtistInfoModel;
}

/** The detail page of a fixed-price artwork. */
export default function GoodsDetailPage({ state }: { state: RouteState }) {
  const artworkId = useMemo(() => RouterUtils.ofKeyText("artworkId", state), [state]);
  const [recommendOpened] = useState(() => RecommendStateManager.getInstance().isOpened());
  const request = useBizRequest(GoodsDetailRequest);

  const contentRef = useRef<HTMLDivElement | null>(null);
  const workRef = useRef<HTMLDivElement | null>(null);
  const detailRef = useRef<HTMLDivElement | null>(null);
  const recommendRef = useRef<HTMLDivElement | null>(null);
  const tabs = useMemo<GoodsDetailTab[]>(
    () => [
      { title: "作品", key: workRef },
      { title: "详情", key: detailRef },
      ...(recommendOpened ? [{ title: "推荐", key: recommendRef }] : []),
    ],
    [recommendOpened],
  );

  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const [models, setModels] = useState<DetailModels>(() => ({
    base: new GoodsDetailBaseInfoModel(),
    sale: new GoodsDetailSaleInfoModel(),
    artist: new GoodsDetailArtistInfoModel(),
  }));
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);

  const favorite = useGoodsFavorite(request, artworkId);
  const recommend = useGoodsDetailRecommendList({
    artworkId: models.base.artworkId ?? "",
    artworkTypeId: models.base.artworkTypeId,
    salesMode: models.base.salesMode ?? "",
  });

  const initData = useCallback(
    () =>
      new Promise<void>((resolve) => {
        request.queryDetail(
          artworkId,
          GoodsExposeStamp.read(),
          (d) => {
            const answer = readGoodsDetailAnswer(d);
            if (answer) {
              setModels({ base: answer.base, sale: answer.sale, artist: answer.artist });
              loadedRef.current = true;
              setLoaded(true);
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
    [request, artworkId, favorite],
  );

  const onRefresh = useCallback(async () => {
    GoodsExposeStamp.write();
    const detail = initData();
    if (recommendOpened && loadedRef.current) void recommend.refresh();
    await detail;
  }, [initData, recommendOpened, recommend]);

  // First load, once per mount (again after a development double mount, whose calls were cancelled).
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  useEffect(() => {
    void onRefreshRef.current();
  }, []);

  const buying = useRef(false);
  const toBuy = useCallback(() => {
    if (buying.current) return;
    buying.current = true;
    request.buyCheck(
      artworkId,
      (d) => {
        const orderNo = d?.result;
        if (orderNo === undefined || orderNo === null || orderNo === "") {
          void RouterUtils.go(buildLocation("/orderConfirm", { artworkId }));
        } else {
          void RouterUtils.go(buildLocation("/orderDetail", { orderNum: String(orderNo) }));
        }
      },
      (_code, message) => ToastHelper.showFailure(message),
      // also after an expired session, which answers neither
      () => (buying.current = false),
    );
  }, [request, artworkId]);

  const onConfirm = useCallback(async () => {
    if (models.base.status !== "5") return;
    if (Global.userState.loginToken === null) {
      if (!(await LoginIndexPage.login())) return;
    }
    toBuy();
  }, [models.base.status, toBuy]);

  const onShare = useCallback(() => {
    const { base: b, sale: s } = models;
    const image = b.imgsUrl && b.imgsUrl.length > 0 ? b.imgsUrl[0] : null;
    const model = new ShareArtworkModel(
      artworkId,
      b.itemAttrValueDesc ?? "",
      image,
      false,
      b.systemTime ?? "",
      b.artworkTitle ?? "",
      {
        artworkPrice: s.artworkPrice,
        crossedPrice: s.crossedPrice,
        newPrice: s.newPrice,
      },
    );
    ShareUtils.shareArtwork(model);
  }, [models, artworkId]);

  const { base, sale, artist } = models;
  const onSale = base.status === "5";
  const bottom = loaded ? (
    <div className={styles.bottomBar} data-testid="goods-bottom-bar">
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
      <div className={styles.gap} />
      <div className={styles.buy} data-testid="goods-buy-box">
        <BigConfirmButtonWidget
          text={sale.btnText !== "" ? sale.btnText : "立即购买"}
          disabled={!onSale}
          onClick={() => void onConfirm()}
        />
      </div>
    </div>
  ) : undefined;

  return (
    <AppPage
      title="作品详情"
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
            footerState={recommendOpened ? recommend.footerState : "hidden"}
          >
            <ScrollElementBridge onElement={setScrollEl} />
            <div ref={contentRef} className={styles.content} data-testid="goods-content">
              <div ref={workRef} data-section="作品">
                <GoodsDetailBannerWidget bannerImgUrls={base.bannerImgUrls ?? ""} />
                <GoodsDetailTitleWidget base={base} />
                <GoodsDetailPriceWidget sale={sale} artworkId={artworkId} />
                <GoodsDetailTagsWidget base={base} />
                <GoodsDetailAttrValuesWidget base={base} />
                <GoodsDetailArtistWidget artist={artist} />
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
