import { useEffect } from "react";
import { useScrollParent } from "../../../base/widget/list";

/** Hands the scroll view's element up to the page (the tab bar lies outside it). */
export function ScrollElementBridge({ onElement }: { onElement: (el: HTMLElement | null) => void }) {
  const el = useScrollParent();
  useEffect(() => onElement(el), [el, onElement]);
  return null;
}
