/*
 * Draws a tappable header above a sideways scrolling row of artists. Records are read by index
 * during the render, and their picture and name pass through textOf, so a missing member becomes
 * empty text. Taps run through guarded handlers into RouterUtils: an entry opens the link built
 * from its artistId, the header opens ARTIST_LINK. The list and the paint mark both come from the
 * caller.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { TITLE_FONT } from "../../../base/style/TitleFont";
import { HeadImageWidget } from "../../../base/widget/HeadImageWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { ARTIST_LINK, artistDetailLink, textOf } from "../data/HomeFeedData";
import arrow from "../images/ic_home_page_arrow.svg";
import { feedPaintMark } from "./feedPaintMark";

/** "艺术家推荐": a sideways strip of recommended artists. */
export function HomeFirstArtistWidget({ list, mark }: { list: JsonMap[]; mark?: boolean }) {
  const itemCount = list.length;
  // Asks for the picture at the pixel width of 70 units, the same 70 that HeadImageWidget gets as
  // its size; the two numbers belong together.
  const _artistImage = (index: number) =>
    OssManager.getOssUrl(textOf(list[index].headImg), { width: AppSizes.wPx(70) });
  const _artistName = (index: number) => textOf(list[index].artistName);
  // A tap comes later than the render, hence the ?. on the record: with no record at that index
  // the id is empty text and the link ends in "id=".
  const _onToDetail = useGuardedTap(
    (index: number) => void RouterUtils.goWithUrl(artistDetailLink(list[index]?.artistId)),
  );
  const _onToMore = useGuardedTap(() => void RouterUtils.goWithUrl(ARTIST_LINK));

  // The 20s belong together: the section's side padding, the strip's negative margin that cancels
  // it, and the strip's own padding that restores it. Changing one alone would move the strip off
  // the screen's edges or its first entry out of line with the header. Entries are keyed by
  // position, so a new list updates them in place.
  return (
    <div
      data-testid="home-artists"
      {...feedPaintMark(mark)}
      style={{ padding: `${AppSizes.w(24)} ${AppSizes.w(20)} 0` }}
    >
      <div
        data-testid="home-artists-header"
        onClick={() => _onToMore()}
        style={{ display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <span style={{ color: "#000", fontSize: AppSizes.sp(19), fontFamily: TITLE_FONT }}>艺术家推荐</span>
          <span style={{ height: AppSizes.w(6) }} />
          <span style={{ color: "#8a8a8a", fontSize: AppSizes.sp(13) }}>名家巨制精品风情作品</span>
        </div>
        <span style={{ flex: 1 }} />
        <img src={arrow} alt="" style={{ width: AppSizes.w(22), height: AppSizes.w(22) }} />
      </div>
      <div style={{ height: AppSizes.w(27) }} />
      {/* the strip runs to the screen's edges; its first and last entries keep the section's inset */}
      <div
        data-own-swipe
        data-testid="home-artist-strip"
        style={{
          height: AppSizes.w(130),
          margin: `0 calc(-1 * ${AppSizes.w(20)})`,
          padding: `0 ${AppSizes.w(20)}`,
          display: "flex",
          columnGap: AppSizes.w(30),
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            data-testid="home-artist"
            onClick={() => _onToDetail(i)}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              flex: "none",
              cursor: "pointer",
            }}
          >
            <HeadImageWidget size={70} url={_artistImage(i)} />
            <span style={{ height: AppSizes.w(16) }} />
            <span style={{ color: "#000", fontSize: AppSizes.sp(14), fontWeight: 700, whiteSpace: "nowrap" }}>
              {_artistName(i)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
