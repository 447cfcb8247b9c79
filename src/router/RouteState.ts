/** What a page builder receives about its location. */
export interface RouteState {
  /** The matched path without its query, e.g. "/goodsDetail". */
  path: string;
  /** The location's query parameters. */
  query: Record<string, string>;
  /** Path parameters (the route table declares none). */
  pathParameters: Record<string, string>;
  /** The extra map given with a push; kept in memory only. */
  extra: Record<string, unknown> | null;
  /** The routing error, for the error page. */
  error?: string;
}

export function emptyRouteState(path = "/"): RouteState {
  return { path, query: {}, pathParameters: {}, extra: null };
}
