/** One banner of a tag channel. */
export interface FindArtworkBannerItemInfo {
  /** The picture's path. */
  imageUrl: string;
  /** Followed on tap; empty when the banner links nowhere. */
  linkUrl: string;
}
