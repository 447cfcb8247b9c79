/**
 * The clock every countdown measures on: epoch milliseconds on the monotonic clock
 * (`performance.timeOrigin + performance.now()`). It agrees with the phone's clock when the app
 * starts and then runs on by itself: setting the phone's clock back or ahead does not move it, so
 * the time since a server answer, and the wait for the next tick, stay right whatever the user
 * does to the clock. Use `Date.now()` only where the phone's clock itself is meant (the lot
 * page's state).
 */
export function tickNow(): number {
  // now() first: a test clock installed on the page sets its origin at its first reading
  const elapsed = performance.now();
  return performance.timeOrigin + elapsed;
}
