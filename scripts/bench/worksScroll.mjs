// The third figure of `npm run bench`: scrolling the works tab down through a few hundred artwork
// cards (page after page loads at the bottom) on the slowed CPU. Reports the frame times while
// scrolling, and how many cards were loaded against how many card nodes the page held at most.

/** Runs in the page: scrolls by `step` pixels each frame until `target` cards loaded or `maxMs` passed. */
async function scrollThrough({ target, step, maxMs }) {
  const el = document.querySelector('[data-testid="artwork-list-page"] [data-refresh-mode]');
  if (!el) throw new Error("no works tab");
  const frames = [];
  let maxNodes = 0;
  let loaded = 0;
  const started = performance.now();
  let last = started;
  const loadedCount = () => {
    // cards are windowed: the grid's keys say how many are loaded
    const grid = el.querySelector('[data-testid="artwork-grid"]');
    return grid ? Number(grid.getAttribute("data-count") ?? 0) : 0;
  };
  await new Promise((done) => {
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      el.scrollTop += step;
      el.dispatchEvent(new Event("scroll"));
      maxNodes = Math.max(maxNodes, document.querySelectorAll('[data-testid="goods-card"]').length);
      loaded = loadedCount();
      const end = el.querySelector('[data-footer-state="noMore"]');
      if (loaded >= target || end || now - started > maxMs) done();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { elapsedMs: performance.now() - started, frames: frames.slice(1), maxNodes, loaded };
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : 0;
};

/** One measured run on a fresh page; `context` is a 375 × 667 touch context with the slowed CPU. */
export async function measureWorksScroll(page, base, { target = 300, step = 120, maxMs = 90_000 } = {}) {
  await page.goto(`${base}/tab?index=1`);
  await page.waitForSelector('[data-testid="goods-card"]', { timeout: 60_000 });
  const r = await page.evaluate(scrollThrough, { target, step, maxMs });
  return {
    cardsLoaded: r.loaded,
    maxCardNodes: r.maxNodes,
    elapsedMs: Math.round(r.elapsedMs),
    frames: r.frames.length,
    medianFrameMs: +pct(r.frames, 50).toFixed(1),
    p95FrameMs: +pct(r.frames, 95).toFixed(1),
    longFrames: r.frames.filter((f) => f > 50).length,
  };
}
