// The bench's baseline for the first screen: the same stack bare. React, Stackflow with the app's
// plugins and antd-mobile's NavBar and TabBar, one screen, built with the app's build settings.
import "@stackflow/plugin-basic-ui/index.css";
import { basicUIPlugin, AppScreen } from "@stackflow/plugin-basic-ui";
import { basicRendererPlugin } from "@stackflow/plugin-renderer-basic";
import { stackflow } from "@stackflow/react";
import { NavBar, TabBar } from "antd-mobile";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["首页", "作品", "消息", "我的"];

function Main() {
  return (
    <AppScreen>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <NavBar back={null}>Kelo</NavBar>
        <div data-testid="tab-body" style={{ flex: 1 }}>
          <p style={{ textAlign: "center", color: "#666" }}>让艺术走进生活</p>
        </div>
        <div data-testid="tab-bar">
          <TabBar>
            {TABS.map((t) => (
              <TabBar.Item key={t} title={t} />
            ))}
          </TabBar>
        </div>
      </div>
    </AppScreen>
  );
}

const { Stack } = stackflow({
  transitionDuration: 350,
  activities: { Main },
  plugins: [basicRendererPlugin(), basicUIPlugin({ theme: "cupertino" })],
  initialActivity: () => "Main",
});

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Stack />
  </StrictMode>,
);
