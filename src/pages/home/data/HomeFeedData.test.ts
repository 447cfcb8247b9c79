/*
 * Pins down how feed values turn into display text and links. A server date-time passes through
 * parseDateTime into endTimeLine, and ids are escaped into link queries. Unreadable input must end
 * as empty text or an empty parameter, not as an exception.
 */
import { describe, expect, it } from "vitest";
import {
  artistDetailLink,
  endTimeLine,
  galleryGoodsPath,
  parseDateTime,
  properDetailLink,
} from "./HomeFeedData";

describe("end-time line", () => {
  // 30 February and 25:00 match the digit pattern and fall to the range checks; 明天 fails the
  // pattern, and 20240102 is refused for being a number. 23:59:59 stays 23:59 because seconds are
  // dropped, not rounded.
  it.each([
    ["2023-05-09 08:05:00", "结束时间：2023年05月09日 08:05"],
    ["2023-12-31 23:59:59", "结束时间：2023年12月31日 23:59"],
    ["2024-01-02 03:04:00", "结束时间：2024年01月02日 03:04"],
    ["2024-01-02T03:04:00", "结束时间：2024年01月02日 03:04"],
    ["", ""],
    ["明天", ""],
    ["2024-02-30 10:00:00", ""],
    ["2024-01-02 25:00:00", ""],
    [null, ""],
    [undefined, ""],
    [20240102, ""],
  ])("%s → %s", (endTime, line) => {
    expect(endTimeLine(endTime)).toBe(line);
  });

  // All three name 19:04 UTC on 1 January 2024: 05:04 less ten hours and 03:04 less eight hours
  // both fall on the previous day.
  it.each(["2024-01-01T19:04:00Z", "2024-01-02T05:04:00+10:00", "2024-01-02T03:04:00+0800"])(
    "a zoned text (%s) is that instant, shown in local time",
    (text) => {
      const d = parseDateTime(text)!;
      expect(d.getTime()).toBe(Date.UTC(2024, 0, 1, 19, 4));
      const two = (n: number) => String(n).padStart(2, "0");
      // Built from the local getters, so the case holds in whatever time zone the tests run.
      expect(endTimeLine(text)).toBe(
        `结束时间：${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`,
      );
    },
  );

  it("reads a zoneless text as local time", () => {
    const d = parseDateTime("2023-05-09 08:05:00")!;
    // getMonth counts from 0, so 4 is May.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2023, 4, 9, 8, 5,
    ]);
  });
});

describe("links built from ids", () => {
  // An id holding & or # must stay inside its own parameter: 5&x=1 travels as 5%26x%3D1 and adds
  // no second parameter.
  it.each([
    [properDetailLink(57), "kelo://page/properDetail?itemId=57"],
    [properDetailLink("58"), "kelo://page/properDetail?itemId=58"],
    [properDetailLink("5&x=1"), "kelo://page/properDetail?itemId=5%26x%3D1"],
    [properDetailLink(undefined), "kelo://page/properDetail?itemId="],
    [artistDetailLink(9), "kelo://page/artistDetail?id=9"],
    [artistDetailLink("9#/../x"), "kelo://page/artistDetail?id=9%23%2F..%2Fx"],
    [artistDetailLink(null), "kelo://page/artistDetail?id="],
    [galleryGoodsPath(88, 2), "/goodsDetail?artworkId=88&salesMode=2"],
    [galleryGoodsPath("1&salesMode=1", "2"), "/goodsDetail?artworkId=1%26salesMode%3D1&salesMode=2"],
    [galleryGoodsPath(undefined, undefined), "/goodsDetail?artworkId=&salesMode="],
  ])("%s", (link, expected) => {
    expect(link).toBe(expected);
  });
});
