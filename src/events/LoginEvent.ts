/** "1" a login, "2" a logout, "3" the profile was refreshed. */
export type LoginEventType = "1" | "2" | "3";

export class LoginEvent {
  static readonly TYPE = "LoginEvent";
  constructor(readonly type: LoginEventType) {}
}
