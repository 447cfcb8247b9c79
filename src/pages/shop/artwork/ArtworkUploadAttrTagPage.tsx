/*
 * Edits the tag choice of one attribute and gives it back as a single text. Opening the page loads
 * the tags; the answer is merged with the incoming value into choice, which holds the chosen tags
 * and the full list side by side. Taps on the pills replace choice through the tagChoice
 * functions, and adding a tag sends it to the server and then loads the list again instead of
 * inserting it locally. Closing with "保存" turns choice into the text that is popped.
 */
import { useEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { ItemWidget } from "../../../base/widget/ItemWidget";
import { NoBorderTextField } from "../../../base/widget/NoBorderTextField";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import { ArtworkUploadRequest } from "./data/ArtworkUploadRequest";
import type { ArtworkUploadAttrItem } from "./data/model/ArtworkUploadAttrItem";
import {
  emptyTagChoice,
  tagChoiceAfterLoad,
  tagChoiceRemove,
  tagChoiceText,
  tagChoiceToggle,
  type ArtworkUploadAttrTagChoice,
} from "./data/model/ArtworkUploadAttrTagChoice";
import { ArtworkUploadAttrTagModel } from "./data/model/ArtworkUploadAttrTagModel";
import { ArtworkUploadItemTitleWidget } from "./widgets/ArtworkUploadItemTitleWidget";
import styles from "./ArtworkUploadAttrTagPage.module.css";

export interface ArtworkUploadAttrTagPageProps {
  model: ArtworkUploadAttrItem;
  /** The attribute's current value: tags joined with ",". */
  value?: string | null;
}

/**
 * Blurring the focused element closes the on-screen keyboard; the content calls this when it is
 * dragged.
 */
function hideKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The shop's tags of one attribute: choose any number or add a new one; "保存" closes the page
 * with the chosen tags joined with ",", the back key with nothing.
 */
export default function ArtworkUploadAttrTagPage({ model, value = null }: ArtworkUploadAttrTagPageProps) {
  const request = useBizRequest(ArtworkUploadRequest);
  // The attribute and its incoming value are fixed when the page opens, so a parent that renders
  // again with other props can't change which attribute is being edited.
  const [_model] = useState(model);
  const [incoming] = useState(value);
  const [text, setText] = useState("");
  const [choice, setChoice] = useState<ArtworkUploadAttrTagChoice>(emptyTagChoice);
  // Tells the first good load, which has to match the incoming text against the tags, from later
  // ones, which have to keep what the user has chosen since.
  const loadedOnce = useRef(false);
  // A ref, since it must block a second add at once, before any new render.
  const adding = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, and the flag would otherwise stay false and every
    // answer be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used for the first load and after each successful add. An attribute without an id has nothing
  // to ask for, so both sections stay empty.
  const _queryTags = () => {
    const attrId = _model.attrId;
    if (attrId === null) return;
    request.shopArtworkTags(attrId, {
      bizRequestSuccess: (d) => {
        if (!mounted.current) return;
        let fresh: ArtworkUploadAttrTagModel[];
        try {
          fresh = ArtworkUploadAttrTagModel.listFromData(d);
        } catch (e) {
          ToastHelper.showFailure(e instanceof Error ? e.message : null);
          return;
        }
        // Reached after the answer has been read without error. A malformed or failed first answer
        // leaves loadedOnce false, so the next good one still picks up the incoming value.
        const first = !loadedOnce.current;
        loadedOnce.current = true;
        // The updater form starts from the newest choice, so tags tapped while the request was
        // under way are not lost.
        setChoice((c) => tagChoiceAfterLoad(c, fresh, incoming, first));
      },
      bizRequestFail: (_code, message) => {
        if (mounted.current) ToastHelper.showFailure(message);
      },
    });
  };

  useEffect(() => {
    _queryTags();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onAdd = useGuardedTap(
    () => {
      // Just the empty text is refused; spaces count as a tag and are sent untrimmed.
      if (text === "") {
        ToastHelper.show("标签不能为空");
        return;
      }
      const attrId = _model.attrId;
      // A tap during a running add is dropped without a message.
      if (attrId === null || adding.current) return;
      adding.current = true;
      request.addShopArtworkTags(attrId, text, {
        bizRequestSuccess: () => {
          // The input is left as it is, and the new tag shows up through the reload.
          if (mounted.current) _queryTags();
        },
        bizRequestFail: (_code, message) => {
          if (mounted.current) ToastHelper.showFailure(message);
        },
        // Frees the button after a failed add too; without it one failure would block adding until
        // the page is opened again.
        onSettled: () => {
          adding.current = false;
        },
      });
    },
    { settle: false },
  );

  // With 山水 and 人物 chosen the result is "山水,人物". With nothing chosen it is "", which the form
  // stores as an emptied value, whereas the back key returns no result and leaves the old one
  // alone.
  const _onConfirm = useGuardedTap(() => RouterUtils.pop(tagChoiceText(choice)), { settle: false });

  // Draws a tag for either section. Pills under "chosen" are highlighted regardless of their flag;
  // those in the full list follow selected. The keys passed in join id and index, so tags with
  // equal ids don't clash.
  const pill = (t: ArtworkUploadAttrTagModel, key: string, onTap: () => void, section: string) => (
    <button
      type="button"
      key={key}
      className={t.selected || section === "chosen" ? `${styles.tag} ${styles.tagOn}` : styles.tag}
      aria-pressed={t.selected}
      data-section={section}
      onClick={onTap}
    >
      {t.tagValue}
    </button>
  );

  return (
    <AppPage
      title={_model.displayName}
      bottom={
        <div className={styles.bottom}>
          <BigConfirmButtonWidget text="保存" onClick={_onConfirm} />
        </div>
      }
    >
      <div className={styles.content} onTouchMove={hideKeyboard}>
        <ItemWidget
          hideArrow
          showBottomDivider
          labelWidget={
            <div className={styles.input}>
              <NoBorderTextField
                value={text}
                onChange={setText}
                hintText="10字以内"
                maxLength={10}
                maxLines={1}
                onSubmit={() => _onAdd()}
              />
            </div>
          }
          valueOptions={{ alignment: "end" }}
          valueWidget={
            <button type="button" className={styles.add} onClick={() => _onAdd()}>
              添加
            </button>
          }
        />
        <section className={styles.section} data-testid="tags-chosen">
          <ArtworkUploadItemTitleWidget title={"已选" + _model.displayName} />
          <div className={styles.tags}>
            {choice.chosen.map((t, i) =>
              pill(t, `${t.id}-${i}`, () => setChoice((c) => tagChoiceRemove(c, i)), "chosen"),
            )}
          </div>
        </section>
        <section className={styles.section} data-testid="tags-all">
          <ArtworkUploadItemTitleWidget title={"全部" + _model.displayName} />
          <div className={styles.tags}>
            {choice.all.map((t, i) =>
              pill(t, `${t.id}-${i}`, () => setChoice((c) => tagChoiceToggle(c, i)), "all"),
            )}
          </div>
        </section>
      </div>
    </AppPage>
  );
}
