import type { CSSProperties, ReactNode } from "react";
import styles from "./AppPage.module.css";

export interface AppPageBodyProps {
  noScroll?: boolean;
  bodyStyle?: CSSProperties;
  bottom?: ReactNode;
  children?: ReactNode;
}

/**
 * What a page shows inside its screen: the body and the fixed bottom bar. Apart from `AppPage`,
 * so that the first frame painted before the script (`index.html`) is drawn by the same markup.
 */
export function AppPageBody(props: AppPageBodyProps) {
  return (
    <div className={styles.page}>
      <div className={props.noScroll ? styles.bodyFixed : styles.body} style={props.bodyStyle} data-page-body>
        {props.children}
      </div>
      {props.bottom && <div className={styles.bottom}>{props.bottom}</div>}
    </div>
  );
}
