/*
 * Shows the shop application form and holds its input until submission. The route state yields the
 * shop type and, where present, an earlier application that prefills the fields. Avatar, identity
 * card and licence pictures are uploaded as soon as they are picked and kept as keys, while added
 * works are kept as picked paths. The current values go to the submit hook on each render, and its
 * handler runs from the bottom button. While the page is the active one, going back first opens a
 * confirmation.
 */
import { useActivity } from "@stackflow/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { HostConfig } from "../../../base/http/HostConfig";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { ImageUtils } from "../../../base/util/image/ImageUtils";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { BackKey } from "../../../platform/device/BackKey";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { worksOf } from "./data/OpenShopApplyForm";
import { OpenShopRequest } from "./data/OpenShopRequest";
import { applyParamOf, openShopTypeOf } from "./data/OpenShopRouteArgs";
import {
  categoryNames,
  MainCategoryItemInfo,
  MainCategoryResult,
  selectCategories,
} from "./data/model/MainCategoryResult";
import { OpenShopApplyParam } from "./data/model/OpenShopApplyParam";
import exampleLicence from "./images/ic_open_shop_business_license_example_image.svg";
import exampleEmblem from "./images/ic_open_shop_id_card_example_image_emblem.svg";
import examplePortrait from "./images/ic_open_shop_id_card_example_image_protrait.svg";
import { useOpenShopSubmit } from "./useOpenShopSubmit";
import { MainCategorySheet } from "./widgets/MainCategorySheet";
import { OpenShopAgreement } from "./widgets/OpenShopAgreement";
import { OpenShopOwnerFields, OpenShopShopFields, type OwnerInputs } from "./widgets/OpenShopFields";
import { OpenShopImageBlock, OpenShopWorksBlock, type Work } from "./widgets/OpenShopImages";
import styles from "./widgets/OpenShop.module.css";

const LEAVE_TEXT = "确定要离开申请流程吗，重新申请需要再次填写资料哦";

/**
 * Blurring the focused element closes the on-screen keyboard before a picker or sheet opens. The
 * instanceof test also covers a null activeElement.
 */
