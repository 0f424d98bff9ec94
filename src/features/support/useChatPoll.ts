import { useEffect } from "react";
import type { AuthController } from "../../state/AuthController";

export const POLL_MS = 5000;

/**
 * Loads the conversation when the screen opens and then every 5 seconds, silently; each
 * load ends with `afterLoad`. An answer that comes after the screen closed is dropped.
 */
export function useChatPoll(
  controller: AuthController,
  stillShown: () => boolean,
  afterLoad: () => void,
): void {
  useEffect(() => {
    let open = true;
    const wanted = () => open && stillShown();
    const load = (silent: boolean) => {
      void controller.getChatMessages(silent, wanted).then(() => {
        if (wanted()) afterLoad();
      });
    };
    load(false);
    const timer = setInterval(() => load(true), POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [controller, stillShown, afterLoad]);
}
