/*
 * Draws a centred row of tappable titles. It keeps no state of its own: a tap only reports its
 * index through the callback, and the highlight moves once the caller passes a new current index.
 */
import { AppSizes } from "../../../base/style/AppSizes";
import { TITLE_FONT } from "../../../base/style/TitleFont";

/** One title of the home nav bar. */
export interface HomeNavBarItem {
  readonly title: string;
  readonly flag: boolean;
}

export interface HomeNavBarWidgetProps {
  /**
   * Zero-based position in the items; a value outside the list highlights no title.
   */
  currentIndex: number;
  items: readonly HomeNavBarItem[];
  /**
   * Runs on a tap of the already current title too, so the receiver must accept a repeated index.
   */
  onChanged: (index: number) => void;
}

/** The two titles of the home app bar; the current one in black and underlined. */
export function HomeNavBarWidget({ currentIndex, items, onChanged }: HomeNavBarWidgetProps) {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      {items.map((item, i) => {
        // Other titles keep a transparent underline of the same size, so a change of selection
        // does not shift the layout.
        const current = i === currentIndex;
        return (
          <div
            key={i}
            data-testid={`home-nav-${i}`}
            data-current={current}
            onClick={() => onChanged(i)}
            style={{
              width: AppSizes.w(80),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                fontFamily: TITLE_FONT,
                fontSize: AppSizes.sp(16),
                lineHeight: 1.2,
                color: current ? "#000" : "rgba(0, 0, 0, 0.498)",
              }}
            >
              {item.title}
            </span>
            <span
              data-underline={current}
              style={{
                marginTop: AppSizes.w(10),
                width: AppSizes.w(30),
                height: AppSizes.w(2),
                background: current ? "#000" : "transparent",
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
