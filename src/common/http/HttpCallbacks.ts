/** Failure of an HTTP call: the HTTP status, or null when there was no reply, and a message. */
export type HttpFailure = (code: number | null, message: string) => void;
/** Success of an HTTP call: the reply body as text. */
export type HttpSuccess = (body: string) => void;

export type HttpParams = Record<string, unknown>;
