import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import styles from "./GoodsDetailSections.module.css";

/** The bottom bar's icon-over-label button of the detail pages; a quick second tap is ignored. */
export function GoodsDetailFunButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  const tap = useGuardedTap(onTap, { settle: false });
  return (
    <button type="button" className={styles.funBtn} onClick={() => tap()} data-testid={`fun-${label}`}>
      <img className={styles.funIcon} src={icon} alt="" />
      <span className={styles.funLabel}>{label}</span>
    </button>
  );
}
