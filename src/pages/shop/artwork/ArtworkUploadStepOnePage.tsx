/*
 * Collects the basic data of an artwork, saves it and moves on to the next wizard page. On opening
 * it empties ArtworkUploadHandOver and loads the categories with their define entries; when the
 * route carries an artworkId, a second request then fills the form with the stored artwork.
 * Choosing a category decides which edition fields are shown. "下一步" checks the form, asks for
 * confirmation and posts it; a successful answer yields the id for the route, and the category's
 * define entry goes into the hand-over before the navigation.
 */
import { useEffect, useRef, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { DatePickerAdapter } from "../../../base/util/picker/PickerAdapter";
import { PickerUtils } from "../../../base/util/picker/PickerUtils";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import {
  ItemWidget,
  type ItemWidgetLabelOptions,
  type ItemWidgetValueOptions,
} from "../../../base/widget/ItemWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { ArtworkUploadHandOver } from "./data/ArtworkUploadHandOver";
import { ArtworkUploadRequest } from "./data/ArtworkUploadRequest";
import { ArtworkUploadTypeItem, defineEntryOf, editionRowsOf } from "./data/model/ArtworkUploadTypeItem";
import { ArtworkUploadErrorWidget } from "./widgets/ArtworkUploadErrorWidget";
import { ArtworkUploadStepScaffold, hideKeyboard } from "./widgets/ArtworkUploadStepScaffold";
import styles from "./ArtworkUploadSteps.module.css";

const labelStyle: ItemWidgetLabelOptions = { color: "#000", fontSize: 13, fontWeight: "bold", width: 80 };
const valueStyle: ItemWidgetValueOptions = {
  color: "#000",
  fontSize: 13,
  alignment: "start",
  placeholderColor: "#b2b2b2",
};

/**
 * Accepts a field that may arrive as text or number: 12 becomes "12", and null, a missing key or
 * an object becomes "".
 */
function textOf(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The init answer: the types in the grid's order and the define entries. Throws when malformed. */
function readAddArtworkInit(d: Record<string, unknown> | null): {
  types: ArtworkUploadTypeItem[];
  defines: unknown[];
} {
  // A missing or null list counts as empty, while any other value that is not an array fails the
  // whole answer.
  const rawTypes = d?.artwork_types ?? [];
  const defines = d?.artwork_type_attrs_define ?? [];
  if (!Array.isArray(rawTypes) || !Array.isArray(defines)) throw new TypeError("作品类目数据格式错误");
  return { types: rawTypes.map((t) => ArtworkUploadTypeItem.fromJson(t)), defines };
}

/** Step one of the upload wizard: category, title, month of creation and editions. */
export default function ArtworkUploadStepOnePage({ state }: { state: RouteState }) {
  const request = useBizRequest(ArtworkUploadRequest);
  // Starts from the route, "" for a new artwork, and takes the id from the answer once step one is
  // saved.
  const [artworkId, setArtworkId] = useState(() => RouterUtils.ofKeyText("artworkId", state));
  const [types, setTypes] = useState<ArtworkUploadTypeItem[]>([]);
  // A ref and not state because choose reads it right after the answer is stored, in the same
  // callback, where a state value would still be the old one. Nothing is drawn from it directly.
  const defines = useRef<unknown[]>([]);
  // An index into types, not a category id; null means nothing is chosen yet.
  const [chosen, setChosen] = useState<number | null>(null);
  const [title, setTitle] = useState("");
  const [versions, setVersions] = useState("");
  const [currentVersion, setCurrentVersion] = useState("");
  const [createYear, setCreateYear] = useState("");
  const [rows, setRows] = useState({ versions: false, currentVersion: false });
  const [reason, setReason] = useState("");
  const saving = useRef(false);
  const mounted = useRef(true);
  // True for an artwork opened by id, and also for a new one after its first save; from then on
  // the category can't be changed.
  const editing = artworkId !== "";

  // Sets the chosen category together with the edition rows that depend on it, so the two don't
  // drift apart. The list is a parameter because the caller that has just loaded the types can't
  // see them in state until the next render. Without a type at that index both edition rows are
  // hidden.
  const choose = (index: number | null, list: ArtworkUploadTypeItem[]) => {
    setChosen(index);
    const type = index === null ? null : list[index];
    setRows(
      type ? editionRowsOf(defines.current, type.artworkTypeId) : { versions: false, currentVersion: false },
    );
  };

  useEffect(() => {
    mounted.current = true;
    const id = RouterUtils.ofKeyText("artworkId", state);
    // every run of the wizard starts from an empty hand-over
    ArtworkUploadHandOver.clear();
    request.queryAddArtworkInit({
      bizRequestSuccess: (d) => {
        if (!mounted.current) return;
        let init: ReturnType<typeof readAddArtworkInit>;
        try {
          init = readAddArtworkInit(d);
        } catch (e) {
          ToastHelper.showFailure(e instanceof Error ? e.message : null);
          return;
        }
        defines.current = init.defines;
        setTypes(init.types);
        // A new artwork needs no more than the categories. For a stored one the second request
        // waits until here, because its answer is matched against the types and choose needs the
        // define entries.
        if (id === "") return;
        request.queryCommitInit(id, {
          bizRequestSuccess: (r) => {
            if (!mounted.current) return;
            const info = r?.artwork_recommit_init_info;
            if (typeof info !== "object" || info === null || Array.isArray(info)) {
              ToastHelper.showFailure("作品数据格式错误");
              return;
            }
            const map = info as Record<string, unknown>;
            // Gives -1 when the stored category is not among those offered. The title and editions
            // are then left empty, but the reason, the month and the hand-over are still filled
            // in.
            const index = init.types.findIndex((t) => t.artworkTypeId === map.artworkTypeId);
            setReason(textOf(map.sendBackReason));
            if (index >= 0) {
              choose(index, init.types);
              setTitle(textOf(map.artworkTitle));
              setVersions(textOf(map.versions));
              setCurrentVersion(textOf(map.currentVersion));
            }
            // The answer calls this value createdYear, while the save below sends it as
            // createYear.
            setCreateYear(textOf(map.createdYear));
            ArtworkUploadHandOver.saveRecommitInfo(map);
          },
          bizRequestFail: (_c, m) => mounted.current && ToastHelper.showFailure(m),
        });
      },
      bizRequestFail: (_c, m) => mounted.current && ToastHelper.showFailure(m),
    });
    // The picker belongs to a shared instance and not to this page's tree, so it has to be closed
    // by hand when the page goes away.
    return () => {
      mounted.current = false;
      PickerUtils.instance.hidePicker();
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMonth = () => {
    hideKeyboard();
    // Months count from 0 in a Date, so the range runs from January 1900 to December 2100. The
    // callback keeps the first seven characters, the length of "2024-05"; a longer "2024-05-01"
    // would be cut to the same text.
    PickerUtils.instance.showPicker(
      new DatePickerAdapter({
        value: new Date(),
        min: new Date(1900, 0, 1),
        max: new Date(2100, 11, 31),
        precision: "month",
        format: "YYYY-MM",
        labelSuffix: true,
      }),
      (text) => setCreateYear(text.slice(0, 7)),
      { key: "createYear" },
    );
  };

  // Stops at the first thing missing, the category before the title, with one toast. The month and
  // the edition numbers are not checked here.
  const onNext = useGuardedTap(
    () => {
      const type = chosen === null ? null : types[chosen];
      if (!type) {
        ToastHelper.show("请选择作品类目");
        return;
      }
      if (title === "") {
        ToastHelper.show("请输入作品标题");
        return;
      }
      DialogHelper.show({
        message: "请确认您提交的信息是否有误，提交后，商品类目不可再修改",
        negativeBtnText: "取消",
        positiveBtnText: "确定",
        // Runs when the user confirms, and nothing is sent before that. The values posted are
        // those of the render in which "下一步" was tapped, as this function closes over them.
        onPositiveBtnClick: () => {
          // The ref changes at once, so a second confirmation while the save is running sends
          // nothing.
          if (saving.current) return;
          saving.current = true;
          request.postStep1(
            {
              artworkId,
              artworkTitle: title,
              artworkTypeId: type.artworkTypeId,
              createYear,
              versions,
              currentVersion,
            },
            {
              bizRequestSuccess: (d) => {
                // an answer after the page has closed changes nothing
                if (!mounted.current) return;
                // Keeping the id makes a later save from this page carry it instead of "", and it
                // also locks the category through editing.
                const id = textOf(d?.artworkId);
                setArtworkId(id);
                // Stored before the navigation, so the entry is already in place when the next
                // page starts. A category without one leaves the hand-over as it is, and the
                // wizard moves on all the same.
                const entry = defineEntryOf(defines.current, type.artworkTypeId);
                if (entry) ArtworkUploadHandOver.saveAttrsDefine(entry);
                void RouterUtils.go(buildLocation("/stepTwo", { artworkId: id }));
              },
              bizRequestFail: (_c, m) => mounted.current && ToastHelper.showFailure(m),
              // Not tied to mounted: the flag is released after a success and a failure alike, so
              // a failed save can be tried again.
              onSettled: () => {
                saving.current = false;
              },
            },
          );
        },
      });
    },
    { settle: false },
  );

  // Shared by the text fields and the taps outside, so that the month picker doesn't stay open
  // while the user works elsewhere on the page.
  const closePicker = () => PickerUtils.instance.hidePicker();

  return (
    <ArtworkUploadStepScaffold buttonText="下一步" onButton={onNext} onOutsideTap={closePicker}>
      <ArtworkUploadErrorWidget reason={reason} />
      <div className={styles.typeRow}>
        <div className={styles.typeLabel} style={{ color: editing ? "#7d7d7d" : "#000" }}>
          商品类目
        </div>
        <div className={styles.typeGrid} role="radiogroup" aria-label="商品类目">
          {types.map((t, i) => (
            <button
              type="button"
              role="radio"
              aria-checked={chosen === i}
              aria-disabled={editing}
              key={`${t.artworkTypeId}-${i}`}
              className={[
                styles.typeCell,
                chosen === i ? styles.typeCellOn : "",
                editing && chosen === i ? styles.typeCellLocked : "",
              ].join(" ")}
              onClick={() => {
                // aria-disabled just announces the state and the button still receives clicks, so
                // the lock has to be enforced here.
                if (!editing) choose(i, types);
              }}
            >
              {t.artworkTypeName}
            </button>
          ))}
        </div>
      </div>
      {ItemWidget.textField(
        "商品标题",
        labelStyle,
        { value: title, onChange: setTitle, hintText: "在这里输入作品标题", onTap: closePicker },
        { valueOptions: valueStyle },
      )}
      <ItemWidget
        label="创作时间"
        labelOptions={labelStyle}
        value={createYear}
        placeholder="请选择创作时间"
        valueOptions={valueStyle}
        showBottomDivider
        onTap={onMonth}
      />
      {rows.versions &&
        ItemWidget.textField(
          "总版数",
          labelStyle,
          {
            value: versions,
            onChange: setVersions,
            hintText: "请输入总版数，例：100",
            keyboardType: "number",
            onTap: closePicker,
          },
          { valueOptions: valueStyle },
        )}
      {rows.currentVersion &&
        ItemWidget.textField(
          "当前版数",
          labelStyle,
          {
            value: currentVersion,
            onChange: setCurrentVersion,
            hintText: "请输入当前版数，例：1",
            keyboardType: "number",
            onTap: closePicker,
          },
          { valueOptions: valueStyle },
        )}
    </ArtworkUploadStepScaffold>
  );
}
