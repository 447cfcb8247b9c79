import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";
import type { ArtworkQueryParams } from "./ArtworkQuery";

/** The artwork search: the filter options and the pages of artworks. */
export class ArtworkRequest extends BizRequest {
  /** The filter options of the catalogue ("tcId" empty) or of one tag channel; the loading overlay shows. */
  getArtworkFilterOptions(
    fail: BizRequestFail,
    success: BizRequestSuccess,
    options: { id?: string; onSettled?: () => void } = {},
  ): void {
    this.post("app.findArtworks.init", {
      params: { tcId: options.id ?? "" },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: options.onSettled,
    });
  }

  /**
   * One page of artworks, silently. The page number is written into the caller's own map under
   * "current" (the map keeps it); the map is encoded when the call is made.
   */
  getArtworkList(
    page: number,
    params: ArtworkQueryParams,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    onSettled?: () => void,
  ): void {
    params.current = page;
    this.post("app.artwork.findArtworks", {
      params,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }
}
