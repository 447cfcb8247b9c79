/*
 * Shares an artwork either as a mini-program card or as a poster picture. The first sheet offers
 * both; choosing the poster fetches its code from the server and then opens a second sheet that
 * draws the poster on screen. The picture is rendered from that live view, so it must be finished
 * before the sheet is dismissed. Every sheet gets its own overlay tag from one counter, and
 * closing goes through that tag.
 */
import { useRef } from "react";
import { Album } from "../../../platform/media/Album";
import { renderViewToPng } from "../../../platform/media/ViewSnapshot";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { Global } from "../../global/Global";
import { OssManager } from "../../sdk/oss/OssManager";
import { WXSDK, WX_SCENE_SESSION, WX_SCENE_TIMELINE } from "../../sdk/wechat/WXSDK";
import { ToastHelper } from "../../widget/dialog/ToastHelper";
import { PermissionGroup } from "../permission/PermissionGroup";
import { PermissionUtils } from "../permission/PermissionUtils";
import { ShareArtworkModel } from "./ShareArtworkModel";
import { posterStatusOf } from "./PosterStatus";
import { ShareRequest } from "./ShareRequest";
import styles from "./ShareUtils.module.css";

const PLACEHOLDER = "images/image_placeholder.png";
/**
 * Shared by the share sheet and the poster sheet; counting up keeps a new sheet's tag distinct
 * from one that is still closing.
 */
let seq = 0;

/** One channel of a share sheet: a tap closes the sheet first, then runs the action. */
class ShareChannelItem {
  /**
   * The label is more than text: it serves as the React key in the row and the poster sheet picks
   * its work by it, so labels must differ within a sheet.
   */
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly action: () => void,
  ) {}
}

function ShareChannelItemWidget(props: { item: ShareChannelItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={props.onTap}>
      <img src={"/" + props.item.icon} alt="" className={styles.itemIcon} />
      <span className={styles.itemLabel}>{props.item.label}</span>
    </button>
  );
}

