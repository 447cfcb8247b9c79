import { HostConfig } from "../../base/http/HostConfig";
import { Device } from "../../platform/device/Device";

const REGISTER_AGREEMENT_TITLE = "《Kelo用户注册协议》";
const PRIVACY_AGREEMENT_TITLE = "《Kelo用户用户隐私协议》";

/** The two agreements both login pages link to, on the public web host. */
export function loginAgreements(): { title: string; url: string }[] {
  return [
    { title: REGISTER_AGREEMENT_TITLE, url: HostConfig.publicWebHost + "/protocol/user.html" },
    { title: PRIVACY_AGREEMENT_TITLE, url: HostConfig.publicWebHost + "/protocol/privacy.html" },
  ];
}

/** Dark blue of the agreement links (shade 900 of the standard blue palette). */
const AGREEMENT_LINK_COLOR = "#0D47A1";

/**
 * The look of the carrier's authorisation page, given to the SDK with each token request. Frames
 * are x, y, width, height in logical pixels; -1 leaves a value to the SDK.
 */
export function configUI(): Record<string, unknown> {
  const [one, two] = loginAgreements();
  const common = {
    navColor: "#FFFFFF",
    navText: " ",
    navTextColor: "#000000",
    navTextSize: 20,
    navReturnImgPath: "verify_back",
    backgroundColor: "#FFFFFF",
    logoImgPath: "verify_logo",
    loginBtnText: "本机号码一键登录",
    loginBtnTextColor: "#FFFFFF",
    loginBtnTextSize: 16,
    loginBtnBgImgPaths: ["verify_login_btn", "verify_login_btn_disable", "verify_login_btn"],
    switchAccText: "其他手机号登录",
    checkboxImgPaths: ["verify_uncheck", "verify_check"],
    checkBoxSize: 18,
    checkBoxImgInsets: [3, 0, 0, 0],
    checkBoxHidden: false,
    checkBoxChecked: false,
    privacyTextColor: "#000000",
    privacyLinkColor: AGREEMENT_LINK_COLOR,
    privacyOperatorPrefix: "《",
    privacyOperatorSuffix: "》",
    privacyOne: [one.title, one.url],
    privacyTwo: [two.title, two.url],
    webNavColor: "#FFFFFF",
    webNavReturnImgPath: "verify_back",
    webNavTextColor: "#000000",
    webViewByApp: false,
    autorotate: false,
    navHidden: false,
    navBackHidden: false,
    statusBarHidden: false,
    logoHidden: false,
    sloganHidden: false,
    switchAccHidden: false,
    alertBarHidden: false,
    alertCloseItemHidden: false,
    autoHideLoginLoading: true,
  };
  if (Device.isIOS) {
    const w = Device.screenWidth;
    const h = Device.screenHeight;
    return {
      ...common,
      numberFrame: [(w - 146) / 2, 190, w - 146, 50],
      sloganFrame: [0, 226, w, 50],
      changeBtnFrame: h >= 700 ? [0, 420, w, 50] : [0, 300, w, 50],
    };
  }
  return {
    ...common,
    logoFrame: [62, -1, 92, 92],
    numberFrame: [0, 199, -1, -1],
    numberSize: 23,
    sloganFrame: [243, -1, -1, -1],
    sloganText: "",
    sloganTextSize: 13,
    loginBtnFrame: [-1, 311, -1, -1, 48],
    loginBtnBgResource: "background_one_key_login_btn",
    switchAccTextColor: "#000000",
    switchAccTextSize: 16,
    switchAccFrame: [382, -1, -1, -1],
  };
}
