/*
 * Edits one artist of a shop, or a new one, and sends the result to the server. Pictures and dates
 * go straight into a working record, while the five typed texts live in their own states and are
 * merged into the record at the save. The save checks the required entries first, then locks
 * itself, shows the loading overlay and closes the page on success. Keyboard and date picker are
 * kept from being open together: opening one hides the other. Callbacks that may arrive late ask a
 * mounted flag before touching the page.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { ImageUtils } from "../../../base/util/image/ImageUtils";
import { DatePickerAdapter } from "../../../base/util/picker/PickerAdapter";
import { PickerUtils } from "../../../base/util/picker/PickerUtils";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { LoadingHelper } from "../../../base/widget/dialog/LoadingHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import {
  ItemWidget,
  type ItemWidgetLabelOptions,
  type ItemWidgetValueOptions,
} from "../../../base/widget/ItemWidget";
import { NoBorderTextField } from "../../../base/widget/NoBorderTextField";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import defaultAvatar from "../../../base/widget/images/ic_default_avatar.svg";
import { Global } from "../../../base/global/Global";
import { RouterUtils } from "../../../router/RouterUtils";
import { ArtworkUploadArtistManagerRequest } from "./data/ArtworkUploadArtistManagerRequest";
import { ArtworkUploadArtistModel } from "./data/model/ArtworkUploadArtistModel";
import styles from "./ArtworkUploadArtistEditPage.module.css";

export interface ArtworkUploadArtistEditPageProps {
  /** The artist to edit; a new artist without one. */
  model?: ArtworkUploadArtistModel;
}

const labelStyle: ItemWidgetLabelOptions = { color: "#000", fontSize: 13, fontWeight: "bold" };
const valueStyle: ItemWidgetValueOptions = {
  color: "#000",
  fontSize: 13,
  alignment: "end",
  placeholderColor: "rgba(0,0,0,0.26)",
};

/** The checks of the save, in order: the toast of the first that fails, or null. */
function artistCheckFailure(
  record: Pick<ArtworkUploadArtistModel, "headImg" | "representArtworkUrl">,
  texts: { name: string; intro: string; experience: string },
): string | null {
  // Pictures are checked before texts, and one toast is shown per attempt: with neither portrait
  // nor name, the user first reads "请上传作者头像". School, occupation and both dates aren't checked and
  // may stay empty.
  if (record.headImg === "") return "请上传作者头像";
  if (record.representArtworkUrl === "") return "请上传代表作图片";
  if (texts.name === "") return "请输入作者姓名";
  if (texts.intro === "") return "请输入作者简介";
  if (texts.experience === "") return "请输入参赛经历";
  return null;
}

/**
 * Months count from 0 in the Date constructor, so the range runs from 1 January 1900 to 31
 * December 2100. The adapter is built at each opening, which makes its start value the current
 * moment. Both precisions share the long format, so the callers cut out the part they need.
 */
function dateAdapter(precision: "day" | "year"): DatePickerAdapter {
  return new DatePickerAdapter({
    value: new Date(),
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    precision,
    format: "YYYY-MM-DD HH:mm:ss",
    labelSuffix: true,
  });
}

