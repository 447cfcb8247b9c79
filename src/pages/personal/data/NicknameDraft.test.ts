/*
 * Fires login events on the shared bus and checks the draft: types "1" and "3" keep the typed
 * text, type "2" empties it.
 */
import { describe, expect, it } from "vitest";
import { EventBusManager } from "../../../events/EventBusManager";
import { LoginEvent } from "../../../events/LoginEvent";
import { NicknameDraft } from "./NicknameDraft";

describe("NicknameDraft", () => {
  it("keeps the typed text across logins and the profile refresh, and forgets it at a logout", async () => {
    NicknameDraft.text = "小王";
    EventBusManager.eventBus.fire(LoginEvent.TYPE, new LoginEvent("1"));
    EventBusManager.eventBus.fire(LoginEvent.TYPE, new LoginEvent("3"));
    // Gives a bus that delivers in a microtask time to reach the listener before the check.
    await Promise.resolve();
    expect(NicknameDraft.text).toBe("小王");
    EventBusManager.eventBus.fire(LoginEvent.TYPE, new LoginEvent("2"));
    await Promise.resolve();
    expect(NicknameDraft.text).toBe("");
  });
});
