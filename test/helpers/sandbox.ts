import type { AddressInfo } from "node:net";
import { buildSandbox } from "../../sandbox/server";
import { setSandboxOriginForTest } from "../../src/base/config/AppSettings";
import type { Scenario } from "../../sandbox/core/scenarios";
import type { LoggedRequest } from "../../sandbox/core/requestLog";

export interface TestSandbox {
  origin: string;
  scenario(s: Scenario | Scenario[]): Promise<void>;
  log(act?: string): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** A token for a fixture user, as a login reply. */
  session(user?: string): Promise<Record<string, any>>;
  close(): Promise<void>;
}

/**
 * Starts the real sandbox gateway in this process on a free port and points the app's hosts at it.
 * Unit tests inject faults through its scenarios, not through mocks of our own modules.
 */
export async function startSandbox(): Promise<TestSandbox> {
  const app = await buildSandbox({ appDir: null });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  setSandboxOriginForTest(origin);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.inject({ method: method as "GET", url: path, payload: body as any });
    return res.json();
  };
  return {
    origin,
    scenario: async (s) => void (await call("POST", "/__sandbox/scenario", s)),
    log: async (act) => call("GET", act ? `/__sandbox/log?act=${encodeURIComponent(act)}` : "/__sandbox/log"),
    reset: async () => void (await call("POST", "/__sandbox/reset")),
    session: async (user = "buyer") => call("POST", "/__sandbox/session", { user }),
    close: async () => {
      setSandboxOriginForTest(null);
      await app.close();
    },
  };
}
