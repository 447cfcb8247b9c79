import styles from "./ConfirmButton.module.css";
import { useGuardedTap } from "./tap/useGuardedTap";

export interface ConfirmButtonProps {
  text: string;
  disabled?: boolean;
  onClick?: () => void;
  className?: string;
}

/**
 * The full-width black confirm button; a disabled one takes no taps, and a quick second tap is
 * ignored (the double-tap rule).
 */
export function BigConfirmButtonWidget(props: ConfirmButtonProps) {
  const tap = useGuardedTap(() => props.onClick?.(), { settle: false });
  return (
    <button
      type="button"
      className={[styles.big, props.className].filter(Boolean).join(" ")}
      disabled={props.disabled}
      onClick={() => {
        if (!props.disabled) tap();
      }}
    >
      {props.text}
    </button>
  );
}

/** A compact white-on-black button, with the same double-tap rule. */
export function NormalConfirmButtonWidget(props: ConfirmButtonProps) {
  const tap = useGuardedTap(() => props.onClick?.(), { settle: false });
  return (
    <button
      type="button"
      className={[styles.normal, props.className].filter(Boolean).join(" ")}
      disabled={props.disabled}
      onClick={() => {
        if (!props.disabled) tap();
      }}
    >
      {props.text}
    </button>
  );
}
