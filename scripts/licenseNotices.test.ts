/*
 * Checks how a bundled module's id leads to its npm package folder, and how notices are read and
 * laid out as text. The first test works on made-up paths alone. The second reads the installed
 * mitt package from node_modules under the working directory, so it needs installed dependencies
 * and a run from the project root.
 */
import { describe, expect, it } from "vitest";
import { join, sep } from "node:path";
import { formatNotices, packageDirOf, readNotice } from "./licenseNotices";

/**
 * Joins with the platform's separator because packageDirOf searches for node_modules between two
 * of them.
 */
const nm = (...parts: string[]) => ["", "app", "node_modules", ...parts].join(sep);

describe("third-party notices", () => {
  it.each([
    [nm("react", "cjs", "react.production.js"), nm("react")],
    [nm("@capacitor", "core", "dist", "index.js"), nm("@capacitor", "core")],
    // a copy nested under another package is its own package
    [
      nm("antd-mobile", "node_modules", "@react-spring", "web", "dist", "index.js"),
      nm("antd-mobile", "node_modules", "@react-spring", "web"),
    ],
    ["\0" + nm("dayjs", "dayjs.min.js") + "?commonjs-module", nm("dayjs")],
    [["", "app", "src", "main.tsx"].join(sep), null],
  ])("%s belongs to %s", (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });

  it("lists a real package with its licence text, sorted by name", () => {
    const mitt = readNotice(join(process.cwd(), "node_modules", "mitt"));
    expect(mitt).toMatchObject({ name: "mitt", license: "MIT" });
    expect(mitt!.text).toMatch(/Permission is hereby granted/);
    // mitt goes in first, so a-pkg can only come out ahead through the sort.
    const text = formatNotices([mitt!, { name: "a-pkg", version: "1.0.0", license: "ISC", text: "" }]);
    expect(text.indexOf("a-pkg 1.0.0 — ISC")).toBeLessThan(text.indexOf(`mitt ${mitt!.version} — MIT`));
    expect(text).toContain("Licensed under ISC; the package ships no licence text.");
  });
});
