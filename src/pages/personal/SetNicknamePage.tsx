/*
 * Lets the user edit a nickname of at most 8 characters and sends it to the server. Typing writes
 * both the component state, which draws the field, and the shared NicknameDraft, which outlives
 * the page and fills the field at the next opening. Saving reads the draft, and a ref keeps a
 * second request from starting while one is under way.
 */
import { useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { NoBorderTextField } from "../../base/widget/NoBorderTextField";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../router/RouterUtils";
import { NicknameDraft } from "./data/NicknameDraft";
import type { PersonalRequest } from "./data/PersonalRequest";
import { PersonalInfoParam } from "./data/model/PersonalInfoParam";
import styles from "./SetNicknamePage.module.css";

/** Types a new nickname; closes with true once the server took it. */
export function SetNicknamePage({ request }: { request: PersonalRequest }) {
  const [text, setText] = useState(NicknameDraft.text);
  const saving = useRef(false);

  const onChange = (value: string) => {
    NicknameDraft.text = value;
    setText(value);
  };

  const _saveNickname = useGuardedTap(
    () => {
      if (saving.current) return;
      const nickName = NicknameDraft.text;
      // Just the empty string is stopped here; blanks such as "  " go to the server as typed.
      if (nickName === "") {
        ToastHelper.show("昵称不能为空");
        return;
      }
      // A ref, unlike state, changes at once, so a second tap before the next render already
      // returns above.
      saving.current = true;
      let saved = false;
      request.updatePersonalInfo(
        new PersonalInfoParam({ nickName }),
        () => {
          // The last callback reads this flag: a saved name keeps the button locked while the page
          // goes away.
          saved = true;
          ToastHelper.show("设置成功");
          const el = document.activeElement;
          if (el instanceof HTMLElement) el.blur();
          RouterUtils.pop(true);
        },
        (_code, message) => ToastHelper.show("设置失败:" + (message ?? "")),
        // a saved name closes the page; any other end (an expired session too) lets the button go
        () => {
          if (!saved) saving.current = false;
        },
      );
    },
    { settle: false },
  );

  return (
    <AppPage
      title="设置昵称"
      background="#f7f7f7"
      appBarRight={
        <button type="button" className={styles.save} onClick={_saveNickname}>
          保存
        </button>
      }
    >
      <div className={styles.field}>
        <NoBorderTextField
          value={text}
          onChange={onChange}
          textStyle={{ fontSize: 16 }}
          hintText="请输入8字以内的昵称"
          maxLines={1}
          maxLength={8}
        />
      </div>
    </AppPage>
  );
}
