/*
 * Shows one auction lot and lets the user bid, share it and toggle a reminder. A detail answer
 * replaces the three models together and yields a phase, the auction state plus the time left in
 * it, which drives the price, the status bar and the bottom bar. When the countdown runs out, the
 * phase moves on without a new request. A successful bid reloads the detail and refreshes the bid
 * block. The phase is held as state for rendering and in a ref for callbacks, and both are written
 * together.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { Log } from "../../base/util/log/Log";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginIndexPage } from "../login/LoginIndex";
import { mainButtonOf, parseTimes, phaseAfterCountdown, type AuctionPhase } from "./auction/AuctionStatus";
import { auctionShareModel } from "./auction/auctionShareModel";
import type { GoodsDetailAnswer } from "./data/GoodsDetailAnswer";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { GoodsDetailArtistInfoModel } from "./data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailAuctionInfoModel } from "./data/model/GoodsDetailAuctionInfoModel";
import { GoodsDetailBaseInfoModel } from "./data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailFrame } from "./widgets/GoodsDetailFrame";
import { useGoodsDetailLoad } from "./widgets/useGoodsDetailLoad";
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

/**
 * The parts of one answer sit in a single state object, so no render mixes a new base with an old
 * auction.
 */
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
  const request = useBizRequest(GoodsDetailRequest);
  // Handle to the mounted bid block, through which the page makes it refresh after a bid; null
  // while the block is not mounted.
  const bidBlock = useRef<AuctionGoodsDetailAuctionInfoState | null>(null);

  // Blank models let the page render before the first answer. The initialiser function builds them
  // once instead of on each render.
  const [models, setModels] = useState<DetailModels>(() => ({
    base: new GoodsDetailBaseInfoModel(),
    auction: new GoodsDetailAuctionInfoModel(),
    artist: new GoodsDetailArtistInfoModel(),
  }));
  // State 0 never yields the "bid" button, so bidding stays closed until the lot's times have been
  // read.
  const [phase, setPhase] = useState<AuctionPhase>({ state: 0, remaining: 0 });
  const phaseRef = useRef(phase);

  const remind = useAuctionRemind(request);

  // Both copies of the phase are written only here. The ref changes at once, so a callback that
  // runs before the next render already sees the new state.
  const applyPhase = useCallback((p: AuctionPhase) => {
    phaseRef.current = p;
    setPhase(p);
  }, []);

  const onAnswer = useCallback(
    (answer: GoodsDetailAnswer) => {
      setModels({ base: answer.base, auction: answer.auction, artist: answer.artist });
      // With a start of 10:00, an end of 12:00 and a phone clock of 11:00 this gives state 2 with
      // 3,600,000 ms remaining.
      const p = parseTimes(answer.auction.auctionStartTime, answer.auction.auctionEndTime, Date.now());
      // without valid times the state stays as it was (no bidding before the first valid answer)
      if (p) applyPhase(p);
      else
        Log.d("auction times not readable", answer.auction.auctionStartTime, answer.auction.auctionEndTime);
      // Runs whether or not the times were readable, since the reminder query needs just the lot
      // number.
      remind.query(answer.auction.auctionNo);
    },
    [remind, applyPhase],
  );
  const load = useGoodsDetailLoad(request, artworkId, models.base, onAnswer, { loginFirst: true });
  const { favorite, onRefresh } = load;

  const countDownEnd = useCallback(() => {
    // State 1 becomes state 2 with the time to the end: 7,200,000 ms when the countdown runs out
    // at 10:00 for an end of 12:00. Any other state becomes 4. Reading the state from the ref
    // spares this callback a dependency on the phase.
    applyPhase(phaseAfterCountdown(phaseRef.current.state, models.auction.auctionEndTime, Date.now()));
  }, [applyPhase, models.auction.auctionEndTime]);

  // The reload is not awaited, so the bid block starts its own refresh without waiting for the new
  // detail.
  const onConfirmSuccess = useCallback(() => {
    void onRefresh();
    bidBlock.current?.refresh();
  }, [onRefresh]);

  const onConfirm = useCallback(async () => {
    // The state comes from the ref at the moment of the tap. Status "5" in state 2 passes; status
    // "5" in state 1 gives "notStarted" and the tap does nothing.
    if (mainButtonOf(models.base.status, phaseRef.current.state) !== "bid") return;
    if (Global.userState.loginToken === null) {
      // A login that does not succeed ends the attempt, and the confirm sheet stays closed.
      if (!(await LoginIndexPage.login())) return;
    }
    AuctionGoodsDetailConfirmWidget.show(models.auction, onConfirmSuccess);
  }, [models, onConfirmSuccess]);

  const onShare = useCallback(() => {
    ShareUtils.shareArtwork(auctionShareModel(artworkId, models.base, models.auction));
  }, [models, artworkId]);

  const { base, auction, artist } = models;
  const kind = mainButtonOf(base.status, phase.state);

  return (
    <GoodsDetailFrame
      title="拍品详情"
      load={load}
      base={base}
      artist={artist}
      price={<AuctionGoodsDetailPriceWidget auction={auction} state={phase.state} />}
      bid={
        <>
          <AuctionGoodsDetailServiceWidget />
          <AuctionGoodsDetailStatusBarWidget
            auction={auction}
            state={phase.state}
            remaining={phase.remaining}
            onEnd={countDownEnd}
          />
          <AuctionGoodsDetailAuctionInfoWidget ref={bidBlock} artworkId={artworkId} auction={auction} />
          <AuctionGoodsDetailAuctionIntroItemWidget />
        </>
      }
      bottom={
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
      }
      onShare={onShare}
      idleFooter="noMore"
    />
  );
}
