/*
 * Draws one artist as a tappable header above a strip of artwork cells and navigates on a tap. The
 * artist's and the artworks' pictures have two fallbacks: the placeholder is used at once when no
 * address comes back for the image, and the error handler swaps it in when loading fails. An
 * artist without works gets no strip, and memo skips the redraw while the same artist object is
 * passed.
 */
import { memo } from "react";
import { Global } from "../../../base/global/Global";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { ArtistArtworkInfo, ArtistInfo } from "../data/model/ArtistListResult";
import icArrow from "../../../base/widget/images/ic_right_arrow.svg";
import styles from "./ArtistItemWidget.module.css";

function showPlaceholder(e: React.SyntheticEvent<HTMLImageElement>) {
  const img = e.currentTarget;
  // The check prevents an endless loop: if the placeholder itself fails to load, setting it again
  // would raise the next error event. It compares the end of the text because src reads back as a
  // full address, even when a relative path was assigned.
  if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
}

function ArtworkCell({ artwork }: { artwork: ArtistArtworkInfo }) {
  // Absent values are filled in before navigating: an artwork with neither id nor mode opens with
  // artworkId "" and salesMode 0, which is neither of the two sales modes.
  const open = useGuardedTap(() => {
    void RouterUtils.go("/goodsDetail", {
      artworkId: artwork.artworkId ?? "",
      salesMode: artwork.salesMode ?? 0,
    });
  });
  return (
    <div
      className={styles.cell}
      onClick={open}
      data-testid="artist-artwork"
      data-artwork-id={artwork.artworkId ?? ""}
    >
      <img
        className={styles.picture}
        decoding="async"
        src={
          OssManager.getOssUrl(artwork.mainImgUrl ?? "", { width: AppSizes.wPx(160), quality: 100 }) ||
          Global.imagePlaceholder
        }
        alt=""
        loading="lazy"
        onError={showPlaceholder}
      />
      <div className={styles.title}>{artwork.artworkTitle ?? ""}</div>
      <div className={styles.price}>¥{artwork.artworkPrice ?? "0"}</div>
    </div>
  );
}

/** One recommended artist: the header opens the artist's home page, the strip the artworks. */
export const ArtistItemWidget = memo(function ArtistItemWidget({ artist }: { artist: ArtistInfo }) {
  const openArtist = useGuardedTap(() => {
    void RouterUtils.go(buildLocation("/artistDetail", { artistId: artist.artistId ?? "" }));
  });
  // Cell keys join the id and the position, for example "9#0" and "9#1", so works that share an id
  // or have none still get distinct keys within the strip.
  return (
    <div className={styles.block} data-testid="artist-item" data-artist-id={artist.artistId ?? ""}>
      <div className={styles.header} onClick={openArtist} data-testid="artist-header">
        <img
          className={styles.head}
          src={
            OssManager.getOssUrl(artist.headImg ?? "", { width: AppSizes.wPx(67), quality: 100 }) ||
            Global.imagePlaceholder
          }
          alt=""
          onError={showPlaceholder}
        />
        <div className={styles.texts}>
          <div className={styles.name}>{artist.artistName ?? ""}</div>
          <div className={styles.intro}>{artist.intro ?? ""}</div>
        </div>
        <img className={styles.arrow} src={icArrow} alt="" />
      </div>
      {artist.artistArtworks.length > 0 && (
        <div className={styles.strip} data-testid="artist-strip">
          {artist.artistArtworks.map((a, i) => (
            <ArtworkCell key={`${a.artworkId ?? ""}#${i}`} artwork={a} />
          ))}
        </div>
      )}
    </div>
  );
});
