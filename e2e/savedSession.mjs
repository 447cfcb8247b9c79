// Plain JavaScript so that the bench (a Node script) and the journeys (Playwright TypeScript) share it.

/**
 * The login record the app keeps after a login ("Login_Data_Cache"), made from a sandbox session
 * answer (`POST /__sandbox/session`): what a journey or a bench run seeds as an earlier login.
 */
export function savedSession(s) {
  return {
    loginType: s.loginType,
    sex: s.sex,
    loginToken: s.loginToken,
    cell: s.cell,
    userId: s.userId,
    shopkeeper: s.isShopkeeper,
    isRegister: s.isRegister,
    nickName: s.nickName,
    userType: s.userType,
    avatar: null,
    birthDay: s.birthDay,
  };
}