function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The shop application: the shop, the owner, five works, the identity card and, for an enterprise, the licence. */
export default function OpenShopApplyPage({ state }: { state: RouteState }) {
  const openShopType = useMemo(() => openShopTypeOf(state), [state]);
  const enterprise = openShopType === 2;
  // Created once by the lazy initializer, so later renders keep the same object even if the route
  // state changes. The fields below copy their first values from it, and edits go to their own
  // state rather than back into this object. Without an earlier application, a blank one of the
  // current type is used.
  const [_applyParam] = useState<OpenShopApplyParam>(
    () => applyParamOf(state) ?? new OpenShopApplyParam(openShopType),
  );
  const request = useBizRequest(OpenShopRequest);

  const [avatarKey, setAvatarKey] = useState(_applyParam.headImg ?? "");
  const [shopName, setShopName] = useState(_applyParam.shopName ?? "");
  const [memo, setMemo] = useState(_applyParam.memo ?? "");
  // The four owner texts share one object, so a single onOwner callback can serve every input by
  // key.
  const [owner, setOwner] = useState<OwnerInputs>(() => ({
    ownerName: _applyParam.ownerName ?? "",
    ownerId: _applyParam.ownerId ?? "",
    cardNo: _applyParam.cardNo ?? "",
    cardOwner: _applyParam.cardOwner ?? "",
  }));
  // The updater form works on the latest object, which lets the callback keep an empty dependency
  // list and stops two quick edits from overwriting each other.
  const onOwner = useCallback(
    (key: keyof OwnerInputs, value: string) => setOwner((o) => ({ ...o, [key]: value })),
    [],
  );
  const [categories, setCategories] = useState<MainCategoryItemInfo[]>([]);
  // Source of the ids for works. It only counts up, so an id is not reused after a deletion: with
  // three prefilled works (1, 2, 3), deleting 3 and adding another gives 4. Deletion goes by id,
  // so the same picture added twice remains two separate entries.
  const workSeq = useRef(0);
  const [works, setWorks] = useState<Work[]>(() =>
    worksOf(_applyParam.mainArts).map((value) => ({ id: ++workSeq.current, value })),
  );
  const [portraitKey, setPortraitKey] = useState<string | null>(_applyParam.idCardImgHead);
  const [emblemKey, setEmblemKey] = useState<string | null>(_applyParam.idCardImgNationalEmblem);
  // A personal shop starts with null here even if the earlier application carried a licence, and
  // its form shows no licence block.
  const [licenceKey, setLicenceKey] = useState<string | null>(
    enterprise ? _applyParam.businessLicense : null,
  );
  // Starts unticked even when the rest of the form is prefilled from an earlier application.
  const [agreed, setAgreed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const _getMainCategory = useCallback(() => {
    request.getMainCategory((d) => {
      // A null or unreadable answer leaves the categories as they were. While they are still
      // empty, the next tap on the category field asks again.
      if (d === null) return;
      let result: MainCategoryResult;
      try {
        result = MainCategoryResult.fromJson(d);
      } catch {
        return;
      }
      const list = result.artwork_types;
      // Must run before the list enters the state: the return value is not used, so the earlier
      // application's choice takes effect on the list's own items.
      selectCategories(list, _applyParam.mainCategory);
      setCategories((old) => [...old, ...list]);
    });
  }, [request, _applyParam]);

  // Limits the automatic load to one per mounted page, even when the effect runs again because the
  // callback changed or because React's strict mode repeats effects in development.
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
  // The cast admits that there may be no surrounding activity; the page then counts as active and
  // still guards its back action.
  const isActive = activity ? activity.isActive : true;
  useEffect(() => {
    if (!isActive) return;
    // The value returned by addPageHandler serves as the effect's cleanup, so the handler does not
    // outlive the active state. The handler itself does not leave; only "离开" in the dialog pops
    // the page.
    return BackKey.addPageHandler(() => {
      onLeave();
      return true;
    });
  }, [isActive, onLeave]);
  // Shared by every single-picture field: the caller passes the setter that receives the uploaded
  // key. Cancelling the pick, or an upload without a key, leaves the field's previous picture in
  // place.
  const pickInto = useGuardedTap((set: (key: string) => void) => {
    hideKeyboard();
    ImageUtils.pickImage((ok, paths) => {
      if (!ok || paths.length === 0) return;
      const path = paths[0];
      OssManager.instance.uploadIamge("user", path, (uploaded, result) => {
        // The upload result is looked up by the local path that was handed in, which gives the key
        // for exactly this picture.
        const key = result?.[path];
        if (uploaded && key) set(key);
      });
    });
  });

  const addWork = useGuardedTap(() => {
    hideKeyboard();
    ImageUtils.pickImage((ok, paths) => {
      if (!ok || paths.length === 0) return;
      // Stores the picked path without uploading it here, unlike pickInto. Entries prefilled from
      // an earlier application therefore sit in the same list as fresh paths.
      setWorks((list) => [...list, { id: ++workSeq.current, value: paths[0] }]);
    });
  });

  const openCategories = useGuardedTap(() => {
    // With nothing to choose from, the tap loads the categories instead of opening an empty sheet;
    // another tap is needed once they have arrived.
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

  // Receives this render's values, with the owner's four texts spread to the top level beside the
  // others. A new form field has to be added here to reach the submission.
  const onSubmit = useOpenShopSubmit(request, _applyParam, {
    enterprise,
    avatarKey,
    shopName,
    memo,
    categories,
    ...owner,
    works,
    portraitKey,
    emblemKey,
    licenceKey,
    agreed,
  });

  // Both card sides go through the same block below; each entry brings its own setter, so a picked
  // picture lands on the side that was tapped.
  const idCardSides = [
    {
      name: "人像面",
      imageKey: portraitKey,
      example: examplePortrait,
      set: setPortraitKey,
      testId: "open-shop-portrait",
    },
    {
      name: "国徽面",
      imageKey: emblemKey,
      example: exampleEmblem,
      set: setEmblemKey,
      testId: "open-shop-emblem",
    },
  ];

  return (
    <AppPage title={enterprise ? "机构店铺申请流程" : "个人店铺申请流程"} background="#fff">
      <div className={styles.form} data-testid="open-shop-form">
        <OpenShopShopFields
          enterprise={enterprise}
          avatarKey={avatarKey}
          onAvatar={() => pickInto(setAvatarKey)}
          shopName={shopName}
          onShopName={setShopName}
          memo={memo}
          onMemo={setMemo}
          categoryNames={categoryNames(categories)}
          onCategories={openCategories}
        />
        <OpenShopOwnerFields owner={owner} onOwner={onOwner} />
        <OpenShopWorksBlock
          works={works}
          onDelete={(id) => setWorks((list) => list.filter((x) => x.id !== id))}
          onAdd={addWork}
        />
        {idCardSides.map((side) => (
          <OpenShopImageBlock
            key={side.testId}
            title={(enterprise ? "法人身份证" : "身份证") + side.name}
            note
            imageKey={side.imageKey}
            example={side.example}
            onTap={() => pickInto(side.set)}
            testId={side.testId}
          />
        ))}
        {enterprise && (
          <OpenShopImageBlock
            title="营业执照副本"
            note={false}
            imageKey={licenceKey}
            example={exampleLicence}
            onTap={() => pickInto(setLicenceKey)}
            testId="open-shop-licence"
          />
        )}
        <OpenShopAgreement
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onOpenAgreement={openAgreement}
        />
        <div className={styles.submit}>
          <BigConfirmButtonWidget text="提交后台审核" onClick={() => void onSubmit()} />
        </div>
      </div>
      <MainCategorySheet
        visible={sheetOpen}
        categories={categories}
        onClose={closeSheet}
        onConfirm={(list) => {
          // The confirmed list replaces the whole state, so the sheet has to hand back every
          // category with its selection, not just the chosen ones.
          setCategories(list);
          setSheetOpen(false);
        }}
      />
    </AppPage>
  );
}
