import { useMemo } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { BackToTopAnchor, BackToTopFrame } from "../../base/widget/backtotop/BackToTopFrame";
import { RefreshList, usePagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { FootmarkRequest } from "./data/FootmarkRequest";
import { markDateHeaders, MyFootmarkResult, type MyFootmarkItemInfo } from "./data/model/MyFootmarkItemInfo";
import { MyFootmarkItemWidget } from "./widgets/MyFootmarkItemWidget";

/** "/myFootmark": the works the user viewed, newest first as the server sends them, under date headers. */
export default function MyFootmarkPage(_props: { state: RouteState }) {
  const request = useBizRequest(FootmarkRequest);
  const list = usePagedList<MyFootmarkItemInfo>({
    load: (page, held) =>
      new Promise((done) => {
        // the loading overlay shows only while the list is empty
        request.queryMyFootmark(
          page,
          held.length > 0,
          (d) => {
            done(MyFootmarkResult.fromJson(d).list);
          },
          () => {
            done(null);
          },
          // an expired session or a cancel answers nothing: the load ends empty-handed (a later
          // resolve after an answer is a no-op)
          () => done(null),
        );
      }),
    // a short page is topped up to ten entries before the list stands
    minRows: 10,
    refreshWhileLoading: "ignore",
  });

  // the headers follow the rows as they stand: a pull-down works them out from the new first page
  useMemo(() => markDateHeaders(list.rows), [list.rows]);

  return (
    <AppPage title="我的足迹" noScroll background={AppColors.background}>
      <BackToTopFrame threshold={300}>
        <RefreshList
          list={list}
          keyOf={(r, i) => `${r.goodId ?? ""}-${i}`}
          estimateSize={AppSizes.wPx(165)}
          header={<BackToTopAnchor />}
          empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
          renderItem={(item, i) => (
            <div
              style={i > 0 ? { borderTop: `${AppSizes.divider} solid ${AppColors.separator}` } : undefined}
            >
              <MyFootmarkItemWidget
                item={item}
                onTap={() =>
                  void RouterUtils.go("/goodsDetail", {
                    artworkId: item.goodId ?? "",
                    salesMode: item.salesMode,
                  })
                }
              />
            </div>
          )}
        />
      </BackToTopFrame>
    </AppPage>
  );
}
