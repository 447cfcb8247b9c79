import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { LocalImages } from "./LocalImages";

/**
 * The photo library and the camera. Phones use Capacitor's camera plugin and hand out file paths;
 * the web build uses a file input (with `capture` for the camera) and keeps the picked files in
 * `LocalImages`. Every call answers the local paths, an empty list when the user cancelled.
 */

function pickWithInput(options: { multiple: boolean; capture: boolean }): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.dataset.kelo = "image-picker";
    let done = false;
    const finish = (paths: string[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(paths);
    };
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []);
      finish(files.map((f) => LocalImages.register(f, f.name, f.type)));
    });
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const ImagePicker = {
  async pickOne(): Promise<string[]> {
    if (!Capacitor.isNativePlatform()) return pickWithInput({ multiple: false, capture: false });
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      return photo.webPath ? [photo.webPath] : [];
    } catch {
      return [];
    }
  },

  async pickMany(): Promise<string[]> {
    if (!Capacitor.isNativePlatform()) return pickWithInput({ multiple: true, capture: false });
    try {
      const r = await Camera.pickImages({});
      return r.photos.map((p) => p.webPath).filter((p) => !!p);
    } catch {
      return [];
    }
  },

  async takePhoto(): Promise<string[]> {
    if (!Capacitor.isNativePlatform()) return pickWithInput({ multiple: false, capture: true });
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
      });
      return photo.webPath ? [photo.webPath] : [];
    } catch {
      return [];
    }
  },
};
