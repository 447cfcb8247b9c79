import { useEffect } from "react";
import { useScrollParent } from "./RefreshScrollView";

/** Hands the scroll view's element up to the page (a tab bar or a button lying outside it). */
export function ScrollElementBridge({ onElement }: { onElement: (el: HTMLElement | null) => void }) {
  const el = useScrollParent();
  useEffect(() => onElement(el), [el, onElement]);
  return null;
}