/** Adds an artist to the shop's list or changes one; closes without a result once saved. */
export default function ArtworkUploadArtistEditPage({ model }: ArtworkUploadArtistEditPageProps) {
  const request = useBizRequest(ArtworkUploadArtistManagerRequest);
  // a copy: what is picked here reaches the list only through its reload after a save
  const [record, setRecord] = useState(() => model?.copy() ?? new ArtworkUploadArtistModel());
  // Settled once at the opening. It disables the two long text fields, introduction and
  // experience; the other rows don't consult it.
  const [readOnly] = useState(() => model !== undefined && model.doesRecommendHome === 1);
  // The five text states start from the record and then go their own way: while the user types,
  // the record still holds the old texts, so a check or save must read these states.
  const [name, setName] = useState(record.artistName);
  const [school, setSchool] = useState(record.graduatedFrom);
  const [occupation, setOccupation] = useState(record.presentOccupation);
  const [intro, setIntro] = useState(record.intro);
  const [experience, setExperience] = useState(record.entryExperience);
  // A ref, not a state, because its change is visible at once: a second tap before the next render
  // already finds it set.
  const saving = useRef(false);
  const mounted = useRef(true);

  // Setting the flag again matters in React's strict mode, where development runs the effect, its
  // cleanup and the effect once more; the initial true alone would be lost. The cleanup also hides
  // the picker, which is opened through a shared instance and not drawn by this page.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      PickerUtils.instance.hidePicker();
    };
  }, []);

  // Changes a copy, so React sees a new object and the state remains a model with copy and toMap.
  // The updater form lets a late upload build on the newest record instead of the one from when
  // the picker opened.
  const update = (patch: Partial<ArtworkUploadArtistModel>) =>
    setRecord((r) => Object.assign(r.copy(), patch));

  // Removing the focus closes the soft keyboard. The type check covers a missing active element
  // and elements that aren't HTML.
  const _hideKeyboard = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };
  const _hideDatePicker = () => PickerUtils.instance.hidePicker();

  const pickImage = (field: "headImg" | "representArtworkUrl") => {
    _hideKeyboard();
    _hideDatePicker();
    ImageUtils.pickAndUploadImage((ok, keys) => {
      // An upload can end after the page has closed; then neither the record nor a toast is
      // touched.
      if (!mounted.current) return;
      // The last key is used: from ["a", "b"] the field gets "b". A success without keys counts as
      // a failure and keeps the former picture.
      if (ok && keys.length > 0) update({ [field]: keys[keys.length - 1] });
      else ToastHelper.show("上传失败");
    });
  };
  const onHeadImg = useGuardedTap(() => pickImage("headImg"), { settle: false });
  const onArtworkImg = useGuardedTap(() => pickImage("representArtworkUrl"), { settle: false });

  // The first 10 characters are the date: "1985-03-07 12:30:00" is stored as "1985-03-07".
  const onBirthDate = () => {
    _hideKeyboard();
    PickerUtils.instance.showPicker(
      dateAdapter("day"),
      (text) => update({ dateOfBirth: text.slice(0, 10) }),
      {
        key: "birthDate",
      },
    );
  };
  // The picker asks for a year yet answers in the full format, so 4 characters are kept:
  // "2008-01-01 00:00:00" becomes "2008".
  const onGraduateDate = () => {
    _hideKeyboard();
    PickerUtils.instance.showPicker(
      dateAdapter("year"),
      (text) => update({ yearOfGraduation: text.slice(0, 4) }),
      {
        key: "graduateDate",
      },
    );
  };

  const _confirm = useGuardedTap(
    () => {
      if (saving.current) return;
      // The checks come before the lock and the overlay, so a refused save leaves nothing to undo.
      const failure = artistCheckFailure(record, { name, intro, experience });
      if (failure !== null) {
        ToastHelper.show(failure);
        return;
      }
      // Joins the typed texts with the pictures and dates already in the record. The request uses
      // this object directly, since the state set below isn't readable until the next render.
      const saved = Object.assign(record.copy(), {
        artistName: name,
        graduatedFrom: school,
        presentOccupation: occupation,
        intro,
        entryExperience: experience,
      });
      setRecord(saved);
      saving.current = true;
      const loading = LoadingHelper.show();
      request.updateArtistInfo(saved.toMap(), {
        bizRequestSuccess: () => {
          // If the page has already gone, a pop would close whichever page is on top by then.
          if (mounted.current) RouterUtils.pop();
        },
        bizRequestFail: (_code, message) => {
          if (mounted.current) ToastHelper.showFailure(message);
        },
        // closes the overlay however the call ends, an expired login included
        onSettled: () => {
          // The handle closes the overlay opened by this save. Releasing the lock here as well
          // lets the user try again after a failure.
          LoadingHelper.hide(loading);
          saving.current = false;
        },
      });
    },
    { settle: false },
  );

  // Tapping into the field hides the date picker, as the keyboard is about to take its place.
  const textRow = (label: string, value: string, onChange: (t: string) => void, hint: string) =>
    ItemWidget.textField(
      label,
      labelStyle,
      { value, onChange, hintText: hint, textAlign: "right", width: 260, onTap: _hideDatePicker },
      { height: 48, valueOptions: valueStyle },
    );

  const pickRow = (label: string, value: string, hint: string, onTap: () => void) => (
    <ItemWidget
      label={label}
      labelOptions={labelStyle}
      value={value}
      placeholder={hint}
      valueOptions={valueStyle}
      height={48}
      showBottomDivider
      onTap={onTap}
    />
  );

  const imageRow = (label: string, image: ReactNode, onTap: () => void, testId: string) => (
    <div data-testid={testId}>
      <ItemWidget
        label={label}
        labelOptions={labelStyle}
        valueWidget={image}
        valueOptions={valueStyle}
        height={95}
        showBottomDivider
        onTap={onTap}
      />
    </div>
  );

  // When no address results, the portrait falls back to the default avatar and the work to the
  // general placeholder.
  const headUrl = OssManager.getOssUrl(record.headImg, { quality: 100, width: AppSizes.wPx(67) });
  const workUrl = OssManager.getOssUrl(record.representArtworkUrl, { quality: 100, width: AppSizes.wPx(67) });

  // The long texts have their own layout with up to 10 lines. These are the fields that readOnly
  // locks.
  const block = (
    title: string,
    value: string,
    onChange: (t: string) => void,
    hint: string,
    testId: string,
  ) => (
    <div className={styles.block} data-testid={testId}>
      <div className={styles.blockTitle}>{title}</div>
      <div className={styles.blockInput}>
        <NoBorderTextField
          value={value}
          onChange={onChange}
          hintText={hint}
          maxLines={10}
          enabled={!readOnly}
          onTap={_hideDatePicker}
          textStyle={{ color: "#000", fontSize: 13 }}
        />
      </div>
    </div>
  );

  return (
    <AppPage
      title="作品作者"
      bottom={
        <div className={styles.bottom}>
          <BigConfirmButtonWidget text="下一步" onClick={_confirm} />
        </div>
      }
    >
      <div
        className={styles.form}
        onTouchMove={_hideKeyboard}
        onClick={(e) => {
          // Clicks on rows and fields bubble up to the form too. Without this comparison, a tap on
          // a date row would open the picker and hide it again in the same click.
          if (e.target === e.currentTarget) {
            _hideKeyboard();
            _hideDatePicker();
          }
        }}
      >
        {imageRow(
          "作者头像",
          <img className={styles.portrait} src={headUrl || defaultAvatar} alt="作者头像" draggable={false} />,
          onHeadImg,
          "head-img-row",
        )}
        {imageRow(
          "代表作图片",
          <img
            className={styles.work}
            src={workUrl || Global.imagePlaceholder}
            alt="代表作图片"
            draggable={false}
          />,
          onArtworkImg,
          "artwork-img-row",
        )}
        {textRow("作者姓名", name, setName, "请输入作者姓名")}
        {pickRow("出生年月", record.dateOfBirth, "请选择出生年月", onBirthDate)}
        {textRow("毕业院校", school, setSchool, "请输入毕业院校")}
        {pickRow("毕业年份", record.yearOfGraduation, "请选择毕业年份", onGraduateDate)}
        {textRow("现任职务", occupation, setOccupation, "请输入现任职务")}
        {block("作者简介", intro, setIntro, "请输入作者简介", "intro-block")}
        {block("参赛经历", experience, setExperience, "请输入参赛经历", "experience-block")}
      </div>
    </AppPage>
  );
}
