import { useState, type CSSProperties, type SyntheticEvent } from "react";
import { Global } from "../../global/Global";
import styles from "./Placeholder.module.css";

export interface PlaceholderImageProps {
  /** The picture's address; empty or missing shows the placeholder. */
  src: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** The picture arrived: its placeholder background goes (with the mark), without a render of the list cell. */
function onPictureLoad(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.removeAttribute("data-placeholder");
}

/**
 * A picture that shows the app's image placeholder while it loads, and in its place when it has no
 * address or does not load.
 *
 * A load changes the element itself rather than state: a list mounting a screen of cards would
 * otherwise render each card once more as its picture arrives. Each address gets an element of its
 * own (`key`), so a new address starts again from the placeholder.
 */
export function PlaceholderImage({ src, className, style }: PlaceholderImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const wanted = src ?? "";
  const shown = wanted === "" || failed === wanted ? Global.imagePlaceholder : wanted;
  const waiting = shown !== Global.imagePlaceholder;
  return (
    <img
      key={shown}
      className={waiting ? (className ? `${styles.waiting} ${className}` : styles.waiting) : className}
      src={shown}
      alt=""
      draggable={false}
      decoding="async"
      data-placeholder=""
      style={style}
      onLoad={waiting ? onPictureLoad : undefined}
      onError={() => setFailed(wanted)}
    />
  );
}
