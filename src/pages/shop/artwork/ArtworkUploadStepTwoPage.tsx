/*
 * Collects an artwork's images, description, artist and attribute rows, checks them, and posts
 * them after a confirmation before opening step three. The opening values come from the hand-over
 * store. From there the slot and artist values live in a ref, the description in state, and each
 * attribute row keeps its own value, reached through its ref. Both the save and the hand-back on
 * unmount gather from these three places, so a new field has to be added to both.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { HeadImageWidget } from "../../../base/widget/HeadImageWidget";
import { ItemWidget } from "../../../base/widget/ItemWidget";
import { NoBorderTextField } from "../../../base/widget/NoBorderTextField";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import ArtworkUploadArtistManagerPage from "../artist_list/ArtworkUploadArtistManagerPage";
import { ArtworkUploadHandOver } from "./data/ArtworkUploadHandOver";
import { ArtworkUploadRequest } from "./data/ArtworkUploadRequest";
import { stepTwoHandBack, stepTwoOpening, stepTwoParams } from "./data/ArtworkUploadStepTwoForm";
import { artworkImageSlots } from "./data/model/ArtworkUploadImageItem";
import questionIcon from "./images/icon_question_mark.svg";
import { ArtworkImageUploadWidget } from "./widgets/ArtworkImageUploadWidget";
import { ArtworkUploadErrorWidget } from "./widgets/ArtworkUploadErrorWidget";
import { ArtworkUploadStepScaffold, hideKeyboard } from "./widgets/ArtworkUploadStepScaffold";
import { ArtworkUploadItemTitleWidget } from "./widgets/ArtworkUploadItemTitleWidget";
import { ArtworkUploadStepQuestionDialog } from "./widgets/ArtworkUploadStepQuestionDialog";
import { ArtworkUploadAttrItemWidget } from "./widgets/attr/ArtworkUploadAttrItemWidget";
import type { ArtworkUploadAttrWidgetBaseState } from "./widgets/attr/ArtworkUploadAttrWidgetBaseState";
import styles from "./ArtworkUploadSteps.module.css";

/**
 * Stored values and page results are untyped, so anything that is not a string counts as empty.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Step two of the upload wizard: photos, description, artist and the type's attributes. */
