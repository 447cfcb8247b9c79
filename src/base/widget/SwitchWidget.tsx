import type { KeyboardEvent } from "react";
import { AppSizes } from "../style/AppSizes";
import openIcon from "./images/ic_switch_open.svg";
import closeIcon from "./images/ic_switch_close.svg";

export interface SwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the switch turns on and off, for the screen reader (usually the row's label). */
  label: string;
}

/** An image switch; the page keeps the value, the switch only reports taps (and Space or Enter). */
export function SwitchWidget(props: SwitchWidgetProps) {
  const toggle = () => props.onChanged(!props.value);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== " " && e.key !== "Enter") return;
    e.preventDefault();
    toggle();
  };
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <img
        role="switch"
        aria-checked={props.value}
        tabIndex={0}
        src={props.value ? openIcon : closeIcon}
        alt={props.label}
        draggable={false}
        style={{ width: AppSizes.w(40), height: AppSizes.w(21), cursor: "pointer" }}
        onClick={toggle}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
