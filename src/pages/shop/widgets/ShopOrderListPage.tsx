/*
 * Pairs four titles with four status codes and gives ShopStatusPager a builder for the list of one
 * status.
 */
import { ShopOrderListWidget } from "./ShopOrderListWidget";
import { ShopStatusPager } from "./ShopStatusPager";

const _titles = ["全部", "待发货", "待收货", "已完成"] as const;
/**
 * Matched to _titles by index, so both must change together: chip 2, 待收货, asks for "3".
 */
const _status = ["", "2", "3", "4"] as const;

/** "店铺订单": the shop's orders in four statuses. */
export function ShopOrderListPage() {
  return (
    <ShopStatusPager
      titles={_titles}
      testId="shop-order-pager"
      page={(i) => <ShopOrderListWidget status={_status[i]} />}
    />
  );
}
