/*
 * Holds the table that turns a path into a page. An entry gives either a redirect, whose returned
 * location is looked up in turn, or a builder that draws a lazily loaded page from the route
 * state. RouterUtils.resolve checks the login flag before it looks at a redirect or returns a
 * page, and it drops the extra map at each hop, so a redirect passes on only what its returned
 * location contains. The table is built on first use and shared by its callers afterwards.
 */
import { lazy } from "react";
import { CustomPageRoute } from "./CustomPageRoute";
import { RouteArgs } from "./RouteArgs";
import { RouterUtils } from "./RouterUtils";
import type { RouteState } from "./RouteState";
import { rootRedirect } from "./rootRedirect";
import { OpenShopRequest } from "../pages/shop/open/data/OpenShopRequest";
import { resultShopStatusOf } from "../pages/shop/open/data/OpenShopRouteArgs";

// Every page is its own lazily loaded chunk.
const ErrorPage = lazy(() => import("../pages/404/ErrorPage"));
/**
 * The lazy objects have to live at module level. React keeps the load state in the object and
 * treats a new one as a different component type, so calling lazy() inside a builder would remount
 * the page and suspend again on every build. The import starts with the first render or with
 * preloadLazy, whichever comes first.
 */
const AboutUsPage = lazy(() => import("../pages/about/AboutUsPage"));
const AddressDetailPage = lazy(() => import("../pages/address/AddressDetailPage"));
const AddressManagerPage = lazy(() => import("../pages/address/AddressManagerPage"));
const AgreementListPage = lazy(() => import("../pages/agreement/AgreementListPage"));
const CouponClaimPage = lazy(() => import("../pages/coupon/CouponClaimPage"));
const MyCouponPage = lazy(() => import("../pages/coupon/MyCouponPage"));
const ChannelPage = lazy(() => import("../pages/channel/ChannelPage"));
const MarketingPage = lazy(() => import("../pages/marketing/MarketingPage"));
const TopicPage = lazy(() => import("../pages/topic/TopicPage"));
const ArtistDetailPage = lazy(() => import("../pages/artist/ArtistDetailPage"));
const ArtistListPage = lazy(() => import("../pages/artist/ArtistListPage"));
const FindArtworkPage = lazy(() => import("../pages/artwork/FindArtworkPage"));
const AuctionGoodsDetailAuctionHisPage = lazy(
  () => import("../pages/goods/AuctionGoodsDetailAuctionHisPage"),
);
const AuctionGoodsDetailPage = lazy(() => import("../pages/goods/AuctionGoodsDetailPage"));
const AuctionRecordPage = lazy(() => import("../pages/goods/AuctionRecordPage"));
const GoodsDetailPage = lazy(() => import("../pages/goods/GoodsDetailPage"));
const SpecialAuctionDetailPage = lazy(() => import("../pages/auction/SpecialAuctionDetailPage"));
const SpecialAuctionListPage = lazy(() => import("../pages/auction/SpecialAuctionListPage"));
const OpenShopApplyPage = lazy(() => import("../pages/shop/open/OpenShopApplyPage"));
const OpenShopBondPayPage = lazy(() => import("../pages/shop/open/OpenShopBondPayPage"));
const OpenShopGuidePage = lazy(() => import("../pages/shop/open/OpenShopGuidePage"));
const OpenShopResultPage = lazy(() => import("../pages/shop/open/OpenShopResultPage"));
const OpenShopSelectTypePage = lazy(() => import("../pages/shop/open/OpenShopSelectTypePage"));
const GuidePage = lazy(() => import("../pages/guide/GuidePage"));
const StartLaunchPage = lazy(() => import("../pages/guide/StartLaunchPage"));
const LoginIndexPage = lazy(() => import("../pages/login/LoginIndexPage"));
const SettingPage = lazy(() => import("../pages/setting/SettingPage"));
const TelLoginPage = lazy(() => import("../pages/login/TelLoginPage"));
const LogisticsPage = lazy(() => import("../pages/order/logistics/LogisticsPage"));
const MessageListPageWidget = lazy(() => import("../pages/message/MessageListPageWidget"));
const MyFootmarkPage = lazy(() => import("../pages/footmark/MyFootmarkPage"));
const OrderConfirmPage = lazy(() => import("../pages/order/order_confirm/OrderConfirmPage"));
const OrderDetailPage = lazy(() => import("../pages/order/order_detail/OrderDetailPage"));
const ShopHomePage = lazy(() => import("../pages/shop/ShopHomePage"));
const ShopOrderDetailPage = lazy(() => import("../pages/shop/ShopOrderDetailPage"));
const OrderListPage = lazy(() => import("../pages/order/order_list/OrderListPage"));
const PersonalInfoPage = lazy(() => import("../pages/personal/PersonalInfoPage"));
/**
 * The first-screen preload reaches this same object through the "/tab" builder and the type of the
 * element it returns, which is why the later render finds it loaded.
 */
