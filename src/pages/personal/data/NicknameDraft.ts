import { EventBusManager } from "../../../events/EventBusManager";
import { LoginEvent } from "../../../events/LoginEvent";

/**
 * The text of the nickname field, kept for the whole run of the app: the nickname page shows what
 * was typed there last. A logout forgets it, so that the next user never sees it.
 */
export const NicknameDraft = {
  text: "",
};

EventBusManager.eventBus.on<LoginEvent>(LoginEvent.TYPE, (e) => {
  if (e.type === "2") NicknameDraft.text = "";
});
