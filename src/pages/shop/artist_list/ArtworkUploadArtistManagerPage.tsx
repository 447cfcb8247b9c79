/*
 * Lets the user pick one artist from a paged list and hands the pick back to whoever opened the
 * page. usePagedList asks _loadData for a page number; that sends the request, turns the answer
 * into models and resolves a promise that is null on failure. RefreshList draws the loaded artists
 * as ArtistRow items, whose taps come back as _onSelected or openEditor. Selecting pops the route
 * with the artist's text fields, while closing the editor leads to _onRefresh, because the page
 * keeps no edited copy of its own.
 */
import { useCallback, useState } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import { BigConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import defaultAvatar from "../../../base/widget/images/ic_default_avatar.svg";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import ArtworkUploadArtistEditPage from "./ArtworkUploadArtistEditPage";
import { ArtworkUploadArtistManagerRequest } from "./data/ArtworkUploadArtistManagerRequest";
import { ArtworkUploadArtistModel } from "./data/model/ArtworkUploadArtistModel";
import checkIcon from "./images/ic_default_check.svg";
import uncheckIcon from "./images/ic_default_uncheck.svg";
import styles from "./ArtworkUploadArtistManagerPage.module.css";

export interface ArtworkUploadArtistManagerPageProps {
  /** The route's state (or the state of the page that pushed this one). */
  state?: RouteState;
  /** The artist chosen so far; the route's "artistId" when absent. */
  artistId?: string | null;
}

/**
 * The shop's artists, page by page: a row tap closes the page with that artist, "编辑" and "添加作者"
 * open the editor, after which the list loads again from page 1.
 */
export default function ArtworkUploadArtistManagerPage({
  state,
  artistId,
}: ArtworkUploadArtistManagerPageProps) {
  const request = useBizRequest(ArtworkUploadArtistManagerRequest);
  // Worked out once, when the page opens, so later changes of the props don't move the check mark.
  // Since ?? passes over null and undefined but not "", an empty artistId from the caller wins
  // over the route. "" means nobody is chosen, and the row tests for it before comparing ids, so
  // an artist whose id is empty is not marked.
  const [chosenId] = useState(() => artistId ?? (state ? RouterUtils.ofKeyText("artistId", state) : ""));

  // Wraps the callback-style request in a promise, the form the list's load takes. The memo on
  // request keeps the function the same from one render to the next as long as request itself
  // doesn't change.
  const _loadData = useCallback(
    (page: number) =>
      new Promise<ArtworkUploadArtistModel[] | null>((resolve) => {
        // every outcome ends the load, an expired login (which runs neither callback) included
        request.queryArtistList(page, {
          bizRequestSuccess: (d) => {
            try {
              // listFromData throws on the first malformed artist, so one bad entry gives up the
              // whole page: the catch shows the message and resolves null. That differs from [],
              // which is a good answer without artists.
              resolve(ArtworkUploadArtistModel.listFromData(d));
            } catch (e) {
              ToastHelper.showFailure(e instanceof Error ? e.message : null);
              resolve(null);
            }
          },
          bizRequestFail: (_code, message) => {
            ToastHelper.showFailure(message);
            resolve(null);
          },
          // A promise settles once, so after a success or failure this call does nothing; it
          // counts where neither callback resolved.
          onSettled: () => resolve(null),
        });
      }),
    [request],
  );
  const list = usePagedList<ArtworkUploadArtistModel>({ load: _loadData });
  const { refresh } = list;
  const busy = list.state === "loading" || list.state === "refreshing";

  // A refresh asked for while the list is loading or refreshing is dropped, not queued.
  const _onRefresh = useCallback(() => {
    if (busy) return;
    void refresh();
  }, [busy, refresh]);

  // Returns the plain record of ten texts, not the model, so the receiver gets neither the class
  // methods nor doesRecommendHome.
  const _onSelected = useGuardedTap((artist: ArtworkUploadArtistModel) => RouterUtils.pop(artist.toMap()));

  // null opens a blank editor and an artist opens it filled in. What the editor returns is not
  // read, so the reload is asked for even when it was closed without a save.
  const openEditor = useGuardedTap((artist: ArtworkUploadArtistModel | null) => {
    void RouterUtils.goPage(<ArtworkUploadArtistEditPage model={artist ?? undefined} />).then(() =>
      _onRefresh(),
    );
  });

  return (
    <AppPage
      title="作品作者"
      noScroll
      background={AppColors.background}
      bottom={
        <div className={styles.bottom}>
          <BigConfirmButtonWidget text="添加作者" onClick={() => openEditor(null)} />
        </div>
      }
    >
      <RefreshList
        className={styles.list}
        list={list}
        estimateSize={AppSizes.wPx(190)}
        header={<div className={styles.top} />}
        empty={<EmptyPlaceholderWidget />}
        keyOf={(a, i) => `${a.artistId}-${i}`}
        renderItem={(a, i) => (
          <div className={i > 0 ? styles.separated : undefined}>
            <ArtistRow
              artist={a}
              checked={chosenId !== "" && chosenId === a.artistId}
              onTap={() => _onSelected(a)}
              onEdit={() => openEditor(a)}
            />
          </div>
        )}
      />
    </AppPage>
  );
}

/**
 * The whole row is the tap target for choosing. The birth line is left out when the date is blank
 * or just spaces, and an empty portrait address falls back to the default avatar.
 */
function ArtistRow(props: {
  artist: ArtworkUploadArtistModel;
  checked: boolean;
  onTap: () => void;
  onEdit: () => void;
}) {
  const { artist } = props;
  const portrait = OssManager.getOssUrl(artist.headImg, { quality: 100, width: AppSizes.wPx(67) });
  return (
    <div className={styles.row} role="button" data-testid="artist-row" onClick={props.onTap}>
      <div className={styles.line}>
        <img className={styles.portrait} src={portrait || defaultAvatar} alt="" draggable={false} />
        <div className={styles.names}>
          <div className={styles.name}>{artist.artistName}</div>
          {artist.dateOfBirth.trim() !== "" && (
            <div className={styles.birth} data-testid="artist-birth">
              {"出生于：" + artist.dateOfBirth}
            </div>
          )}
        </div>
        <img
          className={styles.mark}
          src={props.checked ? checkIcon : uncheckIcon}
          alt={props.checked ? "已选" : "未选"}
          data-checked={props.checked ? "true" : "false"}
          draggable={false}
        />
      </div>
      <div className={styles.intro}>{artist.intro}</div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.edit}
          onClick={(e) => {
            // The button sits inside the clickable row. Without this the click would bubble up to
            // the row's onTap as well, and the page would close with the artist instead of staying
            // under the editor.
            e.stopPropagation();
            props.onEdit();
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}
