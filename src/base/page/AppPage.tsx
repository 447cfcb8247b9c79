import { AppScreen } from "@stackflow/plugin-basic-ui";
import { useActivity } from "@stackflow/react";
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { BackKey } from "../../platform/device/BackKey";
import { AppColors } from "../style/AppColors";
import { TapGuard } from "../widget/tap/TapGuard";
import { AppPageBody } from "./AppPageBody";
import styles from "./AppPage.module.css";

export interface AppPageProps {
  /** The app bar's title; a node for custom titles. */
  title?: ReactNode;
  /** Hide the app bar entirely (full-screen pages). */
  noAppBar?: boolean;
  /** Content at the right end of the app bar. */
  appBarRight?: ReactNode;
  /** Hide the back button. */
  noBack?: boolean;
  /** Replaces the back button's default pop. */
  onBack?: () => void;
  background?: string;
  /** Fixed content under the scrolling body (bottom bars). */
  bottom?: ReactNode;
  /** Style of the scrolling body. */
  bodyStyle?: CSSProperties;
  /** Let the page scroll its own body (lists with their own scroller). */
  noScroll?: boolean;
  /** How the page comes and goes: the stack's slide (default), or a fade in place. */
  transition?: "slide" | "fade";
  children?: ReactNode;
}

/** The class of a fading page for the stack's transition state. */
function useFadeClass(): string {
  const { transitionState } = useActivity();
  if (transitionState === "enter-active") return `${styles.fade} ${styles.fadeIn}`;
  if (transitionState === "exit-active" || transitionState === "exit-done")
    return `${styles.fade} ${styles.fadeOut}`;
  return styles.fade;
}

/** One guard for every page's back button: a quick double tap closes one page, not two. */
const backButtonGuard = new TapGuard(undefined, 0);

/**
 * The app bar's back button follows the back rule (an overlay, then the page's own handler, e.g.
 * a web page's history) before the stack pops; `onBack` replaces all of it.
 */
function backButtonClick(onBack: (() => void) | undefined) {
  return (e: MouseEvent<HTMLButtonElement>) => {
    if (!backButtonGuard.accept()) {
      e.preventDefault();
      return;
    }
    if (onBack) {
      e.preventDefault();
      onBack();
    } else if (BackKey.takeBack()) {
      e.preventDefault();
    }
  };
}

/** A page of the stack: the app bar of the theme, a body and an optional bottom bar. */
export function AppPage(props: AppPageProps) {
  return props.transition === "fade" ? <FadingPage {...props} /> : <Screen {...props} />;
}

function FadingPage(props: AppPageProps) {
  return <Screen {...props} className={useFadeClass()} />;
}

/**
 * The theme's app bar lays an empty, nameless button over its title (for a tap-to-top our bodies,
 * which scroll themselves, do not use): it is kept out of the screen reader and the tab order.
 */
function useQuietTitleButton(body: { current: HTMLElement | null }, hasAppBar: boolean) {
  useLayoutEffect(() => {
    if (!hasAppBar) return;
    const screen = body.current?.closest('[data-stackflow-component-name="AppScreen"]');
    const button = screen?.querySelector<HTMLButtonElement>(
      '[data-part="appBar"] > div:nth-child(2) > div:nth-child(2) > div > button:last-child:empty',
    );
    if (!button || button.hasAttribute("aria-label")) return;
    button.setAttribute("aria-hidden", "true");
    button.tabIndex = -1;
  }, [body, hasAppBar]);
}

function Screen(props: AppPageProps & { className?: string }) {
  const body = useRef<HTMLElement>(null);
  useQuietTitleButton(body, !props.noAppBar);
  return (
    <AppScreen
      className={props.className}
      backgroundColor={props.background ?? AppColors.background}
      appBar={
        props.noAppBar
          ? undefined
          : {
              title: props.title,
              backgroundImage: "none",
              backgroundColor: "#fff",
              iconColor: "#000",
              textColor: "#000",
              borderSize: "0",
              height: "calc(44px * var(--uw, 1))",
              renderRight: props.appBarRight ? () => props.appBarRight : undefined,
              backButton: props.noBack
                ? { render: () => null }
                : { ariaLabel: "返回", onClick: backButtonClick(props.onBack) },
            }
      }
    >
      <AppPageBody bodyRef={body} noScroll={props.noScroll} bodyStyle={props.bodyStyle} bottom={props.bottom}>
        {props.children}
      </AppPageBody>
    </AppScreen>
  );
}
