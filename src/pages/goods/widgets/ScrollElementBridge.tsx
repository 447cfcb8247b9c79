// Moved to the shared list widgets; kept here for the goods pages.
export { ScrollElementBridge } from "../../../base/widget/list/ScrollElementBridge";
