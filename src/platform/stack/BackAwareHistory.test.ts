/*
 * Checks `backAwareHistory` over an in-memory history, whose moves take effect synchronously.
 * Moves made on `base` stand for the browser's own, moves made on `history` for the stack's, and
 * `seen` collects what the stack would be told.
 */
import { createMemoryHistory, type Update } from "history";
import { describe, expect, it } from "vitest";
import { backAwareHistory } from "./BackAwareHistory";

function setUp(takeBack: () => boolean) {
  const base = createMemoryHistory({ initialEntries: ["/tab"] });
  const history = backAwareHistory(base, takeBack);
  const seen: Update[] = [];
  history.listen((u) => seen.push(u));
  return { base, history, seen };
}

describe("the browser's Back through the back rule", () => {
  it("a Back the app took is not passed on, and the page's entry is put back", () => {
    const { base, history, seen } = setUp(() => true);
    history.push("/goodsDetail", { page: 2 });
    // Drops the notice of the push, so that only the effects of Back are compared.
    seen.length = 0;
    base.back(); // the browser's own Back
    expect(seen).toEqual([]);
    expect(history.location.pathname).toBe("/goodsDetail");
    // The entry is put back by a new push, so its state has to be carried over too.
    expect(history.location.state).toEqual({ page: 2 });
  });

  it("a Back nothing took reaches the stack; the stack's own moves always do", () => {
    let take = false;
    const { base, history, seen } = setUp(() => take);
    history.push("/a");
    history.push("/b");
    seen.length = 0;
    base.back();
    expect(seen.map((u) => [u.action, u.location.pathname])).toEqual([["POP", "/a"]]);
    // From here the rule would take any Back put to it, so the second POP shows that it was not
    // asked.
    take = true;
    history.back(); // asked by the stack (a pop it made): never taken
    expect(seen.map((u) => [u.action, u.location.pathname])).toEqual([
      ["POP", "/a"],
      ["POP", "/tab"],
    ]);
  });
});
