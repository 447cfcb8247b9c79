/*
 * Runs the home tab's calls against the test sandbox, then compares the logged action names and
 * the form field p, which carries the parameters as JSON text.
 */
import { describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { HomePageRequest } from "./HomePageRequest";

const sb = withTestSandbox();

/**
 * Turns a callback call into a promise; handing done in as both callbacks ends the wait on success
 * and on failure.
 */
const settled = (run: (done: () => void) => void) => new Promise<void>((resolve) => run(resolve));

describe("HomePageRequest", () => {
  it("sends each action silently with its parameters; no parameters travel as {}", async () => {
    const r = new HomePageRequest();
    // Awaited one by one, so that the log order compared below is the call order.
    await settled((done) => r.initFirstPage(done, done));
    await settled((done) => r.queryArtistRecommend(done, done));
    await settled((done) => r.queryRecom(done, done, 3));
    await settled((done) => r.checkPop(done, done));
    // popClose takes no failure callback, so here only a success ends the wait.
    await settled((done) => r.popClose(done, "tok-1", "w1"));
    await settled((done) => r.queryGallery(done, done));
    const log = await sb.log();
    expect(log.map((e) => [e.act, e.form.p])).toEqual([
      ["app.field.init", "{}"],
      ["app.artwork.artist.recommendArtistList", "{}"],
      ["app.artwork.homepageRecommend", '{"current":3,"scene":"1"}'],
      ["app.pop.windows", "{}"],
      ["app.pop.click", '{"popToken":"tok-1","winId":"w1"}'],
      ["app.home_page_gallery", "{}"],
    ]);
  });
});
