/*
 * Draws two fixed notes and an agreement row whose check box is an image with a checkbox role. It
 * holds no state: the caller passes `agreed` and changes it on `onToggle`. The link is a separate
 * target, so opening the agreement doesn't tick the box.
 */
import checkOff from "../images/check_box_unselected.svg";
import checkOn from "../images/check_box_selected.svg";
import styles from "./OpenShop.module.css";

/** The notes under the pictures and the agreement's check box and link. */
export function OpenShopAgreement({
  agreed,
  onToggle,
  onOpenAgreement,
}: {
  /**
   * While false, `firstFailedCheck` refuses the submit, but only after the other checks have
   * passed.
   */
  agreed: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
}) {
  return (
    <>
      <div className={styles.noteOrange}>图片选择jpg或者png格式，大小不要超过5M</div>
      <div className={styles.note}>请确保以上信息真实无误</div>
      <div className={styles.agreement}>
        <img
          className={styles.check}
          src={agreed ? checkOn : checkOff}
          alt="同意《Kelo网络平台入驻协议》"
          role="checkbox"
          aria-checked={agreed}
          onClick={onToggle}
          data-testid="open-shop-agree"
        />
        <span>已经阅读并同意</span>
        <span className={styles.link} role="link" onClick={onOpenAgreement}>
          《Kelo网络平台入驻协议》
        </span>
      </div>
    </>
  );
}