/** The white panel "分享到" with one row of channels. */
function ShareWidget(props: { items: ShareChannelItem[]; onTap: (item: ShareChannelItem) => void }) {
  // The panel only reports the tapped item; whoever opened it decides when to close and what to
  // run.
  return (
    <div className={styles.panel} role="dialog" aria-label="分享到">
      <div className={styles.title}>分享到</div>
      <div className={styles.items}>
        {props.items.map((item) => (
          <ShareChannelItemWidget key={item.label} item={item} onTap={() => props.onTap(item)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Accepts bare Base64 as well as a complete data URL: "iVBOR…" gets the PNG prefix, "data:…"
 * passes unchanged, and an empty result becomes the placeholder picture.
 */
function codeSrc(result: string): string {
  if (result === "") return "/" + PLACEHOLDER;
  return result.startsWith("data:") ? result : "data:image/png;base64," + result;
}

/**
 * Shows the placeholder for an empty source and for one that fails to load. The picture is
 * requested with CORS because a canvas that has drawn a cross-origin image without it can no
 * longer be read out.
 */
function PosterImage(props: { src: string; className: string }) {
  return (
    <img
      className={props.className}
      src={props.src || "/" + PLACEHOLDER}
      alt=""
      crossOrigin="anonymous"
      onError={(e) => {
        const img = e.currentTarget;
        // Without this check a placeholder that fails to load would set itself again and trigger
        // the error handler endlessly.
        if (!img.src.endsWith(PLACEHOLDER)) img.src = "/" + PLACEHOLDER;
      }}
    />
  );
}

/** The poster card of an artwork: fixed-price or auction layout, with the mini-program code. */
export function SharePoster(props: { model: ShareArtworkModel; code: string }) {
  const m = props.model;
  const picture = OssManager.getOssUrl(m.imageUrl ?? "", { quality: 100 });
  // Null for fixed-price artworks and for lots with a missing or unreadable time; the auction
  // layout then leaves out the chip.
  const status = m.isAuction ? posterStatusOf(m.serverTime, m.auctionStartTime, m.auctionEndTime) : null;
  const code = (
    <div className={styles.code}>
      <PosterImage src={codeSrc(props.code)} className={styles.codeImage} />
      <div className={styles.codeText}>扫码查看详情</div>
    </div>
  );
  // Truthiness decides about the optional prices here, so an empty string hides them, whereas the
  // main price falls back to "0" only for null.
  if (!m.isAuction) {
    return (
      <div className={styles.poster} data-testid="share-poster">
        <div className={styles.content}>
          <div className={styles.titleFixed}>{m.title ?? ""}</div>
          <div className={styles.attrFixed}>{m.attr ?? ""}</div>
          <PosterImage src={picture} className={styles.pictureFixed} />
          <div className={styles.priceBlock}>
            <div>
              <div className={styles.priceRow}>
                <span className={styles.priceFixed}>¥{m.artworkPrice ?? "0"}</span>
                {m.crossedPrice ? <span className={styles.crossed}>¥{m.crossedPrice}</span> : null}
              </div>
              {m.newPrice ? <div className={styles.newPrice}>新人价: ¥{m.newPrice}</div> : null}
            </div>
            {code}
          </div>
        </div>
        <img className={styles.bottomDesc} src="/images/ic_share_artwork_bottom_desc.png" alt="" />
      </div>
    );
  }
  // The base price counts only while the auction has not started. With base 1000 and current 3200,
  // status 1 shows 1000; status 2, 3 or an unknown status shows 3200.
  const price = status?.status === 1 ? m.auctionBasePrice : m.currentPrice;
  return (
    <div className={styles.poster} data-testid="share-poster">
      <div className={styles.content}>
        <div className={styles.titleAuction}>{m.title ?? ""}</div>
        <div className={styles.attrAuction}>{m.attr ?? ""}</div>
        <div className={styles.pictureBox}>
          <PosterImage src={picture} className={styles.pictureAuction} />
          {status ? (
            <div className={styles.chip} data-testid="poster-status">
              <span
                className={styles.chipStatus}
                style={{ background: status.color, color: status.textColor }}
              >
                <img src={"/" + status.icon} alt="" className={styles.chipIcon} />
                {status.name}
              </span>
              <span className={styles.chipTime}>{status.timeText}</span>
            </div>
          ) : null}
        </div>
        <div className={styles.priceBlock}>
          <div>
            <div className={styles.priceRow}>
              <span className={styles.currentLabel}>当前价格</span>
              <span className={styles.priceAuction}>¥{price ?? "0"}</span>
            </div>
            <div className={styles.valuation}>
              估价 ¥{m.priceValuationLowest ?? "0"}~¥{m.priceValuationHighest ?? "0"}
            </div>
          </div>
          {code}
        </div>
      </div>
      <img className={styles.bottomDesc} src="/images/ic_share_artwork_bottom_desc.png" alt="" />
    </div>
  );
}

/** The poster sheet: the poster above a panel with "微信好友", "朋友圈" and "保存相册". */
function ShareArtworkWidget(props: { model: ShareArtworkModel; code: string; tag: string }) {
  const posterRef = useRef<HTMLDivElement>(null);
  // Holds the promise rather than the finished bytes, so a second tap during rendering joins the
  // first run instead of drawing the poster again.
  const bytes = useRef<Promise<Uint8Array | null> | null>(null);
  const posterBytes = () => {
    if (!bytes.current) {
      // No mounted node gives null, which the callers turn into a failure toast.
      const node = posterRef.current;
      bytes.current = node ? renderViewToPng(node, Global.devicePixelRatio) : Promise.resolve(null);
    }
    return bytes.current;
  };
  const close = () => OverlayManager.dismiss({ tag: props.tag, force: true });
  // The actions stay empty because `onTap` below chooses by label; renaming a label here means
  // changing the comparison there too.
  const items = [
    new ShareChannelItem("微信好友", "images/ic_share_wechat_session.png", () => {}),
    new ShareChannelItem("朋友圈", "images/ic_share_wechat_timeline.png", () => {}),
    new ShareChannelItem("保存相册", "images/ic_share_download.png", () => {}),
  ];
  const onTap = async (item: ShareChannelItem) => {
    // the poster is drawn from the view, so it is taken before the sheet goes
    const rendering = posterBytes();
    if (item.label === "保存相册") {
      // Waits for the picture before closing, since closing removes the view it is drawn from. The
      // permission question comes after the close, so its dialog does not compete with this sheet.
      await rendering;
      close();
      if (!(await PermissionUtils.checkAndRequestPermissions(PermissionGroup.pickImage))) {
        ToastHelper.show("保存失败,请打开相册权限");
        return;
      }
      // The promise has already settled above, so this only reads its result.
      const png = await rendering;
      if (!png) {
        ToastHelper.show("保存失败");
        return;
      }
      // Only an explicit success counts; a missing answer is reported as a failed save.
      const answer = await Album.saveImage(png);
      ToastHelper.show(answer?.isSuccess === true ? "保存成功" : "保存失败");
      return;
    }
    // Same order as for saving: render, close, then act. A null picture ends in a toast and
    // nothing is shared.
    const png = await rendering;
    close();
    if (!png) {
      ToastHelper.show("分享失败");
      return;
    }
    // Every label other than 微信好友 and 保存相册 ends up in the timeline, so a further channel needs its
    // own branch.
    if (item.label === "微信好友") ShareUtils.shareImageToWxSession(png);
    else ShareUtils.shareImageToWxTimeline(png);
  };
  return (
    <div className={styles.posterSheet}>
      <div className={styles.posterArea} onClick={close}>
        <div ref={posterRef} className={styles.posterWrap} onClick={(e) => e.stopPropagation()}>
          <SharePoster model={props.model} code={props.code} />
        </div>
      </div>
      <ShareWidget items={items} onTap={(item) => void onTap(item)} />
    </div>
  );
}

/** Sharing artworks: mini-program cards and posters. */
export class ShareUtils {
  private static _request: ShareRequest | null = null;

  /**
   * Created at first use and then kept, so all posters go through one request object.
   */
  private static get request(): ShareRequest {
    ShareUtils._request ??= new ShareRequest();
    return ShareUtils._request;
  }

  /** Opens the share sheet of an artwork. (A page context may be passed first; it is not needed.) */
  static shareArtwork(contextOrModel: unknown, maybeModel?: ShareArtworkModel): void {
    // Accepts `(model)` as well as `(context, model)`: a first argument that is not a model is
    // ignored and the second is taken. Without a model in either place the call does nothing.
    const model = contextOrModel instanceof ShareArtworkModel ? contextOrModel : maybeModel;
    if (!model) return;
    const tag = "share_sheet_" + ++seq;
    const items = [
      new ShareChannelItem("微信好友", "images/ic_share_wechat_session.png", () => {
        // Passes `shareDesc` on even when it is null, so the "Kelo" default of `shareMiniProgram`
        // does not apply to this card.
        void WXSDK.instance.shareMiniProgram(model.imageUrl ?? "", model.page, model.shareDesc);
      }),
      new ShareChannelItem("生成海报", "images/ic_share_create_picture.png", () =>
        ShareUtils._generatePoster(model),
      ),
    ];
    OverlayManager.showDialog(
      () => (
        <ShareWidget
          items={items}
          onTap={(item) => {
            // Dismissed before the action runs, so the share sheet is not left under the poster
            // sheet that 生成海报 opens later.
            OverlayManager.dismiss({ tag, force: true });
            item.action();
          }}
        />
      ),
      { tag, backKeyCloses: true, maskCloses: true, position: "bottom" },
    );
  }

  /** A mini-program card; "Kelo" is the title when none is given. */
  static shareMiniProgram(imageUrl: string, path: string, title: string | null): Promise<boolean> {
    // Only null is replaced; an empty title is passed on as it is.
    return WXSDK.instance.shareMiniProgram(imageUrl, path, title ?? "Kelo");
  }

  static shareImageToWxSession(bytes: Uint8Array): void {
    WXSDK.instance.shareImage(bytes, WX_SCENE_SESSION, () => {});
  }

  static shareImageToWxTimeline(bytes: Uint8Array): void {
    WXSDK.instance.shareImage(bytes, WX_SCENE_TIMELINE);
  }

  /** Fetches the mini-program code, then opens the poster sheet. */
  static _generatePoster(contextOrModel: unknown, maybeModel?: ShareArtworkModel): void {
    const model = contextOrModel instanceof ShareArtworkModel ? contextOrModel : maybeModel;
    if (!model) return;
    // The bare page path without the query of `model.page`, because the id is sent separately as
    // `itemId`.
    const page = model.isAuction ? "pages/auction/detail" : "pages/product/detail";
    ShareUtils.request.createShareQrCode(
      model.artworkId,
      page,
      (d) => {
        // An answer without any fields is treated like a failure: a toast appears and no sheet
        // opens.
        if (!d || Object.keys(d).length === 0) {
          ToastHelper.show("生成海报失败");
          return;
        }
        // A non-empty answer whose `result` is not a string still opens the poster, with the
        // placeholder in place of the code.
        const code = typeof d.result === "string" ? d.result : "";
        // The tag is made before the sheet and handed into it, so its close function can dismiss
        // exactly this overlay.
        const tag = "share_poster_" + ++seq;
        OverlayManager.showDialog(() => <ShareArtworkWidget model={model} code={code} tag={tag} />, {
          tag,
          backKeyCloses: true,
          maskCloses: true,
          position: "bottom",
        });
      },
      (_code, message) => ToastHelper.showFailure(message, "生成海报失败"),
    );
  }
}
