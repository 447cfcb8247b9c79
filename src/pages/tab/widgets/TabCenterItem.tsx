/*
 * Draws the untitled centre item as one image and swaps it through local pressed state, which the
 * release, cancel and leave events all reset, so sliding off also restores the first image.
 */
import { useState } from "react";
import { tabImageSrc } from "../tabItemConfigs";
import styles from "./TabBar.module.css";

export interface TabCenterItemProps {
  image: string;
  pressedImage: string | null;
  /**
   * Gets 0 on a tap, which is not a tab index here.
   */
  onTap: (index: number) => void;
}

/** The large centre image of the bottom bar; it shows its second image while held down. */
export function TabCenterItem(props: TabCenterItemProps) {
  const [pressed, setPressed] = useState(false);
  // Without a second image the first stays while pressed.
  const src = tabImageSrc(pressed && props.pressedImage ? props.pressedImage : props.image);
  return (
    <div
      className={styles.center}
      data-testid="tab-center-item"
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => props.onTap(0)}
    >
      {src ? <img className={styles.centerImage} src={src} alt="" draggable={false} /> : null}
    </div>
  );
}
