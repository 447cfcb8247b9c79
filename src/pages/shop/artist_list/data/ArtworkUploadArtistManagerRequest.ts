import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../../base/http/BizRequest";

/** The shop's artists: one page of the list, and the save of one artist (both silent). */
export class ArtworkUploadArtistManagerRequest extends BizRequest {
  queryArtistList(
    page: number,
    cb: { bizRequestSuccess?: BizRequestSuccess; bizRequestFail?: BizRequestFail; onSettled?: () => void },
  ): void {
    this.post("app.shop.shopArtistList", { params: { current: page }, silence: true, ...cb });
  }

  /** Adds an artist (empty "artistId") or changes one. */
  updateArtistInfo(
    map: Record<string, string>,
    cb: { bizRequestSuccess?: BizRequestSuccess; bizRequestFail?: BizRequestFail; onSettled?: () => void },
  ): void {
    this.post("app.shop.addShopArtist", { params: map, silence: true, ...cb });
  }
}
