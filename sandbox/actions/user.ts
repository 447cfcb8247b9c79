import { fail, ok } from "../core/envelope";
import { sessions, USERS, type SandboxUser } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * Login and the profile. Every SMS code the sandbox "sends" is "123456"; a number that belongs to
 * no fixture user registers a new buyer. One-click tokens of the app's simulated carrier page are
 * "sim-" followed by the phone number.
 */
export const SANDBOX_SMS_CODE = "123456";

const FIXTURE_KEYS = new Set(Object.keys(USERS));
/** The fixture users as they start; a reset undoes profile changes. */
const FIXTURE_PROFILES: Record<string, SandboxUser> = Object.fromEntries(
  Object.entries(USERS).map(([k, u]) => [k, { ...u }]),
);
/** Tickets of codes sent: "msg_no" → phone number. */
const tickets = new Map<string, string>();
let ticketSeq = 0;

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The user key of a phone number, registering a new buyer for an unknown one. */
function userKeyForCell(cell: string): { key: string; isNew: boolean } {
  const known = sessions.userByCell(cell);
  if (known) return { key: known, isNew: false };
  const key = "cell:" + cell;
  const user: SandboxUser = {
    userId: String(20000 + Object.keys(USERS).length),
    cell,
    nickName: "用户" + cell.slice(-4),
    sex: 0,
    isShopkeeper: 0,
    userType: 1,
    userImgUrl: "",
    birthDay: "",
    loginType: 1,
    isRegister: 1,
  };
  USERS[key] = user;
  return { key, isNew: true };
}

/** The "login_info" record a login answers. */
function loginInfo(key: string, isNew: boolean): JsonMap {
  const u = USERS[key];
  return {
    loginToken: sessions.issue(key),
    loginType: u.loginType,
    isRegister: isNew ? 1 : u.isRegister,
    cell: u.cell,
    userId: u.userId,
    sex: u.sex,
  };
}

const mod: ActionModule = {
  actions: {
    "app.sendCheckCodeMessage": ({ params }) => {
      const mobile = text(params.mobile);
      if (text(params.bizType) !== "LOGIN_VERIFY") return fail("F_1001", "业务类型错误");
      if (!/^1\d{10}$/.test(mobile)) return fail("F_1002", "请输入正确的手机号码");
      const msgNo = "SMS" + String(++ticketSeq).padStart(6, "0");
      tickets.set(msgNo, mobile);
      return ok({ msg_no: msgNo });
    },

    "app.login": ({ params }) => {
      const mobile = text(params.mobile);
      const ticket = text(params.smsDownBizCode);
      if (!ticket || tickets.get(ticket) !== mobile) return fail("F_1003", "请先获取短信验证码");
      if (text(params.verifyCode) !== SANDBOX_SMS_CODE) return fail("F_1004", "验证码错误");
      tickets.delete(ticket);
      const { key, isNew } = userKeyForCell(mobile);
      return ok({ login_info: loginInfo(key, isNew) });
    },

    "app.uVerifyLogin": ({ params }) => {
      const token = text(params.token);
      const m = /^sim-(1\d{10})$/.exec(token);
      if (!m) return fail("F_1005", "一键登录失败，请使用其他方式登录");
      const { key, isNew } = userKeyForCell(m[1]);
      return ok({ login_info: loginInfo(key, isNew) });
    },

    "app.queryUserInfo": ({ token }) => {
      const u = sessions.userOf(token);
      if (!u) return fail("F_0001", "登录已过期，请重新登录");
      return ok({
        user_info: {
          nickName: u.nickName,
          sex: u.sex,
          cell: u.cell,
          userId: u.userId,
          isShopkeeper: u.isShopkeeper,
          userType: u.userType,
          userImgUrl: u.userImgUrl,
          birthDay: u.birthDay,
        },
      });
    },

    /** Changes the profile fields that are not null; "app.queryUserInfo" answers the new values. */
    "app.changeUserBase": ({ token, params }) => {
      const u = sessions.userOf(token);
      if (!u) return fail("F_0001", "登录已过期，请重新登录");
      const { imageUrl, nickName, birthDay, sex } = params;
      if (imageUrl !== null && imageUrl !== undefined && (typeof imageUrl !== "string" || imageUrl === ""))
        return fail("F_2101", "头像地址错误");
      if (nickName !== null && nickName !== undefined && (typeof nickName !== "string" || nickName === ""))
        return fail("F_2102", "昵称不能为空");
      if (
        birthDay !== null &&
        birthDay !== undefined &&
        (typeof birthDay !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(birthDay))
      )
        return fail("F_2103", "生日格式错误");
      if (sex !== null && sex !== undefined && sex !== 1 && sex !== 2) return fail("F_2104", "性别错误");
      if (typeof imageUrl === "string") u.userImgUrl = imageUrl;
      if (typeof nickName === "string") u.nickName = nickName;
      if (typeof birthDay === "string") u.birthDay = birthDay;
      if (sex === 1 || sex === 2) u.sex = sex;
      return ok({});
    },
  },
  loginRequired: ["app.queryUserInfo", "app.changeUserBase"],
  reset() {
    tickets.clear();
    ticketSeq = 0;
    for (const k of Object.keys(USERS)) if (!FIXTURE_KEYS.has(k)) delete USERS[k];
    for (const [k, u] of Object.entries(FIXTURE_PROFILES)) Object.assign(USERS[k], u);
  },
};

export default mod;
