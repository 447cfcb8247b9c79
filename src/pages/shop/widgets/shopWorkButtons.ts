/** What a row's button does. */
export type ShopWorkAction = "edit" | "takeOff" | "delete";

export interface ShopWorkButton {
  text: string;
  action: ShopWorkAction;
}

const EDIT: ShopWorkButton = { text: "编辑", action: "edit" };

/** The buttons of a work by its status, left to right. */
export function shopWorkButtons(status: string | null | undefined): ShopWorkButton[] {
  switch (status) {
    case "5":
      return [EDIT, { text: "下架", action: "takeOff" }];
    case "9":
    case "2":
      return [];
    case "1":
      return [EDIT];
    case "12":
      return [{ text: "上架", action: "edit" }];
    case "10":
    case "11":
      return [{ text: "修改", action: "edit" }];
    default:
      return [EDIT, { text: "删除", action: "delete" }];
  }
}

/** "作品底价¥" and the floor price, or "作品底价未设置". */
export function reservePriceText(price: string | null | undefined): string {
  return price ? "作品底价¥" + price : "作品底价未设置";
}

/** Whether more pages follow: fewer records held than the server's count (no count: none). */
export function hasMoreThan(held: number, total: number | null): boolean {
  return total !== null && held < total;
}
