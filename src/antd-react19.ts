// antd-mobile 5 renders its imperative overlays through ReactDOM.render, which React 19 removed.
// This shim gives it a createRoot-based renderer; import it before anything else from antd-mobile.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

type WithRoot = (Element | DocumentFragment) & { _reactRoot?: Root };

unstableSetRender((node, container) => {
  const c = container as WithRoot;
  c._reactRoot ??= createRoot(c);
  const root = c._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete c._reactRoot;
  };
});
