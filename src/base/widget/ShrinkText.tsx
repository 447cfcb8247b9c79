import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { AppSizes } from "../style/AppSizes";

export interface ShrinkTextProps {
  text: string;
  /** Font sizes in design units: the text starts at `maxSize` and shrinks down to `minSize`. */
  maxSize: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

const STEP = 0.5;

/**
 * One line of text that shrinks its font, step by step, until it fits its box; only at the
 * smallest size does the box's own overflow rule (an ellipsis) apply. The box is measured, so
 * the rule holds whatever the font and the neighbours leave it.
 */
export function ShrinkText(props: ShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const { text, maxSize, minSize } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = maxSize;
      el.style.fontSize = AppSizes.sp(size);
      while (size > minSize && el.scrollWidth > el.clientWidth) {
        size = Math.max(minSize, size - STEP);
        el.style.fontSize = AppSizes.sp(size);
      }
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(fit);
    if (el.parentElement) watch.observe(el.parentElement);
    return () => watch.disconnect();
  }, [text, maxSize, minSize]);
  return (
    <span ref={ref} className={props.className} style={{ ...props.style, fontSize: AppSizes.sp(maxSize) }}>
      {text}
    </span>
  );
}