const IndexPage = lazy(() => import("../pages/tab/IndexPage"));
const TestPage = lazy(() => import("../pages/test/TestPage"));
const WishListPage = lazy(() => import("../pages/wish/WishListPage"));
const WebViewPage = lazy(() => import("../pages/webview/WebViewPage"));
const ArtworkUploadStepOnePage = lazy(() => import("../pages/shop/artwork/ArtworkUploadStepOnePage"));
const ArtworkUploadStepTwoPage = lazy(() => import("../pages/shop/artwork/ArtworkUploadStepTwoPage"));
const ArtworkUploadStepThreePage = lazy(() => import("../pages/shop/artwork/ArtworkUploadStepThreePage"));
const ArtworkUploadStepResultPage = lazy(() => import("../pages/shop/artwork/ArtworkUploadStepResultPage"));
const ArtworkUploadArtistManagerPage = lazy(
  () => import("../pages/shop/artist_list/ArtworkUploadArtistManagerPage"),
);

/** "salesMode" from the query (text) or the extra map (number); 1 when absent. */
export function salesModeOf(state: RouteState): number {
  // ofKey prefers the query to the extra map, so a "salesMode" in the address wins over one passed
  // in memory.
  const v = RouterUtils.ofKey("salesMode", state);
  if (v === null || v === undefined) return 1;
  // "2" gives 2, while an empty or non-numeric text gives NaN and not the default 1. Callers
  // should therefore compare with the mode they want, as the "/goodsDetail" builder does: NaN is
  // not 2, so it draws GoodsDetailPage.
  if (typeof v === "string") return parseInt(v, 10);
  return typeof v === "number" ? Math.trunc(v) : NaN;
}

/**
 * Makes a redirect for an older goods path. The prefix must end in "artworkId=", since the id is
 * appended directly to it. With "/goodsDetail?salesMode=2&artworkId=" and an artWorkId of 12 the
 * result is "/goodsDetail?salesMode=2&artworkId=12", which resolves again and draws the auction
 * page.
 */
function legacyGoods(prefix: string) {
  return (state: RouteState) => {
    // The incoming key is spelled "artWorkId" and the outgoing one "artworkId"; lookups are
    // case-sensitive, so the two spellings must stay as they are.
    const id = RouterUtils.ofKey("artWorkId", state);
    // Encoding keeps the id inside its one parameter: "a&b" becomes "a%26b" and is decoded again
    // by parseLocation. A missing id leaves the parameter empty.
    return prefix + encodeURIComponent(id === null || id === undefined ? "" : String(id));
  };
}

/**
 * The first-screen preload calls a builder outside rendering, with an empty query and no extra
 * map, just to read the type of its element. Builders must therefore cope with absent arguments,
 * use no hooks, and return the lazy page itself as the outermost element; a wrapper around it
 * would hide it from the preload.
 */
