import { renderToStaticMarkup } from "react-dom/server";
import { AppPageBody } from "../../base/page/AppPageBody";
import ArtworkListPage from "../artwork/ArtworkListPage";
import HomePage from "../home/HomePage";
import MinePage from "../mine/MinePage";
import { K_START_LAUNCH_DICT } from "../guide/StartLaunch";
import { K_TAB_CENTER_ITEM } from "./tabItemConfigs";
import { TabCenterItem } from "./widgets/TabCenterItem";
import { TabBar, TabBody, tabBarItems } from "./widgets/TabFrame";

/** Where the stack puts its page: the whole screen, white. */
const SCREEN = { position: "fixed", inset: 0, overflow: "hidden", background: "#fff" } as const;

/**
 * The tab frame as static markup, rendered at build time into `index.html` so that a cold start
 * paints it before any script has run (see `scripts/firstFrame.ts`). It is the frame's own
 * components with the state of a new frame: no badges, no centre item, the home tab's feed not
 * built yet; the works tab before its filter options and first page; the mine tab as a cold start
 * first draws it, before the saved session is read. The first commit of the app then replaces it
 * with the same picture. It takes no input (`inert`): its search field and buttons are not live yet.
 */
function FirstFrame({ index }: { index: number }) {
  const noop = () => undefined;
  const items = tabBarItems({
    selectedIndex: index,
    badgeCounts: [],
    center: null,
    onTap: noop,
    onCenterTap: noop,
  });
  return (
    <div style={SCREEN} data-first-frame="" inert>
      <AppPageBody noScroll bottom={<TabBar>{items}</TabBar>}>
        <TabBody selectedIndex={index}>
          {index === 0 ? <HomePage /> : index === 1 ? <ArtworkListPage /> : <MinePage />}
        </TabBody>
      </AppPageBody>
    </div>
  );
}

/** The address the centre item's template carries until the page fills in the kept one. */
export const CENTER_IMAGE_PLACEHOLDER = "http://first-frame.invalid/center.png";

/** The tabs a cold start can open on (消息 starts on 首页 until a login is known). */
export const FIRST_FRAME_TABS = [0, 1, 3] as const;

/** The stored values the page reads before the script: the kept centre item, and a launch record (the splash comes first). */
export const FIRST_FRAME_KEYS = { centerItem: K_TAB_CENTER_ITEM, launchRecord: K_START_LAUNCH_DICT };

export function renderFirstFrames(): { frames: Record<number, string>; center: string } {
  const frames: Record<number, string> = {};
  for (const i of FIRST_FRAME_TABS) frames[i] = renderToStaticMarkup(<FirstFrame index={i} />);
  const center = renderToStaticMarkup(
    <TabCenterItem image={CENTER_IMAGE_PLACEHOLDER} pressedImage={null} onTap={() => undefined} />,
  );
  return { frames, center };
}
