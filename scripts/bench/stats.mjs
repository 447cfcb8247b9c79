// The bench's arithmetic: the spread of a figure's runs, the goal read on the median, the table.

/** min, median and max of the numbers among `xs` (null when there is none). */
export function spread(xs) {
  const s = xs.filter((x) => typeof x === "number" && Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = Math.floor(s.length / 2);
  return {
    n: s.length,
    min: s[0],
    median: s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2,
    max: s[s.length - 1],
  };
}

/** The app's median over the baseline's (null when either is missing or the baseline is 0). */
export function ratioOf(app, base) {
  if (!app || !base || base.median === 0) return null;
  return app.median / base.median;
}

/**
 * Whether a goal is met, judged on medians only: `{ atMost }` or `{ atLeast }` on the app's median,
 * `{ ratioAtMost }` on the ratio of medians. null when there is no goal or nothing to judge.
 */
export function goalMet(goal, app, base) {
  if (!goal) return null;
  if (goal.ratioAtMost !== undefined) {
    const r = ratioOf(app, base);
    return r === null ? null : r <= goal.ratioAtMost;
  }
  if (!app) return null;
  if (goal.atMost !== undefined) return app.median <= goal.atMost;
  if (goal.atLeast !== undefined) return app.median >= goal.atLeast;
  return null;
}

/** "median (min–max)" in a unit's format ("1384 ms (916–1872)"); the median alone when all runs agree. */
export function cellOf(s, fmt) {
  if (!s) return "n/a";
  const bare = (n) => fmt(n).split(" ")[0];
  if (s.n === 1 || bare(s.min) === bare(s.max)) return fmt(s.median);
  return `${fmt(s.median)} (${bare(s.min)}–${bare(s.max)})`;
}

/** A plain-text table with a header row, columns padded to their widest cell. */
export function renderTable(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i] ?? "").length)));
  const line = (cells) => "| " + cells.map((c, i) => String(c ?? "").padEnd(widths[i])).join(" | ") + " |";
  return [line(head), "|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|", ...rows.map(line)].join(
    "\n",
  );
}

/** Which parts of the bench `--only=` picks: groups by name, or single lists of the scroll group. */
export function parseOnly(text, groups, lists) {
  if (!text) return { groups: new Set(groups), lists: new Set(lists) };
  const picked = { groups: new Set(), lists: new Set() };
  for (const raw of text
    .split(",")
    .map((t) => t.trim())
    .filter(Boolean)) {
    const t = raw.startsWith("scroll:") ? raw.slice("scroll:".length) : raw;
    if (t === "scroll") {
      picked.groups.add("scroll");
      for (const l of lists) picked.lists.add(l);
    } else if (groups.includes(t)) picked.groups.add(t);
    else if (lists.includes(t)) {
      picked.groups.add("scroll");
      picked.lists.add(t);
    } else throw new Error(`--only: unknown part "${raw}" (parts: ${[...groups, ...lists].join(", ")})`);
  }
  return picked;
}
