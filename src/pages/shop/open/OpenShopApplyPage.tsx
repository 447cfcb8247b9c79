import { useActivity } from "@stackflow/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Global } from "../../../base/global/Global";
import { HostConfig } from "../../../base/http/HostConfig";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { ImageUtils } from "../../../base/util/image/ImageUtils";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { InputWidget } from "../../../base/widget/InputWidget";
import { ItemWidget } from "../../../base/widget/ItemWidget";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { BackKey } from "../../../platform/device/BackKey";
import { LocalImages } from "../../../platform/media/LocalImages";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { buildMainArts, firstFailedCheck, partWorks, worksOf } from "./data/OpenShopApplyForm";
import { OpenShopRequest } from "./data/OpenShopRequest";
import { applyParamOf, openShopTypeOf } from "./data/OpenShopRouteArgs";
import {
  categoryNames,
  categoryText,
  MainCategoryItemInfo,
  MainCategoryResult,
  selectCategories,
} from "./data/model/MainCategoryResult";
import { OpenShopApplyParam } from "./data/model/OpenShopApplyParam";
import checkOff from "./images/check_box_unselected.svg";
import checkOn from "./images/check_box_selected.svg";
import icUploadLarge from "./images/ic_click_upload_large.svg";
import icUploadSmall from "./images/ic_click_upload_small.svg";
import icAddImage from "./images/ic_open_shop_add_image.svg";
import icDeleteImage from "./images/ic_open_shop_delete_image.svg";
import exampleLicence from "./images/ic_open_shop_business_license_example_image.svg";
import exampleEmblem from "./images/ic_open_shop_id_card_example_image_emblem.svg";
import examplePortrait from "./images/ic_open_shop_id_card_example_image_protrait.svg";
import { MainCategorySheet } from "./widgets/MainCategorySheet";
import styles from "./widgets/OpenShop.module.css";

const LEAVE_TEXT = "确定要离开申请流程吗，重新申请需要再次填写资料哦";

/** A representative work: a local file picked now, or the object key of an earlier upload. */
interface Work {
  id: number;
  value: string;
}

function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const media = (key: string) => HostConfig.baseSourceHost + key;

/** One work of the grid: the local file once the test says there is one, else the network image. */
function WorkImage({ value, onDelete }: { value: string; onDelete: () => void }) {
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void LocalImages.exists(value).then((yes) => live && setLocal(yes));
    return () => {
      live = false;
    };
  }, [value]);
  const src = local === null ? Global.imagePlaceholder : local ? LocalImages.displayUrl(value) : media(value);
  return (
    <div className={styles.work} data-testid="open-shop-work">
      <img className={styles.workImage} src={src} alt="" />
      <img
        className={styles.workDelete}
        src={icDeleteImage}
        alt="删除"
        role="button"
        onClick={onDelete}
        data-testid="open-shop-work-delete"
      />
    </div>
  );
}

