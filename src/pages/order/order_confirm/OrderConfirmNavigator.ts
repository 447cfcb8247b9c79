import type { JsonMap } from "../../../base/http/BasisRequestResult";
import type { OrderConfirmCards } from "./data/model/OrderConfirmCards";
import type { OrderConfirmFrames } from "./data/model/OrderConfirmFrames";
import type { OrderConfirmRequest } from "./data/OrderConfirmRequest";
import type { OrderConfirmViewModel } from "./data/OrderConfirmViewModel";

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

/** What the coupon and placing steps use of the page state. */
export interface OrderConfirmHost {
  readonly artworkId: string;
  readonly orderNo: string;
  readonly nav: OrderConfirmNavigator;
  readonly request: OrderConfirmRequest;
  readonly viewModel: OrderConfirmViewModel | null;
  readonly disposed: boolean;
  /** Draws the page again (nothing once it is disposed). */
  redraw(): void;
}
