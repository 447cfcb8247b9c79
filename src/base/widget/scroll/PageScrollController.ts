/**
 * The outer scroll view of a page, shared by the page (bars that follow the offset) and the list
 * inside it (scrolling back to the top). The scroll view's child `PageScrollAttach` attaches the element.
 */
export class PageScrollController {
  private _el: HTMLElement | null = null;
  private readonly _listeners = new Set<(offset: number) => void>();
  private _frame = 0;
  private readonly _onScroll = () => {
    const offset = this.offset;
    for (const l of this._listeners) l(offset);
  };

  get element(): HTMLElement | null {
    return this._el;
  }

  get hasClients(): boolean {
    return this._el !== null;
  }

  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  attach(el: HTMLElement | null): void {
    if (this._el === el) return;
    this._el?.removeEventListener("scroll", this._onScroll);
    this._el = el;
    el?.addEventListener("scroll", this._onScroll, { passive: true });
  }

  addListener(listener: (offset: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Scrolls to `offset` over `durationMs` with an ease curve. The move stops once the offset is
   * changed by anything else (a finger, or content that was emptied and clamped it): it never puts
   * back an offset the content no longer has, which would bring a list's end into view and ask
   * its next page.
   */
  animateTo(offset: number, durationMs: number): void {
    const el = this._el;
    if (!el) return;
    cancelAnimationFrame(this._frame);
    const from = el.scrollTop;
    if (from === offset) return;
    const start = performance.now();
    const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    let written = from;
    const step = (now: number) => {
      if (Math.abs(el.scrollTop - written) > 1) return;
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (offset - from) * ease(t);
      written = el.scrollTop;
      if (t < 1) this._frame = requestAnimationFrame(step);
    };
    this._frame = requestAnimationFrame(step);
  }
}
