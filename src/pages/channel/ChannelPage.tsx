/*
 * Draws a channel from the item id found in its route. The id and the request go to
 * useChannelPageState, which owns paging, sorting and the server clock, and this component only
 * maps what comes back to widgets. Pull-down, load-more and sort taps travel the other way, as
 * callbacks into that hook. Until the first answer brings a header, the scroll view holds nothing
 * but the back-to-top anchor.
 */
import { useMemo } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { BackToTopAnchor, BackToTopFrame } from "../../base/widget/backtotop/BackToTopFrame";
import { RefreshScrollView } from "../../base/widget/list";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { ChannelRequest } from "./data/ChannelRequest";
import { useChannelPageState } from "./useChannelPageState";
import { ChannelSortBarWidget } from "./widgets/ChannelSortBarWidget";
import { ChannelStyle1Widget } from "./widgets/ChannelStyle1Widget";
import { ChannelStyle2Widget } from "./widgets/ChannelStyle2Widget";
import { ChannelStyle3Widget } from "./widgets/ChannelStyle3Widget";
import { ChannelStyle4Widget } from "./widgets/ChannelStyle4Widget";
import styles from "./ChannelPage.module.css";

/** A server-curated channel: header image, sort bar and the works in the channel's template. */
export default function ChannelPage({ state }: { state: RouteState }) {
  const itemId = useMemo(() => RouterUtils.ofKeyText("itemId", state), [state]);
  const request = useBizRequest(ChannelRequest);
  // The hook adopts the header once, so before the first answer it is null and sortType is -1. A
  // first answer whose header names sort order 5 moves sortType to 5 and makes the hook query page
  // 1 again.
  const { header, clock, sortType, list, footerState, onLoadMore, onRefresh, onSort } = useChannelPageState(
    request,
    itemId,
  );

  // Any other value, an absent showTempId included, falls to the aligned grid. Templates 1 and 3
  // take the clock because they count down; 2 and 4 print the server's finished time text. As
  // later answers never replace the header, a sort or refresh cannot switch the template.
  const template = (() => {
    if (!header) return null;
    switch (header.showTempId) {
      case 1:
        return <ChannelStyle1Widget clock={clock} artworks={list.rows} />;
      case 2:
        return <ChannelStyle2Widget artworks={list.rows} />;
      case 3:
        return <ChannelStyle3Widget clock={clock} artworks={list.rows} />;
      default:
        return <ChannelStyle4Widget artworks={list.rows} />;
    }
  })();

  // The footer stays hidden until there is a header, whatever the list reports. With no
  // showTempId, data-template reads "none" although the aligned grid is drawn.
  return (
    <AppPage title={header?.title ?? ""} noScroll>
      <BackToTopFrame>
        <RefreshScrollView
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          footerState={header ? footerState : "hidden"}
        >
          <BackToTopAnchor />
          {header && (
            <div
              data-testid="channel-content"
              data-template={header.showTempId ?? "none"}
              data-count={list.rows.length}
            >
              {header.tagImage ? (
                <img
                  className={styles.banner}
                  src={OssManager.getOssUrl(header.tagImage)}
                  alt=""
                  data-testid="channel-banner"
                />
              ) : null}
              <ChannelSortBarWidget sortType={sortType} onSort={onSort} />
              {template}
            </div>
          )}
        </RefreshScrollView>
      </BackToTopFrame>
    </AppPage>
  );
}
