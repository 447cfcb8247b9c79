/**
 * What the gateway request needs of the session and the router, bound at start-up by the modules
 * that own them. Keeping these as hooks keeps the gateway layer free of imports from the session
 * and routing layers (which themselves post requests).
 */
export const GatewaySession = {
  /** The session's login token, read when an envelope is built. */
  loginToken: (): string | null => null,
  /** Runs when a call answers "F_0001". */
  onSessionExpired: (): void => {},
};
