import { ItemWidget } from "../../base/widget/ItemWidget";
import { RouterUtils } from "../../router/RouterUtils";
import type { AgreementItemInfo } from "./AgreementManager";

/**
 * One bold form row per agreement, in order, each opening its link (a row without a link does
 * nothing). `divider` says on which side the rows are parted: above every row but the first, or
 * below every row but the last.
 */
export function AgreementItemRows({
  items,
  divider,
}: {
  items: AgreementItemInfo[];
  divider: "top" | "bottom";
}) {
  return (
    <>
      {items.map((item, i) => (
        <ItemWidget
          key={i}
          label={item.name ?? ""}
          labelOptions={{ color: "#000", fontWeight: "bold" }}
          backgroundColor="#fff"
          showTopDivider={divider === "top" && i > 0}
          showBottomDivider={divider === "bottom" && i < items.length - 1}
          onTap={item.link ? () => void RouterUtils.goWithUrl(item.link) : undefined}
        />
      ))}
    </>
  );
}
