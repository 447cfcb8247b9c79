import "./antd-react19";
import "@stackflow/plugin-basic-ui/index.css";
import "./global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { InitTask } from "./base/init/InitTask";
import { Device } from "./platform/device/Device";
import { SystemUi } from "./platform/device/SystemUi";
import { MyApp } from "./MyApp";

async function main(): Promise<void> {
  // the sandbox build takes the platform from the first address, before the stack rewrites it
  void Device.platform;
  await InitTask.instance.execute();
  SystemUi.lockPortrait();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  SystemUi.lightStatusBar();
}

void main();
