import styles from "./GoodsDetailSections.module.css";

/** The bottom bar's icon-over-label button of the detail pages. */
export function GoodsDetailFunButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.funBtn} onClick={onTap} data-testid={`fun-${label}`}>
      <img className={styles.funIcon} src={icon} alt="" />
      <span className={styles.funLabel}>{label}</span>
    </button>
  );
}
