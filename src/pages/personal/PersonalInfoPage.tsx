/*
 * Shows the user's profile from the shared Global.userState and lets each row change one value. A
 * tap goes through one common guard to a picker, an image choice or the nickname page. Avatar,
 * birthday and sex end in _updatePersonalInfo, which sends a single field; the nickname page does
 * its own sending and reports back. Nothing is written to the shown state directly: after a
 * success the profile is queried again, and the observed state redraws the rows.
 */
import { useEffect, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { ImageUtils } from "../../base/util/image/ImageUtils";
import { ColumnsPickerAdapter, DatePickerAdapter } from "../../base/util/picker/PickerAdapter";
import { PickerUtils } from "../../base/util/picker/PickerUtils";
import { HeadImageWidget } from "../../base/widget/HeadImageWidget";
import { ItemWidget } from "../../base/widget/ItemWidget";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { useObserved } from "../../states/Observable";
import { PersonalRequest } from "./data/PersonalRequest";
import { PersonalInfoParam, SEX_CHOICES, sexText } from "./data/model/PersonalInfoParam";
import { SetNicknamePage } from "./SetNicknamePage";
import styles from "./PersonalInfoPage.module.css";

/** The avatar, nickname, birthday and sex of the logged-in user; each change is sent on its own. */
export default function PersonalInfoPage(_props: { state: RouteState }) {
  const userState = useObserved(Global.userState);
  // kept for the page's life and never cancelled: a change that was sent still refreshes the profile
  const [request] = useState(() => new PersonalRequest());
  // A ref and not state: the new value is readable at once by callbacks created in an earlier
  // render, and changing it draws nothing.
  const updating = useRef(false);
  // one guard for all rows: a quick second tap opens or sends nothing
  const rowTap = useGuardedTap((run: () => void) => run(), { settle: false });

  const _queryUserInfo = () => Global.userState.queryUserInfo();

  useEffect(() => {
    _queryUserInfo();
    // The picker is opened through a shared instance and not as part of this page's tree, so
    // leaving the page has to hide it explicitly.
    return () => PickerUtils.instance.hidePicker();
  }, []);

  // A change that arrives while another is being sent is dropped, not queued. The flag is cleared
  // in the last callback, apart from success and failure, so that the rows work again after
  // either.
  const _updatePersonalInfo = (param: PersonalInfoParam) => {
    if (updating.current) return;
    updating.current = true;
    request.updatePersonalInfo(
      param,
      () => {
        ToastHelper.show("设置成功");
        _queryUserInfo();
      },
      (_code, message) => ToastHelper.show("设置失败:" + (message ?? "")),
      () => (updating.current = false),
    );
  };

  const _uploadAvatar = (path: string) => {
    if (path === "") return;
    OssManager.instance.uploadIamge("user", path, (ok, result) => {
      // The result maps each local path to its uploaded key. An upload reported as ok but without
      // a key for this path counts as failed, so no empty imageUrl is sent.
      const key = result?.[path] ?? "";
      if (ok && key !== "") _updatePersonalInfo(new PersonalInfoParam({ imageUrl: key }));
      else ToastHelper.show("上传失败");
    });
  };

  // Hides an open picker first, so that it does not stay up over the image choice. Backing out or
  // choosing nothing ends here without a message.
  const _pickAvatar = () => {
    if (updating.current) return;
    PickerUtils.instance.hidePicker();
    ImageUtils.pickImage((ok, paths) => {
      if (ok && paths.length > 0) _uploadAvatar(paths[0]);
    });
  };

  const _setNickname = () => {
    if (updating.current) return;
    PickerUtils.instance.hidePicker();
    // Only a result of exactly true triggers a new query; leaving the nickname page any other way
    // keeps the profile as it is.
    void RouterUtils.goPage(<SetNicknamePage request={new PersonalRequest()} />, (result) => {
      if (result === true) _queryUserInfo();
    });
  };

  // The picker starts on today's date, not on the stored birthday. Months count from 0 in Date, so
  // the range runs from 1 January 1900 to 31 December 2100. The first ten characters of the text
  // are the whole date, as in "1990-05-17".
  const _pickBirthDay = () => {
    if (updating.current) return;
    PickerUtils.instance.showPicker(
      new DatePickerAdapter({
        value: new Date(),
        min: new Date(1900, 0, 1),
        max: new Date(2100, 11, 31),
        precision: "day",
        format: "YYYY-MM-DD",
        labelSuffix: true,
      }),
      (text) => _updatePersonalInfo(new PersonalInfoParam({ birthDay: text.slice(0, 10) })),
      { key: "birthDay", title: "出生年月日" },
    );
  };

  const _pickSex = () => {
    if (updating.current) return;
    PickerUtils.instance.showPicker(
      new ColumnsPickerAdapter([SEX_CHOICES.map((c) => ({ label: c.label, value: c.value }))]),
      (text) => {
        // The picker hands back the label shown, so it is looked up again to get the value the
        // server call needs; a text that matches no choice sends nothing.
        const choice = SEX_CHOICES.find((c) => c.label === text);
        if (choice) _updatePersonalInfo(new PersonalInfoParam({ sex: choice.value }));
      },
      { key: "sex", title: "请选择您的性别" },
    );
  };

  const avatar = userState.avatar;
  return (
    <AppPage title="个人资料" background="#f7f7f7">
      <div className={styles.list}>
        <ItemWidget
          label="个人头像"
          height={110}
          valueWidget={<HeadImageWidget size={67} url={avatar ?? ""} />}
          showBottomDivider
          onTap={() => rowTap(_pickAvatar)}
        />
        <ItemWidget
          label="昵称"
          value={userState.nickName ?? ""}
          showBottomDivider
          onTap={() => rowTap(_setNickname)}
        />
        <ItemWidget
          label="生日"
          value={userState.birthDay ?? ""}
          showBottomDivider
          onTap={() => rowTap(_pickBirthDay)}
        />
        <ItemWidget
          label="性别"
          value={sexText(userState.sex)}
          showBottomDivider
          onTap={() => rowTap(_pickSex)}
        />
      </div>
    </AppPage>
  );
}
