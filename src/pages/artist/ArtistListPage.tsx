import { useCallback, useMemo, useRef } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList, type PagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { ArtistRequest } from "./data/ArtistRequest";
import { ArtistListResult, type ArtistInfo } from "./data/model/ArtistListResult";
import { ArtistItemWidget } from "./widgets/ArtistItemWidget";

/** The recommended artists at "/artist", page by page; loads show the overlay until one has succeeded. */
export default function ArtistListPage() {
  const request = useBizRequest(ArtistRequest);
  /** Set by the first answer: later loads are silent. */
  const loadedOnce = useRef(false);
  /** One call at a time: a pull while one runs sends nothing. */
  const inFlight = useRef(false);

  const load = useCallback(
    (page: number) =>
      new Promise<ArtistInfo[] | null>((resolve) => {
        inFlight.current = true;
        let result: ArtistInfo[] | null = null;
        request.getArtistList(
          page,
          !loadedOnce.current,
          (d) => {
            loadedOnce.current = true;
            if (!d) return;
            try {
              result = ArtistListResult.fromJson(d).allArtistList;
            } catch (e) {
              // an answer we cannot read changes nothing
              ToastHelper.showFailure(e instanceof Error ? e.message : null);
            }
          },
          (_code, message) => ToastHelper.showFailure(message),
          () => {
            inFlight.current = false;
            resolve(result);
          },
        );
      }),
    [request],
  );

  const list = usePagedList<ArtistInfo>({ load });
  const guarded: PagedList<ArtistInfo> = useMemo(
    () => ({
      ...list,
      // the indicator closes at once; a pull while a load runs does nothing
      refresh: () => {
        if (!inFlight.current) void list.refresh();
        return Promise.resolve();
      },
    }),
    [list],
  );

  return (
    <AppPage title="艺术家" noScroll>
      <RefreshList
        list={guarded}
        keyOf={(a, i) => `${a.artistId ?? ""}#${i}`}
        estimateSize={300}
        renderItem={(a) => <ArtistItemWidget artist={a} />}
        empty={<EmptyPlaceholderWidget />}
        footerWithEmpty
      />
    </AppPage>
  );
}
