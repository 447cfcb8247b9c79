import { isNotWording, StrictReader } from "../../../../../base/util/json/JsonRead";

/** A reply that cannot be read as its record: the caller ignores it. */
export class RecordError extends Error {}

/** Strict reads of the order-confirm records, whose keys the server must send with the stated types. */
export const read = new StrictReader((message) => new RecordError(message), isNotWording);
