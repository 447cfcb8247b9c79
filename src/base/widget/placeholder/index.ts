export { EmptyPlaceholderWidget } from "./EmptyPlaceholderWidget";
export { ErrorPlaceholderWidget } from "./ErrorPlaceholderWidget";
