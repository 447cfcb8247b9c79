/*
 * Renders the whole home feed against the test sandbox and follows it through its empty, failed
 * and loaded states, checking both the sections on screen and the requests in the log. A further
 * group calls recommendCardsOf directly to fix when a page of editor picks counts as failed and
 * when as empty.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { CacheUtils } from "../../../base/util/cache/CacheUtils";
import { HomePopState } from "../data/HomePopState";
import { HomeFirstPageWidget } from "./HomeFirstPageWidget";
import { recommendCardsOf } from "./HomeFirstRecommendListWidget";
import { expectConsole } from "../../../../test/helpers/console";

const sb = withTestSandbox();
/** Room for a busy machine running every test file at once. */
const WAIT = { timeout: 5000 };
// HomePopState is one shared instance, so its flag and login listener would otherwise carry over
// from one case to the next.
beforeEach(() => HomePopState.resetForTest());

/**
 * A section that is not on screen gives null and is filtered out, so an unanswered feed yields [].
 */
const sections = () =>
  ["home-banner", "home-menu", "home-auctions", "home-artists", "home-recommend"].filter((id) =>
    screen.queryByTestId(id),
  );

describe("HomeFirstPageWidget", () => {
  it("is empty until the feed answers, then shows the sections in order", async () => {
    // The answer is held back for 600 ms, which leaves the look at 50 ms well inside the empty
    // state.
    await sb.scenario({ act: "app.field.init", delayMs: 600, times: 1 });
    render(<HomeFirstPageWidget />);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId("home-feed")).toBeInTheDocument();
    expect(sections()).toEqual([]);
    expect(screen.queryByTestId("error-placeholder")).toBeNull();
    await waitFor(
      () =>
        expect(sections()).toEqual([
          "home-banner",
          "home-menu",
          "home-auctions",
          "home-artists",
          "home-recommend",
        ]),
      WAIT,
    );
    // The success callback sends the artists request before it refreshes the pop-up, hence this
    // order.
    expect((await sb.log()).map((e) => e.act).slice(0, 3)).toEqual([
      "app.field.init",
      "app.artwork.artist.recommendArtistList",
      "app.pop.windows",
    ]);
    // The editor picks are on screen by now, yet have not asked for a page.
    expect(await sb.log("app.artwork.homepageRecommend")).toEqual([]);
  });

  it("a failed first load gives the error placeholder and no pop-up check", async () => {
    // Only the first load fails, so the tap on 刷新试试 below gets a normal answer.
    await sb.scenario({ act: "app.field.init", code: "F_500", message: "忙", times: 1 });
    render(<HomeFirstPageWidget />);
    await waitFor(() => expect(screen.getByText("不好意思，页面出错啦~")).toBeInTheDocument(), WAIT);
    expect(screen.getByText("刷新试试")).toBeInTheDocument();
    expect(screen.queryByTestId("home-feed")).toBeNull();
    act(() => screen.getByText("刷新试试").click());
    // the whole feed again, its artists and editor picks included
    await waitFor(() => expect(sections()).toContain("home-recommend"), WAIT);
    // The retry succeeds while the placeholder is still up. No pop-up widget is mounted then, so
    // popRef is null and the refresh is skipped.
    expect(await sb.log("app.pop.windows")).toEqual([]);
  });

  it("with recommendations off there are no artists and no editor picks", async () => {
    // Saved before the render, because the widget reads the recommendation setting while
    // rendering.
    await CacheUtils.saveBool("CACHE_KEY_RECOMMEND_STATE_NO_LOGIN", false);
    render(<HomeFirstPageWidget />);
    await waitFor(() => expect(sections()).toEqual(["home-banner", "home-menu", "home-auctions"]), WAIT);
    // The artists request goes out even with recommendations off; the setting decides only what is
    // shown.
    await waitFor(
      async () => expect(await sb.log("app.artwork.artist.recommendArtistList")).toHaveLength(1),
      WAIT,
    );
    // the artists' answer arrives and changes nothing
    await waitFor(() => expect(screen.getByText("-THE END-")).toBeInTheDocument(), WAIT);
    expect(sections()).toEqual(["home-banner", "home-menu", "home-auctions"]);
  });
});

describe("recommendCardsOf", () => {
  it("fails the whole page when one card record fails its parse", () => {
    expectConsole(/^\[kelo\] app\.artwork\.homepageRecommend: unreadable card/);
    // A bad record is not skipped but rejects its page: artworkId as the number 2 fails where the
    // text "1" passes.
    expect(recommendCardsOf({ recommend_artwork_infos: [{ artworkId: "1" }, { artworkId: 2 }] })).toBeNull();
    expect(recommendCardsOf({ recommend_artwork_infos: [{ artworkId: "1" }, "x"] })).toBeNull();
    expect(recommendCardsOf({ recommend_artwork_infos: "x" })).toBeNull();
    expect(
      recommendCardsOf({ recommend_artwork_infos: [{ artworkId: "1" }] })!.map((c) => c.artworkId),
    ).toEqual(["1"]);
    // An absent list or a null result is an empty page, [], which callers can tell from the null
    // of a failed one.
    expect(recommendCardsOf({})).toEqual([]);
    expect(recommendCardsOf(null)).toEqual([]);
  });
});
