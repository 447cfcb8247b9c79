import { useCallback, useMemo, useRef, useState } from "react";
import { Global } from "../../../../base/global/Global";
import { ToastHelper } from "../../../../base/widget/dialog/ToastHelper";
import { LoginIndexPage } from "../../../login/LoginIndex";
import type { GoodsDetailRequest } from "../../data/GoodsDetailRequest";
import { canTapRemind } from "../../auction/AuctionStatus";

export interface AuctionRemind {
  reminded: boolean;
  /** Reads the reminder of the lot (failures ignored). */
  query(auctionNo: string): void;
  /** The "提醒" button; taps while a call runs are ignored. */
  toggle(auctionNo: string, state: number): Promise<void>;
}

/** The lot's reminder: "1" sets it, "0" removes it; after the end it can only be removed. */
export function useAuctionRemind(request: GoodsDetailRequest): AuctionRemind {
  const [reminded, setReminded] = useState(false);
  const remindedRef = useRef(false);
  const busy = useRef(false);

  const apply = useCallback((on: boolean) => {
    remindedRef.current = on;
    setReminded(on);
  }, []);

  const query = useCallback(
    (auctionNo: string) => {
      request.queryRemindState(
        auctionNo,
        (d) => {
          if (busy.current) return;
          apply(d?.result === 1);
        },
        () => {},
      );
    },
    [request, apply],
  );

  const toggle = useCallback(
    async (auctionNo: string, state: number) => {
      if (busy.current || !canTapRemind(remindedRef.current, state)) return;
      busy.current = true;
      try {
        if (Global.userState.loginToken === null && !(await LoginIndexPage.login())) return;
        const was = remindedRef.current;
        await new Promise<void>((resolve) => {
          request.addRemind(
            auctionNo,
            !was,
            () => {
              ToastHelper.show(was ? "取消成功" : "添加提醒成功");
              apply(!was);
            },
            (_code, message) => ToastHelper.showFailure(message),
            // however the call ends (an expired session reaches neither callback)
            resolve,
          );
        });
      } finally {
        busy.current = false;
      }
    },
    [request, apply],
  );

  return useMemo(() => ({ reminded, query, toggle }), [reminded, query, toggle]);
}
