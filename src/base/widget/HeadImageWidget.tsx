import { useState } from "react";
import { AppSizes } from "../style/AppSizes";
import defaultAvatar from "./images/ic_default_avatar.svg";

export interface HeadImageWidgetProps {
  /** design units */
  size: number;
  url: string;
}

/** A round avatar; the default picture when there is no address or it fails to load. */
export function HeadImageWidget(props: HeadImageWidgetProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = props.url && failed !== props.url ? props.url : defaultAvatar;
  const size = AppSizes.w(props.size);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-default-avatar={src === defaultAvatar ? "" : undefined}
      onError={() => setFailed(props.url)}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        objectFit: "cover",
        flex: "none",
        background: "#f7f7f7",
      }}
    />
  );
}
