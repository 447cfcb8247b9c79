import iconDown from "../images/icon_down.svg";
import styles from "./GoodsDetailSections.module.css";

/** The "点击展开" bar of the parameter and artist sections. */
export function GoodsDetailExpandBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.expandBar} onClick={onTap} role="button">
      <span className={styles.expandText}>点击展开</span>
      <img className={styles.expandIcon} src={iconDown} alt="" />
    </div>
  );
}
