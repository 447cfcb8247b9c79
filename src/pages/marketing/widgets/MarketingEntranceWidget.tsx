import type { MarketingPageItemInfo } from "../data/model/MarketingPageItemInfo";
import { entranceLayout } from "./entranceLayout";
import { MarketingImageWidget } from "./MarketingImageWidget";
import styles from "./MarketingWidgets.module.css";

/** The entrance block: one wide picture, two side by side, or three in a staggered grid. */
export function MarketingEntranceWidget({ flakes }: { flakes: MarketingPageItemInfo[] }) {
  const layout = entranceLayout(flakes.length);
  if (layout.kind === "none") return null;
  const shown = flakes.slice(0, layout.shown);
  return (
    <div className={styles.entrance} data-testid="marketing-entrance" data-layout={layout.kind}>
      {layout.kind === "single" && <MarketingImageWidget item={shown[0]} height={178} radius={5} />}
      {layout.kind === "pair" && (
        <div className={styles.entrancePair}>
          {shown.map((f, i) => (
            <div key={i} className={styles.entrancePairCell}>
              <MarketingImageWidget item={f} radius={5} />
            </div>
          ))}
        </div>
      )}
      {layout.kind === "staggered" && (
        <div className={styles.entranceStaggered}>
          {shown.map((f, i) => (
            <div key={i} className={styles[`staggered${i}`]}>
              <MarketingImageWidget item={f} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
