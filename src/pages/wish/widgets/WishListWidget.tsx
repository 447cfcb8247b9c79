import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppSizes } from "../../../base/style/AppSizes";
import { GoodsRowList } from "../../../base/widget/goods/GoodsRowList";
import { useToppedUpList } from "../../../base/widget/list/useToppedUpList";
import { WishRequest } from "../data/WishRequest";
import { WishListResult, type WishListItemInfo } from "../data/model/WishListItemInfo";
import { WishListItemWidget } from "./WishListItemWidget";

const renderRow = (item: WishListItemInfo, open: () => void) => (
  <WishListItemWidget item={item} onTap={open} />
);

/** One tab of the wish list: its own request and paged list, topped up to ten entries. */
export function WishListWidget({ tabKey }: { tabKey: string }) {
  const request = useBizRequest(WishRequest);
  // an expired session or a cancel answers nothing: the load ends empty-handed
  const list = useToppedUpList<WishListItemInfo>((page, quiet, done) =>
    request.queryWishListByTab(
      tabKey,
      page,
      quiet,
      (d) => done(WishListResult.fromJson(d).list),
      () => done(null),
      () => done(null),
    ),
  );

  return <GoodsRowList list={list} estimateSize={AppSizes.wPx(200)} separator="band" renderRow={renderRow} />;
}
