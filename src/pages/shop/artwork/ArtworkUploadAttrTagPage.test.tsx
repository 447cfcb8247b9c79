/*
 * Drives the tag row of a form and the tag page it opens as one flow, through real taps, the page
 * stack and the sandbox's request log. mountForm puts a form with one row on the stack, and
 * openTagPage taps that row and waits for the loaded tags. The cases then change the choice, leave
 * by "保存" or the back key, and look at the row's text and at finalValues. Depth 1 means the form
 * is on top, depth 2 the tag page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../../test/helpers/app";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { BackKey } from "../../../platform/device/BackKey";
import { mountTestStack } from "../../../platform/stack/mountTestStack";
import { RouterUtils } from "../../../router/RouterUtils";
import { AppPage } from "../../../base/page/AppPage";
import { ArtworkUploadAttrItem } from "./data/model/ArtworkUploadAttrItem";
import { ArtworkUploadAttrItemWidget } from "./widgets/attr/ArtworkUploadAttrItemWidget";
import type { ArtworkUploadAttrWidgetBaseState } from "./widgets/attr/ArtworkUploadAttrWidgetBaseState";

const sb = withTestSandbox({ user: "shopkeeper" });

/**
 * The attribute used by most cases; its attrId "301" is what the logged requests are expected to
 * carry.
 */
const theme = ArtworkUploadAttrItem.fromJson({
  attrId: "301",
  attrName: "theme",
  displayName: "题材",
  inputType: "4",
  required: "1",
});
/**
 * Gives the tests the row's own state, so they can read finalValues and run its check as a form
 * would.
 */
const ref = createRef<ArtworkUploadAttrWidgetBaseState>();

/** A form page holding one tag row, seeded with `saved`. */
function mountForm(saved: string | null) {
  // null mounts the row with no saved entry at all, which is not the same as an entry holding an
  // empty text.
  const values = saved === null ? [] : [{ attrName: "theme", attrValue: saved }];
  trackStack(
    mountTestStack(["/form"], {
      page: () => <AppPage title="表单">{ArtworkUploadAttrItemWidget.widget(ref, theme, values)}</AppPage>,
    }).actions,
  );
  renderOverlayHost();
}

async function openTagPage(user: ReturnType<typeof userEvent.setup>) {
  await user.click((await screen.findByTestId("attr-row")).firstElementChild!);
  await waitFor(() => expect(RouterUtils.depth).toBe(2));
  const all = await screen.findByTestId("tags-all");
  // The page opens before its tags have arrived. Without this wait a case could read both sections
  // while they are still empty.
  await waitFor(() => expect(within(all).getAllByRole("button").length).toBeGreaterThan(0));
  return { all, chosen: screen.getByTestId("tags-chosen") };
}

const texts = (el: HTMLElement) =>
  within(el)
    .queryAllByRole("button")
    .map((b) => b.textContent);
/**
 * Reads aria-pressed, which the page sets from the tag's selected flag, so this checks the flag
 * itself and not the highlight class.
 */
