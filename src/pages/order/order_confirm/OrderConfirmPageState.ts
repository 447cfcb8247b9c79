import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { Log } from "../../../base/util/log/Log";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { Observable } from "../../../states/Observable";
import { OrderConfirmAddressModel } from "./data/model/OrderConfirmAddressModel";
import type { OrderConfirmCards } from "./data/model/OrderConfirmCards";
import { OrderConfirmCouponModel } from "./data/model/OrderConfirmCouponModel";
import type { OrderConfirmFrames } from "./data/model/OrderConfirmFrames";
import { OrderConfirmModel } from "./data/model/OrderConfirmModel";
import { OrderConfirmRequest } from "./data/OrderConfirmRequest";
import { OrderConfirmViewModel } from "./data/OrderConfirmViewModel";

/** What the page opens; the page component supplies them (pages, sheets, navigation). */
export interface OrderConfirmNavigator {
  /** The address list in selection mode; resolves with its result (null: nothing chosen). */
  chooseAddress(): Promise<unknown>;
  /** The coupon selector of one kind; resolves with a coupon number, "" or nothing. */
  chooseCoupon(args: {
    currentCouponNo: string | null;
    availableList: JsonMap[] | null;
    noAvailableList: JsonMap[] | null;
    isDirect: boolean;
  }): Promise<unknown>;
  /** The mount selector over the page; `onSubmit` gets the chosen frame and card. */
  openMount(args: {
    artworkId: string;
    cardId: string;
    cards: OrderConfirmCards[];
    frameId: string;
    frames: OrderConfirmFrames[];
    artworkLength: number | null;
    artworkWidth: number | null;
    mountImgUrl: string;
    mountFee: string;
    onSubmit: (frame: OrderConfirmFrames, card: OrderConfirmCards | null) => void;
  }): void;
  /** The pay-channel sheet for the placed order. */
  openPay(
    orderNo: string,
    payAmt: string,
    onClose: () => void,
    onResult: (success: boolean, message: string) => void,
  ): void;
  /** Replaces the page by the order detail. */
  replaceByDetail(orderNo: string): void;
  /** Closes the page. */
  pop(): void;
  /** Takes the focus off the message field. */
  hideKeyboard(): void;
}

