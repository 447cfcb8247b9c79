/*
 * Loads the coupons for one artwork and lets the buyer claim them. The reply is flattened into a
 * single list in which section headings and claimability travel on the records themselves, so
 * rendering needs no second pass. A successful claim does not edit that list but loads it again,
 * leaving the server to decide what is now claimed. Claims run one at a time across the whole
 * page.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { CouponRequest } from "./data/CouponRequest";
import { isMap } from "../../base/util/json/JsonRead";
import { CouponDataModel } from "./data/model/CouponDataModel";
import { CouponItemWidget } from "./widgets/CouponItemWidget";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import styles from "./CouponPages.module.css";

/** The coupon maps of a list member; entries that are not objects are left out. */
function mapsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The records of an "app.user.coupon.artwork.list" reply: claimable ones first, then the claimed ones. */
export function claimListOf(d: JsonMap | null): CouponDataModel[] {
  const result = d?.result;
  const r = isMap(result) ? result : {};
  const list: CouponDataModel[] = [];
  // The index counts the entries left after filtering, so a null ahead of the first coupon does
  // not cost the section its heading.
  mapsOf(r.canGetList).forEach((m, i) => {
    const c = CouponDataModel.fromJson(m);
    c.canReceive = true;
    if (i === 0) c.sectionTitle = "可领优惠券";
    list.push(c);
  });
  // canReceive is left untouched here, which is why the page gives these cards no claim handler.
  mapsOf(r.alreadyList).forEach((m, i) => {
    const c = CouponDataModel.fromJson(m);
    if (i === 0) c.sectionTitle = "已领优惠券";
    list.push(c);
  });
  return list;
}

/** The coupons a buyer can claim for one artwork, and those already claimed. */
export default function CouponClaimPage({ state }: { state: RouteState }) {
  const request = useBizRequest(CouponRequest);
  // The initializer runs once, at mount, so a later change of the route state does not switch the
  // artwork. A numeric argument becomes text.
  const [artworkId] = useState(() => {
    const v = RouterUtils.ofKey("artworkId", state);
    return v === null || v === undefined ? null : String(v);
  });
  const [loaded, setLoaded] = useState(false);
  const [list, setList] = useState<CouponDataModel[]>([]);
  // the pool being claimed: a second tap while its call runs is ignored
  const claiming = useRef(false);
  const [claimingIndex, setClaimingIndex] = useState<number | null>(null);

  // Only a successful reply replaces the list and sets loaded. A failed reload keeps the coupons
  // already shown, and the empty placeholder waits for a reply that really holds none.
  const refresh = useCallback(() => {
    request.queryCouponForArtwork(
      artworkId ?? "",
      (d) => {
        setList(claimListOf(d));
        setLoaded(true);
      },
      (_code, message) => ToastHelper.showFailure(message),
    );
  }, [request, artworkId]);

  useEffect(() => refresh(), [refresh]);

  const receiveEvent = (index: number) => {
    // The index is looked up in the list of the current render, which a reload may have shortened;
    // a missing record ends the tap quietly.
    const record = list[index];
    if (!record || claiming.current) return;
    // The ref blocks a second tap at once, whereas state would change only with the next render.
    // The state beside it exists to redraw the cards, all of which show as receiving during a
    // claim.
    claiming.current = true;
    setClaimingIndex(index);
    // Nothing else clears the ref, so if this callback did not run, every later claim would be
    // ignored.
    const done = () => {
      claiming.current = false;
      setClaimingIndex(null);
    };
    request.claimCouponForArtwork(
      record.couponPoolNo,
      () => {
        refresh();
        ToastHelper.show("领取成功");
      },
      (_code, message) => ToastHelper.showFailure(message),
      done,
    );
  };

  // one guard for every card: the list reloads after a claim, under the finger
  const receiveTap = useGuardedTap(receiveEvent, { settle: false });

  return (
    <AppPage title="我的优惠券" noScroll background="#fff">
      <div className={styles.scroll} data-testid="coupon-claim-list">
        {loaded && list.length === 0 ? (
          <EmptyPlaceholderWidget />
        ) : (
          <div className={styles.listPad}>
            {list.map((c, i) => (
              <CouponItemWidget
                key={`${c.couponPoolNo}-${c.couponNo}-${i}`}
                data={c}
                title={c.sectionTitle ?? ""}
                isGray={false}
                alignLeft
                onReceive={c.canReceive === true ? () => receiveTap(i) : undefined}
                receiving={claimingIndex !== null}
              />
            ))}
          </div>
        )}
      </div>
    </AppPage>
  );
}
