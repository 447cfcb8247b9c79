/*
 * Covers start-up and the helpers it leans on: the version check that decides whether the file
 * cache is emptied, version comparison, digests, the typed key-value store and the list defaults.
 * A test that touches storage first calls `resetAppCore` with the stored values it needs and gets
 * back the backing map, so a result can be checked both through `CacheUtils` and in the map
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppCore } from "../../../test/helpers/app";
import { CacheUtils } from "../util/cache/CacheUtils";
import { FileCacheManager } from "../util/cache/FileCacheManager";
import { StringUtils } from "../util/string/StringUtils";
import { PackageInfoUtils } from "../util/version/PackageInfoUtils";
import { InitTask, K_LAST_VERSION } from "./InitTask";
import { LoadMoreFooter, PullRefreshHeader, RefreshDefaults } from "../widget/list/RefreshDefaults";

describe("upgrade check", () => {
  beforeEach(() => vi.restoreAllMocks());

  it.each([
    ["first start", "1.3.0", null, "1.3.0", false],
    ["same version", "1.3.0", "1.3.0", "1.3.0", false],
    ["upgrade 1.2.9 → 1.3.0", "1.3.0", "1.2.9", "1.3.0", true],
    ["downgrade 1.3.0 → 1.2.9", "1.2.9", "1.3.0", "1.3.0", false],
  ])("%s", (_name, current, stored, expectStored, emptied) => {
    // A null stands for a missing key, which `upgradeCheck` treats like an empty string: it
    // records the version and cleans nothing.
    const mem = resetAppCore(stored === null ? {} : { [K_LAST_VERSION]: stored });
    PackageInfoUtils.setVersionForTest(current);
    const clean = vi.spyOn(FileCacheManager, "cleanWhileAppUpgrade").mockResolvedValue();
    InitTask.upgradeCheck();
    expect(CacheUtils.getString(K_LAST_VERSION)).toBe(expectStored);
    // Read from the backing map too, so a value held only in memory would not pass. After a
    // downgrade the higher version stays recorded: 1.2.9 running over a stored 1.3.0 leaves 1.3.0.
    expect(mem.data.get(K_LAST_VERSION) ?? null).toBe(stored === expectStored ? stored : expectStored);
    expect(clean).toHaveBeenCalledTimes(emptied ? 1 : 0);
  });

  it("reading the version before init fails with its message", () => {
    PackageInfoUtils.setVersionForTest(null);
    expect(() => PackageInfoUtils.getAppVersion()).toThrow("PackageInfoUtils未初始化");
  });
});

describe("version comparison and digests", () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9, although as text it would sort first. An
  // empty string on either side gives false.
  it.each([
    ["1.3.0", "1.2.9", true],
    ["1.2.9", "1.3.0", false],
    ["1.2.0", "1.2.0", false],
    ["1.10.0", "1.9.9", true],
    ["", "1.0.0", false],
    ["1.0.0", "", false],
  ])("haveNewVersion(%s, %s) is %s", (a, b, want) => {
    expect(StringUtils.haveNewVersion(a, b)).toBe(want);
  });

  it("MD5 of UTF-8 text in lower-case hex", () => {
    expect(StringUtils.generateMd5("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(StringUtils.generateMd5("中文")).toBe("a7bac2239fcdcb3a067903d8077c4a07");
  });
});

describe("key-value store", () => {
  it("keeps types and decodes JSON objects", async () => {
    // "[1]" is valid JSON but not an object, so `getJson` answers null for it, as it does for
    // empty text.
    const mem = resetAppCore({ empty: "", obj: '{"a":1}', list: "[1]" });
    expect(CacheUtils.getJson("empty")).toBeNull();
    expect(CacheUtils.getJson("obj")).toEqual({ a: 1 });
    expect(CacheUtils.getJson("list")).toBeNull();
    await CacheUtils.saveBool("b", true);
    await CacheUtils.saveInt("i", 3);
    expect(CacheUtils.getBool("b")).toBe(true);
    expect(CacheUtils.getInt("i")).toBe(3);
    expect(CacheUtils.getString("i")).toBeNull();
    expect(mem.data.get("b")).toBe(true);
  });
});

describe("widget defaults", () => {
  it("the start-up step installs the lists' header and footer builders", () => {
    // Broken builders go in first, so the checks pass only if `_initWidgets` really replaces them.
    RefreshDefaults.footer = () => ({ broken: true }) as never;
    RefreshDefaults.header = () => ({ broken: true }) as never;
    InitTask.instance._initWidgets();
    expect(RefreshDefaults.footer()).toBeInstanceOf(LoadMoreFooter);
    expect(RefreshDefaults.header()).toBeInstanceOf(PullRefreshHeader);
    // Two calls give two objects: what is installed is a builder, not one shared footer.
    expect(RefreshDefaults.footer()).not.toBe(RefreshDefaults.footer());
  });
});
