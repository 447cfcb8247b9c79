import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

let listening = false;

/**
 * The links the phone opens the app with (kelo://…, tovan://…, as declared in the phone
 * projects): the one it was launched with and each one that arrives while it runs. The web build
 * gets its link as the page's address instead.
 */
export const AppLinks = {
  listen(open: (link: string) => void): void {
    if (listening || !Capacitor.isNativePlatform()) return;
    listening = true;
    void App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) open(launch.url);
      })
      .catch(() => undefined);
    void App.addListener("appUrlOpen", ({ url }) => open(url));
  },
};
