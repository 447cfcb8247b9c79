/*
 * Turns the form's fields into one application and sends it. A tap runs the checks, sorts the
 * works into local files and kept keys, uploads the files if there are any, and then commits a
 * copy of the record with the form's values written over it. A ref shared by these steps blocks a
 * second run from the first lookup until the commit settles or the upload fails.
 */
import { useRef } from "react";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { LocalImages } from "../../../platform/media/LocalImages";
import { RouterUtils } from "../../../router/RouterUtils";
import { buildMainArts, firstFailedCheck, partWorks } from "./data/OpenShopApplyForm";
import type { OpenShopRequest } from "./data/OpenShopRequest";
import { categoryText, type MainCategoryItemInfo } from "./data/model/MainCategoryResult";
import type { OpenShopApplyParam } from "./data/model/OpenShopApplyParam";
import type { Work } from "./widgets/OpenShopImages";

/** What the application form holds when it is sent. */
export interface OpenShopApplyFields {
  enterprise: boolean;
  avatarKey: string;
  shopName: string;
  memo: string;
  categories: MainCategoryItemInfo[];
  ownerName: string;
  ownerId: string;
  cardNo: string;
  cardOwner: string;
  works: Work[];
  portraitKey: string | null;
  emblemKey: string | null;
  licenceKey: string | null;
  agreed: boolean;
}

/**
 * The submit of the application: the checks, the upload of newly picked works, then the commit;
 * a result page replaces the form on success. Taps while it runs are ignored.
 */
export function useOpenShopSubmit(
  request: OpenShopRequest,
  applyParam: OpenShopApplyParam,
  fields: OpenShopApplyFields,
): () => void {
  /** Set while the works upload and the commit run. */
  const submitting = useRef(false);

  const commit = (record: OpenShopApplyParam) => {
    request.submitOpenShopApply(
      record,
      () => void RouterUtils.replaceNamed("openShopResult", { shopStatus: "1" }),
      (_code, message) => ToastHelper.showFailure(message, "提交失败"),
      () => {
        // Released here for both outcomes, so a refused application can be sent again.
        submitting.current = false;
      },
    );
  };

  return useGuardedTap(async () => {
    // The ref is read at the moment of the tap, without waiting for a render as state would.
    if (submitting.current) return;
    // Checks, upload and record use the fields of the render the tap came from, so text typed
    // during the upload isn't sent.
    const f = fields;
    const text = categoryText(f.categories);
    const failed = firstFailedCheck({
      enterprise: f.enterprise,
      avatarKey: f.avatarKey,
      shopName: f.shopName,
      memo: f.memo,
      categoryText: text,
      ownerName: f.ownerName,
      ownerId: f.ownerId,
      cardNo: f.cardNo,
      cardOwner: f.cardOwner,
      worksCount: f.works.length,
      portraitKey: f.portraitKey,
      emblemKey: f.emblemKey,
      licenceKey: f.licenceKey,
      agreed: f.agreed,
    });
    // Returns before the lock is set, so the user can correct the field and tap again at once.
    if (failed !== null) {
      ToastHelper.show(failed);
      return;
    }
    // Set before the first `await`; set later, a second tap during the file lookups could start
    // another upload.
    submitting.current = true;
    const values = f.works.map((w) => w.value);
    // `partWorks` needs an immediate answer, while the lookup is asynchronous, so the answers are
    // gathered first.
    const local = new Set<string>();
    for (const v of values) if (await LocalImages.exists(v)) local.add(v);
    const { files, kept } = partWorks(values, (v) => local.has(v));
    const finish = (mainArts: string) => {
      // Working on a copy leaves `applyParam` untouched if the commit fails. What the form doesn't
      // set, such as `shopType`, comes from that record.
      const record = applyParam.copy();
      record.headImg = f.avatarKey;
      record.shopName = f.shopName;
      record.memo = f.memo;
      if (text !== "") record.mainCategory = text;
      record.ownerName = f.ownerName;
      record.ownerId = f.ownerId;
      record.cardNo = f.cardNo;
      record.cardOwner = f.cardOwner;
      record.idCardImgHead = f.portraitKey;
      record.idCardImgNationalEmblem = f.emblemKey;
      // A personal application keeps whatever `businessLicense` the copied record had.
      if (f.enterprise) record.businessLicense = f.licenceKey;
      record.mainArts = mainArts;
      commit(record);
    };
    // With only kept keys there is nothing to upload: k1 to k5 go straight out as
    // "k1,k2,k3,k4,k5".
    if (files.length === 0) {
      finish(kept.join(","));
      return;
    }
    OssManager.instance.uploadImages(files, "artwork", (ok, result) => {
      // A failed upload and a file without a key both become null, so nothing is committed with
      // works missing.
      const mainArts = ok && result ? buildMainArts(kept, files, result) : null;
      if (mainArts === null) {
        ToastHelper.show("提交失败");
        // `commit` isn't reached on this path, so its settling callback can't release the lock.
        submitting.current = false;
        return;
      }
      finish(mainArts);
    });
  });
}