/** The shop application: the shop, the owner, five works, the identity card and, for an enterprise, the licence. */
export default function OpenShopApplyPage({ state }: { state: RouteState }) {
  const openShopType = useMemo(() => openShopTypeOf(state), [state]);
  const enterprise = openShopType === 2;
  const [_applyParam] = useState<OpenShopApplyParam>(
    () => applyParamOf(state) ?? new OpenShopApplyParam(openShopType),
  );
  const request = useBizRequest(OpenShopRequest);

  const [avatarKey, setAvatarKey] = useState(_applyParam.headImg ?? "");
  const [shopName, setShopName] = useState(_applyParam.shopName ?? "");
  const [memo, setMemo] = useState(_applyParam.memo ?? "");
  const [ownerName, setOwnerName] = useState(_applyParam.ownerName ?? "");
  const [ownerId, setOwnerId] = useState(_applyParam.ownerId ?? "");
  const [cardNo, setCardNo] = useState(_applyParam.cardNo ?? "");
  const [cardOwner, setCardOwner] = useState(_applyParam.cardOwner ?? "");
  const [categories, setCategories] = useState<MainCategoryItemInfo[]>([]);
  const workSeq = useRef(0);
  const [works, setWorks] = useState<Work[]>(() =>
    worksOf(_applyParam.mainArts).map((value) => ({ id: ++workSeq.current, value })),
  );
  const [portraitKey, setPortraitKey] = useState<string | null>(_applyParam.idCardImgHead);
  const [emblemKey, setEmblemKey] = useState<string | null>(_applyParam.idCardImgNationalEmblem);
  const [licenceKey, setLicenceKey] = useState<string | null>(
    enterprise ? _applyParam.businessLicense : null,
  );
  const [agreed, setAgreed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  /** Set while the works upload and the commit run. */
  const submitting = useRef(false);

  const _getMainCategory = useCallback(() => {
    request.getMainCategory((d) => {
      if (d === null) return;
      let result: MainCategoryResult;
      try {
        result = MainCategoryResult.fromJson(d);
      } catch {
        return;
      }
      const list = result.artwork_types;
      selectCategories(list, _applyParam.mainCategory);
      setCategories((old) => [...old, ...list]);
    });
  }, [request, _applyParam]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getMainCategory();
  }, [_getMainCategory]);

  const onLeave = useCallback(() => {
    DialogHelper.show({
      title: LEAVE_TEXT,
      negativeBtnText: "取消",
      positiveBtnText: "离开",
      onPositiveBtnClick: () => RouterUtils.pop(),
    });
  }, []);
  // every back (the key, the app bar's ‹, the browser's Back) asks first, while the form is on top
  const activity = useActivity() as ReturnType<typeof useActivity> | undefined;
  const isActive = activity ? activity.isActive : true;
  useEffect(() => {
    if (!isActive) return;
    return BackKey.addPageHandler(() => {
      onLeave();
      return true;
    });
  }, [isActive, onLeave]);
  const pickInto = useGuardedTap((set: (key: string) => void) => {
    hideKeyboard();
    ImageUtils.pickImage((ok, paths) => {
      if (!ok || paths.length === 0) return;
      const path = paths[0];
      OssManager.instance.uploadIamge("user", path, (uploaded, result) => {
        const key = result?.[path];
        if (uploaded && key) set(key);
      });
    });
  });

  const addWork = useGuardedTap(() => {
    hideKeyboard();
    ImageUtils.pickImage((ok, paths) => {
      if (!ok || paths.length === 0) return;
      setWorks((list) => [...list, { id: ++workSeq.current, value: paths[0] }]);
    });
  });

  const openCategories = useGuardedTap(() => {
    if (categories.length === 0) {
      _getMainCategory();
      return;
    }
    hideKeyboard();
    setSheetOpen(true);
  });
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const openAgreement = useGuardedTap(
    () => void RouterUtils.go(HostConfig.publicWebHost + "/protocol/seller.html"),
  );

  const commit = (record: OpenShopApplyParam) => {
    request.submitOpenShopApply(
      record,
      () => void RouterUtils.replaceNamed("openShopResult", { shopStatus: "1" }),
      (_code, message) => ToastHelper.showFailure(message, "提交失败"),
      () => {
        submitting.current = false;
      },
    );
  };

  const onSubmit = useGuardedTap(async () => {
    if (submitting.current) return;
    const text = categoryText(categories);
    const failed = firstFailedCheck({
      enterprise,
      avatarKey,
      shopName,
      memo,
      categoryText: text,
      ownerName,
      ownerId,
      cardNo,
      cardOwner,
      worksCount: works.length,
      portraitKey,
      emblemKey,
      licenceKey,
      agreed,
    });
    if (failed !== null) {
      ToastHelper.show(failed);
      return;
    }
    submitting.current = true;
    const values = works.map((w) => w.value);
    const local = new Set<string>();
    for (const v of values) if (await LocalImages.exists(v)) local.add(v);
    const { files, kept } = partWorks(values, (v) => local.has(v));
    const finish = (mainArts: string) => {
      const record = _applyParam.copy();
      record.headImg = avatarKey;
      record.shopName = shopName;
      record.memo = memo;
      if (text !== "") record.mainCategory = text;
      record.ownerName = ownerName;
      record.ownerId = ownerId;
      record.cardNo = cardNo;
      record.cardOwner = cardOwner;
      record.idCardImgHead = portraitKey;
      record.idCardImgNationalEmblem = emblemKey;
      if (enterprise) record.businessLicense = licenceKey;
      record.mainArts = mainArts;
      commit(record);
    };
    if (files.length === 0) {
      finish(kept.join(","));
      return;
    }
    OssManager.instance.uploadImages(files, "artwork", (ok, result) => {
      const mainArts = ok && result ? buildMainArts(kept, files, result) : null;
      if (mainArts === null) {
        ToastHelper.show("提交失败");
        submitting.current = false;
        return;
      }
      finish(mainArts);
    });
  });

  const imageBlock = (
    title: string,
    note: boolean,
    key: string | null,
    example: string,
    onTap: () => void,
    testId: string,
  ) => (
    <div className={styles.idBlock}>
      <div className={styles.blockTitle}>
        {title}
        {note && <span className={styles.orange}>（请用手机横向拍摄保证图片正常显示）</span>}
      </div>
      <div className={styles.idRow}>
        <img
          className={styles.idImage}
          src={key ? media(key) : icUploadLarge}
          alt={title}
          role="button"
          onClick={onTap}
          data-testid={testId}
        />
        <img className={styles.idImage} src={example} alt="" />
      </div>
    </div>
  );

  const shown = works.slice(0, 5);
  const introTitle = enterprise ? "机构简介" : "个人简介";
  return (
    <AppPage title={enterprise ? "机构店铺申请流程" : "个人店铺申请流程"} background="#fff">
      <div className={styles.form} data-testid="open-shop-form">
        <ItemWidget
          label="店铺头像"
          height={75}
          onTap={() => pickInto(setAvatarKey)}
          valueWidget={
            <img
              className={styles.avatar}
              src={avatarKey ? media(avatarKey) : icUploadSmall}
              alt=""
              data-testid="open-shop-avatar"
            />
          }
          showBottomDivider
        />
        <InputWidget
          label="店铺名称"
          minHeight={60}
          hint="请填写店铺名称（15字以内）"
          inputExplain="店铺名称审核通过后不可修改"
          maxLength={15}
          inputAlignment={1}
          value={shopName}
          onChange={setShopName}
        />
        <div className={styles.sectionTitle}>{introTitle}</div>
        <InputWidget
          hint={"请输入" + introTitle}
          minHeight={70}
          maxLength={1000}
          value={memo}
          onChange={setMemo}
        />
        <ItemWidget
          label="主营类目"
          value={categoryNames(categories)}
          onTap={openCategories}
          showTopDivider
          showBottomDivider
        />
        <InputWidget
          label="姓名"
          minHeight={50}
          hint="请输入你的真实姓名"
          inputAlignment={1}
          value={ownerName}
          onChange={setOwnerName}
        />
        <InputWidget
          label="身份证号"
          minHeight={50}
          hint="请输入你的身份证号码"
          maxLength={20}
          inputType={2}
          inputAlignment={1}
          value={ownerId}
          onChange={setOwnerId}
        />
        <InputWidget
          label="银行卡号"
          minHeight={55}
          labelExplain="(用于后期结算)"
          hint="请输入您的银行卡号"
          maxLength={20}
          inputType={1}
          inputAlignment={1}
          value={cardNo}
          onChange={setCardNo}
        />
        <InputWidget
          label="银行卡开户名"
          minHeight={50}
          hint="请输入您的开户名"
          inputAlignment={1}
          value={cardOwner}
          onChange={setCardOwner}
        />
        <div className={styles.worksBlock}>
          <div className={styles.blockTitle}>代表作（至少5张）</div>
          <div className={styles.worksGrid} data-testid="open-shop-works">
            {shown.map((w) => (
              <WorkImage
                key={w.id}
                value={w.value}
                onDelete={() => setWorks((list) => list.filter((x) => x.id !== w.id))}
              />
            ))}
            {works.length < 5 && (
              <img
                className={styles.workImage}
                src={icAddImage}
                alt="添加"
                role="button"
                onClick={addWork}
                data-testid="open-shop-work-add"
              />
            )}
          </div>
        </div>
        {imageBlock(
          enterprise ? "法人身份证人像面" : "身份证人像面",
          true,
          portraitKey,
          examplePortrait,
          () => pickInto(setPortraitKey),
          "open-shop-portrait",
        )}
        {imageBlock(
          enterprise ? "法人身份证国徽面" : "身份证国徽面",
          true,
          emblemKey,
          exampleEmblem,
          () => pickInto(setEmblemKey),
          "open-shop-emblem",
        )}
        {enterprise &&
          imageBlock(
            "营业执照副本",
            false,
            licenceKey,
            exampleLicence,
            () => pickInto(setLicenceKey),
            "open-shop-licence",
          )}
        <div className={styles.noteOrange}>图片选择jpg或者png格式，大小不要超过5M</div>
        <div className={styles.note}>请确保以上信息真实无误</div>
        <div className={styles.agreement}>
          <img
            className={styles.check}
            src={agreed ? checkOn : checkOff}
            alt="同意《Kelo网络平台入驻协议》"
            role="checkbox"
            aria-checked={agreed}
            onClick={() => setAgreed((a) => !a)}
            data-testid="open-shop-agree"
          />
          <span>已经阅读并同意</span>
          <span className={styles.link} role="link" onClick={openAgreement}>
            《Kelo网络平台入驻协议》
          </span>
        </div>
        <div className={styles.submit}>
          <BigConfirmButtonWidget text="提交后台审核" onClick={() => void onSubmit()} />
        </div>
      </div>
      <MainCategorySheet
        visible={sheetOpen}
        categories={categories}
        onClose={closeSheet}
        onConfirm={(list) => {
          setCategories(list);
          setSheetOpen(false);
        }}
      />
    </AppPage>
  );
}
