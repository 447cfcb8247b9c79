import { useEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { InputWidget } from "../../../base/widget/InputWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { readInto, ShopHomeRequest } from "../data/ShopHomeRequest";
import { ShopInfoResult } from "../data/model/ShopInfoResult";
import styles from "../ShopHome.module.css";

/**
 * What the seller has typed, kept by the shop home across its reads (each read builds the tabs
 * anew): null until the tab has filled it once.
 */
export interface ShopIntroDraft {
  text: string | null;
}

/** "店铺介绍": the shop introduction and "提交". */
export function ShopIntroductionPage({ draft }: { draft: ShopIntroDraft }) {
  const request = useBizRequest(ShopHomeRequest);
  const [text, setText] = useState(draft.text ?? "");
  const saving = useRef(false);

  const change = (t: string) => {
    draft.text = t;
    setText(t);
  };

  // filled from "shopIntro" when first set up; later builds keep what the seller typed
  useEffect(() => {
    if (draft.text !== null) return;
    request.queryShopInfo(
      readInto(
        ShopInfoResult.fromJson,
        (r) => {
          if (r === null || draft.text !== null) return;
          change(r.info.shopIntro ?? "");
        },
        () => {},
      ),
      () => {},
    );
    // once, when the tab is set up
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useGuardedTap(
    () => {
      if (text === "") {
        ToastHelper.show("输入的内容不能为空");
        return;
      }
      if (saving.current) return;
      saving.current = true;
      request.updateShopInfo(
        { shopIntro: text },
        () => ToastHelper.show("修改成功"),
        () => {},
        () => (saving.current = false),
      );
    },
    { settle: false },
  );

  return (
    <div className={styles.intro} data-testid="shop-intro">
      <InputWidget
        height={200}
        hint="请设置店铺简介"
        maxLength={0}
        value={text}
        onChange={change}
        bottomLine={false}
      />
      <button type="button" className={styles.introSubmit} onClick={submit}>
        提交
      </button>
    </div>
  );
}
