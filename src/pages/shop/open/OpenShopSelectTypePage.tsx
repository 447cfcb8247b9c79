/*
 * Shows two cards from a fixed table, one for a personal and one for an enterprise shop, with the
 * documents to prepare for it. A tap sends the card's type, as text, to the form's route, where
 * `openShopTypeOf` turns it back into a number. The page keeps no state of its own and doesn't
 * read the route state it is given.
 */
import { AppPage } from "../../../base/page/AppPage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import icOrganization from "./images/ic_open_shop_type_organization.svg";
import icPersonal from "./images/ic_open_shop_type_personal.svg";
import styles from "./widgets/OpenShop.module.css";

/**
 * `type` goes into the route as it stands, so it has to be a decimal integer: "2" is read back as
 * 2, while text such as "企业" would fall back to 1. It is also the React key of the card, and the
 * `docs` texts are the keys of their rows, so neither may repeat.
 */
const TYPES = [
  {
    icon: icPersonal,
    name: "个人店铺",
    docs: ["个人身份证正面，反面照片，大小不超过5M。", "手持身份证照片，请保持身份证上的信息清晰可见。"],
    type: "1",
  },
  {
    icon: icOrganization,
    name: "企业店铺",
    docs: ["法人身份证正面，反面照片，大小不超过5M。", "公司营业执照，请保持照片四边和四角清晰可见。"],
    type: "2",
  },
];

/** "选择店铺类型": a personal or an enterprise shop; the card replaces this page with the form. */
export default function OpenShopSelectTypePage(_props: { state: RouteState }) {
  // `void` drops the result of the navigation, so the guarded callback itself returns nothing.
  const open = useGuardedTap(
    (type: string) => void RouterUtils.replaceNamed("openShopApply", { openShopType: type }),
  );
  return (
    <AppPage title="选择店铺类型">
      <div className={styles.types}>
        {TYPES.map((t) => (
          <div
            key={t.type}
            className={styles.typeCard}
            role="button"
            onClick={() => open(t.type)}
            data-testid="open-shop-type"
          >
            <div className={styles.typeTop}>
              <img className={styles.typeIcon} src={t.icon} alt="" />
              <span className={styles.typeName}>{t.name}</span>
            </div>
            <div className={styles.typeDivider} />
            <div className={styles.typeHeading}>需要的资料</div>
            {t.docs.map((doc, i) => (
              <div key={doc} className={styles.typeDoc}>
                <span className={styles.typeNo}>{i + 1}</span>
                <span className={styles.typeDocText}>{doc}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </AppPage>
  );
}
