// The bench's baseline for the first screen: the same stack bare. React, Stackflow with the app's
// four plugins (renderer, basic UI, history sync and a plugin following the stack's changes) and
// antd-mobile's NavBar and TabBar, one screen, built with the app's build settings. A tap on a tab
// selects it, as the app's tab bar does.
import "@stackflow/plugin-basic-ui/index.css";
import { basicUIPlugin, AppScreen } from "@stackflow/plugin-basic-ui";
import { historySyncPlugin } from "@stackflow/plugin-history-sync";
import { basicRendererPlugin } from "@stackflow/plugin-renderer-basic";
import { stackflow, type StackflowReactPlugin } from "@stackflow/react";
import { NavBar, TabBar } from "antd-mobile";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["首页", "作品", "消息", "我的"];

function Main() {
  const [tab, setTab] = useState("0");
  return (
    <AppScreen>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <NavBar back={null}>Kelo</NavBar>
        <div data-testid="tab-body" style={{ flex: 1 }}>
          <p style={{ textAlign: "center", color: "#666" }}>{tab === "0" ? "让艺术走进生活" : TABS[+tab]}</p>
        </div>
        <div data-testid="tab-bar">
          <TabBar activeKey={tab} onChange={setTab}>
            {TABS.map((t, i) => (
              <TabBar.Item key={String(i)} title={t} />
            ))}
          </TabBar>
        </div>
      </div>
    </AppScreen>
  );
}

/** Reads the stack at start and after every change, as the app's own plugin does. */
function followPlugin(): StackflowReactPlugin {
  let entries = 0;
  const count = (actions: { getStack(): { activities: unknown[] } }) => {
    entries = actions.getStack().activities.length;
  };
  return () => ({
    key: "bench-follow",
    onInit: ({ actions }) => count(actions),
    onChanged: ({ actions }) => count(actions),
    onBeforePush: () => void entries,
  });
}

const { Stack } = stackflow({
  transitionDuration: 350,
  activities: { Main },
  plugins: [
    basicRendererPlugin(),
    basicUIPlugin({ theme: "cupertino" }),
    historySyncPlugin({ routes: { Main: "/scripts/bench/bare.html" }, fallbackActivity: () => "Main" }),
    followPlugin(),
  ],
  initialActivity: () => "Main",
});

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Stack />
  </StrictMode>,
);
