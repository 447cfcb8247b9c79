import { AppSizes } from "../../../../base/style/AppSizes";
import styles from "./ArtworkUploadItemTitleWidget.module.css";

export interface ArtworkUploadItemTitleWidgetProps {
  title: string;
  required?: boolean;
  /** width of the title's box, design units */
  width?: number;
}

/** A row title, with a red "*" after it when the row must be filled in. */
export function ArtworkUploadItemTitleWidget({
  title,
  required = false,
  width,
}: ArtworkUploadItemTitleWidgetProps) {
  return (
    <div
      className={styles.title}
      style={width != null ? { width: AppSizes.w(width), flex: "none" } : undefined}
      data-testid="upload-item-title"
    >
      <span className={styles.text}>{title}</span>
      {required && <span className={styles.mark}>*</span>}
    </div>
  );
}