function entries(): [string, CustomPageRoute][] {
  // Paths are matched as exact keys, so the order of the list does not decide which route answers.
  // Order matters for names, where locationOfName takes the first match, and for allRoutes.
  const list: CustomPageRoute[] = [
    new CustomPageRoute({ path: "/", name: "root", redirect: rootRedirect }),
    new CustomPageRoute({ path: "/tab", name: "tab", builder: (state) => <IndexPage state={state} /> }),
    new CustomPageRoute({ path: "/guide", name: "guide", builder: (state) => <GuidePage state={state} /> }),
    new CustomPageRoute({
      path: "/startLaunch",
      name: "startLaunch",
      // rootRedirect returns this path and "/guide" as plain text, so renaming either one has to
      // be done there as well.
      builder: (state) => <StartLaunchPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/login",
      name: "login",
      // This route must keep its builder and stay unguarded. The stack bindings call the builder
      // directly when a guarded page is opened cold without a token, and with shouldLogin set,
      // resolve would send "/login" to itself until its 16 hops end in the "redirect loop" error.
      builder: (state) => <LoginIndexPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/loginByPhone",
      name: "loginByPhone",
      // Unguarded as well, since it has to open while there is no token.
      builder: (state) => <TelLoginPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/webview",
      name: "webview",
      // RouterUtils passes the web address as "url" in the extra map and not in the query, so it
      // needs no encoding into the location.
      builder: (state) => <WebViewPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/orderList",
      name: "orderList",
      shouldLogin: true,
      // Without a token resolve swaps the whole location for "/login". The path and parameters
      // first asked for are not kept, so logging in does not by itself lead back here.
      builder: (state) => <OrderListPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/orderDetail",
      name: "orderDetail",
      shouldLogin: true,
      builder: (state) => <OrderDetailPage state={state} />,
    }),
    new CustomPageRoute({ path: "/orderPay", redirect: () => "/orderDetail" }),
    new CustomPageRoute({
      path: "/orderConfirm",
      name: "orderConfirm",
      shouldLogin: true,
      builder: (state) => <OrderConfirmPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/setting",
      name: "setting",
      builder: (state) => <SettingPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/about",
      name: "aboutUs",
      // Name and path differ here: goNamed("aboutUs") is translated to "/about", while go needs
      // the path itself.
      builder: (state) => <AboutUsPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/personal",
      name: "personalInfo",
      shouldLogin: true,
      builder: (state) => <PersonalInfoPage state={state} />,
    }),
    new CustomPageRoute({ path: "/userInfo", redirect: () => "/personal" }),
    new CustomPageRoute({
      path: "/address",
      name: "address",
      shouldLogin: true,
      // Fixed to false for this route, so no query or extra value changes it; "/addressList"
      // redirects here and gets the same.
      builder: (state) => <AddressManagerPage state={state} isSelect={false} />,
    }),
    new CustomPageRoute({ path: "/addressList", redirect: () => "/address" }),
    new CustomPageRoute({
      path: "/addressDetail",
      name: "addressDetail",
      shouldLogin: true,
      builder: (state) => <AddressDetailPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/wishList",
      name: "wishList",
      shouldLogin: true,
      builder: (state) => <WishListPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/myFootmark",
      name: "myFootmark",
      shouldLogin: true,
      builder: (state) => <MyFootmarkPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/orderExpress",
      name: "orderExpress",
      shouldLogin: true,
      builder: (state) => <LogisticsPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/goodsDetail",
      name: "goodsDetail",
      // The page is chosen from the state at build time, so one path serves both kinds of goods: 2
      // draws the auction page, and any other mode, including the default 1, the ordinary one.
      builder: (state) =>
        salesModeOf(state) === 2 ? (
          <AuctionGoodsDetailPage state={state} />
        ) : (
          <GoodsDetailPage state={state} />
        ),
    }),
    new CustomPageRoute({ path: "/saleProductDetail", redirect: legacyGoods("/goodsDetail?artworkId=") }),
    new CustomPageRoute({
      path: "/productDetail",
      redirect: legacyGoods("/goodsDetail?salesMode=2&artworkId="),
    }),
    new CustomPageRoute({
      path: "/auctionHistory",
      name: "auctionHistory",
      builder: (state) => <AuctionGoodsDetailAuctionHisPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/auctionRecord",
      name: "auctionRecord",
      shouldLogin: true,
      builder: (state) => <AuctionRecordPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/proper",
      name: "proper",
      builder: (state) => <SpecialAuctionListPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/properDetail",
      name: "properDetail",
      builder: (state) => <SpecialAuctionDetailPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/messageCenter",
      name: "messageCenter",
      shouldLogin: true,
      // The guard runs before the redirect, so a logged-out user gets the login page and not the
      // tab. "/message" has no guard of its own but passes through this entry on its second hop,
      // and so is checked too.
      redirect: () => "/tab?index=2",
    }),
    new CustomPageRoute({ path: "/message", redirect: () => "/messageCenter" }),
    new CustomPageRoute({
      path: "/messageList",
      name: "messageList",
      shouldLogin: true,
      builder: (state) => <MessageListPageWidget state={state} />,
    }),
    new CustomPageRoute({
      path: "/channelDetail",
      name: "channelDetail",
      builder: (state) => <ChannelPage state={state} />,
    }),
    new CustomPageRoute({ path: "/artist", name: "artist", builder: () => <ArtistListPage /> }),
    new CustomPageRoute({
      path: "/artistDetail",
      name: "artistDetail",
      builder: (state) => <ArtistDetailPage artistId={RouteArgs.artistId(state)} />,
    }),
    new CustomPageRoute({
      path: "/agreementList",
      name: "agreementList",
      builder: (state) => <AgreementListPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/themeDetail",
      name: "themeDetail",
      builder: (state) => <TopicPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/stationDetail",
      name: "stationDetail",
      builder: (state) => <FindArtworkPage itemId={RouteArgs.itemId(state)} />,
    }),
    new CustomPageRoute({
      path: "/mpageDetail",
      name: "mpageDetail",
      builder: (state) => <MarketingPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/openShopGuide",
      name: "openShopGuide",
      shouldLogin: true,
      // "/shopSpread" carries no login flag; its redirect lands here, where the flag is checked.
      builder: (state) => <OpenShopGuidePage state={state} />,
    }),
    new CustomPageRoute({ path: "/shopSpread", redirect: () => "/openShopGuide" }),
    new CustomPageRoute({
      path: "/openShopSelectType",
      name: "openShopSelectType",
      shouldLogin: true,
      builder: (state) => <OpenShopSelectTypePage state={state} />,
    }),
    new CustomPageRoute({ path: "/shopType", redirect: () => "/openShopSelectType" }),
    new CustomPageRoute({
      path: "/openShopApply",
      name: "openShopApply",
      shouldLogin: true,
      builder: (state) => <OpenShopApplyPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/openShopResult",
      name: "openShopResult",
      shouldLogin: true,
      // Each build creates its own OpenShopRequest, so two result pages never share one.
      builder: (state) => (
        <OpenShopResultPage
          shopStatus={resultShopStatusOf(state)}
          notPassReason={RouteArgs.notPassReason(state)}
          request={new OpenShopRequest()}
        />
      ),
    }),
    new CustomPageRoute({
      path: "/bondPay",
      name: "bondPay",
      shouldLogin: true,
      builder: (state) => <OpenShopBondPayPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/shopHome",
      name: "shopHome",
      shouldLogin: true,
      builder: (state) => <ShopHomePage state={state} />,
    }),
    new CustomPageRoute({
      path: "/shopOrderDetail",
      name: "shopOrderDetail",
      shouldLogin: true,
      builder: (state) => <ShopOrderDetailPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/stepOne",
      name: "stepOne",
      shouldLogin: true,
      builder: (state) => <ArtworkUploadStepOnePage state={state} />,
    }),
    new CustomPageRoute({
      path: "/stepTwo",
      name: "stepTwo",
      shouldLogin: true,
      builder: (state) => <ArtworkUploadStepTwoPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/stepThree",
      name: "stepThree",
      shouldLogin: true,
      builder: (state) => <ArtworkUploadStepThreePage state={state} />,
    }),
    new CustomPageRoute({
      path: "/stepResult",
      name: "stepResult",
      shouldLogin: true,
      builder: (state) => <ArtworkUploadStepResultPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/artistList",
      name: "artistList",
      shouldLogin: true,
      // Not to be confused with "/artist", which shows ArtistListPage and needs no login.
      builder: (state) => <ArtworkUploadArtistManagerPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/myCoupon",
      name: "myCoupon",
      shouldLogin: true,
      builder: (state) => <MyCouponPage state={state} />,
    }),
    new CustomPageRoute({
      path: "/couponClaim",
      name: "couponClaim",
      shouldLogin: true,
      builder: (state) => <CouponClaimPage state={state} />,
    }),
    new CustomPageRoute({ path: "/test", name: "test", builder: (state) => <TestPage state={state} /> }),
  ];
  // Keys must have no trailing slash except "/" itself, because parseLocation strips it before the
  // lookup: "/tab/" is searched as "/tab". If two entries had the same path, the later one would
  // replace the earlier.
  return list.map((r) => [r.path, r]);
}

let _routeMaps: Map<string, CustomPageRoute> | null = null;

/** The 55 routes of the app, in table order. */
export function routeMaps(): Map<string, CustomPageRoute> {
  // Every call returns the same Map, so a change made by one caller would be seen by the others.
  _routeMaps ??= new Map(entries());
  return _routeMaps;
}

/**
 * The array is new on each call and can be sorted or cut freely, but the route objects in it are
 * those of the table.
 */
export function allRoutes(): CustomPageRoute[] {
  return [...routeMaps().values()];
}

/**
 * Has no path in the table: an unknown location resolves to no route, and RouterUtils then pushes
 * the separate error activity.
 */
export { ErrorPage };
