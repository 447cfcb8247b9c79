/** The handle by which one HTTP call can be cancelled. */
export class CancelHandle {
  readonly controller = new AbortController();
  private _done = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** True once the call has ended (answered, failed or cancelled). */
  get isDone(): boolean {
    return this._done;
  }

  markDone(): void {
    this._done = true;
  }

  cancel(reason = "请求取消了。。。"): void {
    if (this._done) return;
    this._done = true;
    this.controller.abort(reason);
  }
}
