import { useState, type CSSProperties } from "react";
import { Global } from "../../../base/global/Global";

/** A network picture that shows the app's placeholder while it has no address or fails to load. */
export function HomeNetImage({
  src,
  style,
  className,
}: {
  src: string;
  style?: CSSProperties;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && failed !== src ? src : Global.imagePlaceholder;
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      className={className}
      onError={() => setFailed(src)}
      style={{ display: "block", objectFit: "cover", background: "#f7f7f7", ...style }}
    />
  );
}
