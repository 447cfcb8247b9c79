/*
 * Loads one theme by the id in its route and shows it as a scrolling page. The first load and a
 * pull to refresh share one query, whose parsed answer sets the title and the topic together.
 * Until a topic has arrived, the page is an app bar with an empty title and no share button. A
 * failed query shows a toast and leaves the state as it was, so content already on screen survives
 * a failed refresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppBarShareButton } from "../../base/widget/AppBarShareButton";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { BackToTopAnchor, BackToTopFrame, BackToTopRoom } from "../../base/widget/backtotop/BackToTopFrame";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { PlaceholderImage } from "../../base/widget/placeholder/PlaceholderImage";
import { RefreshScrollView } from "../../base/widget/list";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { SubjectRequest } from "./data/SubjectRequest";
import type { TopicArtworkItemInfo } from "./data/model/TopicArtworkItemInfo";
import type { TopicInfo } from "./data/model/TopicInfo";
import { topicSharePath, TopicInfoResult } from "./data/model/TopicInfoResult";
import styles from "./TopicPage.module.css";

/**
 * A missing price is shown as ¥0, whereas a missing or empty crossed price is left out altogether.
 */
function TopicArtworkItem({ item }: { item: TopicArtworkItemInfo }) {
  // Passes the sales mode along with the id, so the goods page receives both from the route.
  const onTap = useGuardedTap(
    () =>
      void RouterUtils.go(
        buildLocation("/goodsDetail", { artworkId: item.artId, salesMode: item.salesMode }),
      ),
  );
  return (
    <div className={styles.item} onClick={onTap} data-testid="topic-artwork">
      <PlaceholderImage className={styles.itemImage} src={OssManager.getOssUrl(item.artImage ?? "")} />
      <div className={styles.itemName}>{item.name ?? ""}</div>
      <div className={styles.itemPrices}>
        <span className={styles.itemPrice} data-testid="topic-price">
          ¥{item.price ?? "0"}
        </span>
        {item.crossedPrice ? (
          <span className={styles.itemCrossed} data-testid="topic-crossed">
            ¥{item.crossedPrice}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** A theme: cover, introduction and its works; shared as a mini-program card. */
export default function TopicPage({ state }: { state: RouteState }) {
  // Depends on the route state alone, so re-renders caused by loading do not read the id again.
  const topicId = useMemo(() => RouterUtils.ofKeyText("themeId", state), [state]);
  const request = useBizRequest(SubjectRequest);
  const [title, setTitle] = useState("");
  // Null means that nothing has loaded yet; the body and the share button both wait for it.
  const [topic, setTopic] = useState<TopicInfo | null>(null);

  // The flag is passed straight to the request and is the only difference between the first load
  // and a refresh.
  const queryTopicInfo = useCallback(
    (firstLoad: boolean) =>
      request.queryTopicInfo(
        topicId,
        firstLoad,
        (d) => {
          const result = TopicInfoResult.fromJson(d);
          // An answer that cannot be parsed leaves before either setter, so title and topic cannot
          // come from different answers.
          if (!result) return;
          // The fallback covers a missing name only; an empty one stays empty.
          setTitle(result.topic.name ?? "主题");
          setTopic(result.topic);
        },
        (_code, message) => ToastHelper.showFailure(message, "系统异常"),
      ),
    [request, topicId],
  );

  // A ref survives re-renders without causing one, so the first load is sent once per mounted page
  // even if the effect runs again with a new query function.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    queryTopicInfo(true);
  }, [queryTopicInfo]);

  // a silent reload; the indicator does not wait for it
  const onRefresh = useCallback(() => {
    // The old topic is not cleared first, so it stays visible until the new answer replaces it.
    queryTopicInfo(false);
    return Promise.resolve();
  }, [queryTopicInfo]);

  const onShare = useGuardedTap(() => {
    // The button exists only with a topic, but this handler is created on every render, including
    // those before the first answer, and the check also narrows the type for the next line.
    if (!topic) return;
    void ShareUtils.shareMiniProgram(topic.topicImage ?? "", topicSharePath(topic.topicId), topic.name);
  });

  // The scroll view is mounted with the topic, so pulling to refresh becomes possible after the
  // first successful load. The works' keys join id and position, so a work listed twice, or one
  // without an id, still gets its own key: a null id in third place gives "#2".
  return (
    <AppPage
      title={title}
      noScroll
      appBarRight={
        topic ? (
          <AppBarShareButton
            className={styles.share}
            iconClassName={styles.shareIcon}
            onShare={onShare}
            testId="topic-share"
          />
        ) : undefined
      }
    >
      {topic && (
        <BackToTopFrame>
          <RefreshScrollView onRefresh={onRefresh}>
            <BackToTopAnchor />
            <div data-testid="topic-content">
              {topic.topicImage ? (
                <img
                  className={styles.cover}
                  src={OssManager.getOssUrl(topic.topicImage)}
                  alt=""
                  data-testid="topic-cover"
                />
              ) : null}
              <div className={styles.intro} data-testid="topic-intro">
                {topic.subTitle ?? ""}
              </div>
              {topic.itemVo.length > 0 && (
                <>
                  <div className={styles.heading}>主题作品</div>
                  {topic.itemVo.map((item, i) => (
                    <TopicArtworkItem key={`${item.artId ?? ""}#${i}`} item={item} />
                  ))}
                </>
              )}
            </div>
            <BackToTopRoom />
          </RefreshScrollView>
        </BackToTopFrame>
      )}
    </AppPage>
  );
}
