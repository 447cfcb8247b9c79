/*
 * Keeps the state behind the order confirmation page and tells listeners when to repaint. The
 * start sends two requests: the order answer is parsed once into originModel and viewModel, and
 * the address answer fills address, whichever comes first. Until the order answer has been parsed
 * there is no view model, so opening the mount selector or paying does nothing. Coupon work and
 * placing go to two helpers that use this object as their host. Changes inside the view model come
 * back through its callback to redraw, which falls silent after dispose.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { Log } from "../../../base/util/log/Log";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { Observable } from "../../../states/Observable";
import { OrderConfirmAddressModel } from "./data/model/OrderConfirmAddressModel";
import { OrderConfirmModel } from "./data/model/OrderConfirmModel";
import { OrderConfirmRequest } from "./data/OrderConfirmRequest";
import { OrderConfirmViewModel } from "./data/OrderConfirmViewModel";
import { OrderConfirmCoupons } from "./OrderConfirmCoupons";
import type { OrderConfirmHost, OrderConfirmNavigator } from "./OrderConfirmNavigator";
import { OrderConfirmPlacing } from "./OrderConfirmPlacing";

export type { OrderConfirmNavigator } from "./OrderConfirmNavigator";

/**
 * Blank text gives null, since Number("") would turn it into 0. Text that isn't a finite number
 * gives null too: "60.5" becomes 60.5, "约60" becomes null.
 */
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
export class OrderConfirmPageState extends Observable implements OrderConfirmHost {
  address: OrderConfirmAddressModel | null = null;
  originModel: OrderConfirmModel | null = null;
  /**
   * Null until an order answer has been parsed, then the same object for the rest of the page's
   * life, so the buyer's choices stay in it.
   */
  viewModel: OrderConfirmViewModel | null = null;
  loaded = false;
  /** The message field's text. */
  memo = "";
  private _disposed = false;
  /** The buyer picked an address in the list: a late default address does not replace it. */
  private _addressPicked = false;
  private readonly _coupons = new OrderConfirmCoupons(this);
  /**
   * Built before the order loads, so it reads viewModel from its host on each call instead of
   * keeping a reference.
   */
  private readonly _placing = new OrderConfirmPlacing(
    this,
    () => this.mountEdit(),
    () => this.memo,
  );

  constructor(
    readonly artworkId: string,
    readonly orderNo: string,
    readonly nav: OrderConfirmNavigator,
    readonly request: OrderConfirmRequest = new OrderConfirmRequest(),
  ) {
    super();
  }

  get placing(): boolean {
    return this._placing.placing;
  }

  get disposed(): boolean {
    return this._disposed;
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

  /**
   * The flag is set first, so whatever runs during the cancelling already finds redraw muted.
   */
  dispose(): void {
    this._disposed = true;
    this.request.cancelRequests();
  }

  redraw(): void {
    if (!this._disposed) this.notifyListeners();
  }

  private _onOrderData(d: JsonMap | null): void {
    // A second order answer must not build a new view model, which would reset quantity, frame and
    // card.
    if (d === null || this.loaded) return;
    let model: OrderConfirmModel;
    try {
      model = OrderConfirmModel.fromJson(d.order_detail ?? {});
    } catch {
      // An unreadable order leaves loaded false and viewModel null, so a later answer could still
      // fill the page.
      return;
    }
    this.originModel = model;
    // An address that arrived before the order is handed over here; one that arrives later goes
    // through updateAddressNo.
    this.viewModel = OrderConfirmViewModel.fromJson(model, this.orderNo, this.address?.addressNo ?? "", () =>
      this.redraw(),
    );
    this.loaded = true;
    this.redraw();
    this.queryCoupon();
  }

  private _onDefAddress(d: JsonMap | null): void {
    if (d === null) return;
    const info = d.user_address_info;
    if (info === undefined || info === null) return;
    // An empty object counts as "no default address" and leaves the state as it is.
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
    this.redraw();
  }

  /** The silent coupon query: at the start and after each quantity change. */
  queryCoupon(): void {
    this._coupons.query();
  }

  /** After the stepper changed the quantity: the server picks the coupons afresh. */
  stockNumChanged(): void {
    this._coupons.stockNumChanged();
  }

  toSelectCoupon(isDirect: boolean): Promise<void> {
    return this._coupons.select(isDirect);
  }

  /** A choice of the buyer ("" : no coupon of this kind). */
  updateCoupon(couponNo: string, isDirect: boolean): void {
    this._coupons.update(couponNo, isDirect);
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
      // The selector may submit after the page is gone. Otherwise the choice recalculates the
      // amounts, and the view model's callback repaints.
      onSubmit: (frame, card) => {
        if (!this._disposed) vm.selectFrameAndCard(frame, card);
      },
    });
  }

  async toChooseAddress(): Promise<void> {
    const result = await this.nav.chooseAddress();
    // The page may have been disposed during the wait, and a null result means no address came
    // back.
    if (result === null || result === undefined || this._disposed) return;
    let address: OrderConfirmAddressModel;
    try {
      address = OrderConfirmAddressModel.fromJson(result);
    } catch {
      return;
    }
    // Set only after the address has been parsed: an unreadable result must not shut out a default
    // address still on its way.
    this._addressPicked = true;
    this.address = address;
    this.viewModel?.updateAddressNo(address.addressNo);
    this.redraw();
  }

  /** "立即支付". */
  toPay(): void {
    this._placing.toPay();
  }

  /**
   * Places directly, without the address check and the mount question that toPay puts first.
   */
  confirmRequest(): void {
    this._placing.confirmRequest();
  }
}