export default function ArtworkUploadStepTwoPage({ state }: { state: RouteState }) {
  const request = useBizRequest(ArtworkUploadRequest);
  const [artworkId] = useState(() => RouterUtils.ofKeyText("artworkId", state));
  const [slots] = useState(artworkImageSlots);
  // Read from the store once, when the page mounts. Later writes to the store do not change the
  // rows or the required flag of a page that is already open.
  const [opening] = useState(() =>
    stepTwoOpening(ArtworkUploadHandOver.attrsDefine(), ArtworkUploadHandOver.recommitInfo()),
  );
  // The same object as opening.values, changed in place. Writing to it does not redraw the page,
  // so whatever must show a change at once needs state too, as the artist does.
  const values = useRef<Record<string, unknown>>(opening.values);
  const [description, setDescription] = useState(opening.description);
  const [artist, setArtist] = useState(() => ({
    headImg: text(opening.values.artistHeadImg),
    name: text(opening.values.artistName),
  }));
  // each row's state by attribute name; kept after a row's ref lets go, for the hand-back on closing
  const rowStates = useRef(new Map<string, ArtworkUploadAttrWidgetBaseState>());
  // One ref callback per attribute, kept for the life of the page. A new function on each render
  // would make React detach and attach every row's ref again each time.
  const rowRefs = useRef(
    new Map(
      opening.attrs.map((a) => [
        a.attrName,
        (s: ArtworkUploadAttrWidgetBaseState | null) => {
          if (s) rowStates.current.set(a.attrName, s);
        },
      ]),
    ),
  );
  const saving = useRef(false);
  const mounted = useRef(true);
  // The unmount cleanup below does not depend on the description, so it reads the last rendered
  // text from here instead of the one it closed over.
  const latest = useRef({ description });
  latest.current = { description };

  // Follows the order of the definitions, not the order in which the rows mounted, so checks and
  // saved attributes come in the order shown. A row that has not reported its state yet is null,
  // and both the save and the hand-back skip it.
  const rows = useCallback(
    () => opening.attrs.map((a) => rowStates.current.get(a.attrName) ?? null),
    [opening],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // what was entered here is kept for the rest of the run: a later step two opens with it
  useLayoutEffect(
    () => () => {
      // No checks run here, so a half-filled form is kept as well. slots and rows keep their
      // identity between renders, which ties this cleanup to the unmount instead of to each
      // keystroke.
      ArtworkUploadHandOver.mergeRecommitInfo(
        stepTwoHandBack(slots, values.current, latest.current.description, rows()),
      );
    },
    [slots, rows],
  );

  const chooseArtist = useGuardedTap(
    () => {
      hideKeyboard();
      void RouterUtils.goPage(
        <ArtworkUploadArtistManagerPage state={state} artistId={text(values.current.artistId)} />,
      ).then((result) => {
        // Closing the artist page without an object as its result keeps the artist chosen before.
        if (!mounted.current || typeof result !== "object" || result === null) return;
        const r = result as Record<string, unknown>;
        // The artist is written twice: the ref feeds the save and the hand-back, the state redraws
        // the row. The id goes only into the ref because the row does not show it.
        values.current.artistHeadImg = text(r.headImg);
        values.current.artistId = text(r.artistId);
        values.current.artistName = text(r.artistName);
        setArtist({ headImg: text(r.headImg), name: text(r.artistName) });
      });
    },
    { settle: false },
  );

  const onNext = useGuardedTap(
    () => {
      // The checks run before the dialog opens, and the dialog's confirmation sends this same
      // params object without building it again. After a cancel, the next tap collects the form
      // afresh.
      const params = stepTwoParams({
        artworkId,
        slots,
        values: values.current,
        description,
        artistRequired: opening.artistRequired,
        rows: rows(),
        toast: (t) => ToastHelper.show(t),
      });
      // The failed check has already shown its toast.
      if (params === null) return;
      DialogHelper.show({
        message: "请确认您提交的信息是否有误，点击确定进入下一步",
        negativeBtnText: "取消",
        positiveBtnText: "确定",
        onPositiveBtnClick: () => {
          // A second confirmation during a running save is dropped; onSettled lowers the flag
          // after a failure too, so the step can be sent again.
          if (saving.current) return;
          hideKeyboard();
          saving.current = true;
          request.postStep2(params, {
            bizRequestSuccess: () => {
              // Step three reads artworkId from its route state, so the id has to travel in the
              // location.
              if (mounted.current) void RouterUtils.go(buildLocation("/stepThree", { artworkId }));
            },
            bizRequestFail: (_c, m) => mounted.current && ToastHelper.showFailure(m),
            onSettled: () => {
              saving.current = false;
            },
          });
        },
      });
    },
    { settle: false },
  );

  const avatar = OssManager.getOssUrl(artist.headImg, { width: AppSizes.wPx(27) });

  return (
    <ArtworkUploadStepScaffold buttonText="下一步" onButton={onNext}>
      <ArtworkUploadErrorWidget reason={opening.reason} />
      {slots.map((slot) => (
        <section key={slot.key} className={styles.section} data-testid={"slot-" + slot.key}>
          <div className={styles.sectionTitle}>
            <ArtworkUploadItemTitleWidget title={slot.title} required={slot.required} />
            <button
              type="button"
              className={styles.question}
              aria-label="示例"
              onClick={() => {
                hideKeyboard();
                ArtworkUploadStepQuestionDialog.show(slot.exampleImageUrl);
              }}
            >
              <img src={questionIcon} alt="" />
            </button>
          </div>
          <ArtworkImageUploadWidget
            multiple={slot.maxCount >= 2}
            maxCount={slot.maxCount}
            value={text(values.current[slot.key])}
            onChanged={(keys) => {
              // Image keys are stored as one comma-separated string, the form the checks and the
              // save read: two keys "a" and "b" become "a,b", and removing both gives "" again.
              values.current[slot.key] = keys.length === 0 ? "" : keys.join(",");
            }}
          />
          {slot.hint !== "" && <div className={styles.slotHint}>{slot.hint}</div>}
        </section>
      ))}
      <div className={styles.gap} />
      <section className={styles.section}>
        <div className={styles.sectionTitle}>
          <ArtworkUploadItemTitleWidget title="作品描述" required />
        </div>
        <NoBorderTextField
          value={description}
          onChange={setDescription}
          hintText="请输入作品描述"
          maxLines={4}
        />
      </section>
      <div className={styles.gap} />
      <div data-testid="artist-choice">
        <ItemWidget
          labelWidget={<ArtworkUploadItemTitleWidget title="作品作者" required={opening.artistRequired} />}
          valueWidget={
            <div className={styles.artistValue}>
              <HeadImageWidget size={27} url={avatar} />
              {artist.name !== "" ? (
                <span className={styles.artistName}>{artist.name}</span>
              ) : (
                <span className={styles.artistPlaceholder}>请选择作品作者</span>
              )}
            </div>
          }
          valueOptions={{ alignment: "end" }}
          showBottomDivider
          onTap={chooseArtist}
        />
      </div>
      <div className={styles.gap} />
      {opening.attrs.map((a) =>
        ArtworkUploadAttrItemWidget.widget(
          rowRefs.current.get(a.attrName) ?? null,
          a,
          opening.values.attrValues,
        ),
      )}
    </ArtworkUploadStepScaffold>
  );
}
