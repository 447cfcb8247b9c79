import type { CSSProperties } from "react";
import styles from "./SpinIndicator.module.css";

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The spinning ring of the loading overlay, drawn and animated by CSS alone (antd-mobile's
 * `SpinLoading` animates with a spring library that would weigh on the first screen).
 */
export function SpinIndicator(props: { color?: string; size?: string; className?: string; label?: string }) {
  const style = {
    "--color": props.color ?? "var(--adm-color-weak)",
    "--size": props.size ?? "32px",
  } as CSSProperties;
  return (
    <div
      className={[styles.spin, props.className].filter(Boolean).join(" ")}
      style={style}
      data-spin-indicator
    >
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden>
        <circle
          className={styles.fill}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
