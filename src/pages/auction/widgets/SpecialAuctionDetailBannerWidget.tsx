import { useState } from "react";
import { PreviewPage } from "../../../base/page/PreviewPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { BannerWidget } from "../../../base/widget/banner/BannerWidget";
import styles from "./SpecialAuction.module.css";

/** The banner's image URLs at the full screen width; none for an empty (or missing) "tagImage". */
function bannerUrlsOf(tagImage: string): string[] {
  if (tagImage === "") return [];
  return tagImage.split(",").map((p) => OssManager.getOssUrl(p, { width: AppSizes.wPx(375) }));
}

/** The special auction's pictures: a 178-unit carousel with the "topText" strip and the counter. */
export function SpecialAuctionDetailBannerWidget({
  tagImage,
  topText,
}: {
  tagImage: string;
  topText: string | null;
}) {
  // the list is fixed at the first build
  const [urls] = useState(() => bannerUrlsOf(tagImage));
  const [index, setIndex] = useState(0);
  const onPreview = (i: number) => void PreviewPage.show(urls, i);
  return (
    <div className={styles.banner} data-testid="special-banner">
      {urls.length > 0 && (
        <BannerWidget
          itemCount={urls.length}
          hideIndicator
          autoPlay
          onPageChanged={setIndex}
          itemBuilder={(i) => (
            <img
              className={styles.bannerImage}
              src={urls[i] || undefined}
              alt=""
              draggable={false}
              onClick={() => onPreview(i)}
              data-testid="special-banner-image"
            />
          )}
        />
      )}
      <div className={styles.bannerStrip}>
        {topText !== null ? (
          <span className={styles.bannerTop}>{topText}</span>
        ) : (
          <span className={styles.flex} />
        )}
        <span className={styles.bannerCounter} data-testid="special-banner-counter">
          {index + 1}/{urls.length}
        </span>
      </div>
    </div>
  );
}
