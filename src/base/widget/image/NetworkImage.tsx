import type { CSSProperties, MouseEventHandler } from "react";
import { Global } from "../../global/Global";

export interface NetworkImageProps {
  /** The picture's address; the placeholder when empty. */
  src: string;
  className?: string;
  style?: CSSProperties;
  /** Show the placeholder behind the picture until it has loaded (default true). */
  placeholderWhileLoading?: boolean;
  lazy?: boolean;
  onClick?: MouseEventHandler<HTMLImageElement>;
  testId?: string;
}

/** A network picture with the app's placeholder image while it loads and instead of it when it fails. */
export function NetworkImage({
  src,
  className,
  style,
  placeholderWhileLoading = true,
  lazy = true,
  onClick,
  testId,
}: NetworkImageProps) {
  const behind: CSSProperties | undefined = placeholderWhileLoading
    ? { background: `#f2f2f2 url(${Global.imagePlaceholder}) center / cover no-repeat` }
    : undefined;
  return (
    <img
      className={className}
      style={{ ...behind, ...style }}
      src={src || Global.imagePlaceholder}
      alt=""
      loading={lazy ? "lazy" : undefined}
      draggable={false}
      onClick={onClick}
      data-testid={testId}
      onLoad={(e) => {
        const img = e.currentTarget;
        if (placeholderWhileLoading && !img.src.endsWith(Global.imagePlaceholder))
          img.style.background = "none";
      }}
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
      }}
    />
  );
}
