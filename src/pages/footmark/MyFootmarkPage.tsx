import { useMemo } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { GoodsRowList } from "../../base/widget/goods/GoodsRowList";
import { useToppedUpList } from "../../base/widget/list/useToppedUpList";
import type { RouteState } from "../../router/RouteState";
import { FootmarkRequest } from "./data/FootmarkRequest";
import { markDateHeaders, MyFootmarkResult, type MyFootmarkItemInfo } from "./data/model/MyFootmarkItemInfo";
import { MyFootmarkItemWidget } from "./widgets/MyFootmarkItemWidget";

/** "/myFootmark": the works the user viewed, newest first as the server sends them, under date headers. */
export default function MyFootmarkPage(_props: { state: RouteState }) {
  const request = useBizRequest(FootmarkRequest);
  // an expired session or a cancel answers nothing: the load ends empty-handed
  const list = useToppedUpList<MyFootmarkItemInfo>((page, quiet, done) =>
    request.queryMyFootmark(
      page,
      quiet,
      (d) => done(MyFootmarkResult.fromJson(d).list),
      () => done(null),
      () => done(null),
    ),
  );

  // the headers follow the rows as they stand: a pull-down works them out from the new first page
  useMemo(() => markDateHeaders(list.rows), [list.rows]);

  return (
    <AppPage title="我的足迹" noScroll background={AppColors.background}>
      <GoodsRowList
        list={list}
        estimateSize={AppSizes.wPx(165)}
        separator="hairline"
        renderRow={(item, open) => <MyFootmarkItemWidget item={item} onTap={open} />}
      />
    </AppPage>
  );
}
