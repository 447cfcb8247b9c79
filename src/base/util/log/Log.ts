/**
 * The debug log. Free text only; never pass it a login token, a login reply or a web link's client
 * block. Silent in production builds.
 */
const enabled = import.meta.env.DEV || __SANDBOX__;

export const Log = {
  d(...parts: unknown[]): void {
    if (enabled) console.debug("[kelo]", ...parts);
  },
  e(...parts: unknown[]): void {
    if (enabled) console.warn("[kelo]", ...parts);
  },
};
