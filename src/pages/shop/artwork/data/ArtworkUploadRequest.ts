import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../../base/http/BizRequest";

/** The callbacks of one wizard call; `onSettled` runs once however the call ends. */
export interface ArtworkUploadCallbacks {
  bizRequestSuccess?: BizRequestSuccess;
  bizRequestFail?: BizRequestFail;
  onSettled?: () => void;
}

/** The upload wizard's calls (and its tag page's); each shows the loading overlay. */
export class ArtworkUploadRequest extends BizRequest {
  /** The artwork types and their attribute definitions. */
  queryAddArtworkInit(cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.addArtworkInit", { ...cb });
  }

  /** The stored state of an artwork being edited. */
  queryCommitInit(artworkId: string, cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.artworkRecommitInit", { params: { artworkId }, ...cb });
  }

  /**
   * Saves step one. The back end reads the total editions as "verions" and the month as
   * "createYear"; "artworkId" goes last and only for an artwork that exists.
   */
  postStep1(
    values: {
      artworkId?: string | null;
      artworkTitle: string;
      artworkTypeId: string;
      createYear: string;
      versions: string;
      currentVersion: string;
    },
    cb: ArtworkUploadCallbacks = {},
  ): void {
    this.post("app.shop.saveArtworkStep1", { params: step1Params(values), ...cb });
  }

  /** Saves step two with the map the page built, unchanged. */
  postStep2(params: Record<string, unknown>, cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.saveArtworkStep2", { params, ...cb });
  }

  /** Saves the reserve price exactly as typed. */
  postStep3(artworkId: string, reservePrice: string, cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.saveArtworkStep3", { params: { artworkId, reservePrice }, ...cb });
  }

  /** The shop's tags of one attribute. */
  shopArtworkTags(attrId: string, cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.shopArtworkTags", { params: { attrId }, ...cb });
  }

  /** Adds a tag to one attribute. */
  addShopArtworkTags(attrId: string, tagValue: string, cb: ArtworkUploadCallbacks = {}): void {
    this.post("app.shop.addArtworkTag", { params: { attrId, tagValue }, ...cb });
  }
}

/** The parameters of step one's save, in the order the back end lists them. */
export function step1Params(values: {
  artworkId?: string | null;
  artworkTitle: string;
  artworkTypeId: string;
  createYear: string;
  versions: string;
  currentVersion: string;
}): Record<string, string> {
  const params: Record<string, string> = {
    artworkTypeId: values.artworkTypeId,
    artworkTitle: values.artworkTitle,
    createYear: values.createYear,
    verions: values.versions,
    currentVersion: values.currentVersion,
  };
  if (values.artworkId) params.artworkId = values.artworkId;
  return params;
}
