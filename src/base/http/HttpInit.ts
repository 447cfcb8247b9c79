import { DefaultHttpConfig } from "../../common/http/IHttpConfig";
import { DefaultHttpClient } from "./DefaultHttpClient";
import { HttpManager } from "./HttpManager";

/** Creates the app's HTTP client and installs it. */
export class HttpInit {
  constructor() {
    const client = new DefaultHttpClient();
    client.config(new DefaultHttpConfig());
    HttpManager.getInstance().install(client);
  }
}
