import type { CSSProperties } from "react";
import { Global } from "../../../base/global/Global";

/** An artwork picture with the app's placeholder behind it while it loads and instead of it when it fails. */
export function ChannelImage({
  src,
  className,
  style,
}: {
  src: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className}
      style={{ background: `#f2f2f2 url(${Global.imagePlaceholder}) center / cover no-repeat`, ...style }}
      src={src || Global.imagePlaceholder}
      alt=""
      loading="lazy"
      draggable={false}
      onLoad={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(Global.imagePlaceholder)) img.style.background = "none";
      }}
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
      }}
    />
  );
}
