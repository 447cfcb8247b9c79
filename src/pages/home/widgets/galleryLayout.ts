import type { JsonMap } from "../../../base/http/BasisRequestResult";

/** The measures of one gallery layout, in design units (the viewport fraction is a share). */
export interface GalleryLayout {
  horizontal: boolean;
  topSpace: number;
  pageHeight: number;
  viewportFraction: number;
  pageInset: number;
  pictureWidth: number;
  pictureHeight: number;
  titleSpace: number;
  middleSpace: number;
  stripHeight: number;
  thumbExtent: number;
  thumbInset: number;
  thumbWidth: number;
  thumbHeight: number;
  bottomSpace: number;
}

const HORIZONTAL: GalleryLayout = {
  horizontal: true,
  topSpace: 70,
  pageHeight: 310,
  viewportFraction: 314 / 375,
  pageInset: 10,
  pictureWidth: 310,
  pictureHeight: 238,
  titleSpace: 14,
  middleSpace: 70,
  stripHeight: 88,
  thumbExtent: 130,
  thumbInset: 10,
  thumbWidth: 106,
  thumbHeight: 82,
  bottomSpace: 30,
};

const VERTICAL: GalleryLayout = {
  horizontal: false,
  topSpace: 30,
  pageHeight: 440,
  viewportFraction: 272 / 375,
  pageInset: 15,
  pictureWidth: 268,
  pictureHeight: 373,
  titleSpace: 10,
  middleSpace: 30,
  stripHeight: 100,
  thumbExtent: 101,
  thumbInset: 14,
  thumbWidth: 69,
  thumbHeight: 95,
  bottomSpace: 30,
};

/** The layout the server chose: "HORIZONTAL" in the first item's "galleryLayout", else vertical. */
export function galleryLayoutOf(items: readonly JsonMap[]): GalleryLayout {
  if (items.length === 0) return HORIZONTAL;
  return items[0].galleryLayout === "HORIZONTAL" ? HORIZONTAL : VERTICAL;
}
