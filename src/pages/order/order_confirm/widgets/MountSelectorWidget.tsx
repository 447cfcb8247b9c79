/*
 * Lets the buyer choose a frame and a mat card in a bottom sheet, drawing the result and showing
 * the mounting fee. `show` packs its arguments and opens the sheet, which keeps the applied
 * choice, names and fee together in one state. A tap only sends a fee request; the state changes
 * when the latest request is answered or fails, so preview and fee move together. Index 0 of both
 * lists means none, for the drawing as well as for the taps. Confirming hands the applied entries
 * to the caller and closes the sheet.
 */
import { useMemo, useRef, useState } from "react";
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { HostConfig } from "../../../../base/http/HostConfig";
import { useBizRequest } from "../../../../base/http/useBizRequest";
import { BigConfirmButtonWidget } from "../../../../base/widget/BigConfirmButtonWidget";
import { DialogHelper } from "../../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../../base/widget/dialog/ToastHelper";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import type { OrderConfirmCards } from "../data/model/OrderConfirmCards";
import type { OrderConfirmFrames } from "../data/model/OrderConfirmFrames";
import { Money } from "../data/Money";
import { computeArea, draw, frameThickness, imageSizeFromKey, matMargins } from "../data/MountGeometry";
import { OrderConfirmRequest } from "../data/OrderConfirmRequest";
import closeIcon from "../images/ic_pop_close.svg";
import styles from "./MountSelectorWidget.module.css";

interface MountSelectorArgs {
  artworkId: string;
  /**
   * Runs only on the close icon; confirming, the back key and a tap outside do not call it.
   */
  onClose: () => void;
  /** Id of the card chosen so far; "" : none. */
  cardId: string;
  /**
   * Empty when the order offers no cards: the card list is hidden, requests carry an empty card id
   * and null is handed back.
   */
  cards: OrderConfirmCards[];
  /** Id of the frame chosen so far; "" : none. */
  frameId: string;
  /**
   * The no-frame entry must come first, because drawing and card reset go by index 0 and not by
   * the entry's id.
   */
  frames: OrderConfirmFrames[];
  artworkLength: number | null;
  artworkWidth: number | null;
  /** The artwork image to frame: absolute, or relative to the media host. */
  mountImage: string;
  /** Shown until the first fee answer. */
  mountFee: string;
  /**
   * Gets the applied choice, not one whose fee is still awaited. With a card list but no mat
   * chosen, the card is the entry at index 0, not null.
   */
  onSubmit: (frame: OrderConfirmFrames, card: OrderConfirmCards | null) => void;
}

/** An address as given when absolute, else on the media host. */
const media = (path: string) => (path.startsWith("http") ? path : HostConfig.baseSourceHost + path);
/**
 * Scales a drawing length by the page's `--uw` factor, or leaves it as it is where that is not
 * set: 98 becomes `calc(98px * var(--uw, 1))`.
 */
const u = (n: number) => `calc(${n}px * var(--uw, 1))`;
const CHOSEN = "#333333";
const OTHER = "#d2d2d2";

/** The fee text of an answer: two decimals, or "" (after the toast) when there is none. */
function feeOfAnswer(d: JsonMap | null): string {
  // an answer without a fee is as empty as no answer: it is no fee of 0
  if (d === null || d.result === undefined || d.result === null || d.result === "") {
    ToastHelper.show("服务异常");
    return "";
  }
  // A result that `Money` cannot read throws, and is then treated like a missing fee: a toast and
  // an empty text, so the choice itself can still be applied.
  try {
    return Money.fixed2(Money.of(typeof d.result === "number" ? d.result : String(d.result ?? "")));
  } catch {
    ToastHelper.show("服务异常");
    return "";
  }
}

/**
 * Finds the entry with the given id, or -1. An empty id counts as 0, so it finds the no-frame or
 * no-card entry; text that is no number becomes NaN, which equals no id and also gives -1.
 */
function initialIndex<T extends { id: number }>(list: T[], id: string): number {
  const wanted = parseInt(id === "" ? "0" : id, 10);
  const i = list.findIndex((e) => e.id === wanted);
  return i;
}

/**
 * Keeps one state for the applied choice and derives the whole drawing from it on each render.
 * `args` serve as starting values and callbacks; later taps work from the state.
 */
