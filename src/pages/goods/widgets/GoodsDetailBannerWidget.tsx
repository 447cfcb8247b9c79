import { useState } from "react";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { BannerWidget } from "../../../base/widget/banner/BannerWidget";
import { openGoodsPreview } from "./goodsPreview";
import styles from "./GoodsDetailSections.module.css";

/** The banner's image URLs: every piece of the text (empty pieces kept), 315 wide at quality 60. */
export function bannerUrls(bannerImgUrls: string): string[] {
  if (bannerImgUrls === "") return [];
  return bannerImgUrls
    .split(",")
    .map((p) => OssManager.getOssUrl(p, { width: AppSizes.wPx(315), quality: 60 }));
}

/** The artwork's image carousel; its URL list is fixed when it is first shown. */
export function GoodsDetailBannerWidget({ bannerImgUrls }: { bannerImgUrls: string }) {
  const [urls] = useState(() => bannerUrls(bannerImgUrls));
  if (urls.length === 0) return <div className={styles.bannerEmpty} data-testid="goods-banner" />;
  return (
    <div data-testid="goods-banner">
      <BannerWidget
        itemCount={urls.length}
        itemBuilder={(i) => (
          <div className={styles.bannerPage} onClick={() => openGoodsPreview(urls, i)}>
            {urls[i] ? <img className={styles.bannerImage} src={urls[i]} alt="" draggable={false} /> : null}
          </div>
        )}
      />
    </div>
  );
}
