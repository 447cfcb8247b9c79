import type { FastifyInstance } from "fastify";

export type JsonMap = Record<string, any>;

/** What a handler answers: the data object, or a failure. */
export type ActionResult =
  | { d?: JsonMap | null; m?: string | null }
  | { c: string; m?: string | null; r?: string; d?: JsonMap | null };

export interface ActionContext {
  /** The decoded "p" object. */
  params: JsonMap;
  /** Every field of the form envelope, as received. */
  form: Record<string, string>;
  /** The user behind "loginToken", or null. */
  userId: string | null;
  token: string | null;
  /** The sandbox clock in epoch milliseconds. */
  now(): number;
}

export type ActionHandler = (ctx: ActionContext) => ActionResult | Promise<ActionResult>;

/** One area of the gateway: its actions, which need a login, and its state. */
export interface ActionModule {
  actions: Record<string, ActionHandler>;
  /** Actions that answer "F_0001" without a known token. */
  loginRequired?: string[];
  /** Re-seed this area's state (called at start and on /__sandbox/reset). */
  reset?(): void;
  /** Extra HTTP routes of this area (pages, uploads, documents). */
  routes?(app: FastifyInstance): void | Promise<void>;
}
