/*
 * Combines the loaded order with the buyer's quantity, frame, card, address and coupons, and
 * derives the totals, the row texts and the parameters for placing. Changes to quantity, mount or
 * coupons end in updateAmt, which recalculates everything and then calls updateCallback so the
 * page can repaint. A frame or card choice also asks the server for the mount fee, and its answer
 * runs updateAmt again. The plain setters for address, memo and the two "not used" flags store
 * their value without recalculating or calling back.
 */
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import type { OrderConfirmCards } from "./model/OrderConfirmCards";
import type { OrderConfirmCouponModel } from "./model/OrderConfirmCouponModel";
import type { OrderConfirmFrames } from "./model/OrderConfirmFrames";
import type { OrderConfirmModel } from "./model/OrderConfirmModel";
import { Money } from "./Money";
import { OrderConfirmRequest } from "./OrderConfirmRequest";

/**
 * The buyer's choices on the order confirmation and every amount computed from them, in exact
 * decimals rounded half-up to two places.
 */
export class OrderConfirmViewModel {
  selectedAddressNo: string | null = null;
  buyNum = 1;
  /**
   * Null until updateAmt has run once, as is finalPayAmt; the constructor calculates nothing.
   */
  artworkTotalAmt: string | null = null;
  couponModel: OrderConfirmCouponModel | null = null;
  /**
   * Affects the row's text only. The deducted amount and the coupon number sent with the order
   * come from couponModel.
   */
  notUseDirectCoupon: boolean | null = null;
  notUseDiscountCoupon: boolean | null = null;
  finalPayAmt: string | null = null;
  selectedCard: OrderConfirmCards | null = null;
  selectedFrame: OrderConfirmFrames | null = null;
  finalMountAmt: string | null = null;
  /**
   * The server's mount fee; once set, it takes precedence over the sum of the piece prices.
   */
  serveMountAmt: string | null = null;
  request: OrderConfirmRequest;
  memo = "";
  /** Only the answer to the latest mount-fee request is applied. */
  private _mountQuerySeq = 0;

  constructor(
    readonly orderNo: string,
    readonly salesMode: number,
    readonly artworkId: string,
    readonly stockNum: number,
    readonly isStock: boolean,
    readonly mountState: string,
    readonly artworkPrice: string,
    readonly reqSerialNo: string,
    readonly mountValue: string,
    readonly payAmt: string,
    readonly addressNo: string,
    readonly updateCallback: () => void,
    request?: OrderConfirmRequest,
  ) {
    this.request = request ?? new OrderConfirmRequest();
  }

  static fromJson(
    model: OrderConfirmModel,
    orderNo: string,
    addressNo: string,
    updateCallback: () => void,
  ): OrderConfirmViewModel {
    return new OrderConfirmViewModel(
      orderNo,
      model.salesMode,
      model.artworkId,
      model.stockNum ?? 1,
      model.isStock === 1,
      model.mountState,
      model.artworkPrice,
      model.reqSerialNo ?? "",
      model.mountValue ?? "",
      model.payAmt,
      addressNo,
      updateCallback,
    );
  }

  /**
   * Capped at the stock: with a stock of 3, adding at 3 leaves 3.
   */
  addNum(): void {
    this.buyNum = Math.min(this.buyNum + 1, this.stockNum);
    this.updateAmt();
  }

  subtractNum(): void {
    this.buyNum = Math.max(this.buyNum - 1, 1);
    this.updateAmt();
  }

  /**
   * The prices are added exactly and rounded once at the end: 120 + 30.5 gives "150.50". With
   * nothing selected it is "0.00".
   */
  private _pieceMountAmt(): string {
    const f = this.selectedFrame ? Money.of(this.selectedFrame.price) : null;
    const c = this.selectedCard ? Money.of(this.selectedCard.price) : null;
    if (f && c) return Money.fixed2(f.plus(c));
    if (f) return Money.fixed2(f);
    if (c) return Money.fixed2(c);
    return "0.00";
  }

  updateAmt(): void {
    // Has to come before mountAmt is read below, which returns finalMountAmt when it is set.
    if (this.mountState === "2") {
      this.finalMountAmt = this.serveMountAmt !== null ? this.serveMountAmt : this._pieceMountAmt();
    }
    const mount = Money.of(this.mountAmt());
    const direct = Money.of(this.directCouponAmt());
    const discount = Money.of(this.discountCouponAmt());
    const total = Money.of(this.artworkPrice).times(this.buyNum);
    this.artworkTotalAmt = Money.fixed2(total);
    // Example: price 200.00 × 1 + mount 150.50 − coupon 20 = "330.50". The unrounded total goes
    // in, so rounding happens once.
    this.finalPayAmt = Money.fixed2(total.plus(mount).minus(direct.plus(discount)));
    // Called last, so a repaint sees all amounts from the same calculation.
    this.updateCallback();
  }

  setCouponModel(model: OrderConfirmCouponModel): void {
    this.couponModel = model;
    this.updateAmt();
  }

  setNotUseDirectCoupon(flag: boolean | null): void {
    this.notUseDirectCoupon = flag;
  }

