import { useCallback, useEffect, useRef, useState } from "react";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { readGoodsDetailAnswer, type GoodsDetailAnswer } from "../data/GoodsDetailAnswer";
import type { GoodsDetailRequest } from "../data/GoodsDetailRequest";
import { GoodsExposeStamp } from "../data/GoodsExposeStamp";
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { RecommendStateManager } from "../../setting/RecommendStateManager";
import { useGoodsDetailRecommendList, type GoodsDetailRecommendList } from "./useGoodsDetailRecommendList";
import { useGoodsFavorite, type GoodsFavorite } from "./useGoodsFavorite";

export interface GoodsDetailLoad {
  /** True from the first readable answer on. */
  loaded: boolean;
  /** The pull-down: the detail again, and the recommendations once the page has loaded. */
  onRefresh: () => Promise<void>;
  favorite: GoodsFavorite;
  recommend: GoodsDetailRecommendList;
  /** Whether the page shows recommendations ("智能推荐" on when it opened). */
  recommendOpened: boolean;
}

/**
 * The detail pages' loading: the detail and the wish-list state on opening and on every pull-down,
 * with the page's "收藏" state and its recommendations. `onAnswer` takes each readable answer;
 * `base` is the page's present base model (the recommendations follow its artwork).
 */
export function useGoodsDetailLoad(
  request: GoodsDetailRequest,
  artworkId: string,
  base: GoodsDetailBaseInfoModel,
  onAnswer: (answer: GoodsDetailAnswer) => void,
  favoriteOptions?: { loginFirst?: boolean },
): GoodsDetailLoad {
  const [recommendOpened] = useState(() => RecommendStateManager.getInstance().isOpened());
  const favorite = useGoodsFavorite(request, artworkId, favoriteOptions);
  const recommend = useGoodsDetailRecommendList({
    artworkId: base.artworkId ?? "",
    artworkTypeId: base.artworkTypeId,
    salesMode: base.salesMode ?? "",
  });
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);

  const initData = useCallback(
    () =>
      new Promise<void>((resolve) => {
        request.queryDetail(
          artworkId,
          GoodsExposeStamp.read(),
          (d) => {
            const answer = readGoodsDetailAnswer(d);
            if (answer) {
              onAnswer(answer);
              loadedRef.current = true;
              setLoaded(true);
            }
            resolve();
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve();
          },
          // the pull-down header closes however the call ends
          () => resolve(),
        );
        favorite.query();
      }),
    [request, artworkId, favorite, onAnswer],
  );

  const onRefresh = useCallback(async () => {
    GoodsExposeStamp.write();
    const detail = initData();
    if (recommendOpened && loadedRef.current) void recommend.refresh();
    await detail;
  }, [initData, recommendOpened, recommend]);

  // First load, once per mount (again after a development double mount, whose calls were cancelled).
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  useEffect(() => {
    void onRefreshRef.current();
  }, []);

  return { loaded, onRefresh, favorite, recommend, recommendOpened };
}
