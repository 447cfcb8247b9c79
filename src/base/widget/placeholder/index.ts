export {
  EmptyPlaceholderWidget,
  EMPTY_PLACEHOLDER_TEXT,
  EMPTY_PLACEHOLDER_IMAGE,
} from "./EmptyPlaceholderWidget";
export { ErrorPlaceholderWidget } from "./ErrorPlaceholderWidget";
export { PlaceholderImage } from "./PlaceholderImage";
export type { PlaceholderImageProps } from "./PlaceholderImage";
