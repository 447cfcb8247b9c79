/**
 * Removes the frame `index.html` painted before the script (see `scripts/firstFrame.ts`). Called in
 * the first commit, before the browser paints it, so the app's own frame takes its place in the
 * same picture. Only removes: it reads no layout.
 */
export function dropFirstFrame(): void {
  for (const el of Array.from(document.querySelectorAll("#root > [data-first-frame]"))) el.remove();
}
