import type { CSSProperties, ReactNode, Ref } from "react";
import styles from "./AppPage.module.css";

export interface AppPageBodyProps {
  noScroll?: boolean;
  bodyStyle?: CSSProperties;
  bottom?: ReactNode;
  children?: ReactNode;
  /** The body element (the page's main landmark). */
  bodyRef?: Ref<HTMLElement>;
}

/**
 * What a page shows inside its screen: the body and the fixed bottom bar. Apart from `AppPage`,
 * so that the first frame painted before the script (`index.html`) is drawn by the same markup.
 */
export function AppPageBody(props: AppPageBodyProps) {
  return (
    <div className={styles.page}>
      <main
        ref={props.bodyRef}
        className={props.noScroll ? styles.bodyFixed : styles.body}
        style={props.bodyStyle}
        data-page-body
      >
        {props.children}
      </main>
      {props.bottom && <div className={styles.bottom}>{props.bottom}</div>}
    </div>
  );
}
