import styles from "./ConfirmButton.module.css";

export interface ConfirmButtonProps {
  text: string;
  disabled?: boolean;
  onClick?: () => void;
  className?: string;
}

/** The full-width black confirm button; a disabled one takes no taps. */
export function BigConfirmButtonWidget(props: ConfirmButtonProps) {
  return (
    <button
      type="button"
      className={[styles.big, props.className].filter(Boolean).join(" ")}
      disabled={props.disabled}
      onClick={() => {
        if (!props.disabled) props.onClick?.();
      }}
    >
      {props.text}
    </button>
  );
}

/** A compact white-on-black button. */
export function NormalConfirmButtonWidget(props: ConfirmButtonProps) {
  return (
    <button
      type="button"
      className={[styles.normal, props.className].filter(Boolean).join(" ")}
      disabled={props.disabled}
      onClick={() => {
        if (!props.disabled) props.onClick?.();
      }}
    >
      {props.text}
    </button>
  );
}