const marked = (el: HTMLElement) =>
  within(el)
    .queryAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("the tag row and its page", () => {
  it("marks the incoming tags in the server's order, drops an unknown one; taps choose, unchoose and remove", async () => {
    const user = userEvent.setup();
    mountForm("人物,已删除,山水");
    expect(screen.getByText("人物,已删除,山水")).toBeInTheDocument();
    const { all, chosen } = await openTagPage(user);
    // The saved text was "人物,已删除,山水". "已删除" is not among the loaded tags and falls out, and the
    // other two appear in the order of the loaded list, so 山水 now comes first.
    expect(texts(chosen)).toEqual(["山水", "人物"]);
    expect(marked(all)).toEqual(["山水", "人物"]);
    expect((await sb.log("app.shop.shopArtworkTags"))[0].params).toEqual({ attrId: "301" });

    await user.click(within(all).getByText("抽象"));
    // A tag chosen by a tap goes to the end of the chosen list; the second tap below takes it out
    // again.
    expect(texts(chosen)).toEqual(["山水", "人物", "抽象"]);
    await user.click(within(all).getByText("抽象"));
    expect(texts(chosen)).toEqual(["山水", "人物"]);
    // Removing from the chosen section must also clear the mark in the full list, hence the check
    // of both sections.
    await user.click(within(chosen).getByText("山水"));
    expect(texts(chosen)).toEqual(["人物"]);
    expect(marked(all)).toEqual(["人物"]);

    await user.click(screen.getByText("保存"));
    await waitFor(() => expect(RouterUtils.depth).toBe(1));
    expect(await screen.findByText("人物")).toBeInTheDocument();
    expect(ref.current?.finalValues).toEqual([["theme", "人物"]]);
  });

  it("添加: an empty input toasts and sends nothing; spaces are sent as typed; the reload keeps the choice once each", async () => {
    const user = userEvent.setup();
    mountForm("花鸟");
    const { all, chosen } = await openTagPage(user);
    await user.click(within(all).getByText("人物"));
    await user.click(screen.getByText("添加"));
    expect(await screen.findByText("标签不能为空")).toBeInTheDocument();
    expect(await sb.log("app.shop.addArtworkTag")).toHaveLength(0);

    await user.type(screen.getByPlaceholderText("10字以内"), "   ");
    await new Promise((r) => setTimeout(r, 550));
    await user.click(screen.getByText("添加"));
    // Two tag requests in the log: the one from opening the page and the reload that follows a
    // successful add.
    await waitFor(async () => expect(await sb.log("app.shop.shopArtworkTags")).toHaveLength(2));
    expect((await sb.log("app.shop.addArtworkTag"))[0].params).toEqual({ attrId: "301", tagValue: "   " });
    await waitFor(() => expect(texts(all)).toHaveLength(5));
    // 花鸟 came in with the saved value and 人物 was tapped before the reload. Both survive it, and
    // neither is listed twice.
    expect(texts(chosen)).toEqual(["花鸟", "人物"]);
    expect(marked(all)).toEqual(["花鸟", "人物"]);
    // The input keeps its text after an add.
    expect(screen.getByPlaceholderText("10字以内")).toHaveValue("   ");
  });

  it("a new tag is cut at 10 characters", async () => {
    const user = userEvent.setup();
    mountForm(null);
    await openTagPage(user);
    // Twelve characters are typed: the first ten stay, the last two (十一) are cut.
    await user.type(screen.getByPlaceholderText("10字以内"), "一二三四五六七八九十十一");
    expect(screen.getByPlaceholderText("10字以内")).toHaveValue("一二三四五六七八九十");
  });

  it("保存 with nothing chosen stores the empty text; the back key returns nothing and keeps the value", async () => {
    const user = userEvent.setup();
    mountForm("山水");
    await openTagPage(user);
    // The comma expression pops without a result and then reports true. The press changes the
    // stack outside of a user event, so act lets React finish its updates first.
    act(() =>
      BackKey.press(
        () => (RouterUtils.pop(), true),
        () => undefined,
      ),
    );
    await waitFor(() => expect(RouterUtils.depth).toBe(1));
    expect(await screen.findByText("山水")).toBeInTheDocument();

    await new Promise((r) => setTimeout(r, 550));
    const { chosen } = await openTagPage(user);
    await user.click(within(chosen).getByText("山水"));
    await user.click(screen.getByText("保存"));
    await waitFor(() => expect(RouterUtils.depth).toBe(1));
    expect(await screen.findByText("请添加题材")).toBeInTheDocument();
    // An emptied attribute stays in finalValues with "" as its value; it is not dropped from the
    // list.
    expect(ref.current?.finalValues).toEqual([["theme", ""]]);
    let passed = true;
    // The result is carried out through a variable, so the expectation runs after act has flushed
    // whatever the check displayed.
    act(() => {
      passed = ref.current!.checkValueAndToast();
    });
    expect(passed).toBe(false);
  });

  it("a definition without attrId sends nothing", async () => {
    const user = userEvent.setup();
    // Without attrId the page still opens, but its query returns before calling the request.
    const noId = ArtworkUploadAttrItem.fromJson({ attrName: "t", displayName: "题材", inputType: "4" });
    trackStack(
      mountTestStack(["/form"], {
        page: () => <AppPage title="表单">{ArtworkUploadAttrItemWidget.widget(null, noId, [])}</AppPage>,
      }).actions,
    );
    renderOverlayHost();
    await user.click(await screen.findByText("请添加题材"));
    await waitFor(() => expect(RouterUtils.depth).toBe(2));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await sb.log("app.shop.shopArtworkTags")).toHaveLength(0);
  });
});
