import type { History, Listener, Location, To } from "history";

/**
 * The browser's history as the page stack sees it, with the browser's own Back (and the phone
 * shell's swipe back) going through the app's back rule first: when `takeBack` answers true (an
 * overlay closed, a web page went back in its own history) the stack is not told, and the entry
 * the browser left is put back, so that the address and the stack stay in step.
 */
export function backAwareHistory(base: History, takeBack: () => boolean): History {
  const listeners = new Set<Listener>();
  /** Back and forward moves the stack itself asked for: they reach it untouched. */
  let ownMoves = 0;
  /** Entries put back here: their notices are not passed on. */
  let restoring = 0;
  let shown: Location = base.location;

  base.listen((update) => {
    const left = shown;
    shown = update.location;
    if (restoring > 0) {
      restoring--;
      return;
    }
    if (update.action === "POP") {
      if (ownMoves > 0) ownMoves--;
      else if (takeBack()) {
        restoring++;
        base.push({ pathname: left.pathname, search: left.search, hash: left.hash }, left.state);
        return;
      }
    }
    for (const l of [...listeners]) l(update);
  });

  const move = (delta: number) => {
    if (delta !== 0) ownMoves++;
    base.go(delta);
  };

  return {
    get action() {
      return base.action;
    },
    get location() {
      return base.location;
    },
    createHref: (to: To) => base.createHref(to),
    push: (to, state) => base.push(to, state),
    replace: (to, state) => base.replace(to, state),
    go: move,
    back: () => move(-1),
    forward: () => move(1),
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    block: (blocker) => base.block(blocker),
  };
}
