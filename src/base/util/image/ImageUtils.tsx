import { ImagePicker } from "../../../platform/media/ImagePicker";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { OssManager } from "../../sdk/oss/OssManager";
import { PermissionGroup } from "../permission/PermissionGroup";
import { PermissionUtils } from "../permission/PermissionUtils";
import styles from "./ImageUtils.module.css";

/** (success, local paths). */
export type PickCallback = (success: boolean, paths: string[]) => void;

let seq = 0;

/** Picking pictures from the library or the camera, behind the permission checks. */
export class ImageUtils {
  /**
   * Opens the picking sheet: "本地相册", "拍照", "取消". "取消" calls nothing. A page context may be
   * passed first (`pickImage(context, callback, { multiple })`); it is not needed.
   */
  static pickImage(callback: PickCallback, options?: { multiple?: boolean }): void;
  static pickImage(context: unknown, callback: PickCallback, options?: { multiple?: boolean }): void;
  static pickImage(
    first: PickCallback | unknown,
    second?: PickCallback | { multiple?: boolean },
    third?: { multiple?: boolean },
  ): void {
    const withContext = typeof first !== "function";
    const callback = (withContext ? second : first) as PickCallback;
    const options = ((withContext ? third : second) ?? {}) as { multiple?: boolean };
    if (typeof callback !== "function") return;
    const multiple = options.multiple ?? false;
    const tag = "image_pick_sheet_" + ++seq;
    const tap = (action: (() => void) | null) => () => {
      OverlayManager.dismiss({ tag, force: true });
      action?.();
    };
    const fromAlbum = async () => {
      if (multiple) {
        const paths = await ImageUtils.pickMultiAlbum();
        if (paths && paths.length > 0) callback(true, paths);
        else callback(false, []);
      } else {
        const path = await ImageUtils.pickAlbum();
        if (path) callback(true, [path]);
        else callback(false, []);
      }
    };
    const fromCamera = async () => {
      const path = await ImageUtils.takePhoto();
      if (path) callback(true, [path]);
      else callback(false, []);
    };
    OverlayManager.showDialog(
      () => (
        <div className={styles.sheet} role="menu">
          <button type="button" role="menuitem" className={styles.row} onClick={tap(() => void fromAlbum())}>
            本地相册
          </button>
          <div className={styles.divider} />
          <button type="button" role="menuitem" className={styles.row} onClick={tap(() => void fromCamera())}>
            拍照
          </button>
          <div className={styles.gap} />
          <button type="button" role="menuitem" className={styles.row} onClick={tap(null)}>
            取消
          </button>
        </div>
      ),
      { tag, backKeyCloses: true, maskCloses: true, position: "bottom" },
    );
  }

  /** One picture from the library: its local path, or null when refused or cancelled. */
  static async pickAlbum(): Promise<string | null> {
    if (!(await PermissionUtils.checkAndRequestPermissions(PermissionGroup.pickImage))) return null;
    const [path] = await ImagePicker.pickOne();
    return path ?? null;
  }

  /** Several pictures: their paths (possibly none), or null when refused. */
  static async pickMultiAlbum(): Promise<string[] | null> {
    if (!(await PermissionUtils.checkAndRequestPermissions(PermissionGroup.pickImage))) return null;
    return ImagePicker.pickMany();
  }

  /** A photo from the rear camera: its path, or null when refused or cancelled. */
  static async takePhoto(): Promise<string | null> {
    if (
      !(await PermissionUtils.checkAndRequestPermissions([PermissionGroup.camera, PermissionGroup.storage]))
    )
      return null;
    const [path] = await ImagePicker.takePhoto();
    return path ?? null;
  }

  /** Picks one picture and uploads it into "artist"; the callback gets the object keys. */
  static pickAndUploadImage(callback: (success: boolean, keys: string[]) => void): void {
    ImageUtils.pickImage(
      (ok, paths) => {
        if (!ok || paths.length === 0) return;
        OssManager.instance.uploadImages(paths, "artist", (uploaded, result) => {
          const keys = uploaded && result ? Object.values(result) : [];
          callback(uploaded, keys);
        });
      },
      { multiple: false },
    );
  }
}
