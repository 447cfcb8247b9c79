import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The artist list and an artist's home page. */
export class ArtistRequest extends BizRequest {
  /** One page of recommended artists; the loading overlay shows only when asked for. */
  getArtistList(
    page: number,
    showLoading: boolean,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    onSettled?: () => void,
  ): void {
    this.post("app.shop.recommendArtistListForApp", {
      params: { current: Math.trunc(page) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: !showLoading,
      onSettled,
    });
  }

  /** The artist's home page record, under the loading overlay. */
  queryArtistDetial(artistId: string, success: BizRequestSuccess, fail: BizRequestFail): void {
    this.post("app.artwork.artist.artistHomepage", {
      params: { artistId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
    });
  }

  /** One page of the artist's works, silently. */
  queryArtistWorks(
    artistId: string,
    page: number,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    onSettled?: () => void,
  ): void {
    this.post("app.artwork.artist.artistArtworks", {
      params: { artistId, current: Math.trunc(page) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }
}
