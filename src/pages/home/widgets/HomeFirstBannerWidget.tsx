/*
 * Shows the banners as an autoplaying carousel with a row of dashes below in place of the
 * carousel's own indicator. The records are copied once at mount, and the image addresses, pages
 * and tap targets are all taken from that copy by the same index. The carousel reports page
 * changes into currentIndex, which colours the dashes.
 */
import { useState } from "react";
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { BannerWidget } from "../../../base/widget/banner/BannerWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { textOf } from "../data/HomeFeedData";
import { HomeNetImage } from "./HomeNetImage";
import { feedPaintMark } from "./feedPaintMark";

/**
 * The banner carousel and its dash strip. The carousel takes its pages when it is built, so the
 * feed builds this section afresh for every new banner list.
 */
export function HomeFirstBannerWidget({ list, mark }: { list: JsonMap[]; mark?: boolean }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // useState reads list on the first render only, so a later list prop is ignored until the
  // component is mounted under a new key.
  const [items] = useState(list);
  const imageUrls = items.map((item) =>
    OssManager.getOssUrl(textOf(item.showImageUrl), { width: AppSizes.wPx(367), quality: 100 }),
  );
  const open = useGuardedTap((index: number) => void RouterUtils.goWithUrl(textOf(items[index]?.linkedUrl)));
  // Stands after the hooks, because React needs the same hooks in the same order on every render.
  if (items.length === 0) return null;
  // A single banner fills the full width and has no dashes. From two on, each page is padded by 2
  // on both sides, which puts 4 between neighbouring pictures. The dash row keeps its height of 40
  // in both cases.
  const several = imageUrls.length >= 2;
  return (
    <div data-testid="home-banner" {...feedPaintMark(mark)}>
      <div style={{ height: AppSizes.w(401) }} data-own-swipe>
        <BannerWidget
          itemCount={imageUrls.length}
          hideIndicator
          autoPlay
          onPageChanged={(i) => setCurrentIndex(i)}
          style={{ height: "100%" }}
          itemBuilder={(i) => (
            <div
              style={{ height: "100%", padding: several ? `0 ${AppSizes.w(2)}` : 0, boxSizing: "border-box" }}
              data-testid="home-banner-page"
              data-link={textOf(items[i]?.linkedUrl)}
              onClick={() => open(i)}
            >
              <HomeNetImage src={imageUrls[i]} style={{ width: "100%", height: "100%" }} />
            </div>
          )}
        />
      </div>
      <div
        style={{ height: AppSizes.w(40), display: "flex", justifyContent: "center", alignItems: "center" }}
        data-testid="home-banner-dashes"
      >
        {several &&
          imageUrls.map((_, i) => (
            <span
              key={i}
              data-current={i === currentIndex}
              style={{
                width: AppSizes.w(22),
                height: AppSizes.w(2),
                background: i === currentIndex ? "#000" : "#EAEAEA",
              }}
            />
          ))}
      </div>
    </div>
  );
}
