/*
 * Draws the artist section of a detail page and remembers whether its introduction is opened. The
 * expand bar sets that state, which lifts the line clamp and replaces the bar with a spacer;
 * nothing here closes it again.
 */
import { useState } from "react";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import type { GoodsDetailArtistInfoModel } from "../data/model/GoodsDetailArtistInfoModel";
import { HeadImageWidget } from "../../../base/widget/HeadImageWidget";
import { GoodsDetailExpandBar } from "./GoodsDetailExpandBar";
import styles from "./GoodsDetailSections.module.css";

/** The artist: head image, name and introduction (three lines until expanded). */
export function GoodsDetailArtistWidget({ artist }: { artist: GoodsDetailArtistInfoModel }) {
  const [expanded, setExpanded] = useState(false);
  // An empty name hides the section even if an introduction came. The return stays below
  // `useState` because React needs the same hooks on every render.
  if (artist.artistName === "") return null;
  const head = OssManager.getOssUrl(artist.artistHeadImg, { width: AppSizes.wPx(50) });
  return (
    <div className={styles.ruled} data-testid="goods-artist">
      <div className={styles.artistRow}>
        <HeadImageWidget size={50} url={head} />
        <span className={styles.artistName}>{artist.artistName}</span>
      </div>
      <div className={expanded ? styles.grey : styles.clamp3} data-testid="goods-artist-intro">
        {artist.authorIntro}
      </div>
      {expanded ? (
        <div style={{ height: AppSizes.w(15) }} />
      ) : (
        <GoodsDetailExpandBar onTap={() => setExpanded(true)} />
      )}
    </div>
  );
}
