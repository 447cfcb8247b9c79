/*
 * Takes the merchant's reserve price, asks for confirmation and posts it, then opens the result
 * page. The price starts from the recommit info in the hand-over store and is merged back there
 * when the page unmounts, so it outlives the page. The save sends the text as typed, while the
 * store gets the parsed number.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { ItemWidget } from "../../../base/widget/ItemWidget";
import { NoBorderTextField } from "../../../base/widget/NoBorderTextField";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { ArtworkUploadHandOver } from "./data/ArtworkUploadHandOver";
import { ArtworkUploadRequest } from "./data/ArtworkUploadRequest";
import { priceInput, reservePriceText, reservePriceValue } from "./data/model/ArtworkUploadPrice";
import { ArtworkUploadErrorWidget } from "./widgets/ArtworkUploadErrorWidget";
import { ArtworkUploadStepScaffold, hideKeyboard } from "./widgets/ArtworkUploadStepScaffold";
import styles from "./ArtworkUploadSteps.module.css";

/** Step three of the upload wizard: the merchant's reserve price, then review. */
export default function ArtworkUploadStepThreePage({ state }: { state: RouteState }) {
  const request = useBizRequest(ArtworkUploadRequest);
  const [artworkId] = useState(() => RouterUtils.ofKeyText("artworkId", state));
  const [info] = useState(() => ArtworkUploadHandOver.recommitInfo());
  const [price, setPrice] = useState(() => reservePriceText(info?.reservePrice));
  const reason = typeof info?.sendBackReason === "string" ? info.sendBackReason : "";
  const saving = useRef(false);
  const mounted = useRef(true);
  // Follows the price on each render for the unmount cleanup below, which is created once and
  // would otherwise see only the opening price.
  const latest = useRef(price);
  latest.current = price;

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again on the same refs; without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the price typed here survives going back through the wizard
  useLayoutEffect(
    () => () => {
      // Text that does not parse gives null and leaves the stored price untouched; "1200.50" is
      // stored as the number 1200.5.
      const value = reservePriceValue(latest.current);
      if (value !== null) ArtworkUploadHandOver.mergeRecommitInfo({ reservePrice: value });
    },
    [],
  );

  const onSubmit = useGuardedTap(
    () => {
      if (price === "") {
        ToastHelper.show("请输入商家底价");
        return;
      }
      DialogHelper.show({
        message: "请确认您提交的信息是否有误，点击确定提交",
        negativeBtnText: "取消",
        positiveBtnText: "确定",
        onPositiveBtnClick: () => {
          // A second confirmation while a save is running is dropped. The flag is raised before
          // the post and lowered in onSettled, after success and failure alike, so a failed save
          // can be tried again.
          if (saving.current) return;
          hideKeyboard();
          saving.current = true;
          request.postStep3(artworkId, price, {
            bizRequestSuccess: () => {
              // An answer that arrives after the page has closed must not open the result page
              // over whatever is showing by then.
              if (mounted.current) void RouterUtils.go("/stepResult");
            },
            bizRequestFail: (_c, m) => mounted.current && ToastHelper.showFailure(m),
            onSettled: () => {
              saving.current = false;
            },
          });
        },
      });
    },
    { settle: false },
  );

  return (
    <ArtworkUploadStepScaffold buttonText="提交" onButton={onSubmit}>
      <ArtworkUploadErrorWidget reason={reason} />
      <ItemWidget
        label="商家底价"
        labelOptions={{ color: "#000", fontSize: 13, fontWeight: "bold", width: 80 }}
        hideArrow
        showBottomDivider
        valueWidget={
          <NoBorderTextField
            value={price}
            onChange={setPrice}
            hintText="请输入商家底价"
            keyboardType="decimal"
            maxLines={1}
            textAlign="right"
            inputFilters={[priceInput]}
            hintStyle={{ color: "#b2b2b2", fontSize: 13 }}
          />
        }
      />
      <div className={styles.priceNote}>商家底价是平台与商家的结算价格，非平台销售价格</div>
    </ArtworkUploadStepScaffold>
  );
}
