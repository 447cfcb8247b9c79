/*
 * Lays out the menu records as small two-line entries that wrap onto further rows. Each entry
 * shows title over titleEn, and a tap passes its index to one guarded handler, which opens the
 * record's linkedUrl through RouterUtils.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { AppSizes } from "../../../base/style/AppSizes";
import { TITLE_FONT } from "../../../base/style/TitleFont";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { textOf } from "../data/HomeFeedData";
import { feedPaintMark } from "./feedPaintMark";

/** The menu entries of the feed, in a left-aligned wrap. */
export function HomeFirstFuncItemWidget({ list, mark }: { list: JsonMap[]; mark?: boolean }) {
  const open = useGuardedTap((index: number) => void RouterUtils.goWithUrl(textOf(list[index]?.linkedUrl)));

  // The label column is 100 wide in a cell of 58 and does not shrink, so it reaches 21 past the
  // cell on either side while wrapping still counts 58. With pointerEvents off, a tap on that
  // overhang goes to the neighbouring cell beneath it, not to this entry.
  const _itemWidget = (index: number) => {
    const item = list[index];
    // Both lines reserve their height through minHeight, so an entry lacking title or titleEn
    // stays level with its neighbours.
    return (
      <div
        key={index}
        data-testid="home-menu-item"
        onClick={() => open(index)}
        style={{
          width: AppSizes.w(58),
          height: AppSizes.w(60),
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <div
          style={{
            width: AppSizes.w(100),
            flex: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            pointerEvents: "none",
          }}
        >
          <span
            style={{
              color: "#000",
              fontSize: AppSizes.sp(14),
              fontFamily: TITLE_FONT,
              lineHeight: 1.3,
              minHeight: "1.3em",
            }}
          >
            {textOf(item.title)}
          </span>
          <span style={{ height: AppSizes.w(6) }} />
          <span style={{ color: "#8a8a8a", fontSize: AppSizes.sp(8), lineHeight: 1.2, minHeight: "1.2em" }}>
            {textOf(item.titleEn)}
          </span>
        </div>
      </div>
    );
  };

  return (
    <div
      data-testid="home-menu"
      {...feedPaintMark(mark)}
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-start",
        columnGap: AppSizes.w(10),
        rowGap: AppSizes.w(10),
        padding: `0 ${AppSizes.w(20)} ${AppSizes.w(10)}`,
      }}
    >
      {list.map((_, i) => _itemWidget(i))}
    </div>
  );
}
