import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { HomeNetImage } from "./HomeNetImage";

/**
 * A gallery picture in a white frame (2 units unless told). Lengths in design units; where the room
 * is narrower than the picture, the picture narrows to it and keeps its height.
 */
export function HomeSecondImageWidget({
  url,
  width,
  height,
  frameWidth = 2,
}: {
  url: string;
  width: number;
  height: number;
  frameWidth?: number;
}) {
  return (
    <div style={{ background: "#fff", padding: AppSizes.w(frameWidth), flex: "none", maxWidth: "100%" }}>
      <HomeNetImage
        src={OssManager.getOssUrl(url, { width: AppSizes.wPx(width) })}
        style={{ width: AppSizes.w(width), maxWidth: "100%", height: AppSizes.w(height) }}
      />
    </div>
  );
}

/** A framed gallery picture floating over a soft shadow that spills out below it. */
export function HomeSecondImageShadowWidget({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  return (
    <div
      style={{
        position: "relative",
        height: AppSizes.w(height + 35),
        width: AppSizes.w(width + 4),
        maxWidth: "100%",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: AppSizes.w(0.17 * width),
          right: AppSizes.w(0.17 * width),
          bottom: AppSizes.w(35),
          height: AppSizes.w(200),
          boxShadow: "0 25px 20px 0 rgba(0, 0, 0, 0.4)",
        }}
      />
      <div style={{ position: "relative", display: "flex" }}>
        <HomeSecondImageWidget url={url} width={width} height={height} />
      </div>
    </div>
  );
}
