import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/**
 * Every gateway call of the goods detail area: both detail pages, the bid sheet, the bid block,
 * the bid history, the user's auction record and the recommendation grid. Each owner builds its
 * own instance and cancels its calls when it closes.
 */
export class GoodsDetailRequest extends BizRequest {
  queryDetail(
    artworkId: string,
    exposeBatchNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.artwork.queryDetail", {
      params: { artworkId, exposeBatchNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  queryFavoriteState(
    goodsNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.wishRel", {
      params: { goodsNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  addFavorite(goodsNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.my.addWish", {
      params: { goodsNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  delFavorite(no: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.my.delWish", {
      params: { no },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  queryRemindState(
    auctionNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.auction.remindQuery", {
      params: { auctionNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /** `on` true sets the reminder ("status" "1"), false removes it ("0"). */
  addRemind(
    auctionNo: string,
    on: boolean,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.auction.remind", {
      params: { auctionNo, status: on ? "1" : "0" },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /** "current" is sent as a number; the two ids only when non-empty. */
  queryAuctionHisList(
    current: number,
    artworkId: string | null | undefined,
    auctionNo: string | null | undefined,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    const params: Record<string, unknown> = { current };
    if (artworkId) params.artworkId = artworkId;
    if (auctionNo) params.auctionNo = auctionNo;
    this.post("app.artwork.auctionHis", {
      params,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  myAuctionHis(
    auctState: string,
    current: number,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.auctionHis", {
      params: { auctState, current },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /** Places a bid, with the loading overlay. */
  confirmAuction(
    auctionNo: string,
    auctionBasePrice: string,
    price: string,
    auctionHands: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.artwork.auction", {
      params: { auctionNo, auctionBasePrice, price, auctionHands },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: false,
    });
  }

  /** "current" is sent as decimal text, not as a number. */
  detailRecom(
    artType: string,
    salesMode: string,
    current: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.artwork.detailRecom", {
      params: { artType, salesMode, current },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /** Asks whether the buyer may order the work, with the loading overlay. */
  buyCheck(artworkIds: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.order.sale.check", {
      params: { artworkIds },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: false,
    });
  }
}
