import { BizRequest } from "../../../base/http/BizRequest";

/** The footprints list's calls. */
export class FootmarkRequest extends BizRequest {
  /** One page of the works the user viewed. */
  readonly queryMyFootmark = this.pageQuery("app.my.browses");
}
