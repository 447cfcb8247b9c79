import type { ReactNode } from "react";
import { tickNow } from "../../base/time/TickClock";

interface DialogOptions {
  tag: string;
  /** Whether the back key closes the dialog. */
  backKeyCloses: boolean;
  /** Single instance per tag: a show whose tag is already open reuses that dialog. */
  onlyOne?: boolean;
  /** A debounced show less than 300 ms after the previous debounced show is ignored. */
  debounce?: boolean;
  /** Called when the back key closed the dialog. */
  onBackClosed?: () => void;
  /** Whether a tap on the mask closes the dialog (treated like the back key). */
  maskCloses?: boolean;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets). */
  position?: "center" | "bottom";
  /**
   * Asked first when the back reaches this dialog; answering true means the dialog went back
   * inside itself (a sub-view) and stays open.
   */
  onBack?: () => boolean;
  /**
   * Waits its turn: stays off the screen while the overlays are held (`hold`) or another dialog
   * of its page shows, and comes (back) on screen when they are gone. For windows nobody asked for,
   * such as a promotion, that must never lie under or over a dialog the user has to answer.
   */
  waitsTurn?: boolean;
  /** The mask's colour instead of the usual dim grey. */
  maskColor?: string;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  builder: () => ReactNode;
  /** The page on top when the dialog opened: it shows only while that page is on top. */
  ownerPage: string | null;
  /** When the dialog last came on screen (opened, reused, or shown again over its page). */
  shownAt: number;
}

export type LoadingToken = number;

interface OverlaySnapshot {
  toast: { id: number; content: ReactNode } | null;
  loadingMessage: string | null;
  dialogs: readonly DialogEntry[];
  /** When a dialog last went off the screen (the page under it settles from then). */
  lastClosedAt: number;
}

const DEBOUNCE_MS = 300;
export const TOAST_MS = 2000;

/**
 * The overlay manager above every page: timed toasts, one modal loading indicator and tagged
 * dialogs. It only keeps state; `OverlayHost` draws it.
 */
class OverlayManagerImpl {
  private _seq = 0;
  private _toast: OverlaySnapshot["toast"] = null;
  private _toastTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _loading = new Map<LoadingToken, string>();
  private _dialogs: DialogEntry[] = [];
  private _lastDebouncedShow = -Infinity;
  /** Holds on the dialogs that wait their turn (start-up until consent is settled). */
  private _holds = 0;
  /** The page on top of the stack and the pages on it, as the stack last reported them. */
  private _topPage: string | null = null;
  private _snapshot: OverlaySnapshot = {
    toast: null,
    loadingMessage: null,
    dialogs: [],
    lastClosedAt: -Infinity,
  };
  private readonly _listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this._snapshot;

  private _emit(): void {
    const messages = [...this._loading.values()];
    const dialogs = this._visibleDialogs();
    const ids = new Set(dialogs.map((d) => d.id));
    const closed = this._snapshot.dialogs.some((d) => !ids.has(d.id));
    // a dialog that waited its turn settles from the moment it comes on screen
    const before = new Set(this._snapshot.dialogs.map((d) => d.id));
    const now = Date.now();
    for (const d of dialogs) if (d.waitsTurn && !before.has(d.id)) d.shownAt = now;
    this._snapshot = {
      toast: this._toast,
      loadingMessage: messages.length > 0 ? messages[messages.length - 1] : null,
      dialogs,
      lastClosedAt: closed ? tickNow() : this._snapshot.lastClosedAt,
    };
    for (const l of this._listeners) l();
  }

  showToast(content: ReactNode, durationMs = TOAST_MS): void {
    if (this._toastTimer) clearTimeout(this._toastTimer);
    const id = ++this._seq;
    this._toast = { id, content };
    this._toastTimer = setTimeout(() => {
      if (this._toast?.id === id) {
        this._toast = null;
        this._toastTimer = null;
        this._emit();
      }
    }, durationMs);
    this._emit();
  }

  showLoading(message: string): LoadingToken {
    const token = ++this._seq;
    this._loading.set(token, message);
    this._emit();
    return token;
  }

  /** Closes the loading indicator opened with this token, if it still shows. */
  hideLoading(token: LoadingToken): void {
    if (this._loading.delete(token)) this._emit();
  }

  get isLoadingShowing(): boolean {
    return this._loading.size > 0;
  }

