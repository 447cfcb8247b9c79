import { useCallback, useMemo, useRef, useState } from "react";
import { Global } from "../../../base/global/Global";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { LoginIndexPage } from "../../login/LoginIndex";
import type { GoodsDetailRequest } from "../data/GoodsDetailRequest";

export interface GoodsFavorite {
  /** The wish-list entry's number; empty when the work is not in the wish list. */
  wishNo: string;
  /** True while an add or delete runs. */
  busy: boolean;
  /** Reads the wish-list state (failures ignored). */
  query(): void;
  /** The "收藏" button. Taps while a call runs are ignored. */
  toggle(): Promise<void>;
}

/**
 * The "收藏" toggle of the detail pages. The server makes a new entry for every add, so a second
 * tap before the first answer would leave an entry behind: taps are ignored while a call runs.
 */
export function useGoodsFavorite(
  request: GoodsDetailRequest,
  artworkId: string,
  options: { loginFirst?: boolean } = {},
): GoodsFavorite {
  const [wishNo, setWishNo] = useState("");
  const wishRef = useRef("");
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const loginFirst = options.loginFirst ?? false;

  const apply = useCallback((no: string) => {
    wishRef.current = no;
    setWishNo(no);
  }, []);

  const query = useCallback(() => {
    request.queryFavoriteState(
      artworkId,
      (d) => {
        // an add or delete in flight decides the state
        if (busyRef.current) return;
        const r = d?.result;
        apply(typeof r === "string" ? r : typeof r === "number" ? String(r) : "");
      },
      () => {},
    );
  }, [request, artworkId, apply]);

  const toggle = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const done = () => {
      busyRef.current = false;
      setBusy(false);
    };
    if (loginFirst && Global.userState.loginToken === null) {
      const ok = await LoginIndexPage.login();
      if (!ok) {
        done();
        return;
      }
    }
    const onFail = (_c: unknown, message: string | null) => {
      done();
      ToastHelper.showFailure(message);
    };
    await new Promise<void>((resolve) => {
      const fail = (c: unknown, m: string | null) => {
        onFail(c, m);
        resolve();
      };
      const current = wishRef.current;
      if (current !== "") {
        request.delFavorite(
          current,
          () => {
            done();
            ToastHelper.show("取消成功");
            apply("");
            resolve();
          },
          fail,
        );
      } else {
        request.addFavorite(
          artworkId,
          (d) => {
            done();
            ToastHelper.show("添加心愿单成功");
            const r = d?.result;
            apply(typeof r === "string" ? r : typeof r === "number" ? String(r) : "");
            resolve();
          },
          fail,
        );
      }
      // An expired session reaches neither callback: let the button go when the call is gone.
      watchGone(request, current !== "" ? "app.my.delWish" : "app.my.addWish", () => {
        done();
        resolve();
      });
    });
  }, [request, artworkId, apply, loginFirst]);

  return useMemo(() => ({ wishNo, busy, query, toggle }), [wishNo, busy, query, toggle]);
}

/** Runs `onGone` once no call of `act` is in flight any more (answered, expired or cancelled). */
function watchGone(request: GoodsDetailRequest, act: string, onGone: () => void): void {
  const tick = () => {
    if (request.pendingCount(act) === 0) onGone();
    else setTimeout(tick, 100);
  };
  setTimeout(tick, 100);
}
