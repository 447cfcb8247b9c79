/*
 * Checks the bridge's decisions as plain functions, with no web view involved. The first test sets
 * one sandbox origin, then asks which addresses count as own and what script each kind of page
 * receives. The other tests feed channel messages and document titles straight in.
 */
import { describe, expect, it } from "vitest";
import { setSandboxOriginForTest } from "../../base/config/AppSettings";
import { displayTitle, isOwnWebPage, jumpLinkOf, pageFinishedScript } from "./WebViewBridge";

describe("web page bridge", () => {
  it("own origins are matched by scheme, host and port", () => {
    setSandboxOriginForTest("http://localhost:4000");
    try {
      expect(isOwnWebPage("http://localhost:4000/a.html")).toBe(true);
      expect(isOwnWebPage("https://localhost:4000/a.html")).toBe(false);
      expect(isOwnWebPage("http://localhost:4001/a.html")).toBe(false);
      // Origins are compared as text, so the loopback address does not match "localhost" even
      // though both may reach the same machine.
      expect(isOwnWebPage("http://127.0.0.1:4000/a.html")).toBe(false);
      expect(isOwnWebPage("not a url")).toBe(false);

      // the token is a string literal, whatever it holds
      const evil = "x';alert(1);'";
      const script = pageFinishedScript("http://localhost:4000/a.html", evil);
      const w: { KELO_LOGIN_TOKEN?: unknown } = {};
      // The ready event is cut off before running, because the empty object passed as document has
      // no createEvent; the token assignment is left.
      new Function("window", "document", script.replace(/var readyEvent[\s\S]*$/, ""))(w, {});
      expect(w.KELO_LOGIN_TOKEN).toBe(evil);
      expect(pageFinishedScript("http://localhost:4000/a.html", null)).toContain(
        'window.KELO_LOGIN_TOKEN="null";',
      );
      expect(pageFinishedScript("http://127.0.0.1:4000/a.html", "tok")).not.toContain("KELO_LOGIN_TOKEN");
      expect(pageFinishedScript("http://127.0.0.1:4000/a.html", "tok")).toContain("QorJSBridgeReady");
    } finally {
      // The origin outlives the test body, so it is put back even when an expectation throws.
      setSandboxOriginForTest(null);
    }
  });

  it.each([
    ['{"method":"jump","params":{"url":"kelo://tab?index=3"}}', "kelo://tab?index=3"],
    ['{"method":"share","params":{"url":"x"}}', null],
    ['{"method":"jump"}', null],
    ['{"method":"jump","params":[1]}', null],
    ["[1]", null],
    ["not json", null],
  ])("%s → %s", (text, link) => {
    expect(jumpLinkOf(text)).toBe(link);
  });

  it("a title that is its own address shows empty", () => {
    expect(displayTitle("http://a.cn/x")).toBe("");
    expect(displayTitle("拍卖规则")).toBe("拍卖规则");
  });
});
