/*
 * Lists debugging entries as rows built from plain models: a value to read, a link to open, or the
 * environment sheet. The models are a snapshot held in state, so a changed environment shows only
 * after the loader has run again, which is why the loader is handed to the sheet.
 */
import { Fragment, useCallback, useEffect, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { AppSizes } from "../../base/style/AppSizes";
import { EnvUtils } from "../../base/util/env/EnvUtils";
import { Log } from "../../base/util/log/Log";
import { ActionSheet, ActionSheetItem } from "../../base/widget/dialog/ActionSheet";
import { DialogHelper } from "../../base/widget/dialog/DialogHelper";
import { ItemWidget } from "../../base/widget/ItemWidget";
import type { RouteState } from "../../router/RouteState";
import { RouterUtils } from "../../router/RouterUtils";
import { UserState } from "../../states/UserState";

export interface TestItemModel {
  title: string;
  value: string | null;
  /**
   * Null makes the row read-only: it gets no arrow and no tap handler.
   */
  action: (() => void) | null;
}

/** The fixed external address of "链接测试2". */
const TEST_EXTERNAL_URL = "https://www.example.com/";

/**
 * The sheet gets one row for each known environment, plus a cancel row without a callback of its
 * own.
 */
function showEnvSheet(reload: () => void): void {
  const rows = EnvUtils.allEnv().map(
    (code) =>
      new ActionSheetItem(EnvUtils.describe(code), () => {
        // The change is started without waiting for it to finish.
        void EnvUtils.envChanged(code);
        reload();
        DialogHelper.show({ message: "杀死应用后重新启动后才生效" });
      }),
  );
  ActionSheet.show([...rows, new ActionSheetItem("取消")]);
}

/** "调试工具": the user id, link tests and the environment switch. */
export default function TestPage(_props: { state: RouteState }) {
  // Titles serve as the React keys, so they must stay unique.
  const [items, setItems] = useState<TestItemModel[]>([]);

  // It can hand itself to the environment row because that action runs only on a tap, long after
  // the constant is set. The empty dependency list keeps its identity stable, so the effect below
  // does not rerun on each render.
  const loadData = useCallback(() => {
    const userId = UserState.instance.userId ?? "";
    Log.d(`userId: ${userId}`);
    const next: TestItemModel[] = [
      { title: "用户id", value: userId, action: null },
      {
        title: "链接测试",
        value: null,
        action: () => void RouterUtils.goWithUrl("kelo://page/myCoupon?_login=true"),
      },
      { title: "链接测试2", value: null, action: () => void RouterUtils.goWithUrl(TEST_EXTERNAL_URL) },
      {
        title: "领券测试",
        value: null,
        // The id has to stay text: its 23 digits are far beyond 9007199254740991, the last whole
        // number up to which JavaScript counts exactly.
        action: () => void RouterUtils.goWithUrl("kelo://page/couponClaim?artworkId=14046874798815833227264"),
      },
      {
        title: "优惠券购买测试",
        value: null,
        action: () => void RouterUtils.goWithUrl("kelo://page/goodsDetail?artworkId=14046874798815833227264"),
      },
      { title: "环境切换", value: EnvUtils.currentEnvDescription(), action: () => showEnvSheet(loadData) },
    ];
    setItems(next);
  }, []);

  useEffect(() => {
    loadData();
  }, [loadData]);

  return (
    <AppPage title="调试工具">
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <div style={{ height: AppSizes.h(10) }} />}
          <ItemWidget
            label={item.title}
            labelOptions={{ color: "#000", fontWeight: "normal" }}
            value={item.value}
            backgroundColor="#fff"
            showBottomDivider
            hideArrow={item.action == null}
            onTap={item.action ?? undefined}
          />
        </Fragment>
      ))}
    </AppPage>
  );
}
