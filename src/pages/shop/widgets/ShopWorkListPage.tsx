/*
 * Pairs eight titles with eight status codes and gives ShopStatusPager a builder for the list of
 * one status.
 */
import { ShopStatusPager } from "./ShopStatusPager";
import { ShopWorkListWidget } from "./ShopWorkListWidget";

const _titles = ["全部", "销售中", "已售出", "审核中", "审核通过", "已下架", "审核退回", "草稿"] as const;
/**
 * Matched to _titles by index, so both must change together: chip 5, 已下架, asks for 12.
 */
const _status = [-1, 5, 9, 1, 2, 12, 10, 0] as const;

/** "店铺作品": the seller's works in eight statuses. */
export function ShopWorkListPage() {
  return (
    <ShopStatusPager
      titles={_titles}
      testId="shop-work-pager"
      page={(i) => <ShopWorkListWidget status={_status[i]} />}
    />
  );
}
