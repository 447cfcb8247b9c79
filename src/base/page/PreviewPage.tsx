/*
 * Shows pictures full screen and saves the current one to the album. `PreviewPage.show` sorts out
 * its arguments and pushes the page, which hands the list to the image viewer. The viewer draws a
 * picture through `PreviewImage`, which gets an address and a progress share from `useImageBytes`.
 * The index reported by the viewer drives both the counter and the choice of picture to save.
 */
import { ImageViewer, ProgressCircle, SpinLoading } from "antd-mobile";
import { useEffect, useState, type ReactNode } from "react";
import { Album, downloadBytes } from "../../platform/media/Album";
import { RouterUtils } from "../../router/RouterUtils";
import { ActionSheet, ActionSheetItem } from "../widget/dialog/ActionSheet";
import { LoadingHelper } from "../widget/dialog/LoadingHelper";
import { ToastHelper } from "../widget/dialog/ToastHelper";
import { AppPage } from "./AppPage";
import styles from "./PreviewPage.module.css";

/** Downloads a picture and saves it into the album, with the loading overlay and a toast. */
async function saveImageToAlbum(url: string): Promise<boolean> {
  const loading = LoadingHelper.show();
  const bytes = await downloadBytes(url);
  // No bytes means no album call; a null answer then counts as a failure below, so a failed
  // download and a refused save show the same toast.
  const answer = bytes ? await Album.saveImage(bytes) : null;
  LoadingHelper.hide(loading);
  const ok = answer?.isSuccess === true;
  ToastHelper.show(ok ? "图片保存成功" : "图片保存失败，请检查下网络并重试");
  return ok;
}

/**
 * Loads a picture as bytes to know how far it got: the share loaded (0…1) when the server gives
 * the size, null while it cannot tell. Where the bytes cannot be read (no streaming, a refused
 * cross-origin read) the image element loads the address itself.
 */
function useImageBytes(src: string): { shown: string | null; share: number | null } {
  const [state, setState] = useState<{ shown: string | null; share: number | null }>({
    shown: null,
    share: null,
  });
  useEffect(() => {
    // Set by the cleanup and checked before later state changes, so a load that outlives its
    // picture cannot write into the state.
    let cancelled = false;
    let objectUrl: string | null = null;
    const controller = typeof AbortController !== "undefined" ? new AbortController() : null;
    const load = async () => {
      try {
        const res = await fetch(src, { signal: controller?.signal, credentials: "omit" });
        if (!res.ok || !res.body) throw new Error(String(res.status));
        // A missing header becomes "" and then 0, which counts as unknown: the share stays null
        // and the spinner is shown instead of the ring.
        const total = Number(res.headers.get("content-length") ?? "");
        const known = Number.isFinite(total) && total > 0;
        const reader = res.body.getReader();
        const parts: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          loaded += value.length;
          // With a total of 200000, 50000 bytes read give 0.25, drawn as 25 percent. The cap at 1
          // is for a body longer than its header says, as when the size given is that of the
          // compressed data.
          if (!cancelled && known) setState({ shown: null, share: Math.min(1, loaded / total) });
        }
        // The cleanup has already run by now, so an object URL made after this point would never
        // be revoked.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(
          new Blob(parts as BlobPart[], { type: res.headers.get("content-type") ?? "" }),
        );
        // From here the image element reads the bytes from memory and does not fetch the address
        // again.
        setState({ shown: objectUrl, share: 1 });
      } catch {
        // An abort also lands here, as a rejected read; the flag keeps it from being taken for a
        // failure that needs the plain address.
        if (!cancelled) setState({ shown: src, share: null });
      }
    };
    if (typeof fetch === "undefined" || typeof URL.createObjectURL !== "function")
      setState({ shown: src, share: null });
    else void load();
    return () => {
      cancelled = true;
      controller?.abort();
      // The blob stays in memory as long as its URL does, so the URL is released when the picture
      // changes or goes away.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);
  return state;
}

function PreviewImage(props: { src: string; imgRef: React.RefObject<HTMLImageElement> }): ReactNode {
  // Turns true when the image element finishes, not when the bytes are in, so the ring stays until
  // there is something to see. An error sets it too; otherwise a broken picture would show
  // progress forever.
  const [loaded, setLoaded] = useState(false);
  const { shown, share } = useImageBytes(props.src);
  const size = "calc(40px * var(--uw))";
  return (
    <>
      {!loaded ? (
        <div className={styles.progress} data-testid="preview-progress" data-share={share ?? ""}>
          {share === null ? (
            <SpinLoading color="#fff" style={{ "--size": size }} />
          ) : (
            <ProgressCircle
              percent={Math.round(share * 100)}
              style={{
                "--size": size,
                "--track-width": "2px",
                "--fill-color": "#fff",
                "--track-color": "rgba(255,255,255,0.2)",
              }}
            />
          )}
        </div>
      ) : null}
      {shown !== null && (
        <img
          ref={props.imgRef}
          src={shown}
          alt=""
          className={styles.image}
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      )}
    </>
  );
}

/** The full-screen gallery: swipe, pinch from 1× to 3×, a tap closes, "…" saves the picture. */
export function PreviewPage(props: { images: string[]; index?: number }) {
  const images = props.images;
  // Keeps the start inside the list: with 3 pictures an index of 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0.
  const start = Math.min(Math.max(0, props.index ?? 0), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  // Held in state rather than a ref because the viewer needs the element to mount into: the first
  // render has none, and setting it triggers the second render, which adds the viewer.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);

  const openSaveSheet = () => {
    // Read when the sheet opens, so the save applies to the picture on show at that moment.
    const url = images[current];
    ActionSheet.show([
      new ActionSheetItem("本地相册", () => void saveImageToAlbum(url)),
      new ActionSheetItem("取消"),
    ]);
  };

  return (
    <AppPage noAppBar background="#000" noScroll transition="fade">
      <div className={styles.page} ref={setContainer}>
        {container ? (
          <ImageViewer.Multi
            images={images}
            defaultIndex={start}
            visible
            maxZoom={3}
            getContainer={container}
            onIndexChange={setCurrent}
            onClose={() => RouterUtils.pop()}
            classNames={{ mask: styles.mask, body: styles.body }}
            imageRender={(src, { ref }) => <PreviewImage src={src} imgRef={ref} />}
          />
        ) : null}
        <div className={styles.counter} data-testid="preview-counter">
          {images.length === 0 ? "0/0" : `${current + 1}/${images.length}`}
        </div>
        <button type="button" className={styles.more} aria-label="更多" onClick={openSaveSheet}>
          <span />
          <span />
          <span />
        </button>
      </div>
    </AppPage>
  );
}

/**
 * Opens the preview of `images` at `index`: `PreviewPage.show(images, index)`, or with a page
 * context first, `PreviewPage.show(context, images, index)` (the context is not needed).
 */
PreviewPage.show = (...args: unknown[]): Promise<unknown> => {
  // If the first argument is not an array it is taken as the context and dropped, so the pictures
  // and the index are in the same places for both call forms.
  const rest = Array.isArray(args[0]) ? args : args.slice(1);
  // Anything other than an array gives an empty gallery, whose counter reads 0/0; entries that are
  // not strings are left out.
  const images = (Array.isArray(rest[0]) ? rest[0] : []).filter((u): u is string => typeof u === "string");
  const index = typeof rest[1] === "number" ? rest[1] : 0;
  return RouterUtils.goPage(<PreviewPage images={images} index={index} />);
};
