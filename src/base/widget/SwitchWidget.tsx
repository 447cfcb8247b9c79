import { AppSizes } from "../style/AppSizes";
import openIcon from "./images/ic_switch_open.svg";
import closeIcon from "./images/ic_switch_close.svg";

export interface SwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** An image switch; the page keeps the value, the switch only reports taps. */
export function SwitchWidget(props: SwitchWidgetProps) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <img
        role="switch"
        aria-checked={props.value}
        src={props.value ? openIcon : closeIcon}
        alt=""
        draggable={false}
        style={{ width: AppSizes.w(40), height: AppSizes.w(21), cursor: "pointer" }}
        onClick={() => props.onChanged(!props.value)}
      />
    </div>
  );
}
