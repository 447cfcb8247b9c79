import type { ReactNode } from "react";
import type { RouteState } from "./RouteState";

export type PageBuilder = (state: RouteState) => ReactNode;
/** Answers the path (possibly with a query) to go to instead; may be asynchronous. */
export type RouteRedirect = (state: RouteState) => string | Promise<string>;

export class CustomPageRoute {
  readonly path: string;
  readonly name: string | null;
  readonly builder: PageBuilder | null;
  readonly redirect: RouteRedirect | null;
  readonly shouldLogin: boolean;

  constructor(options: {
    path: string;
    name?: string | null;
    builder?: PageBuilder;
    redirect?: RouteRedirect;
    shouldLogin?: boolean;
  }) {
    this.path = options.path;
    this.name = options.name ?? null;
    this.builder = options.builder ?? null;
    this.redirect = options.redirect ?? null;
    this.shouldLogin = options.shouldLogin ?? false;
  }

  /** The page-stack activity that shows this route. */
  get activityName(): string {
    return this.path === "/" ? "root" : this.path.slice(1);
  }
}
