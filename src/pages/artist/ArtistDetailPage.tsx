/*
 * Loads one artist and shows a cover header above three tabs, with a toolbar that changes from
 * clear to solid as the page scrolls. The request fills info, and until then a plain waiting page
 * is returned. Each tab has its own scroll view, so the shared controller is attached anew on
 * every switch and given the offset to start from. The same controller's listener drives the
 * toolbar title.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { AppSizes } from "../../base/style/AppSizes";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { PageScrollAttach } from "../../base/widget/scroll/PageScrollAttach";
import { PageScrollController } from "../../base/widget/scroll/PageScrollController";
import { RouterUtils } from "../../router/RouterUtils";
import { ArtistRequest } from "./data/ArtistRequest";
import { ArtistDetailResult, type ArtistDetailInfo } from "./data/model/ArtistDetailResult";
import { ArtistDetailArtworkPage } from "./widgets/ArtistDetailArtworkPage";
import styles from "./ArtistDetailPage.module.css";

/**
 * The index is the tab state: 0 shows the artworks, 1 the intro, 2 the entry experience.
 * Reordering the names means changing the checks on tab below.
 */
const TABS = ["作品", "个人简介", "参赛/经历"];
/** The title shows once the page has scrolled this far (design units). */
const TITLE_OFFSET = 430;
/**
 * In design units, like TITLE_OFFSET. The header less the toolbar, 530 - 44 = 486, is the farthest
 * offset carried over to another tab.
 */
const HEADER_HEIGHT = 530;
const TOOLBAR_HEIGHT = 44;

function showPlaceholder(e: React.SyntheticEvent<HTMLImageElement>) {
  const img = e.currentTarget;
  // Setting src in an error handler loads again, so the check ends the loop if the placeholder
  // itself fails. It compares the ending because img.src reads back as an absolute URL.
  if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
}

/**
 * Null and the empty string both show the placeholder; text of blanks alone counts as content.
 */
function _descWidget(text: string | null): ReactNode {
  if (text === null || text === "") {
    return (
      <div data-testid="artist-desc-empty">
        <div className={styles.space} />
        <EmptyPlaceholderWidget />
      </div>
    );
  }
  return (
    <div className={styles.desc} data-testid="artist-desc">
      {text}
    </div>
  );
}

/** An artist's home page at "/artistDetail": the collapsing header and the tabs "作品", "个人简介", "参赛/经历". */
export default function ArtistDetailPage({ artistId }: { artistId: string }) {
  const request = useBizRequest(ArtistRequest);
  // Memoised so that one controller, with its offset and listener, lasts across renders and tab
  // switches.
  const controller = useMemo(() => new PageScrollController(), []);
  const [info, setInfo] = useState<ArtistDetailInfo | null>(null);
  const [titleShown, setTitleShown] = useState(false);
  const [tab, setTab] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run (a changed artistId, or a
    // repeated effect in React's strict mode) has set it to false while the ref lives on.
    mounted.current = true;
    request.queryArtistDetial(
      artistId,
      (d) => {
        // An empty answer, or one that arrives after the page has gone, is dropped without
        // touching the state.
        if (!d || !mounted.current) return;
        try {
          setInfo(ArtistDetailResult.fromJson(d).artistDetail);
        } catch {
          // an answer we cannot read changes nothing
        }
      },
      (_code, message) => ToastHelper.showFailure(message, "系统异常"),
    );
    return () => {
      mounted.current = false;
    };
  }, [request, artistId]);

  // Returns what addListener gives back as the effect's cleanup. The threshold is converted to
  // pixels on each call, and an offset equal to it still hides the title.
  useEffect(
    () => controller.addListener((offset) => setTitleShown(offset > AppSizes.wPx(TITLE_OFFSET))),
    [controller],
  );

  // the bar turns white with its title, once the picture has scrolled away
  const solid = titleShown;
  // This return must stay below the hooks, since React needs them in the same order on every
  // render. A failed first request leaves info null, so the waiting page remains after the toast.
  if (!info) {
    return (
      <AppPage title="艺术家主页">
        <div data-testid="artist-detail-waiting" />
      </AppPage>
    );
  }

  // a tab switch keeps the header where it was, at most collapsed
  const keptOffset = Math.min(controller.offset, AppSizes.wPx(HEADER_HEIGHT - TOOLBAR_HEIGHT));
  // Built once per render and placed inside whichever scroll view is active. The tab in the attach
  // key forces a remount on a switch, which applies keptOffset to the new view: from 900 down with
  // a limit of 486 it starts at 486, from 200 it stays at 200 (in design units).
  const header = (
    <>
      <PageScrollAttach key={`attach-${tab}`} controller={controller} initialOffset={keptOffset} />
      <div className={styles.head} data-testid="artist-head">
        <img
          className={styles.cover}
          src={OssManager.getOssUrl(info.representArtworkUrl ?? "") || Global.imagePlaceholder}
          alt=""
          onError={showPlaceholder}
        />
        <div className={styles.veil} />
        <div className={styles.person}>
          <img
            className={styles.portrait}
            src={
              OssManager.getOssUrl(info.headImg ?? "", { width: AppSizes.wPx(65) }) || Global.imagePlaceholder
            }
            alt=""
            onError={showPlaceholder}
          />
          <div className={styles.name}>{info.artistName ?? ""}</div>
          <div className={styles.birth}>{info.dateOfBirth ?? ""}</div>
        </div>
      </div>
      <div className={styles.tabs} role="tablist" data-testid="artist-tabs">
        {TABS.map((t, i) => (
          <div
            key={t}
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabActive}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {t}
          </div>
        ))}
      </div>
    </>
  );

  // The toolbar lies outside the scroll views, so it stays while the header scrolls. The distinct
  // keys, "works", "desc-1" and "desc-2", give every tab a fresh view; without them the two text
  // tabs would share one.
  return (
    <AppPage noAppBar noScroll background="#f7f7f7">
      <div className={styles.page} data-testid="artist-detail">
        <div
          className={solid ? `${styles.toolbar} ${styles.toolbarSolid}` : styles.toolbar}
          data-testid="artist-toolbar"
        >
          <div
            className={styles.back}
            role="button"
            aria-label="返回"
            onClick={() => RouterUtils.pop()}
            style={{ color: solid ? "#000" : "#fff" }}
          >
            <span className={styles.backArrow} />
          </div>
          <span className={styles.title} data-testid="artist-title">
            {titleShown ? "艺术家主页" : ""}
          </span>
        </div>
        {tab === 0 ? (
          <ArtistDetailArtworkPage key="works" artistId={artistId} header={header} />
        ) : (
          <RefreshScrollView key={`desc-${tab}`}>
            {header}
            {_descWidget(tab === 1 ? info.intro : info.entryExperience)}
          </RefreshScrollView>
        )}
      </div>
    </AppPage>
  );
}