function MountSelectorSheet({ args, close }: { args: MountSelectorArgs; close: () => void }) {
  const { frames, cards } = args;
  const hasCards = cards.length > 0;
  // Gives the sheet the request object through which the fee queries are sent.
  const request = useBizRequest(OrderConfirmRequest);
  /** Only the last tapped item's answer applies. */
  const seq = useRef(0);

  // Index and name are kept apart for an id that is not in the list: the index falls back to 0 so
  // that drawing works, while the name stays empty. With id "11" and frames 0, 11, 12 the index is
  // 1.
  const [sel, setSel] = useState(() => {
    const fi = initialIndex(frames, args.frameId);
    const ci = hasCards ? initialIndex(cards, args.cardId) : -1;
    return {
      frameIndex: Math.max(fi, 0),
      frameName: fi >= 0 ? frames[fi].displayName : "",
      cardIndex: Math.max(ci, 0),
      cardName: ci >= 0 ? cards[ci].displayName : "",
      fee: args.mountFee,
    };
  });

  const imagePath = media(args.mountImage);
  // The area depends only on the image key, so taps, which change only the state, do not compute
  // it again.
  const area = useMemo(() => computeArea(imageSizeFromKey(args.mountImage)), [args.mountImage]);
  // Null when the frame list is empty; the thickness is then worked out from a frame width of 0
  // and no frame image is passed on.
  const frame = frames[sel.frameIndex] ?? null;
  const card = hasCards ? (cards[sel.cardIndex] ?? null) : null;
  const F = frameThickness(area, frame?.width ?? 0, args.artworkLength, args.artworkWidth);
  const { across: A, down: D } = matMargins(card);
  const drawing = draw(area, F, A, D, frame?.mainImg ?? null);

  // Asks for the fee of a pair and applies the pair once the answer is in. Each call takes the
  // next number, and a callback acts only if its number is still the current one: if a card tap
  // gets 1 and a frame tap gets 2, answer 1 is dropped whenever it comes. The second pair is built
  // from the applied state, so the dropped card is not part of it.
  const query = (frameIndex: number, cardIndex: number) => {
    const mine = ++seq.current;
    const f = frames[frameIndex];
    const c = hasCards ? cards[cardIndex] : null;
    // Index, name and fee are set in one step from the tapped entries, so the title never shows
    // one frame beside the fee of another.
    const apply = (fee: string) => {
      setSel({
        frameIndex,
        frameName: f.displayName,
        cardIndex: hasCards ? cardIndex : 0,
        cardName: c ? c.displayName : "",
        fee,
      });
    };
    request.calcMountAmt(
      args.artworkId,
      c ? String(c.id) : "",
      String(f.id),
      (d) => {
        // The number is checked before `feeOfAnswer` runs, because that may raise a toast and an
        // outdated answer must stay silent.
        if (mine === seq.current) apply(feeOfAnswer(d));
      },
      (_code, message) => {
        // An outdated failure shows no message either. The latest one still applies the choice,
        // but with an empty fee, so the old amount is not left beside the new pair.
        if (mine !== seq.current) return;
        ToastHelper.showFailure(message);
        apply("");
      },
    );
  };

  const selectFrame = (i: number) => {
    // Tapping the applied frame again changes nothing, so no request is sent.
    if (i === sel.frameIndex) return;
    // no frame takes the mat card away too
    query(i, i === 0 ? 0 : sel.cardIndex);
  };

  const selectCard = (j: number) => {
    if (j === sel.cardIndex) return;
    query(sel.frameIndex, j);
  };

  // Without a frame only the no-card chip is offered, which matches the card index 0 that
  // `selectFrame` sends along.
  const shownCards = sel.frameIndex === 0 ? cards.slice(0, 1) : cards;
  const rect = (r: { x: number; y: number; width: number; height: number }) => ({
    left: u(r.x),
    top: u(r.y),
    width: u(r.width),
    height: u(r.height),
  });

  return (
    <div className={styles.sheet} role="dialog" aria-label="装裱" data-testid="mount-selector">
      <div className={styles.titleBar}>
        <span className={styles.title} data-testid="mount-title">
          {sel.frameName}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // The caller is told first, then the sheet is removed.
            args.onClose();
            close();
          }}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.preview} data-testid="mount-preview">
        {sel.cardIndex > 0 && (
          <div
            className={sel.frameIndex === 0 ? `${styles.mat} ${styles.matShadow}` : styles.mat}
            style={rect(drawing.mat)}
            data-testid="mount-mat"
          />
        )}
        <img
          className={styles.abs}
          src={imagePath}
          alt=""
          style={rect(drawing.image)}
          data-testid="mount-image"
        />
        {sel.frameIndex > 0 &&
          drawing.pieces.map((p) => (
            <img
              key={p.location}
              className={styles.piece}
              src={media(p.url)}
              alt=""
              style={rect(p)}
              data-location={p.location}
            />
          ))}
      </div>
      <div className={styles.note}>效果图可能与实物存在细微差别，最终请以实物为准</div>
      <div className={styles.infoRow}>
        <span data-testid="mount-chosen">{"已选择：" + sel.frameName + " " + sel.cardName}</span>
        <span data-testid="mount-fee">{"装裱费：￥" + sel.fee}</span>
      </div>
      {frames.length > 0 && (
        <div className={`${styles.list} ${styles.frameList}`} data-testid="mount-frames">
          {frames.map((f, i) => {
            const color = i === sel.frameIndex ? CHOSEN : OTHER;
            // The thumbnail text decides only the label of this button; what is drawn depends on
            // the index.
            const noFrame = f.thumbImg === "0";
            return (
              <button
                key={`${f.id}-${i}`}
                type="button"
                className={styles.frameItem}
                style={{ borderColor: color, color }}
                aria-label={noFrame ? "无框" : f.displayName}
                aria-pressed={i === sel.frameIndex}
                onClick={() => selectFrame(i)}
              >
                {noFrame ? "无框" : <img src={media(f.thumbImg)} alt="" />}
              </button>
            );
          })}
        </div>
      )}
      {hasCards && (
        <div className={`${styles.list} ${styles.cardList}`} data-testid="mount-cards">
          {shownCards.map((c, j) => {
            // The index `j` also fits the full card list, since the shortened list is cut from its
            // start.
            const color = j === sel.cardIndex ? CHOSEN : OTHER;
            return (
              <button
                key={`${c.id}-${j}`}
                type="button"
                className={styles.cardItem}
                style={{ borderColor: color, color }}
                aria-pressed={j === sel.cardIndex}
                onClick={() => selectCard(j)}
              >
                {c.displayName === "" ? "无卡纸" : c.displayName}
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.button}>
        <BigConfirmButtonWidget
          text="确 定"
          onClick={() => {
            // Undefined when there are no frames: the sheet then closes without handing anything
            // back.
            const f = frames[sel.frameIndex];
            if (f) args.onSubmit(f, hasCards ? cards[sel.cardIndex] : null);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The mount selector: a bottom sheet with a drawn preview of frame and mat card. */
export class MountSelectorWidget {
  /** Shows the sheet over the page and returns at once; the back key or a tap outside closes it silently. */
  static show(
    _context: unknown,
    artworkId: string,
    onClose: () => void,
    cardId: string,
    cards: OrderConfirmCards[],
    frameId: string,
    frames: OrderConfirmFrames[],
    artworkLength: number | null,
    artworkWidth: number | null,
    mountImage: string,
    mountFee: string,
    onSubmit: (frame: OrderConfirmFrames, card: OrderConfirmCards | null) => void,
  ): string {
    // A fresh tag for each sheet ties `close` to this one alone, and returning it lets the caller
    // dismiss the sheet as well.
    const tag = "mount_selector_" + DialogHelper.generateRandomString();
    const args: MountSelectorArgs = {
      artworkId,
      onClose,
      cardId,
      cards,
      frameId,
      frames,
      artworkLength,
      artworkWidth,
      mountImage,
      mountFee,
      onSubmit,
    };
    // Shared by the close icon and the confirm button. It only removes the overlay, so any
    // callback has to be run before it by the button itself.
    const close = () => OverlayManager.dismiss({ tag, force: true });
    OverlayManager.showDialog(() => <MountSelectorSheet args={args} close={close} />, {
      tag,
      backKeyCloses: true,
      maskCloses: true,
      position: "bottom",
    });
    return tag;
  }
}
