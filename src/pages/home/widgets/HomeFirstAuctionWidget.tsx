/*
 * Draws a header and below it one card per auction record, with picture, status badge, title and
 * end time. Small readers take each member by index and turn it into text, so an absent member
 * leaves an empty spot instead of breaking the render. Taps go through guarded handlers to
 * RouterUtils, a card with the link built from its activityId and the header with PROPER_LINK. The
 * component only displays the list its caller passes in.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { TITLE_FONT } from "../../../base/style/TitleFont";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { endTimeLine, PROPER_LINK, properDetailLink, textOf } from "../data/HomeFeedData";
import arrow from "../images/ic_home_page_arrow.svg";
import { HomeNetImage } from "./HomeNetImage";
import { feedPaintMark } from "./feedPaintMark";

/** "正在拍卖": the special auctions in progress, one card each. */
export function HomeFirstAuctionWidget({ list, mark }: { list: JsonMap[]; mark?: boolean }) {
  // 335 is also the width HomeNetImage is drawn at below, so the requested picture fits its box;
  // change both together.
  const image = (index: number) =>
    OssManager.getOssUrl(textOf(list[index].listPicUrl), { width: AppSizes.wPx(335) });
  // Shown as the server words it. The badge is drawn even without a stateName, and then holds just
  // its white dot.
  const statusDesc = (index: number) => textOf(list[index].stateName);
  const activityTitle = (index: number) => textOf(list[index].activityName);
  // 2023-05-09 08:05:00 reads 结束时间：2023年05月09日 08:05. An absent or unreadable time gives empty
  // text, and the row's minHeight of 1.3em then keeps its place in the card.
  const times = (index: number) => endTimeLine(list[index].endTime);
  // The ?. covers a tap whose index no longer has a record: the link is then built with an empty
  // itemId instead of throwing.
  const _onToDetail = useGuardedTap(
    (index: number) => void RouterUtils.goWithUrl(properDetailLink(list[index]?.activityId)),
  );
  const _onToMore = useGuardedTap(() => void RouterUtils.goWithUrl(PROPER_LINK));

  // The badge is positioned against the relative wrapper around the picture, which keeps it in the
  // picture's top left corner. The card's overflow: hidden trims both to the rounded corners.
  return (
    <div
      data-testid="home-auctions"
      {...feedPaintMark(mark)}
      style={{
        background: "linear-gradient(to bottom, #ffffff, #f2f2f2)",
        padding: `${AppSizes.w(16)} ${AppSizes.w(20)} ${AppSizes.w(24)}`,
      }}
    >
      <div
        data-testid="home-auctions-header"
        onClick={() => _onToMore()}
        style={{ display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <span style={{ color: "#000", fontSize: AppSizes.sp(19), fontFamily: TITLE_FONT }}>正在拍卖</span>
        <span style={{ flex: 1 }} />
        <img src={arrow} alt="" style={{ width: AppSizes.w(22), height: AppSizes.w(22) }} />
      </div>
      <div style={{ height: AppSizes.w(20) }} />
      {list.map((_, i) => (
        <div
          key={i}
          data-testid="home-auction-card"
          onClick={() => _onToDetail(i)}
          style={{
            background: "#fff",
            borderRadius: AppSizes.r(2),
            overflow: "hidden",
            cursor: "pointer",
          }}
        >
          <div style={{ position: "relative" }}>
            <HomeNetImage src={image(i)} style={{ width: AppSizes.w(335), height: AppSizes.w(136) }} />
            <div
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                background: "#000",
                borderBottomRightRadius: AppSizes.r(4),
                padding: `${AppSizes.w(6)} ${AppSizes.w(10)}`,
                display: "flex",
                alignItems: "center",
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: "50%", background: "#fff", flex: "none" }} />
              <span style={{ width: AppSizes.w(4) }} />
              <span style={{ color: "#fff", fontSize: AppSizes.sp(12), lineHeight: 1 }}>{statusDesc(i)}</span>
            </div>
          </div>
          <div style={{ padding: AppSizes.w(20), textAlign: "left" }}>
            <div style={{ color: "#000", fontSize: AppSizes.sp(16), fontFamily: TITLE_FONT }}>
              {activityTitle(i)}
            </div>
            <div style={{ height: AppSizes.w(4) }} />
            <div
              data-testid="home-auction-time"
              style={{ color: "#8a8a8a", fontSize: AppSizes.sp(13), minHeight: "1.3em" }}
            >
              {times(i)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
