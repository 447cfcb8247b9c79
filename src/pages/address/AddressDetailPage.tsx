/*
 * Edits one delivery address in a form. Without an `addressNo` in the route the form starts from
 * an empty model; with one, the record is fetched and copied into the fields. Name, phone and
 * street text have their own states, while region, default flag and address number stay in
 * `model`, and `save` joins both into one add or update call. The region list is fetched when the
 * picker is first opened, then kept for as long as the page is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { DialogHelper } from "../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { BackKey } from "../../platform/device/BackKey";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { AddressManageRequest } from "./data/AddressManageRequest";
import { AddressListItemModel } from "./data/model/AddressListItemModel";
import { regionChoiceOf, regionEntriesFromReply, type RegionEntry } from "./data/model/RegionEntry";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { SwitchWidget } from "../../base/widget/SwitchWidget";
import rightArrow from "../../base/widget/images/ic_right_arrow.svg";
import { formatPhoneInput } from "../login/phoneInputFormatter";
import { RegionPickerSheet } from "./widgets/RegionPickerSheet";
import styles from "./AddressDetailPage.module.css";
import shared from "./AddressPages.module.css";

/** The mobile number as sent: every blank removed. */
function cellOf(text: string): string {
  // "139 1234 5678" becomes "13912345678"; `save` validates and sends this form, not the text in
  // the field.
  return text.replace(/\s/g, "");
}

/** "1" and ten more digits. */
function isValidCell(cell: string): boolean {
  // "13912345678" passes, while the ten digits "1391234567" fail. The anchors reject anything
  // before or after the number.
  return /^1\d{10}$/.test(cell);
}

