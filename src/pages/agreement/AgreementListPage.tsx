import { useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { AppSizes } from "../../base/style/AppSizes";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import type { RouteState } from "../../router/RouteState";
import { AgreementItemRows } from "./AgreementItemRows";
import { AgreementManager, type AgreementItemInfo } from "./AgreementManager";

/** "隐私政策和相关协议": the app's agreements, each opening its link. */
export default function AgreementListPage(_props: { state: RouteState }) {
  // taken once when the page opens; a document arriving later shows on the next visit
  const [items] = useState<AgreementItemInfo[]>(() => [
    ...(AgreementManager.getInstance().getAgreementList() ?? []),
  ]);
  return (
    <AppPage title="隐私政策和相关协议" noScroll={items.length === 0}>
      {items.length === 0 ? (
        <EmptyPlaceholderWidget />
      ) : (
        <div style={{ paddingTop: AppSizes.h(10) }}>
          <AgreementItemRows items={items} divider="top" />
        </div>
      )}
    </AppPage>
  );
}
