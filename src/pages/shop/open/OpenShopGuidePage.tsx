/*
 * Shows a guide picture whose address comes from the server, above a button leading to the shop
 * type choice. The address is requested once and passes through three states: null while waiting,
 * when no picture is drawn; empty when there is none; otherwise the address to load. An empty
 * address and a picture that fails to load both end in the placeholder. The button does not depend
 * on the request.
 */
import { useEffect, useRef, useState } from "react";
import { Global } from "../../../base/global/Global";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { OpenShopRequest } from "./data/OpenShopRequest";
import styles from "./widgets/OpenShop.module.css";

/** "开启艺术生活之旅": the server's guide image and "立即开店", which leads to the shop type. */
export default function OpenShopGuidePage(_props: { state: RouteState }) {
  const request = useBizRequest(OpenShopRequest);
  /** The guide image's address once known ("" for none). */
  const [image, setImage] = useState<string | null>(null);
  // Set by the image's onError, which switches src to the placeholder. If the placeholder fails as
  // well, setting true again changes nothing, so no loop arises.
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    // once per page
    if (asked.current) return;
    asked.current = true;
    request.getOpenShopGuideImage(
      (d) => {
        // Anything but a string counts as no image, just like a failed request.
        const v = d?.shop_pub_page;
        setImage(typeof v === "string" ? v : "");
      },
      () => setImage(""),
    );
  }, [request]);

  const onOpen = useGuardedTap(() => void RouterUtils.replace("/openShopSelectType"), { settle: false });

  return (
    <AppPage
      title="开启艺术生活之旅"
      background="#fff"
      bottom={
        <div className={styles.guideBar}>
          <BigConfirmButtonWidget text="立即开店" onClick={onOpen} />
        </div>
      }
    >
      {image !== null && (
        <img
          className={styles.guideImage}
          src={image === "" || failed ? Global.imagePlaceholder : image}
          alt=""
          onError={() => setFailed(true)}
          data-testid="open-shop-guide-image"
          data-placeholder={image === "" || failed ? "true" : "false"}
        />
      )}
    </AppPage>
  );
}
