import type { CSSProperties, ReactNode } from "react";
import { AppSizes } from "../../style/AppSizes";
import { PlaceholderImage } from "../placeholder/PlaceholderImage";

/** The two-line title of a thumbnail row. */
export const thumbTitleStyle: CSSProperties = {
  color: "#000",
  fontSize: AppSizes.sp(14),
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/**
 * A tappable white row: the 145-unit picture at the start, a column of texts beside it (the
 * wish list's and the footprints' cards).
 */
export function GoodsThumbRow({
  imageUrl,
  imageFit,
  rowStyle,
  columnStyle,
  onTap,
  children,
}: {
  imageUrl: string | null | undefined;
  imageFit: "cover" | "contain";
  rowStyle: CSSProperties;
  columnStyle?: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ ...rowStyle, background: "#fff", display: "flex", cursor: "pointer" }}
    >
      <PlaceholderImage
        src={imageUrl}
        style={{
          width: AppSizes.w(145),
          height: AppSizes.w(145),
          objectFit: imageFit,
          borderRadius: AppSizes.w(5),
          flex: "none",
        }}
      />
      <div
        style={{
          marginLeft: AppSizes.w(10),
          height: AppSizes.w(145),
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          ...columnStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
