import type { ReactNode } from "react";
import { AppColors } from "../../style/AppColors";
import type { FooterState } from "./usePagedList";
import styles from "./RefreshScrollView.module.css";
import { SpinIndicator } from "../dialog/SpinIndicator";

/** The pull-down indicator's modes. */
export type HeaderMode = "drag" | "armed" | "processing" | "done" | "inactive";

export interface HeaderState {
  offset: number;
  mode: HeaderMode;
  /** Spring to the offset (false while the finger drags). */
  animate?: boolean;
}

/** The app's refresh header: a strip as high as the pull with a turning spinner. */
export class PullRefreshHeader {
  /** Pull this far and let go to refresh. */
  readonly triggerOffset = 70;
  readonly clamping = false;
  /** The header closes as soon as the refresh ends (0.8 ms). */
  readonly processedDuration = 0.0008;

  build(state: HeaderState): ReactNode {
    return (
      <div
        className={[styles.header, state.animate ? styles.springHeader : ""].join(" ")}
        data-refresh-header
        style={{ height: state.offset, background: AppColors.background }}
      >
        {state.mode !== "done" && state.offset > 0 && (
          <SpinIndicator size="16px" color="rgba(0,0,0,0.122)" label="刷新中" />
        )}
      </div>
    );
  }
}

export interface FooterTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
}

/** The app's load-more footer: centred texts only, no icons and no second line. */
export class LoadMoreFooter {
  readonly triggerOffset = 50;
  readonly clamping = false;
  readonly processedDuration = 0;
  /** Loading starts by itself when the end comes within this many pixels of view. */
  readonly infiniteOffset = 50;
  readonly texts: FooterTexts = {
    dragText: "上拉加载",
    armedText: "释放刷新",
    readyText: "加载中...",
    processingText: "加载中...",
    processedText: "",
    noMoreText: "-THE END-",
    failedText: "加载失败",
  };

  static init(): LoadMoreFooter {
    return new LoadMoreFooter();
  }

  textOf(state: FooterState): string | null {
    switch (state) {
      case "hidden":
        return null;
      case "loading":
        return this.texts.processingText;
      case "noMore":
        return this.texts.noMoreText;
      case "failed":
        return this.texts.failedText;
      case "retry":
        return this.texts.dragText;
      default:
        return this.texts.dragText;
    }
  }

  build(state: FooterState, onTap: () => void): ReactNode {
    const text = this.textOf(state);
    if (text == null) return null;
    return (
      <div className={styles.footer} onClick={onTap} data-footer-state={state}>
        {text}
      </div>
    );
  }
}

/** The builders every list takes its header and footer from. */
export const RefreshDefaults = {
  header: (): PullRefreshHeader => new PullRefreshHeader(),
  footer: (): LoadMoreFooter => LoadMoreFooter.init(),
};

/** Installs the app-wide header and footer; runs once at start-up before the first page. */
export const RefreshWidgetInit = {
  init(): void {
    RefreshDefaults.header = () => new PullRefreshHeader();
    RefreshDefaults.footer = () => LoadMoreFooter.init();
  },
};
