/*
 * Pins the consent code from text parsing up to the whole flow. The first suite calls
 * splitPrivacyContent and PrivacyPolicyResult.fromJson directly. The second puts a document into
 * the sandbox under number 237, starts checkPrivacyPolicy and reads the outcome from the callback
 * counters, the dialog on screen and the values left in CacheUtils. Stored consent and the
 * document have to be in place before run(), because the flow starts fetching at once and then
 * compares the two.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, resetAppCore } from "../../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../../test/helpers/sandbox";
import { PRIVACY_DOCS } from "../../../sandbox/fixtures/frame";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { AppProcess } from "../../platform/device/AppProcess";
import { PrivacyPolicyResult } from "./data/PrivacyPolicyResult";
import {
  CACHE_KEY_AGREE_PRIVACY_POLICY as AGREE,
  CACHE_KEY_PRIVACY_POLICY_VERSION as VERSION,
  PrivacyDialog,
  splitPrivacyContent,
} from "./PrivacyDialog";

describe("consent content and document", () => {
  it("cuts single-quoted links out of the content; other spellings stay plain text", () => {
    expect(splitPrivacyContent("请阅读<a href='u1'>《协议》</a>和<a href='u2'>《政策》</a>。")).toEqual([
      { text: "请阅读" },
      { text: "《协议》", link: "u1" },
      { text: "和" },
      { text: "《政策》", link: "u2" },
      { text: "。" },
    ]);
    // The link pattern wants href as the sole attribute and in single quotes, so both spellings
    // below come back as one plain piece with the markup still in it.
    expect(splitPrivacyContent('见<a href="u">x</a>')).toEqual([{ text: '见<a href="u">x</a>' }]);
    expect(splitPrivacyContent("见<a class='c' href='u'>x</a>")).toEqual([
      { text: "见<a class='c' href='u'>x</a>" },
    ]);
  });

  // Absent and mistyped values are treated differently: a missing flag reads as false and a
  // missing version as 0, while a wrong type, or a missing "privacy" or "prompt" object, makes the
  // whole document unreadable.
  it.each([
    ["complete", PRIVACY_DOCS.consentV3, true],
    ["no prompt", PRIVACY_DOCS.malformed, false],
    ["needShow of another type", { ...PRIVACY_DOCS.consentV3, needShow: "true" }, false],
    ["version of another type", { ...PRIVACY_DOCS.consentV3, version: "3" }, false],
    ["title of another type", { ...PRIVACY_DOCS.consentV3, privacy: { title: 1, content: "" } }, false],
    ["absent title, flags and version", { privacy: {}, prompt: {} }, true],
  ])("%s: read %s", (_name, doc, readable) => {
    const r = PrivacyPolicyResult.fromJson(doc as Record<string, unknown>);
    expect(r !== null).toBe(readable);
  });
});

describe("consent flow", () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(async () => sb.close());

  const setDoc = (doc: unknown) =>
    fetch(`${sb.origin}/__sandbox/dms/237`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(doc),
    });

  /** Runs the flow; answers how often `completed` and `onUnavailable` ran. */
  function run() {
    // The object is returned before the fetch has answered, so its counters go on changing while
    // the test waits.
    const counts = { completed: 0, unavailable: 0 };
    PrivacyDialog.getInstance().checkPrivacyPolicy(() => counts.completed++, {
      onUnavailable: () => counts.unavailable++,
    });
    return counts;
  }

  beforeEach(async () => {
    await sb.reset();
    // The exit flag and the dialog singleton live at module level and would otherwise carry over
    // from one test into the next.
    AppProcess.resetForTest();
    PrivacyDialog.resetForTest();
  });

  // Columns: name, document, stored values, expected `completed` calls, expected stored version.
  // With 5 stored and document version 4 no consent is asked for, yet 4 is written; the malformed
  // document ends the flow without a `completed` call.
  it.each([
    ["needShow false", PRIVACY_DOCS.noPrompt, {}, 1, null],
    ["consent of the same version", PRIVACY_DOCS.consentV3, { [AGREE]: true, [VERSION]: 3 }, 1, 3],
    [
      "a newer stored version is brought down to the document's",
      PRIVACY_DOCS.consentV4,
      { [AGREE]: true, [VERSION]: 5 },
      1,
      4,
    ],
    ["a malformed document", PRIVACY_DOCS.malformed, {}, 0, null],
  ])("%s: no dialog", async (_name, doc, stored, completed, versionAfter) => {
    resetAppCore(stored);
    renderOverlayHost();
    await setDoc(doc);
    const counts = run();
    // That no dialog appears cannot be awaited as an event, so the flow gets a fixed time to
    // finish.
    await new Promise((r) => setTimeout(r, 300));
    expect(counts.completed).toBe(completed);
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
    expect(CacheUtils.getInt(VERSION)).toBe(versionAfter);
  });

  it("an unreachable document reports itself instead of completing", async () => {
    resetAppCore();
    await setDoc({ status: 404 });
    const counts = run();
    await waitFor(() => expect(counts.unavailable).toBe(1));
    expect(counts.completed).toBe(0);
  });

  it("agreeing stores the flag and version and completes once; a second tap does nothing", async () => {
    // Consent exists but for version 2; the document carries 3, and 2 < 3 brings the dialog up
    // again.
    resetAppCore({ [AGREE]: true, [VERSION]: 2 });
    renderOverlayHost();
    await setDoc(PRIVACY_DOCS.consentV3);
    const counts = run();
    const dialog = await screen.findByTestId("privacy-dialog");
    expect(dialog).toHaveTextContent("用户协议与隐私政策");
    const agree = screen.getByRole("button", { name: "同意" });
    // Both clicks go to the same button element within one act, so the second reaches the handler
    // that the first has already used up.
    act(() => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    expect(counts.completed).toBe(1);
    expect(CacheUtils.getBool(AGREE)).toBe(true);
    expect(CacheUtils.getInt(VERSION)).toBe(3);
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
  });

  /** Dialogs ignore a show less than 300 ms after the last one; a person never taps that fast. */
  const settle = () => new Promise((r) => setTimeout(r, 320));

  it("refusing with a second prompt: its 同意 agrees like the first; without one the app ends", async () => {
    resetAppCore();
    renderOverlayHost();
    await setDoc(PRIVACY_DOCS.refusePrompt);
    const counts = run();
    await screen.findByTestId("privacy-dialog");
    // The second prompt opens straight from the refusal tap; without this wait it would fall
    // within 300 ms of the first one and be ignored.
    await settle();
    act(() => fireEvent.click(screen.getByRole("button", { name: "不同意" })));
    expect(screen.getByTestId("privacy-dialog")).toHaveTextContent(
      "不同意将无法使用Kelo的服务，请再次确认。",
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["不同意并退出", "同意"]);
    expect(counts.completed).toBe(0);
    act(() => fireEvent.click(screen.getByRole("button", { name: "同意" })));
    expect(counts.completed).toBe(1);
    expect(CacheUtils.getBool(AGREE)).toBe(true);
    expect(CacheUtils.getInt(VERSION)).toBe(3);

    // Drops the consent stored by the first half, so that the null check at the end shows that
    // refusing stores nothing.
    resetAppCore();
    await setDoc(PRIVACY_DOCS.consentV3);
    run();
    await screen.findByTestId("privacy-dialog");
    await settle();
    act(() => fireEvent.click(screen.getByRole("button", { name: "不同意" })));
    expect(AppProcess.hasExited).toBe(true);
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
    expect(CacheUtils.getBool(AGREE)).toBeNull();
  });
});
