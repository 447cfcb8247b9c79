/*
 * Hands out random tokens and turns them back into users. A lookup runs from token to user key
 * through a map in process memory, then from key to record in USERS, and either step can end in
 * null. Tokens have no expiry here: they last until revoked, reset or the process ends.
 */
import { randomBytes } from "node:crypto";

/** Tokens the sandbox has issued, and the fixture users behind them. */
export interface SandboxUser {
  userId: string;
  cell: string;
  nickName: string;
  sex: number;
  isShopkeeper: number;
  userType: number;
  userImgUrl: string;
  birthDay: string;
  loginType: number;
  isRegister: number;
}

export const USERS: Record<string, SandboxUser> = {
  buyer: {
    userId: "10001",
    cell: "13800138000",
    nickName: "买家小王",
    sex: 1,
    isShopkeeper: 0,
    userType: 1,
    userImgUrl: "img/avatar_buyer_x200_x200_x160000_x.png",
    birthDay: "1990-01-01",
    loginType: 1,
    isRegister: 0,
  },
  shopkeeper: {
    userId: "10002",
    cell: "13900139000",
    nickName: "艺术小店",
    sex: 2,
    isShopkeeper: 1,
    userType: 2,
    userImgUrl: "img/avatar_shop_x200_x200_x160000_x.png",
    birthDay: "1985-05-05",
    loginType: 1,
    isRegister: 0,
  },
};

/** The ids of the fixture users: they keep their rich data; a user registered by a login starts empty. */
const FIXTURE_USER_IDS = new Set(Object.values(USERS).map((u) => u.userId));

/**
 * Compares ids such as "10001", not keys such as "buyer". The set is built once at load, so a
 * record added to USERS later does not count as a fixture.
 */
export function isFixtureUser(userId: string | null | undefined): boolean {
  return typeof userId === "string" && FIXTURE_USER_IDS.has(userId);
}

const tokens = new Map<string, string>();

export const sessions = {
  // The key is not checked against USERS: an unknown one still gets a token, which userKeyOf
  // resolves while userOf gives null. Earlier tokens of the same user stay valid.
  issue(userKey: keyof typeof USERS | string): string {
    const token = randomBytes(16).toString("hex");
    tokens.set(token, userKey);
    return token;
  },
  userKeyOf(token: string | null | undefined): string | null {
    if (!token) return null;
    return tokens.get(token) ?? null;
  },
  userOf(token: string | null | undefined): SandboxUser | null {
    const key = sessions.userKeyOf(token);
    return key ? (USERS[key] ?? null) : null;
  },
  // Returns the key, which issue accepts, not the record; the number must match exactly.
  userByCell(cell: string): string | null {
    for (const [k, u] of Object.entries(USERS)) if (u.cell === cell) return k;
    return null;
  },
  revoke(token: string): void {
    tokens.delete(token);
  },
  reset(): void {
    tokens.clear();
  },
};
