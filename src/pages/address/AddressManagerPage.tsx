import { useCallback, useRef } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { useOnShow } from "../../base/page/useOnShow";
import { AppColors } from "../../base/style/AppColors";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { AddressManageRequest } from "./data/AddressManageRequest";
import { AddressListResult, type AddressListItemModel } from "./data/model/AddressListItemModel";
import { AddressListItemWidget } from "./widgets/AddressListItemWidget";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import styles from "./AddressPages.module.css";

export interface AddressManagerPageProps {
  /** The route's state; absent when the order confirmation opens the page as a page object. */
  state?: RouteState;
  /** Selection mode: a row tap closes the page with that address's `toMap()`. */
  isSelect?: boolean;
}

/** The user's delivery addresses, page by page: make one the default, edit, delete, add. */
export default function AddressManagerPage({ isSelect = false }: AddressManagerPageProps) {
  const request = useBizRequest(AddressManageRequest);
  // default and delete ignore taps while one of them runs
  const writing = useRef(false);

  const load = useCallback(
    (page: number) =>
      new Promise<AddressListItemModel[] | null>((resolve) => {
        request.list(
          String(page),
          (d) => {
            const result = AddressListResult.fromJson(d);
            if (result === null) ToastHelper.showFailure(null);
            resolve(result?.list ?? null);
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve(null);
          },
          // an expired session answers neither: the list must not stay busy
          () => resolve(null),
        );
      }),
    [request],
  );
  const list = usePagedList<AddressListItemModel>({ load, minRows: 10, auto: false });
  const { reload, refresh } = list;

  const shown = useRef(false);
  useOnShow(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        void reload();
      } else void refresh();
    }, [reload, refresh]),
  );

  /** `done` goes to the call as its settled handler, so the lock ends however the call does. */
  const write = (run: (done: () => void) => void) => {
    if (writing.current) return;
    writing.current = true;
    run(() => (writing.current = false));
  };

  // one guard for every row's writes: after a write the list reloads under the finger, and the
  // rest of a double tap must not reach the row that moved up
  const rowTap = useGuardedTap((run: () => void) => run(), { settle: false });

  const setDefault = (item: AddressListItemModel) =>
    write((done) =>
      request.setDdefault(
        item.addressNo ?? "",
        () => {
          ToastHelper.show("默认地址设置成功");
          void refresh();
        },
        (_code, message) => ToastHelper.showFailure(message),
        done,
      ),
    );

  const remove = (item: AddressListItemModel) =>
    write((done) =>
      request.deleteDdefault(
        item.addressNo ?? "",
        () => {
          ToastHelper.show("地址删除成功");
          void refresh();
        },
        (_code, message) => ToastHelper.showFailure(message),
        done,
      ),
    );

  return (
    <AppPage
      title="收货地址"
      noScroll
      background={AppColors.background}
      bottom={
        <div className={styles.bottomBar}>
          <BigConfirmButtonWidget text="新增收货地址" onClick={() => void RouterUtils.go("/addressDetail")} />
        </div>
      }
    >
      <RefreshList
        className={styles.list}
        list={list}
        estimateSize={130}
        header={<div className={styles.listTop} />}
        empty={<EmptyPlaceholderWidget />}
        keyOf={(a, i) => `${a.addressNo ?? ""}-${i}`}
        renderItem={(a, i) => (
          <div className={i > 0 ? styles.separated : undefined}>
            <AddressListItemWidget
              data={a}
              onTap={() => {
                if (isSelect) RouterUtils.pop(a.toMap());
              }}
              onDefault={() => rowTap(() => setDefault(a))}
              onEdit={() =>
                void RouterUtils.go(buildLocation("/addressDetail", { addressNo: a.addressNo ?? "" }))
              }
              onDelete={() => rowTap(() => remove(a))}
            />
          </div>
        )}
      />
    </AppPage>
  );
}
