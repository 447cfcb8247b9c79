/*
 * Shows one fixed-price artwork and leads the user into buying or sharing it. The load hook
 * delivers answers that replace the three models together, and the frame, price and bottom bar
 * render from them. The buy button checks the status, asks for a login when there is no token, and
 * then runs a buy check whose result picks the next page: order confirmation or an existing order.
 * A ref keeps a second buy check from starting while one is running.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { ShareArtworkModel } from "../../base/util/share/ShareArtworkModel";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginIndexPage } from "../login/LoginIndex";
import type { GoodsDetailAnswer } from "./data/GoodsDetailAnswer";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { GoodsDetailArtistInfoModel } from "./data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailBaseInfoModel } from "./data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailSaleInfoModel } from "./data/model/GoodsDetailSaleInfoModel";
import { GoodsDetailFrame } from "./widgets/GoodsDetailFrame";
import { GoodsDetailContactWishButtons } from "./widgets/GoodsDetailFunButton";
import { GoodsDetailPriceWidget } from "./widgets/GoodsDetailPriceWidget";
import { useGoodsDetailLoad } from "./widgets/useGoodsDetailLoad";
import styles from "./GoodsDetailPage.module.css";

/**
 * One answer's parts are stored as a unit, so base, sale and artist on screen belong to the same
 * answer.
 */
interface DetailModels {
  base: GoodsDetailBaseInfoModel;
  sale: GoodsDetailSaleInfoModel;
  artist: GoodsDetailArtistInfoModel;
}

/** The detail page of a fixed-price artwork. */
export default function GoodsDetailPage({ state }: { state: RouteState }) {
  const artworkId = useMemo(() => RouterUtils.ofKeyText("artworkId", state), [state]);
  const request = useBizRequest(GoodsDetailRequest);

  const [models, setModels] = useState<DetailModels>(() => ({
    base: new GoodsDetailBaseInfoModel(),
    sale: new GoodsDetailSaleInfoModel(),
    artist: new GoodsDetailArtistInfoModel(),
  }));

  // The empty dependency list is enough because setModels is stable and everything else comes from
  // the answer, so the load hook gets the same callback on each render.
  const onAnswer = useCallback(
    (answer: GoodsDetailAnswer) => setModels({ base: answer.base, sale: answer.sale, artist: answer.artist }),
    [],
  );
  const load = useGoodsDetailLoad(request, artworkId, models.base, onAnswer);
  const { favorite } = load;

  // A ref and not state: it changes immediately, so a second tap before the next render is stopped
  // too, and the change causes no render.
  const buying = useRef(false);
  const toBuy = useCallback(() => {
    if (buying.current) return;
    buying.current = true;
    request.buyCheck(
      artworkId,
      (d) => {
        // The check's result is read as an order number. Undefined, null or an empty text means
        // there is none, so the order still has to be confirmed.
        const orderNo = d?.result;
        if (orderNo === undefined || orderNo === null || orderNo === "") {
          void RouterUtils.go(buildLocation("/orderConfirm", { artworkId }));
        } else {
          // Any other value counts as an order number and is turned into text for the route, so a
          // numeric 1500 becomes "1500".
          void RouterUtils.go(buildLocation("/orderDetail", { orderNum: String(orderNo) }));
        }
      },
      (_code, message) => ToastHelper.showFailure(message),
      // also after an expired session, which answers neither
      () => (buying.current = false),
    );
  }, [request, artworkId]);

  const onConfirm = useCallback(async () => {
    // Same condition as the button's disabled flag, repeated so that the purchase does not rest on
    // the button alone.
    if (models.base.status !== "5") return;
    if (Global.userState.loginToken === null) {
      if (!(await LoginIndexPage.login())) return;
    }
    // Reached with a token already present or after a successful login, so the buy check comes
    // after the login step.
    toBuy();
  }, [models.base.status, toBuy]);

  const onShare = useCallback(() => {
    const { base: b, sale: s } = models;
    // Sharing uses the first picture; a missing or empty list gives null, where indexing an empty
    // list would give undefined.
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
  // Until an answer brings status "5", the button stays disabled.
  const onSale = base.status === "5";
  return (
    <GoodsDetailFrame
      title="作品详情"
      load={load}
      base={base}
      artist={artist}
      price={<GoodsDetailPriceWidget sale={sale} artworkId={artworkId} />}
      bottom={
        <div className={styles.bottomBar} data-testid="goods-bottom-bar">
          <GoodsDetailContactWishButtons favorite={favorite} />
          <div className={styles.gap} />
          <div className={styles.buy} data-testid="goods-buy-box">
            <BigConfirmButtonWidget
              text={sale.btnText !== "" ? sale.btnText : "立即购买"}
              disabled={!onSale}
              onClick={() => void onConfirm()}
            />
          </div>
        </div>
      }
      onShare={onShare}
      idleFooter="hidden"
    />
  );
}
