import { PreviewPage } from "../../../base/page/PreviewPage";

/** Opens the full-screen gallery on `urls`, starting at `index`. */
export function openGoodsPreview(urls: string[], index: number): void {
  void PreviewPage.show(urls, index);
}