  /** Shows a dialog; answers false when the debounce ignored it. */
  showDialog(builder: () => ReactNode, options: DialogOptions): boolean {
    const existing = options.onlyOne !== false ? this._dialogs.find((d) => d.tag === options.tag) : undefined;
    if (existing) {
      // reuse the open dialog in place, with the new content
      existing.builder = builder;
      existing.shownAt = tickNow();
      Object.assign(existing, options);
      this._emit();
      return true;
    }
    if (options.debounce) {
      const now = tickNow();
      if (now - this._lastDebouncedShow < DEBOUNCE_MS) return false;
      this._lastDebouncedShow = now;
    }
    this._dialogs.push({
      ...options,
      id: ++this._seq,
      builder,
      ownerPage: this._topPage,
      shownAt: tickNow(),
    });
    this._emit();
    return true;
  }

  /**
   * Dialogs belong to the page that was on top when they opened: a page opened above (a policy
   * link in a dialog) covers them until it closes, and they close with their page.
   */
  private _visibleDialogs(): DialogEntry[] {
    const own = this._dialogs.filter((d) => d.ownerPage === null || d.ownerPage === this._topPage);
    if (this._holds === 0 && !own.some((d) => !d.waitsTurn)) return own;
    return own.filter((d) => !d.waitsTurn);
  }

  /**
   * Keeps the dialogs that wait their turn off the screen until the returned release is called
   * (each hold releases once).
   */
  hold(): () => void {
    this._holds++;
    this._emit();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds--;
      this._emit();
    };
  }

  private _topVisible(): DialogEntry | undefined {
    const visible = this._visibleDialogs();
    return visible[visible.length - 1];
  }

  /**
   * The page stack changed: `top` is the page on top, `alive` every page on the stack. Dialogs of
   * pages that left close as by the back key; dialogs opened before any page belong to the first.
   */
  syncPages(top: string | null, alive: ReadonlySet<string>): void {
    const now = tickNow();
    const dropped: DialogEntry[] = [];
    const kept: DialogEntry[] = [];
    for (const d of this._dialogs) {
      if (d.ownerPage === null && top !== null) d.ownerPage = top;
      if (d.ownerPage !== null && !alive.has(d.ownerPage)) dropped.push(d);
      else {
        // shown again over its page: its buttons settle anew
        if (d.ownerPage === top && this._topPage !== top) d.shownAt = now;
        kept.push(d);
      }
    }
    const changed = dropped.length > 0 || top !== this._topPage;
    this._topPage = top;
    this._dialogs = kept;
    if (changed) this._emit();
    for (const d of dropped) d.onBackClosed?.();
  }

  isDialogOpen(tag: string): boolean {
    return this._dialogs.some((d) => d.tag === tag);
  }

  /**
   * Without a tag: closes the loading indicator when one shows, else the topmost dialog.
   * With a tag: closes that dialog.
   */
  dismiss(options: { tag?: string; force?: boolean } = {}): void {
    if (options.tag === undefined) {
      if (this._loading.size > 0) {
        this._loading.clear();
        this._emit();
        return;
      }
      const top = this._topVisible();
      if (top) {
        this._dialogs.splice(this._dialogs.indexOf(top), 1);
        this._emit();
      }
      return;
    }
    const i = this._dialogs.findIndex((d) => d.tag === options.tag);
    if (i >= 0) {
      this._dialogs.splice(i, 1);
      this._emit();
    }
  }

  /**
   * The back (key, app bar, browser): answers true when an overlay took it (closed or blocked it).
   * Only what shows counts: dialogs covered by a page above theirs leave the back to that page.
   */
  handleBackKey(options: { passLoading?: boolean } = {}): boolean {
    if (this._loading.size > 0 && !options.passLoading) return true;
    const top = this._topVisible();
    if (!top) return false;
    if (top.onBack?.()) return true;
    if (top.backKeyCloses) {
      this._dialogs.splice(this._dialogs.indexOf(top), 1);
      this._emit();
      top.onBackClosed?.();
    }
    return true;
  }

  /** A tap on a dialog's mask. */
  handleMaskTap(id: number): void {
    const top = this._topVisible();
    if (!top || top.id !== id || !top.maskCloses) return;
    this._dialogs.splice(this._dialogs.indexOf(top), 1);
    this._emit();
    top.onBackClosed?.();
  }

  /** Closes everything at once, shown or not (leaving the app). */
  closeAll(): void {
    this._loading.clear();
    this._dialogs = [];
    this._emit();
  }

  get hasOverlay(): boolean {
    return this._loading.size > 0 || this._dialogs.length > 0;
  }

  /** For tests: forget everything. */
  resetForTest(): void {
    if (this._toastTimer) clearTimeout(this._toastTimer);
    this._toastTimer = null;
    this._toast = null;
    this._loading.clear();
    this._dialogs = [];
    this._lastDebouncedShow = -Infinity;
    this._holds = 0;
    this._topPage = null;
    this._emit();
    this._snapshot = { ...this._snapshot, lastClosedAt: -Infinity };
  }
}

export const OverlayManager = new OverlayManagerImpl();
