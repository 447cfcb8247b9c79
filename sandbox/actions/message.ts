import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { ok } from "../core/envelope";
import { isFixtureUser } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * The message lists ("app.msg.internalsByType", five to a page, "current" read as text): category
 * "1" holds 3 messages, "2" holds 12, "3" none, and "6" (official notices, shown as cards) 4 with
 * full image addresses, one of them without "msgTime". Links go to an app page, a web page and
 * one with the javascript: scheme; some messages have none. These are the fixture users'; a user
 * registered by a login starts without messages and gets a trade message for each order paid
 * (`postMessage`, the "messages" table).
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

/** The categories of "app.msg.topInternal", with unread counts around the badge's limits. */
export const CATEGORIES: JsonMap[] = [
  {
    msgBizType: "1",
    msgName: "交易消息",
    msgContent: "您的订单已发货",
    msgTime: "12-21 10:00",
    noReadCount: 0,
    iconUrl: "img/msg/trade_x88_x88_x7744_x.png",
  },
  {
    msgBizType: "2",
    msgName: "系统消息",
    msgContent: "欢迎来到Kelo",
    msgTime: "12-20 09:00",
    noReadCount: 1,
    iconUrl: "img/msg/system_x88_x88_x7744_x.png",
  },
  { msgBizType: "3", msgName: "活动消息", msgContent: "", msgTime: "", noReadCount: 99, iconUrl: "" },
  {
    msgBizType: "6",
    msgName: "官方公告",
    msgContent: "年终拍卖季开幕",
    msgTime: "12-19 08:00",
    noReadCount: 100,
    iconUrl: "img/msg/notice_x88_x88_x7744_x.png",
  },
  {
    msgBizType: "7",
    msgName: "互动消息",
    msgContent: "有人关注了您",
    msgTime: "12-18 20:00",
    noReadCount: 250,
    iconUrl: "img/msg/like_x88_x88_x7744_x.png",
  },
];

const messages = () => db.table<JsonMap>("messages");
let messageSeq = 0;

/** Gives a user registered by a login a message of a category ("1" trade); the newest comes first. */
export function postMessage(userId: string, type: string, msgName: string, msgContent: string, url?: string) {
  if (isFixtureUser(userId)) return;
  const at = clock.now();
  messages().set(String(++messageSeq), {
    userId,
    type,
    msgName,
    msgContent,
    msgTime: serverTime(at).slice(0, 16),
    ...(url ? { url } : {}),
  });
}

function ownMessages(userId: string, type: string): JsonMap[] {
  return [...messages().values()]
    .filter((m) => m.userId === userId && m.type === type)
    .reverse()
    .map(({ userId: _u, type: _t, ...m }) => m);
}

/** The categories of a registered user: what they hold, no unread counts beyond their own. */
function ownCategories(userId: string): JsonMap[] {
  return CATEGORIES.map((c) => {
    const mine = ownMessages(userId, String(c.msgBizType));
    return {
      ...c,
      msgContent: mine[0]?.msgName ?? "",
      msgTime: mine[0] ? String(mine[0].msgTime).slice(5) : "",
      noReadCount: mine.length,
    };
  });
}

const mod: ActionModule = {
  loginRequired: ["app.msg.internalsByType", "app.msg.topInternal"],
  reset() {
    messageSeq = 0;
  },
  actions: {
    "app.msg.topInternal": ({ userId }) =>
      ok({ result: isFixtureUser(userId) ? CATEGORIES : ownCategories(userId ?? "") }),
    "app.msg.internalsByType": ({ params, userId }) => {
      const type = String(params.msgBizType ?? "");
      const current = parseInt(typeof params.current === "string" ? params.current : "", 10);
      const page = Number.isInteger(current) && current >= 1 ? current : 1;
      const all = isFixtureUser(userId) ? (MESSAGES[type] ?? []) : ownMessages(userId ?? "", type);
      const result = all
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((m) => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined)));
      return ok({ result });
    },
  },
};

export default mod;
