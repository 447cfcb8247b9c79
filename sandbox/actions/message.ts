import { ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * The message lists ("app.msg.internalsByType", five to a page, "current" read as text): category
 * "1" holds 3 messages, "2" holds 12, "3" none, and "6" (official notices, shown as cards) 4 with
 * full image addresses, one of them without "msgTime". Links go to an app page, a web page and
 * one with the javascript: scheme; some messages have none.
 */
const PAGE_SIZE = 5;

function msg(n: number, over: JsonMap = {}): JsonMap {
  return {
    msgName: `消息标题${n}`,
    msgTime: `2026-12-${String(21 - (n % 20)).padStart(2, "0")} 10:00`,
    msgContent: `这是第${n}条消息的内容，告诉您一些事情。`,
    ...over,
  };
}

const LINKS = [
  "kelo://page/goodsDetail?artworkId=1001",
  "https://www.kelo.art/protocol/user.html",
  "javascript:alert(1)",
];

export const MESSAGES: Record<string, JsonMap[]> = {
  "1": [msg(1, { url: LINKS[0] }), msg(2, { url: LINKS[1] }), msg(3, { url: LINKS[2] })],
  "2": Array.from({ length: 12 }, (_, i) => msg(10 + i)),
  "3": [],
  "6": [
    msg(30, { imageUrl: "https://www.kelo.art/img/notice_1.jpg", url: LINKS[0] }),
    msg(31, { imageUrl: "https://www.kelo.art/img/notice_2.jpg", msgTime: undefined }),
    msg(32, { imageUrl: "https://www.kelo.art/img/notice_3.jpg" }),
    msg(33, { imageUrl: "https://www.kelo.art/img/notice_4.jpg" }),
  ],
};

const mod: ActionModule = {
  loginRequired: ["app.msg.internalsByType"],
  actions: {
    "app.msg.internalsByType": ({ params }) => {
      const type = String(params.msgBizType ?? "");
      const current = parseInt(typeof params.current === "string" ? params.current : "", 10);
      const page = Number.isInteger(current) && current >= 1 ? current : 1;
      const all = MESSAGES[type] ?? [];
      const result = all
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((m) => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined)));
      return ok({ result });
    },
  },
};

export default mod;
