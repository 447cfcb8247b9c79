import { useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import type { RouteState } from "../../router/RouteState";
import { AgreementItemRows } from "../agreement/AgreementItemRows";
import { AgreementManager, type AgreementItemInfo } from "../agreement/AgreementManager";

/** Product texts of the About page. */
const AboutSettings = {
  slogan: "让艺术走进生活",
  /** shown while the agreement document has not arrived */
  copyright: "Copyright © 2019-2026 Kelo\n版权所有",
};

/** "关于我们": logo, slogan, the agreement links and the copyright line. */
export default function AboutUsPage(_props: { state: RouteState }) {
  // read once when the page opens
  const [{ items, copyright }] = useState<{ items: AgreementItemInfo[]; copyright: string }>(() => {
    const m = AgreementManager.getInstance();
    return {
      items: [...(m.getAgreementList() ?? [])],
      copyright: m.getCopyright() ?? AboutSettings.copyright,
    };
  });
  return (
    <AppPage title="关于我们" background={AppColors.background}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBottom: AppSizes.h(30),
        }}
      >
        <img
          src="/images/login_logo.png"
          alt=""
          draggable={false}
          style={{ marginTop: AppSizes.h(42), width: AppSizes.w(90), height: AppSizes.w(90) }}
        />
        <div
          style={{ marginTop: AppSizes.h(18), color: "#000", fontWeight: "bold", fontSize: AppSizes.sp(16) }}
        >
          {AboutSettings.slogan}
        </div>
        <div style={{ marginTop: AppSizes.h(45), alignSelf: "stretch" }} data-testid="about-agreements">
          <AgreementItemRows items={items} divider="bottom" />
        </div>
        <div
          style={{
            marginTop: AppSizes.h(36),
            color: "#B2B2B2",
            fontSize: AppSizes.sp(12),
            lineHeight: 1.2,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {copyright}
        </div>
      </div>
    </AppPage>
  );
}
