/*
 * Shows the guide as a three-layer pager driven by one motion value: page, drag offset and
 * progress. Pointer moves pass through guideDrag, a release through guideRelease, and an
 * animation-frame loop then runs from the released state to the end values before the target page
 * becomes current. guideLayers turns each motion into transforms and veils. A tap on the bottom
 * zone of the last page stores the launched flag and replaces the route with "/".
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { GUIDE_IMAGES, GuidePage as Guide } from "./Guide";
import {
  GUIDE_ANIMATION_MS,
  GUIDE_PAGES,
  guideDrag,
  guideLayers,
  guideRelease,
  type GuideMotion,
} from "./guideMotion";
import styles from "./GuidePage.module.css";

/** Four introduction images, swiped sideways; a tap low on the last one leaves the guide. */
export default function GuidePage(_props: { state: RouteState }) {
  const [motion, setMotion] = useState<GuideMotion>({ current: 0, offset: 0, progress: 0 });
  // Handlers and animation frames read this copy, since the motion in their closure is the one
  // from the render that created them.
  const motionRef = useRef(motion);
  const box = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const frame = useRef<number | null>(null);
  const drag = useRef<{ x: number; moved: number } | null>(null);

  const update = (m: GuideMotion) => {
    motionRef.current = m;
    setMotion(m);
  };
  // A width of 0 counts as missing too, because guideDrag divides by it.
  const width = () => box.current?.clientWidth || window.innerWidth || 375;

  useEffect(
    () => () => {
      // Leaving in the middle of a slide must stop the loop, or step would go on updating a page
      // that is gone.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const _panGestureEnd = () => {
    // A release during a slide is dropped; a second loop would compete with the first for the same
    // motion.
    if (animating.current) return;
    const from = motionRef.current;
    const to = guideRelease(from, width());
    animating.current = true;
    const start = performance.now();
    const step = (now: number) => {
      // Share of the slide that is done, capped at 1. After 75 of 300 ms t is 0.25, so a slide
      // from -100 to -400 stands at -175.
      const t = Math.min(1, (now - start) / GUIDE_ANIMATION_MS);
      if (t < 1) {
        update({
          current: from.current,
          offset: from.offset + (to.offset - from.offset) * t,
          progress: from.progress + (to.progress - from.progress) * t,
        });
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      animating.current = false;
      // The target at rest looks the same as the last frame of the slide, so changing the page
      // number and zeroing the offset together causes no jump.
      update({ current: to.target, offset: 0, progress: 0 });
    };
    frame.current = requestAnimationFrame(step);
  };

  const onTapZone = () => {
    // The click comes after pointerup, and drag keeps its distance until the next press, so the
    // end of a swipe is not taken for a tap.
    if ((drag.current?.moved ?? 0) > 10) return;
    if (motionRef.current.current !== GUIDE_PAGES - 1) return;
    Guide.hasLaunched();
    void RouterUtils.replace("/");
  };

  const w = width();
  return (
    <AppPage noAppBar noScroll background="#fff">
      <div
        ref={box}
        className={styles.page}
        data-testid="guide"
        data-guide-index={motion.current}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, moved: 0 };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // drag is not cleared on release, so a mouse moving with no button held must be turned
          // away here.
          if (!d || e.buttons === 0) return;
          const dx = e.clientX - d.x;
          d.x = e.clientX;
          // Adds up the path, not the net shift: 8 px right and 8 px back make 16, which is no
          // longer a tap.
          d.moved += Math.abs(dx);
          if (animating.current || dx === 0) return;
          update(guideDrag(motionRef.current, dx, width()));
        }}
        onPointerUp={() => {
          if (drag.current && drag.current.moved > 0) _panGestureEnd();
        }}
        onPointerCancel={() => {
          if (drag.current && drag.current.moved > 0) _panGestureEnd();
        }}
      >
        {guideLayers(motion, w).map((l, i) => (
          <div
            key={i}
            className={styles.layer}
            style={{ transform: `translateX(${l.translateX}px) scale(${l.scale})` }}
          >
            {l.index >= 0 && l.index < GUIDE_PAGES && (
              <>
                <img src={"/" + GUIDE_IMAGES[l.index]} alt="" />
                <div className={styles.veil} style={{ opacity: l.veil }} />
              </>
            )}
          </div>
        ))}
        <div className={styles.tapZone} data-testid="guide-tap-zone" onClick={onTapZone} />
      </div>
    </AppPage>
  );
}
