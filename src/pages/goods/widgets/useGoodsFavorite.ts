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
    await new Promise<void>((resolve) => {
      // however the call ends (an expired session reaches neither callback) the button lets go
      const settled = () => {
        done();
        resolve();
      };
      const fail = (_c: unknown, message: string | null) => ToastHelper.showFailure(message);
      const current = wishRef.current;
      if (current !== "") {
        request.delFavorite(
          current,
          () => {
            ToastHelper.show("取消成功");
            apply("");
          },
          fail,
          settled,
        );
      } else {
        request.addFavorite(
          artworkId,
          (d) => {
            ToastHelper.show("添加心愿单成功");
            const r = d?.result;
            apply(typeof r === "string" ? r : typeof r === "number" ? String(r) : "");
          },
          fail,
          settled,
        );
      }
    });
  }, [request, artworkId, apply, loginFirst]);

  return useMemo(() => ({ wishNo, busy, query, toggle }), [wishNo, busy, query, toggle]);
}
