import { useEffect, useState } from "react";
import { Global } from "../../../../base/global/Global";
import { HostConfig } from "../../../../base/http/HostConfig";
import { LocalImages } from "../../../../platform/media/LocalImages";
import icAddImage from "../images/ic_open_shop_add_image.svg";
import icDeleteImage from "../images/ic_open_shop_delete_image.svg";
import icUploadLarge from "../images/ic_click_upload_large.svg";
import styles from "./OpenShop.module.css";

/** The address of an uploaded object. */
export const media = (key: string) => HostConfig.baseSourceHost + key;

/** A representative work: a local file picked now, or the object key of an earlier upload. */
export interface Work {
  id: number;
  value: string;
}

/** One work of the grid: the local file once the test says there is one, else the network image. */
function WorkImage({ value, onDelete }: { value: string; onDelete: () => void }) {
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void LocalImages.exists(value).then((yes) => live && setLocal(yes));
    return () => {
      live = false;
    };
  }, [value]);
  const src = local === null ? Global.imagePlaceholder : local ? LocalImages.displayUrl(value) : media(value);
  return (
    <div className={styles.work} data-testid="open-shop-work">
      <img className={styles.workImage} src={src} alt="" />
      <img
        className={styles.workDelete}
        src={icDeleteImage}
        alt="删除"
        role="button"
        onClick={onDelete}
        data-testid="open-shop-work-delete"
      />
    </div>
  );
}

/** The representative works: the first five, and the add tile while there are fewer. */
export function OpenShopWorksBlock({
  works,
  onDelete,
  onAdd,
}: {
  works: Work[];
  onDelete: (id: number) => void;
  onAdd: () => void;
}) {
  return (
    <div className={styles.worksBlock}>
      <div className={styles.blockTitle}>代表作（至少5张）</div>
      <div className={styles.worksGrid} data-testid="open-shop-works">
        {works.slice(0, 5).map((w) => (
          <WorkImage key={w.id} value={w.value} onDelete={() => onDelete(w.id)} />
        ))}
        {works.length < 5 && (
          <img
            className={styles.workImage}
            src={icAddImage}
            alt="添加"
            role="button"
            onClick={onAdd}
            data-testid="open-shop-work-add"
          />
        )}
      </div>
    </div>
  );
}

/** An identity or licence picture: the upload (or the uploaded picture) beside its example. */
export function OpenShopImageBlock({
  title,
  note,
  imageKey,
  example,
  onTap,
  testId,
}: {
  title: string;
  note: boolean;
  imageKey: string | null;
  example: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className={styles.idBlock}>
      <div className={styles.blockTitle}>
        {title}
        {note && <span className={styles.orange}>（请用手机横向拍摄保证图片正常显示）</span>}
      </div>
      <div className={styles.idRow}>
        <img
          className={styles.idImage}
          src={imageKey ? media(imageKey) : icUploadLarge}
          alt={title}
          role="button"
          onClick={onTap}
          data-testid={testId}
        />
        <img className={styles.idImage} src={example} alt="" />
      </div>
    </div>
  );
}
