import { useState, type CSSProperties } from "react";
import { Global } from "../../global/Global";

export interface PlaceholderImageProps {
  /** The picture's address; empty or missing shows the placeholder. */
  src: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture that shows the app's image placeholder while it loads, and in its place when it has no
 * address or does not load.
 */
export function PlaceholderImage({ src, className, style }: PlaceholderImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const wanted = src ?? "";
  const shown = wanted === "" || failed === wanted ? Global.imagePlaceholder : wanted;
  const waiting = shown !== Global.imagePlaceholder && loaded !== wanted;
  return (
    <img
      className={className}
      src={shown}
      alt=""
      draggable={false}
      decoding="async"
      data-placeholder={shown === Global.imagePlaceholder || waiting ? "" : undefined}
      style={
        waiting ? { ...style, background: `url(${Global.imagePlaceholder}) center / cover no-repeat` } : style
      }
      onLoad={() => setLoaded(wanted)}
      onError={() => setFailed(wanted)}
    />
  );
}
