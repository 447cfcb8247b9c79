/*
 * Fetches the gallery records and shows them in two carousels that steer each other. A reply fills
 * the items, from which the layout sizes are computed, and both carousels build their entries from
 * that same list, so one index means the same record in each. When either carousel reports a new
 * index, it is stored in a shared ref and the other is moved through its own ref. A failed request
 * replaces the whole page with an error view whose refresh runs the same request again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppSizes } from "../../../base/style/AppSizes";
import {
  CircularListViewWidget,
  type CircularListViewWidgetState,
} from "../../../base/widget/circular/CircularListViewWidget";
import {
  CircularPageViewWidget,
  type CircularPageViewWidgetState,
} from "../../../base/widget/circular/CircularPageViewWidget";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { ErrorPlaceholderWidget } from "../../../base/widget/placeholder/ErrorPlaceholderWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { Device } from "../../../platform/device/Device";
import { RouterUtils } from "../../../router/RouterUtils";
import { galleryGoodsPath, mapsOf, textOf } from "../data/HomeFeedData";
import { HomePageRequest } from "../data/HomePageRequest";
import background from "../images/home_page_second_background.svg";
import { galleryLayoutOf } from "./galleryLayout";
import { HomeSecondImageShadowWidget, HomeSecondImageWidget } from "./HomeSecondImageWidget";
import { HOME_BAR_SPACE } from "./homeBar";

/**
 * Page 1 of the home tab: the curated gallery as two endless carousels kept in step, the large
 * pictures above a strip of thumbnails. Loads once, when first shown.
 */
export default function HomeSecondPageWidget() {
  const request = useBizRequest(HomePageRequest);
  const pageRef = useRef<CircularPageViewWidgetState | null>(null);
  const listRef = useRef<CircularListViewWidgetState | null>(null);
  // Stays empty until a reply arrives; the loaded flag tells that apart from a reply without
  // records.
  const [items, setItems] = useState<JsonMap[]>([]);
  const [error, setError] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A ref rather than state, so a swipe does not render the page again; both carousels read it as
  // their starting index when they are built.
  const currentIndex = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mount, which would otherwise leave it false and drop every reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Touches no state before the reply, so during a retry the error view stays up until the request
  // succeeds.
  const _initData = useCallback(() => {
    request.queryGallery(
      () => {
        if (mounted.current) setError(true);
      },
      (d) => {
        if (!mounted.current) return;
        // Goes back to the first record before the new list is rendered, since an old index might
        // lie beyond its end.
        currentIndex.current = 0;
        setItems(mapsOf(d?.result));
        setError(false);
        setLoaded(true);
      },
    );
  }, [request]);

  // Runs again only if the request object changes, as the callback depends on nothing else.
  useEffect(() => {
    _initData();
  }, [_initData]);

  // a carousel may report the page it already told (a wrap-around jump): the other one moves once
  const _onPage1Changed = useCallback((index: number) => {
    if (index === currentIndex.current) return;
    // Stored before the jump, so the echo from the other carousel is ignored. Swiping the large
    // pictures from 0 to 3 stores 3 and moves the strip; when the strip then reports 3, its
    // handler finds the same index and returns instead of moving the pictures back.
    currentIndex.current = index;
    void listRef.current?.jumpToPage(index);
  }, []);
  const _onPage2Changed = useCallback((index: number) => {
    // The same check in the other direction: a thumbnail selection moves the large pictures once
    // and their report ends here.
    if (index === currentIndex.current) return;
    currentIndex.current = index;
    void pageRef.current?.jumpToPage(index);
  }, []);

  const open = useGuardedTap((index: number) => {
    const item = items[index];
    // An index without a record is ignored instead of opening a broken goods path.
    if (item) void RouterUtils.go(galleryGoodsPath(item.artworkId, item.salesMode));
  });

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render, with or without an error.
  if (error) return <ErrorPlaceholderWidget refresh={_initData} />;

  // Also runs before the first reply, so the layout function has to accept an empty list.
  const layout = galleryLayoutOf(items);
  // Stays null until the first reply, which leaves just the backdrop on screen.
  let content = null;
  if (loaded && items.length === 0) {
    content = (
      <EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" scrollable />
    );
  } else if (loaded) {
    // The carousels are built only here, with at least one record, so the item builders can index
    // the list directly. Until then both refs are null, which is why the jumps use optional calls.
    content = (
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        data-testid="home-gallery"
        data-layout={layout.horizontal ? "horizontal" : "vertical"}
      >
        <div style={{ height: AppSizes.w(layout.topSpace) }} />
        <div
          style={{ height: AppSizes.w(layout.pageHeight) }}
          data-own-swipe
          data-testid="home-gallery-pages"
        >
          <CircularPageViewWidget
            ref={pageRef}
            initialIndex={currentIndex.current}
            viewportFraction={layout.viewportFraction}
            extraItemCount={2}
            itemCount={items.length}
            duration={200}
            onPageChanged={_onPage1Changed}
            style={{ height: "100%" }}
            itemBuilder={(i) => (
              <div
                data-testid="home-gallery-page"
                data-artwork={textOf(items[i].artworkId)}
                onClick={() => open(i)}
                style={{
                  height: "100%",
                  padding: `0 ${AppSizes.w(layout.pageInset)}`,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  cursor: "pointer",
                }}
              >
                <HomeSecondImageShadowWidget
                  url={textOf(items[i].galleryImgUrl)}
                  width={layout.pictureWidth}
                  height={layout.pictureHeight}
                />
                <div style={{ height: AppSizes.w(layout.titleSpace), flex: "none" }} />
                <div style={{ color: "#666666", fontSize: AppSizes.sp(15), textAlign: "center" }}>
                  {textOf(items[i].galleryTitle)}
                </div>
              </div>
            )}
          />
        </div>
        <div style={{ height: AppSizes.w(layout.middleSpace) }} />
        <div
          style={{ height: AppSizes.w(layout.stripHeight) }}
          data-own-swipe
          data-testid="home-gallery-strip"
        >
          <CircularListViewWidget
            ref={listRef}
            itemCount={items.length}
            itemExtent={AppSizes.wPx(layout.thumbExtent)}
            estimateWidgetWidth={Device.screenWidth}
            initialIndex={currentIndex.current}
            duration={100}
            onSelected={_onPage2Changed}
            style={{ height: "100%" }}
            itemBuilder={(i) => (
              <div
                data-testid="home-gallery-thumb"
                data-item={i}
                style={{
                  height: "100%",
                  padding: `0 ${AppSizes.w(layout.thumbInset)}`,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                }}
              >
                <HomeSecondImageWidget
                  url={textOf(items[i].galleryImgUrl)}
                  width={layout.thumbWidth}
                  height={layout.thumbHeight}
                />
              </div>
            )}
          />
        </div>
        <div style={{ height: AppSizes.w(layout.bottomSpace) }} />
      </div>
    );
  }

  // The backdrop picture is positioned absolutely and takes no pointer events; the content wrapper
  // is positioned too and comes later, so it paints above it. The top padding keeps the content
  // clear of the bar space.
  return (
    <div
      data-testid="home-second-page"
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        background: "#EDEDED",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <img src={background} alt="" style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }} />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: HOME_BAR_SPACE,
        }}
      >
        {content}
      </div>
    </div>
  );
}