/** Creates an address, or changes the one whose number the route carries. */
export default function AddressDetailPage({ state }: { state: RouteState }) {
  const request = useBizRequest(AddressManageRequest);
  // Read once, so the page keeps its address even if the route state changes later. The value is
  // turned into a string whatever type the route carries.
  const [addressNo] = useState<string | null>(() => {
    const v = RouterUtils.ofKey("addressNo", state);
    return v === null || v === undefined ? null : String(v);
  });
  const [model, setModel] = useState(() => new AddressListItemModel());
  const [name, setName] = useState("");
  const [cell, setCell] = useState("");
  const [detail, setDetail] = useState("");
  // an address named by the route can be saved only once it has loaded, so that a save never
  // adds a copy of it
  const [ready, setReady] = useState(addressNo === null || addressNo === "");
  const [regions, setRegions] = useState<RegionEntry[] | null>(null);
  // Null means the sheet is closed. A number means open and doubles as the sheet's React key, so
  // each new opening mounts a sheet with fresh state.
  const [pickerKey, setPickerKey] = useState<number | null>(null);
  // A ref, not state: a second tap must see the change at once, before any new render.
  const saving = useRef(false);
  const regionsLoading = useRef(false);
  const cellInput = useRef<HTMLInputElement>(null);
  // Caret position to restore after the phone number has been reformatted, or null when there is
  // nothing to restore.
  const caret = useRef<number | null>(null);

  useEffect(() => {
    if (addressNo === null) return;
    request.getAddressDetail(
      addressNo,
      (d) => {
        const record = AddressListItemModel.fromJson(d?.user_address_info);
        // An unreadable record leaves `ready` false, so the save button stays disabled.
        if (record === null) {
          ToastHelper.showFailure(null);
          return;
        }
        // The whole record is kept, because `save` later takes the address number, region code and
        // default flag from it.
        setModel(record);
        setName(record.name ?? "");
        setCell(record.cell ?? "");
        setDetail(record.addressDetail ?? "");
        setReady(true);
      },
      (_code, message) => ToastHelper.showFailure(message),
    );
  }, [request, addressNo]);

  // the back key closes an open region sheet before it leaves the page
  useEffect(() => {
    // What `addPageHandler` returns becomes the effect's cleanup, which React runs when the sheet
    // closes or the page unmounts.
    if (pickerKey === null) return;
    return BackKey.addPageHandler(() => {
      setPickerKey(null);
      return true;
    });
  }, [pickerKey]);

  // Writing reformatted text into a controlled input can throw the caret to the end, which is
  // disturbing when typing in the middle of the number. A layout effect puts it back before the
  // browser paints. The focus check leaves the selection alone once the user has moved to another
  // field.
  useLayoutEffect(() => {
    if (caret.current !== null && cellInput.current && document.activeElement === cellInput.current) {
      cellInput.current.setSelectionRange(caret.current, caret.current);
    }
    // Cleared so that a later change of `cell` that did not come from typing, such as a loaded
    // record, does not move the caret.
    caret.current = null;
  }, [cell]);

  const hideKeyboard = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };

  const openPicker = () => {
    hideKeyboard();
    // An open sheet keeps its key, so another tap on the region row does not remount it and lose
    // the choice in progress.
    const show = () => setPickerKey((k) => k ?? Date.now());
    if (regions !== null) {
      show();
      return;
    }
    // Taps made while the list is on its way are dropped; the sheet opens when the running call
    // answers. The last callback passed to `getRegions` releases this lock.
    if (regionsLoading.current) return;
    regionsLoading.current = true;
    request.getRegions(
      (d) => {
        const entries = regionEntriesFromReply(d);
        // `regions` stays null after a bad reply, so the next tap fetches again.
        if (entries === null) {
          ToastHelper.showFailure(null);
          return;
        }
        setRegions(entries);
        show();
      },
      (_code, message) => ToastHelper.showFailure(message),
      () => (regionsLoading.current = false),
    );
  };

  const onRegionConfirm = (chosen: RegionEntry[]) => {
    const choice = regionChoiceOf(chosen);
    // Copies the model into a new object with the same prototype: the new reference makes React
    // render, and the class's methods survive, which an object spread would lose. `choice` comes
    // last, so its fields replace the old ones.
    setModel((m) =>
      Object.assign(Object.create(AddressListItemModel.prototype) as AddressListItemModel, m, choice),
    );
    setPickerKey(null);
  };

  const save = () => {
    if (!ready || saving.current) return;
    const sentCell = cellOf(cell);
    if (!isValidCell(sentCell)) {
      ToastHelper.show("请输入正确的手机号");
      return;
    }
    DialogHelper.show({
      message: "请确保您提交的信息准确无误",
      negativeBtnText: "取消",
      positiveBtnText: "确定",
      onPositiveBtnClick: () => {
        // `save` checked this before the dialog opened, but the lock is taken only on
        // confirmation, so a second confirmation has to be stopped here.
        if (saving.current) return;
        saving.current = true;
        // An address without a chosen region is sent with an empty region code.
        const regionCode = model.regionCode ?? "";
        let saved = false;
        // Returns the success handler for the given toast text. It sets `saved` so that `settled`,
        // when it runs afterwards, keeps the lock and nothing more can be sent while the page
        // closes.
        const done = (toast: string) => () => {
          saved = true;
          ToastHelper.show(toast);
          RouterUtils.pop();
        };
        const failed = (_code: unknown, message: string | null) => ToastHelper.showFailure(message);
        // a saved address closes the page; any other end (an expired session too) lets the button go
        const settled = () => {
          if (!saved) saving.current = false;
        };
        // The number in the model decides between adding and changing, not the route's; for an
        // existing address it is there only after the record has loaded.
        if (model.addressNo === null) {
          request.addAddress(
            sentCell,
            name,
            detail,
            regionCode,
            model.defAddr,
            done("地址新增成功"),
            failed,
            settled,
          );
        } else {
          request.updateAddress(
            sentCell,
            name,
            detail,
            model.addressNo,
            regionCode,
            model.defAddr,
            done("地址修改成功"),
            failed,
            settled,
          );
        }
      },
    });
  };

  // Null makes the row show its hint. Otherwise the three names are joined by blanks, as in "北京市
  // 北京市 朝阳区"; a missing name leaves its place empty.
  const regionText =
    model.regionCode === null
      ? null
      : `${model.provName ?? ""} ${model.cityName ?? ""} ${model.areaName ?? ""}`;
  // Also the focus handler of the text fields, so the sheet and the typing keyboard are not open
  // together.
  const closePicker = () => setPickerKey(null);

  return (
    <AppPage
      title="新建地址"
      background="#f7f7f7"
      bottom={
        <>
          {pickerKey !== null && regions !== null && (
            <RegionPickerSheet
              key={pickerKey}
              entries={regions}
              onConfirm={onRegionConfirm}
              onCancel={closePicker}
            />
          )}
          <div className={shared.bottomBar}>
            <BigConfirmButtonWidget text="保存地址" disabled={!ready} onClick={save} />
          </div>
        </>
      }
    >
      <div
        className={styles.form}
        onClick={(e) => {
          // Clicks bubble up from the rows, so only a tap on the form's own empty area hides the
          // keyboard; otherwise tapping into a field would blur it again.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        <label className={styles.row}>
          <span className={styles.title}>联系人</span>
          <input
            className={styles.input}
            placeholder="姓名"
            value={name}
            enterKeyHint="done"
            onFocus={closePicker}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => e.key === "Enter" && hideKeyboard()}
          />
        </label>
        <label className={`${styles.row} ${styles.divided}`}>
          <span className={styles.title}>手机号码</span>
          <input
            ref={cellInput}
            className={styles.input}
            placeholder="11位手机号码"
            inputMode="numeric"
            enterKeyHint="done"
            value={cell}
            onFocus={closePicker}
            onChange={(e) => {
              // `selectionStart` may be null, in which case the caret is taken to be at the end of
              // the text.
              const f = formatPhoneInput(e.target.value, e.target.selectionStart ?? e.target.value.length);
              // Has to be stored before the render that `setCell` causes, since the layout effect
              // on `cell` reads it.
              caret.current = f.cursor;
              setCell(f.text);
            }}
            onKeyDown={(e) => e.key === "Enter" && hideKeyboard()}
          />
        </label>
        <div
          className={`${styles.row} ${styles.divided} ${styles.tappable}`}
          onClick={openPicker}
          data-testid="region-row"
        >
          <span className={styles.title}>所在地区</span>
          <span className={regionText === null ? styles.hint : styles.value}>{regionText ?? "地区信息"}</span>
          <img className={styles.arrow} src={rightArrow} alt="" draggable={false} />
        </div>
        <label className={`${styles.row} ${styles.divided} ${styles.detailRow}`}>
          <span className={styles.title}>详细地址</span>
          <textarea
            className={`${styles.input} ${styles.textarea}`}
            placeholder="街道门牌信息"
            rows={4}
            value={detail}
            onFocus={closePicker}
            onChange={(e) => setDetail(e.target.value)}
          />
        </label>
        <div className={`${styles.row} ${styles.divided}`}>
          <span className={styles.title}>设为默认</span>
          <div className={styles.grow} />
          <SwitchWidget
            label="设为默认"
            value={model.defAddr}
            onChanged={(v) =>
              setModel((m) =>
                Object.assign(Object.create(AddressListItemModel.prototype) as AddressListItemModel, m, {
                  defAddr: v,
                }),
              )
            }
          />
        </div>
      </div>
    </AppPage>
  );
}
