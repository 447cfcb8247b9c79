/*
 * Shows the images of one slot and lets the user preview, delete and add them. The value prop
 * seeds local state once; from then on every add or delete passes through one change step that
 * updates a ref, the state and the parent together. The ref exists because uploads finish later
 * than the render that started them.
 */
import { useRef, useState } from "react";
import { Global } from "../../../../base/global/Global";
import { PreviewPage } from "../../../../base/page/PreviewPage";
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../../base/style/AppSizes";
import { ImageUtils } from "../../../../base/util/image/ImageUtils";
import { ToastHelper } from "../../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../../base/widget/tap/useGuardedTap";
import addIcon from "../images/icon_image_add.svg";
import delIcon from "../images/icon_image_del.svg";
import styles from "./ArtworkUploadWidgets.module.css";

export interface ArtworkImageUploadWidgetProps {
  /** The album may return several photos. */
  multiple: boolean;
  /** The add tile shows while the slot holds fewer images. */
  maxCount: number;
  /** The slot's object keys joined by ","; read once. */
  value: string;
  /**
   * Receives the complete list after each successful add or delete, not the difference; it is not
   * called on mount.
   */
  onChanged: (keys: string[]) => void;
}

/**
 * Three lists parallel by index; build them together through imagesOf, or a thumbnail would open
 * the wrong preview.
 */
interface SlotImages {
  keys: string[];
  thumbnailUrls: string[];
  previewUrls: string[];
}

function imagesOf(keys: string[]): SlotImages {
  return {
    keys,
    thumbnailUrls: keys.map((k) => OssManager.getOssUrl(k, { width: AppSizes.wPx(60) })),
    previewUrls: keys.map((k) => OssManager.getOssUrl(k)),
  };
}

/** Split at "," keeping the non-empty pieces. */
function keysOfValue(value: string): string[] {
  return value.split(",").filter((k) => k !== "");
}

/** A strip of photos with an add tile: picks, uploads into "artwork" at once and reports the keys. */
export function ArtworkImageUploadWidget(props: ArtworkImageUploadWidgetProps) {
  // The initializer runs on mount only, so a later value prop has no effect unless the widget is
  // remounted.
  const [images, setImages] = useState<SlotImages>(() => imagesOf(keysOfValue(props.value)));
  // the keys as they are now, for an upload that ends after other changes
  const current = useRef(images.keys);

  const change = (keys: string[]) => {
    // Written before the state, because the ref changes at once while images changes only with the
    // next render.
    current.current = keys;
    setImages(imagesOf(keys));
    props.onChanged(keys);
  };

  const add = useGuardedTap(
    () => {
      ImageUtils.pickImage(
        (ok, paths) => {
          if (!ok || paths.length === 0) return;
          OssManager.instance.uploadImages(paths, "artwork", (uploaded, result) => {
            // Empty keys are dropped, so a partly successful upload still adds the images that did
            // arrive; only a result without a single key counts as failed.
            const keys = uploaded && result ? Object.values(result).filter((k) => k !== "") : [];
            if (keys.length === 0) {
              ToastHelper.show("上传失败");
              return;
            }
            // Appends to the ref, not to images.keys, which this callback captured at the tap. If
            // b is deleted from a, b while c uploads, the ref gives a, c; the captured list would
            // bring b back.
            change([...current.current, ...keys]);
          });
        },
        { multiple: props.multiple },
      );
    },
    { settle: false },
  );

  return (
    <div className={styles.strip} data-testid="image-strip">
      {images.thumbnailUrls.map((url, i) => (
        <div key={`${images.keys[i]}-${i}`} className={styles.thumb}>
          <img
            className={styles.thumbImage}
            src={url}
            alt="作品图片"
            draggable={false}
            style={{ backgroundImage: `url(${Global.imagePlaceholder})` }}
            onClick={() => void PreviewPage.show(images.previewUrls, i)}
          />
          <button
            type="button"
            className={styles.thumbDel}
            aria-label="删除"
            onClick={() => change(images.keys.filter((_, j) => j !== i))}
          >
            <img src={delIcon} alt="" />
          </button>
        </div>
      ))}
      {images.keys.length < props.maxCount && (
        <button type="button" className={styles.addTile} aria-label="添加图片" onClick={add}>
          <img src={addIcon} alt="" />
        </button>
      )}
    </div>
  );
}
