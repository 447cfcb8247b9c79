import type { AddressInfo } from "node:net";
import { waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { buildSandbox } from "../../sandbox/server";
import { setSandboxOriginForTest } from "../../src/base/config/AppSettings";
import { UserState } from "../../src/states/UserState";
import { resetAppCore } from "./app";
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

/** The app's requests still on the wire (through the test DOM's XMLHttpRequest). */
let onTheWire = 0;
let counting = false;
function countRequests(): void {
  if (counting || typeof XMLHttpRequest === "undefined") return;
  counting = true;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
    onTheWire++;
    this.addEventListener("loadend", () => onTheWire--, { once: true });
    return send.apply(this, args);
  };
}

/**
 * One sandbox for a test file: started before its tests and closed after them. Before each test it
 * is reset together with the app core and, given `user`, the app holds that fixture user's token.
 */
export function withTestSandbox(options: { user?: string } = {}): TestSandbox {
  let started: TestSandbox | null = null;
  const current = () => {
    if (!started)
      throw new Error("withTestSandbox: the sandbox is not running; use it only inside tests and hooks");
    return started;
  };
  beforeAll(async () => {
    countRequests();
    started = await startSandbox();
  });
  // answers still on their way when a test ends update its page: let them land while React
  // expects no act() (a request the test holds back on purpose is given up on after 2 s)
  afterEach(async () => {
    await waitFor(
      () => {
        if (onTheWire > 0) throw new Error("requests on the wire");
      },
      { timeout: 2000 },
    ).catch(() => undefined);
  });
  afterAll(async () => {
    const sb = started;
    started = null;
    await sb?.close();
  });
  beforeEach(async () => {
    const sb = current();
    await sb.reset();
    resetAppCore();
    if (options.user !== undefined)
      UserState.instance.loginToken = (await sb.session(options.user)).loginToken;
  });
  return {
    get origin() {
      return current().origin;
    },
    scenario: (s) => current().scenario(s),
    log: (act) => current().log(act),
    reset: () => current().reset(),
    session: (user) => current().session(user),
    close: async () => {
      const sb = current();
      started = null;
      await sb.close();
    },
  };
}
