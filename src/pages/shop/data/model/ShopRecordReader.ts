import { isNotWording, StrictReader } from "../../../../base/util/json/JsonRead";

/** An answer that does not fit its record; its text becomes the failure message. */
export class ShopRecordError extends Error {}

/** Strict reads of the shop's records: a missing key reads as nothing, another type fails. */
export const shopRead = new StrictReader((message) => new ShopRecordError(message), isNotWording);

/** Whether a text is set and not empty. */
export function hasText(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== "";
}
