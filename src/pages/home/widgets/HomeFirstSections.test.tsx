/*
 * Renders two home feed sections with records that lack fields and checks that the damage stays
 * with the item concerned: the complete item beside it still shows its own picture or time.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Global } from "../../../base/global/Global";
import { HomeFirstAuctionWidget } from "./HomeFirstAuctionWidget";
import { HomeFirstBannerWidget } from "./HomeFirstBannerWidget";

describe("feed sections with incomplete items", () => {
  it("a banner without a picture shows the placeholder and keeps its link", () => {
    render(
      <HomeFirstBannerWidget
        list={[{ linkedUrl: "kelo://page/proper" }, { showImageUrl: "img/b_x10_x10_x.jpg" }]}
      />,
    );
    const pages = screen.getAllByTestId("home-banner-page");
    // pages: a copy of the last, the two banners, a copy of the first
    expect(pages).toHaveLength(4);
    // Index 0 holds the leading copy of the last banner, so the first banner given is at index 1
    // and the second at index 2.
    expect(pages[1].dataset.link).toBe("kelo://page/proper");
    expect(pages[1].querySelector("img")!.getAttribute("src")).toBe(Global.imagePlaceholder);
    expect(pages[2].querySelector("img")!.getAttribute("src")).toContain("img/b_x10_x10_x.jpg");
  });

  it("a special auction without a readable end time gives an empty end-time line", () => {
    render(
      <HomeFirstAuctionWidget
        list={[
          { activityId: 1, activityName: "甲" },
          { activityId: 2, activityName: "乙", endTime: "下周" },
          { activityId: 3, activityName: "丙", endTime: "2023-05-09 08:05:00" },
        ]}
      />,
    );
    // A missing end time and an unparseable one both give empty text, yet their lines still
    // render, so three records give three entries.
    expect(screen.getAllByTestId("home-auction-time").map((e) => e.textContent)).toEqual([
      "",
      "",
      "结束时间：2023年05月09日 08:05",
    ]);
  });
});
