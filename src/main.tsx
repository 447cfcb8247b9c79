/*
 * Starts the app: it sets the first screen loading, runs the init task, waits until the first
 * screen is prepared, and only then mounts the React tree into `#root`. Sandbox builds also get
 * test hooks once the render has been requested.
 */
import "./antd-react19";
import "@stackflow/plugin-basic-ui/index.css";
import "./global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { InitTask } from "./base/init/InitTask";
import { adoptDesignUnits } from "./base/style/DesignUnits";
import { Device } from "./platform/device/Device";
import { SystemUi } from "./platform/device/SystemUi";
import { MyApp } from "./MyApp";
import { registerTestHook } from "./platform/testHook";
import { prepareFirstScreen, startLoadingFirstScreen } from "./router/firstScreen";
import { DialogHelper } from "./base/widget/dialog/DialogHelper";
import { ToastHelper } from "./base/widget/dialog/ToastHelper";
import { handOverStartSteps } from "./appStart";

async function main(): Promise<void> {
  // the sandbox build takes the platform from the first address, before the stack rewrites it
  void Device.platform;
  // Not awaited, so loading can overlap with the init task; `prepareFirstScreen` below is the step
  // that is waited for.
  startLoadingFirstScreen();
  handOverStartSteps();
  // A rejection here or in the next step ends `main` before anything is rendered.
  await InitTask.instance.execute();
  await prepareFirstScreen();
  SystemUi.lockPortrait();
  adoptDesignUnits(document.documentElement, window.innerWidth, window.innerHeight);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  SystemUi.lightStatusBar();
  if (__SANDBOX__) {
    // The arrow functions look up the helpers at call time and keep their parameter types tied to
    // the real `show` methods.
    registerTestHook("overlay", {
      toast: (m: string) => ToastHelper.show(m),
      dialog: (o: Parameters<typeof DialogHelper.show>[0]) => DialogHelper.show(o),
    });
    // a demo page of the shared device and vendor pieces, opened from tests or the console
    registerTestHook("openDemo", (name = "share") =>
      import("./pages/test/SdkDemoPage").then((m) => void m.openDemo(String(name))),
    );
  }
}

void main();
