import { Clipboard } from "@capacitor/clipboard";
import { registerTestHook } from "../testHook";

/** What was copied last (sandbox builds show it to tests, whose browsers may refuse the clipboard). */
const copied: { last: string | null } = { last: null };
registerTestHook("clipboard", copied);

/** The system clipboard for plain text. */
export const TextClipboard = {
  /** Puts `text` on the clipboard; answers whether the system took it. */
  async write(text: string): Promise<boolean> {
    copied.last = text;
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};
