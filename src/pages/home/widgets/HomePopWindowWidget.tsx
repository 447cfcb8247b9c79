import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { RouterUtils } from "../../../router/RouterUtils";
import { HomePageRequest } from "../data/HomePageRequest";
import { HomePopState } from "../data/HomePopState";
import { mapOf, mapsOf, textOf } from "../data/HomeFeedData";

const HOME_POP_TAG = "home_pop_window";

export interface HomePopWindowWidgetState {
  /** The check: asks the server for a window unless a check already succeeded in this run. */
  refresh(): void;
}

/**
 * The home pop-up window: after a successful feed load it asks once per run of the app (and once
 * after each login) for a window, shows the first one over the dimmed feed, and reports a tap.
 */
export function HomePopWindowWidget({ ref }: { ref?: Ref<HomePopWindowWidgetState> }) {
  const request = useBizRequest(HomePageRequest);
  const [popWindow, setPopWindow] = useState<JsonMap | null>(null);
  const popToken = useRef("");
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    HomePopState.instance.init();
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    const state = HomePopState.instance;
    if (state.checkDone) return;
    request.checkPop(
      (d) => {
        if (!mounted.current) return;
        const wins = mapsOf(mapOf(d)?.market_pop_wins);
        popToken.current = textOf(d?.market_pop_wins_token);
        if (wins.length > 0) setPopWindow(wins[0]);
        state.checkDone = true;
      },
      () => undefined,
    );
  }, [request]);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  const _onItemClick = useGuardedTap((win: JsonMap) => {
    void RouterUtils.goWithUrl(textOf(win.actionUrl));
    request.popClose(
      () => {
        if (mounted.current) setPopWindow(null);
      },
      popToken.current,
      textOf(win.winId),
    );
  });
  const _close = useGuardedTap(() => setPopWindow(null));

  // The window is an overlay that waits its turn: it stays back while the start-up dialogs
  // (consent) or any other dialog of the page shows. The back key closes it; it goes with the page.
  useEffect(() => {
    if (!popWindow) return;
    OverlayManager.showDialog(
      () => <PopView win={popWindow} onItemClick={() => _onItemClick(popWindow)} onClose={_close} />,
      {
        tag: HOME_POP_TAG,
        backKeyCloses: true,
        onlyOne: true,
        maskCloses: false,
        waitsTurn: true,
        maskColor: "transparent",
        onBackClosed: () => {
          if (mounted.current) setPopWindow(null);
        },
      },
    );
    return () => OverlayManager.dismiss({ tag: HOME_POP_TAG, force: true });
  }, [popWindow, _onItemClick, _close]);

  return null;
}

function PopView({
  win,
  onItemClick,
  onClose,
}: {
  win: JsonMap;
  onItemClick: () => void;
  onClose: () => void;
}) {
  return (
    <div
      data-testid="home-pop"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.498)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img
          data-testid="home-pop-image"
          src={OssManager.getOssUrl(textOf(win.imgUrl), { width: AppSizes.wPx(265) })}
          alt=""
          draggable={false}
          onClick={() => onItemClick()}
          style={{
            width: AppSizes.w(265),
            height: AppSizes.w(335),
            objectFit: "fill",
            display: "block",
            cursor: "pointer",
          }}
        />
        <div style={{ height: AppSizes.w(5) }} />
        <button
          type="button"
          aria-label="关闭"
          data-testid="home-pop-close"
          onClick={() => onClose()}
          style={{
            width: 40,
            height: 40,
            border: "none",
            background: "transparent",
            padding: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 5l14 14M19 5L5 19" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
