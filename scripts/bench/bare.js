// The bench's baseline: the same toolchain and React, rendering one line of text.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(createElement("p", { "data-bench": "bare" }, "Kelo 让艺术走进生活"));
