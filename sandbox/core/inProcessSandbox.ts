import { afterAll, beforeAll, beforeEach } from "vitest";
import { buildSandbox } from "../server";
import type { JsonMap } from "./types";

/** One gateway answer, as the envelope carries it. */
export interface GatewayAnswer {
  r: string;
  c: string;
  d: JsonMap;
  m: string | null;
}

/**
 * For the sandbox's own tests: the gateway built in this process (no port, no app files), made
 * once per file and reset before each test. Calls go through `inject`, with the real envelope.
 */
export function inProcessSandbox() {
  let app: Awaited<ReturnType<typeof buildSandbox>>;
  beforeAll(async () => {
    app = await buildSandbox({ appDir: null });
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(async () => {
    await control("reset");
  });

  /** A control call under `/__sandbox/` (reset, clock, session, …), answered as JSON. */
  async function control(path: string, payload?: Record<string, unknown>): Promise<any> {
    const res = await app.inject({ method: "POST", url: `/__sandbox/${path}`, payload });
    return res.body ? res.json() : null;
  }

  /** One gateway call, as the app sends it (with the login token when given). */
  async function gateway(act: string, p: JsonMap = {}, token?: string): Promise<GatewayAnswer> {
    const form = new URLSearchParams({ act, p: JSON.stringify(p), ...(token ? { loginToken: token } : {}) });
    const res = await app.inject({
      method: "POST",
      url: "/gateway",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: form.toString(),
    });
    return res.json() as GatewayAnswer;
  }

  /** The login token of a fixture user. */
  async function token(user: string): Promise<string> {
    return ((await control("session", { user })) as { loginToken: string }).loginToken;
  }

  return { control, gateway, token };
}
