import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import { BackToTopAnchor, BackToTopFrame } from "../../../base/widget/backtotop/BackToTopFrame";
import { RefreshList, usePagedList } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { RouterUtils } from "../../../router/RouterUtils";
import { WishRequest } from "../data/WishRequest";
import { WishListResult, type WishListItemInfo } from "../data/model/WishListItemInfo";
import { WishListItemWidget } from "./WishListItemWidget";

/** One tab of the wish list: its own request and paged list, topped up to ten entries. */
export function WishListWidget({ tabKey }: { tabKey: string }) {
  const request = useBizRequest(WishRequest);
  const list = usePagedList<WishListItemInfo>({
    load: (page, held) =>
      new Promise((done) => {
        // the loading overlay shows only while the tab is empty
        request.queryWishListByTab(
          tabKey,
          page,
          held.length > 0,
          (d) => {
            done(WishListResult.fromJson(d).list);
          },
          () => {
            done(null);
          },
          // an expired session or a cancel answers nothing: the load ends empty-handed (a later
          // resolve after an answer is a no-op)
          () => done(null),
        );
      }),
    minRows: 10,
    refreshWhileLoading: "ignore",
  });

  return (
    <BackToTopFrame threshold={300}>
      <RefreshList
        list={list}
        keyOf={(r, i) => `${r.goodId ?? ""}-${i}`}
        estimateSize={AppSizes.wPx(200)}
        header={<BackToTopAnchor />}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
        renderItem={(item, i) => (
          <div style={i > 0 ? { borderTop: `${AppSizes.w(10)} solid ${AppColors.separator}` } : undefined}>
            <WishListItemWidget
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
  );
}
