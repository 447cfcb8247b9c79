import type { ReactNode } from "react";

export interface DialogOptions {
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
}

export interface DialogEntry extends DialogOptions {
  id: number;
  builder: () => ReactNode;
}

export type LoadingToken = number;

export interface OverlaySnapshot {
  toast: { id: number; content: ReactNode } | null;
  loadingMessage: string | null;
  dialogs: readonly DialogEntry[];
}

export const DEBOUNCE_MS = 300;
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
  private _snapshot: OverlaySnapshot = { toast: null, loadingMessage: null, dialogs: [] };
  private readonly _listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this._snapshot;

  private _emit(): void {
    const messages = [...this._loading.values()];
    this._snapshot = {
      toast: this._toast,
      loadingMessage: messages.length > 0 ? messages[messages.length - 1] : null,
      dialogs: [...this._dialogs],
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
      Object.assign(existing, options);
      this._emit();
      return true;
    }
    if (options.debounce) {
      const now = Date.now();
      if (now - this._lastDebouncedShow < DEBOUNCE_MS) return false;
      this._lastDebouncedShow = now;
    }
    this._dialogs.push({ ...options, id: ++this._seq, builder });
    this._emit();
    return true;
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
      if (this._dialogs.length > 0) {
        this._dialogs.pop();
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

  /** The back key: answers true when an overlay took it (closed or blocked it). */
  handleBackKey(): boolean {
    if (this._loading.size > 0) return true;
    const top = this._dialogs[this._dialogs.length - 1];
    if (!top) return false;
    if (top.backKeyCloses) {
      this._dialogs.pop();
      this._emit();
      top.onBackClosed?.();
    }
    return true;
  }

  /** A tap on a dialog's mask. */
  handleMaskTap(id: number): void {
    const top = this._dialogs[this._dialogs.length - 1];
    if (!top || top.id !== id || !top.maskCloses) return;
    this._dialogs.pop();
    this._emit();
    top.onBackClosed?.();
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
    this._emit();
  }
}

export const OverlayManager = new OverlayManagerImpl();