  setNotUseDiscountCoupon(flag: boolean | null): void {
    this.notUseDiscountCoupon = flag;
  }

  /**
   * Both selections are stored first because the recalculation reads their prices and the fee
   * request reads their ids. Null means that piece isn't chosen.
   */
  selectFrameAndCard(frame: OrderConfirmFrames | null, card: OrderConfirmCards | null): void {
    this.selectedFrame = frame;
    this.selectedCard = card;
    this.updateAmt();
    this.getServeMountAmt();
  }

  getServeMountAmt(): void {
    const seq = ++this._mountQuerySeq;
    this.request.calcMountAmt(
      this.artworkId,
      this.tyingCardId,
      this.tyingFrameId,
      (d: JsonMap | null) => {
        // After two quick choices the numbers are 1 and 2; the answer carrying 1 no longer matches
        // the counter and is dropped.
        if (seq !== this._mountQuerySeq) return;
        if (!d || Object.keys(d).length === 0) return;
        const result = d.result;
        if (typeof result !== "string") return;
        try {
          // Used purely as a test: Money.of throws on text that isn't a number. Storing such text
          // would make every later updateAmt throw.
          Money.of(result);
        } catch {
          return;
        }
        this.serveMountAmt = result;
        this.updateAmt();
      },
      () => {},
    );
  }

  updateAddressNo(no: string): void {
    this.selectedAddressNo = no;
  }

  updateMemo(text: string): void {
    this.memo = text;
  }

  artworkNum(): string {
    return String(this.buyNum);
  }

  get tyingFrameId(): string {
    return this.selectedFrame ? String(this.selectedFrame.id) : "";
  }

  get tyingCardId(): string {
    return this.selectedCard ? String(this.selectedCard.id) : "";
  }

  /**
   * An address picked or loaded later wins; null or "" falls back to the number given at
   * construction. "" as the result means there is no address, and toPay stops on it.
   */
  finalAddressNo(): string {
    return this.selectedAddressNo !== null && this.selectedAddressNo !== ""
      ? this.selectedAddressNo
      : this.addressNo;
  }

  /**
   * A mount fee is charged in state "2" alone. Before the first updateAmt the sum of the pieces
   * stands in.
   */
  mountAmt(): string {
    if (this.mountState !== "2") return "0.00";
    return this.finalMountAmt ?? this._pieceMountAmt();
  }

  directCouponAmt(): string {
    return Money.shortest(this.couponModel?.directReduceCouponAmt ?? 0);
  }

  discountCouponAmt(): string {
    return Money.shortest(this.couponModel?.discountCouponAmt ?? 0);
  }

  /**
   * True also in the states where no mount can be chosen; false means state "2" with neither frame
   * nor card, which makes toPay ask.
   */
  mountEnable(): boolean {
    return !(this.mountState === "2" && this.selectedFrame === null && this.selectedCard === null);
  }

  /**
   * State "1" shows the mount text that came with the order, state "2" the chosen pieces or a
   * prompt, and other states show nothing.
   */
  finalMountValue(): string {
    if (this.mountState === "1") return this.mountValue;
    if (this.mountState !== "2") return "";
    const f = this.selectedFrame;
    const c = this.selectedCard;
    if (f && c) return f.displayName + " " + c.displayName;
    if (f) return f.displayName;
    if (c) return c.displayName;
    return "请选择装裱方案";
  }

  /**
   * The order of the checks matters: "not used" comes before an applied coupon, and an applied
   * coupon before the count of available ones. A null or empty coupon number falls through to the
   * count.
   */
  directWidgetValue(): string {
    const m = this.couponModel;
    if (!m) return "可选0张";
    if (this.notUseDirectCoupon === true) return "不使用直减券";
    if (m.directReduceCouponNo) return "- ￥" + this.directCouponAmt();
    return "可选" + (m.availableDirectReduceCouponList?.length ?? 0) + "张";
  }

  discountWidgetValue(): string {
    const m = this.couponModel;
    if (!m) return "可选0张";
    if (this.notUseDiscountCoupon === true) return "不使用折扣券";
    if (m.discountCouponNo) return "- ￥" + this.discountCouponAmt();
    return "可选" + (m.availableDiscountCouponList?.length ?? 0) + "张";
  }

  /**
   * Call updateMemo first, as the memo is taken as stored. Each value is text, with "" for a
   * missing frame, card or coupon.
   */
  toConfirmParams(): Record<string, string> {
    return {
      addressNo: this.finalAddressNo(),
      artworkId: this.artworkId,
      artworkNum: this.artworkNum(),
      reqSerialNo: this.reqSerialNo,
      salesMode: String(this.salesMode),
      orderNo: this.orderNo,
      buyerMessage: this.memo,
      tyingFrameId: this.tyingFrameId,
      tyingCardId: this.tyingCardId,
      directReduceCouponNo: this.couponModel?.directReduceCouponNo ?? "",
      discountCouponNo: this.couponModel?.discountCouponNo ?? "",
    };
  }
}
