/*
 * Follows the stored launch record through its life: whether it sends "/" to the splash, and what
 * each kind of "app.start.page" answer does to it. Tests seed the cache through resetAppCore,
 * script the sandbox's answer, call sourceUpdate and then read the cache back. One sandbox serves
 * all the tests and is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetAppCore } from "../../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../../test/helpers/sandbox";
import { LAUNCH_RECORD } from "../../../sandbox/fixtures/frame";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { rootRedirect } from "../../router/rootRedirect";
import { InitTask } from "../../base/init/InitTask";
import { handOverStartSteps } from "../../appStart";
import { K_START_LAUNCH_DICT, StartLaunchPage } from "./StartLaunch";

const ACT = "app.start.page";
const stored = () => CacheUtils.getJson(K_START_LAUNCH_DICT);
/**
 * sourceUpdate returns nothing to await, so the tests wait a fixed time for the request, the image
 * download and the cache write.
 */
const tick = () => new Promise((r) => setTimeout(r, 400));

describe("launch record", () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startSandbox();
    // jsdom has no object URLs; the launch image only needs to arrive
    URL.createObjectURL ??= () => "blob:launch";
    URL.revokeObjectURL ??= () => undefined;
  });
  afterAll(async () => sb.close());
  beforeEach(async () => {
    await sb.reset();
    // The splash-ended flag lives in the module; without this, the first test's markLaunchDone
    // would carry over into the later ones.
    StartLaunchPage.resetForTest();
  });

  it("the root path opens the splash only with a non-empty record, until the splash has ended", async () => {
    resetAppCore();
    handOverStartSteps();
    await InitTask.instance.execute();
    expect(await rootRedirect()).toBe("/tab?index=0");
    // An object without keys is stored here, and record() treats it like no record at all.
    resetAppCore({ [K_START_LAUNCH_DICT]: "{}" });
    expect(await rootRedirect()).toBe("/tab?index=0");
    resetAppCore({ [K_START_LAUNCH_DICT]: JSON.stringify(LAUNCH_RECORD) });
    expect(await rootRedirect()).toBe("/startLaunch");
    StartLaunchPage.markLaunchDone();
    // The record is still stored; the ended flag alone turns the redirect back to the tabs.
    expect(await rootRedirect()).toBe("/tab?index=0");
  });

  it("a new record is stored once its image is in; a changed id stores again", async () => {
    resetAppCore();
    await sb.scenario({ act: ACT, data: { result: LAUNCH_RECORD }, times: 1 });
    StartLaunchPage.sourceUpdate();
    await tick();
    expect(stored()).toEqual(LAUNCH_RECORD);
    // The changed fieldId defeats the check for an equal record, and extra shows that the whole
    // result is saved, not just the three compared fields.
    const next = { ...LAUNCH_RECORD, fieldId: "launch-02", extra: 1 };
    await sb.scenario({ act: ACT, data: { result: next }, times: 1 });
    StartLaunchPage.sourceUpdate();
    await tick();
    expect(stored()).toEqual(next);
  });

  // Each answer is stopped by a different check: result is not an object, it has no keys, or
  // fieldId is not a string.
  it.each([
    ["no result", {}],
    ["an empty result", { result: {} }],
    ["a value of another type", { result: { ...LAUNCH_RECORD, fieldId: 7 } }],
  ])("%s keeps the stored record", async (_name, data) => {
    resetAppCore({ [K_START_LAUNCH_DICT]: JSON.stringify(LAUNCH_RECORD) });
    await sb.scenario({ act: ACT, data });
    StartLaunchPage.sourceUpdate();
    await tick();
    expect(stored()).toEqual(LAUNCH_RECORD);
    // Proves the request was really sent; otherwise an untouched record would show nothing.
    expect((await sb.log(ACT)).length).toBe(1);
  });

  it("an answer without a data object removes the record; a failure keeps it", async () => {
    resetAppCore({ [K_START_LAUNCH_DICT]: JSON.stringify(LAUNCH_RECORD) });
    await sb.scenario({ act: ACT, code: "F_5000", message: "x", times: 1 });
    StartLaunchPage.sourceUpdate();
    await tick();
    expect(stored()).toEqual(LAUNCH_RECORD);
    await sb.scenario({ act: ACT, data: null, times: 1 });
    StartLaunchPage.sourceUpdate();
    await tick();
    // Reads the raw text to show that the key itself is gone, not merely emptied.
    expect(CacheUtils.getString(K_START_LAUNCH_DICT)).toBeNull();
    expect(await StartLaunchPage.shouldLaunch()).toBe(false);
  });
});
