/**
 * One queued dialog request with read-only fields; null marks a text or handler the caller did not
 * give.
 */
export class DialogModel {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
    readonly positiveBtnText: string | null,
    readonly onPositiveBtnClick: (() => void) | null,
    readonly negativeBtnText: string | null,
    readonly onNegativeBtnClick: (() => void) | null,
    readonly cancel: boolean,
    readonly tag: string,
  ) {}
}
