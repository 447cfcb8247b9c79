import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";
import { Log } from "../../../base/util/log/Log";

export type Settled = () => void;

/** The parameters of one page of the seller's works: status -1 sends none. */
export function workListParams(status: number, current: number): Record<string, unknown> {
  const params: Record<string, unknown> = { current, size: 10 };
  if (status !== -1) params.status = status;
  return params;
}

/** The parameters of one page of the shop's orders: an empty status sends none. */
export function orderListParams(status: string, current: number): Record<string, unknown> {
  const params: Record<string, unknown> = { current, size: 10 };
  if (status !== "") params.status = status;
  return params;
}

/**
 * Reads the data object with `read` before the caller sees it: an answer that does not fit the
 * record ends in the failure callback with the reader's text as the message.
 */
export function readInto<T>(
  read: (d: JsonMap) => T,
  success: (record: T | null) => void,
  fail: BizRequestFail,
): BizRequestSuccess {
  return (d) => {
    if (d === null) {
      success(null);
      return;
    }
    let record: T;
    try {
      record = read(d);
    } catch (e) {
      Log.e("unreadable shop answer", e);
      fail(null, e instanceof Error ? e.message : String(e));
      return;
    }
    success(record);
  };
}

/**
 * The calls of the seller's shop home: its information and bond, the works and their actions,
 * the orders, shipping and the seller's view of one order. Every screen owns one object.
 */
export class ShopHomeRequest extends BizRequest {
  queryShopInfo(success: BizRequestSuccess, fail: BizRequestFail, settled?: Settled): void {
    this.post("app.shop.myShopInfo", {
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Each value only when given and not empty; neither posts an empty object. */
  updateShopInfo(
    values: { shopAvatarUrl?: string | null; shopIntro?: string | null },
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    const params: Record<string, unknown> = {};
    if (values.shopAvatarUrl) params.headImg = values.shopAvatarUrl;
    if (values.shopIntro) params.shopIntro = values.shopIntro;
    this.post("app.shop.updateShopInfo", {
      params,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  getShopBailPaidStatus(success: BizRequestSuccess, fail: BizRequestFail, settled?: Settled): void {
    this.post("app.shop.shopBailInfo", {
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Page 1 silently, later pages with the loading overlay. */
  queryShopWorkList(
    status: number,
    current: number,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.shop.myShopArtworkList", {
      params: workListParams(status, current),
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: current === 1,
    });
  }

  deleteShopWork(
    artworkId: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.shop.artworkDelete", {
      params: { artworkId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  takeOffShopWork(
    artworkId: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.shop.artworkOffline", {
      params: { artworkId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  checkShopWorkEditable(
    artworkId: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.artwork.artworkEditableCheck", {
      params: { artworkId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Page 1 silently, later pages with the loading overlay. */
  queryShopOrderList(
    status: string,
    current: number,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.shop.myShopOrders", {
      params: orderListParams(status, current),
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: current === 1,
    });
  }

  ship(
    orderNo: string,
    deliveryNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.delivery.add", {
      params: { orderNo, deliveryNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** The same body as the buyer's order detail: one "orderNo". */
  getShopOrderDetailInfo(
    orderNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: Settled,
  ): void {
    this.post("app.order.detail", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  cancelGetShopOrderDetailInfoRequest(): void {
    this.cancelRequests("app.order.detail");
  }
}