function toNumber(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The order confirmation's state: order data, address, coupons and placing the order. Every
 * request goes through the page's own request object; answers to an older coupon query than the
 * latest are dropped.
 */
export class OrderConfirmPageState extends Observable {
  address: OrderConfirmAddressModel | null = null;
  originModel: OrderConfirmModel | null = null;
  viewModel: OrderConfirmViewModel | null = null;
  loaded = false;
  /** The message field's text. */
  memo = "";
  private _disposed = false;
  /** The buyer picked an address in the list: a late default address does not replace it. */
  private _addressPicked = false;
  /** Only the answer to the latest coupon query applies. */
  private _couponSeq = 0;
  /** "app.order.place" in flight: "立即支付" waits for its answer. */
  private _placing = false;

  constructor(
    readonly artworkId: string,
    readonly orderNo: string,
    readonly nav: OrderConfirmNavigator,
    readonly request: OrderConfirmRequest = new OrderConfirmRequest(),
  ) {
    super();
  }

  get placing(): boolean {
    return this._placing;
  }

  /** Both start requests go out together; their answers may come in either order. */
  start(): void {
    Log.d("订单编号：" + this.orderNo + "  产品编号：" + this.artworkId);
    this.request.getDefAddress(
      (d) => this._onDefAddress(d),
      (_code, message) => ToastHelper.showFailure(message),
    );
    this.request.confirm(
      this.artworkId,
      this.orderNo,
      (d) => this._onOrderData(d),
      (_code, message) => ToastHelper.showFailure(message),
    );
  }

  dispose(): void {
    this._disposed = true;
    this.request.cancelRequests();
  }

  private _redraw(): void {
    if (!this._disposed) this.notifyListeners();
  }

  private _onOrderData(d: JsonMap | null): void {
    if (d === null || this.loaded) return;
    let model: OrderConfirmModel;
    try {
      model = OrderConfirmModel.fromJson(d.order_detail ?? {});
    } catch {
      return;
    }
    this.originModel = model;
    this.viewModel = OrderConfirmViewModel.fromJson(model, this.orderNo, this.address?.addressNo ?? "", () =>
      this._redraw(),
    );
    this.loaded = true;
    this._redraw();
    this.queryCoupon();
  }

  private _onDefAddress(d: JsonMap | null): void {
    if (d === null) return;
    const info = d.user_address_info;
    if (info === undefined || info === null) return;
    if (typeof info === "object" && !Array.isArray(info) && Object.keys(info).length === 0) return;
    if (this._addressPicked) return;
    let address: OrderConfirmAddressModel;
    try {
      address = OrderConfirmAddressModel.fromJson(info);
    } catch {
      return;
    }
    this.address = address;
    this.viewModel?.updateAddressNo(address.addressNo);
    this._redraw();
  }

  /** The artwork total sent with coupon queries: the computed one, or the price as received. */
  private _artworkTotal(): string {
    const vm = this.viewModel!;
    return vm.artworkTotalAmt ?? vm.artworkPrice;
  }

  private _applyCoupon(d: JsonMap | null): boolean {
    if (d === null) return true;
    Log.d("优惠券：", JSON.stringify(d));
    let coupon: OrderConfirmCouponModel;
    try {
      coupon = OrderConfirmCouponModel.fromJson(d.order_detail ?? {});
    } catch {
      return false;
    }
    this.viewModel!.setCouponModel(coupon);
    this._redraw();
    return true;
  }

  /** The silent query: at the start and after each quantity change. Failures show nothing. */
  queryCoupon(): void {
    const vm = this.viewModel;
    if (!vm) return;
    const seq = ++this._couponSeq;
    this.request.queryCoupon(
      {
        artworkId: this.artworkId,
        artworkTotalAmt: this._artworkTotal(),
        orderNo: this.orderNo,
        silence: true,
      },
      (d) => {
        if (seq === this._couponSeq) this._applyCoupon(d);
      },
      () => {},
    );
  }

  /** After the stepper changed the quantity: the server picks the coupons afresh. */
  stockNumChanged(): void {
    const vm = this.viewModel;
    if (!vm) return;
    vm.setNotUseDirectCoupon(false);
    vm.setNotUseDiscountCoupon(false);
    this.queryCoupon();
  }

  async toSelectCoupon(isDirect: boolean): Promise<void> {
    const vm = this.viewModel;
    if (!vm) return;
    const m = vm.couponModel;
    const no = isDirect ? m?.directReduceCouponNo : m?.discountCouponNo;
    const available = isDirect ? m?.availableDirectReduceCouponList : m?.availableDiscountCouponList;
    const noAvailable = isDirect ? m?.noAvailableDirectReduceCouponList : m?.noAvailableDiscountCouponList;
    const result = await this.nav.chooseCoupon({
      currentCouponNo: no ? no : null,
      availableList: (available as JsonMap[] | null | undefined) ?? null,
      noAvailableList: (noAvailable as JsonMap[] | null | undefined) ?? null,
      isDirect,
    });
    if (typeof result !== "string" || this._disposed) return;
    if (result !== "") Log.d("已选优惠券： " + result);
    this.updateCoupon(result, isDirect);
  }

  /** A choice of the buyer ("" : no coupon of this kind); a failed query puts the choice back. */
  updateCoupon(couponNo: string, isDirect: boolean): void {
    const vm = this.viewModel;
    if (!vm) return;
    const notUse = couponNo === "";
    const m = vm.couponModel;
    let pre: string | null;
    let before: boolean | null;
    if (isDirect) {
      before = vm.notUseDirectCoupon;
      vm.setNotUseDirectCoupon(notUse);
      pre = vm.notUseDiscountCoupon === true ? "-1" : m?.discountCouponNo || null;
    } else {
      before = vm.notUseDiscountCoupon;
      vm.setNotUseDiscountCoupon(notUse);
      pre = vm.notUseDirectCoupon === true ? "-1" : m?.directReduceCouponNo || null;
    }
    // the row must not claim a choice the server has not taken
    const putBack = (message: string | null) => {
      if (isDirect) vm.setNotUseDirectCoupon(before);
      else vm.setNotUseDiscountCoupon(before);
      ToastHelper.showFailure(message);
      this._redraw();
    };
    const seq = ++this._couponSeq;
    this.request.queryCoupon(
      {
        artworkId: this.artworkId,
        artworkTotalAmt: this._artworkTotal(),
        orderNo: this.orderNo,
        silence: false,
        couponNo: notUse ? null : couponNo,
        preCouponNo: pre,
        currentSelectCouponType: isDirect ? 1 : 2,
        currentIsSelectCoupon: notUse ? 0 : 1,
      },
      (d) => {
        if (seq !== this._couponSeq) return;
        // an answer without readable coupons is taken as a failure
        if (d === null || !this._applyCoupon(d)) putBack(null);
      },
      (_code, message) => {
        if (seq === this._couponSeq) putBack(message);
      },
    );
  }

  mountEdit(): void {
    const vm = this.viewModel;
    const model = this.originModel;
    if (!vm || !model) return;
    this.nav.hideKeyboard();
    this.nav.openMount({
      artworkId: this.artworkId,
      cardId: vm.tyingCardId,
      cards: model.cards,
      frameId: vm.tyingFrameId,
      frames: model.frames,
      artworkLength: toNumber(model.artworkLength),
      artworkWidth: toNumber(model.artworkWidth),
      mountImgUrl: model.mountImgUrl ?? "",
      mountFee: vm.mountAmt(),
      onSubmit: (frame, card) => {
        if (!this._disposed) vm.selectFrameAndCard(frame, card);
      },
    });
  }

  async toChooseAddress(): Promise<void> {
    const result = await this.nav.chooseAddress();
    if (result === null || result === undefined || this._disposed) return;
    let address: OrderConfirmAddressModel;
    try {
      address = OrderConfirmAddressModel.fromJson(result);
    } catch {
      return;
    }
    this._addressPicked = true;
    this.address = address;
    this.viewModel?.updateAddressNo(address.addressNo);
    this._redraw();
  }

  /** "立即支付". */
  toPay(): void {
    const vm = this.viewModel;
    if (!vm || this._placing) return;
    if (vm.finalAddressNo() === "") {
      ToastHelper.show("请选择收货地址");
      return;
    }
    if (vm.mountEnable()) {
      this.confirmRequest();
      return;
    }
    DialogHelper.show({
      message: "当前作品无装裱，是否选择装裱方案",
      positiveBtnText: "是",
      onPositiveBtnClick: () => this.mountEdit(),
      negativeBtnText: "否",
      onNegativeBtnClick: () => this.confirmRequest(),
    });
  }

  confirmRequest(): void {
    const vm = this.viewModel;
    if (!vm || this._placing || this._disposed) return;
    this._placing = true;
    vm.updateMemo(this.memo);
    this.request.confirmPlace(
      vm.toConfirmParams(),
      (d) => {
        if (d === null) return;
        const result =
          d.result !== null && typeof d.result === "object" && !Array.isArray(d.result)
            ? (d.result as JsonMap)
            : {};
        const orderNo = typeof result.orderNo === "string" ? result.orderNo : "";
        const payAmt = typeof result.payAmt === "string" ? result.payAmt : "";
        this.nav.openPay(
          orderNo,
          payAmt,
          () => this.nav.replaceByDetail(orderNo),
          (success, message) => {
            if (success) {
              DialogHelper.show({
                message: "支付成功",
                negativeBtnText: "关闭",
                onNegativeBtnClick: () => this.nav.pop(),
                positiveBtnText: "查看详情",
                onPositiveBtnClick: () => this.nav.replaceByDetail(orderNo),
              });
            } else {
              ToastHelper.show(message);
              this.nav.replaceByDetail(orderNo);
            }
          },
        );
      },
      (_code, message) => ToastHelper.showFailure(message),
      // however the call ends, an expired session included
      () => (this._placing = false),
    );
  }
}
