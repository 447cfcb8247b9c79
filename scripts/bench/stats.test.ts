/*
 * Checks the bench's arithmetic on small samples worked out by hand. Runs go through spread first
 * and its result feeds the goal, ratio and cell checks, so a change in spread shows up there too.
 * Part selection is tested apart, on plain strings.
 */
import { describe, expect, it } from "vitest";
import { cellOf, goalMet, parseOnly, ratioOf, spread } from "./stats.mjs";

describe("bench figures", () => {
  it("takes the spread of the runs that gave a number", () => {
    expect(spread([30, null, 10, 20, Number.NaN])).toEqual({ n: 3, min: 10, median: 20, max: 30 });
    // An even count averages the two middle values: sorted 1, 2, 3, 4 gives (2 + 3) / 2.
    expect(spread([4, 1, 3, 2])).toMatchObject({ median: 2.5 });
    expect(spread([null, undefined])).toBeNull();
  });

  it("judges a goal on the median, never on the best run", () => {
    const fps = spread([58, 40, 41, 42, 60, 43, 59]); // best 60, median 43
    expect(goalMet({ atLeast: 55 }, fps, null)).toBe(false);
    const ms = spread([100, 400, 410, 420, 90, 430, 95]); // best 90, median 400
    const bare = spread([100, 100, 100]);
    // Medians 400 and 100 give a ratio of 4: over 1.2 here, and exactly on the limit below, which
    // still passes.
    expect(goalMet({ ratioAtMost: 1.2 }, ms, bare)).toBe(false);
    expect(goalMet({ ratioAtMost: 4 }, ms, bare)).toBe(true);
    expect(goalMet({ atMost: 400 }, ms, null)).toBe(true);
    // nothing to judge is no verdict, not a pass
    expect(goalMet({ ratioAtMost: 1.2 }, ms, null)).toBeNull();
    expect(ratioOf(ms, spread([0]))).toBeNull();
  });

  it("prints the median with the spread, the unit once", () => {
    const ms = (n: number) => `${Math.round(n)} ms`;
    expect(cellOf(spread([916, 1384, 1872]), ms)).toBe("1384 ms (916–1872)");
    // Both ends print as 152 once rounded, so the range is dropped.
    expect(cellOf(spread([152, 152.2]), ms)).toBe("152 ms");
    expect(cellOf(null, ms)).toBe("n/a");
  });

  it("picks parts by group or by list", () => {
    const groups = ["start", "tti", "scroll"];
    const lists = ["bids", "works", "wishes"];
    const sets = (o: { groups: Set<string>; lists: Set<string> }) => [[...o.groups], [...o.lists]];
    expect(sets(parseOnly("", groups, lists))).toEqual([groups, lists]);
    expect(sets(parseOnly("scroll", groups, lists))).toEqual([["scroll"], lists]);
    // A list name, with or without "scroll:", also picks the scroll group.
    expect(sets(parseOnly("tti,scroll:works,wishes", groups, lists))).toEqual([
      ["tti", "scroll"],
      ["works", "wishes"],
    ]);
    expect(() => parseOnly("scrol", groups, lists)).toThrow(/unknown part "scrol"/);
  });
});
