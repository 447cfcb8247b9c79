/** Facade over the vendor SDKs; tells them about the session. */
export class BizSDKs {
  static login(): void {}
  static logout(): void {}
  static userInfoRefresh(): void {}
}
