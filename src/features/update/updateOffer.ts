import type { PushMessage } from "../../platform/push";

/** What the update dialog offers: the package, whether it must be taken, and the server's text. */
export interface UpdateOffer {
  readonly apkUrl: string;
  /** The offered version, when the offer names one (a push message does not). */
  readonly version: string | null;
  readonly forceUpdate: boolean;
  readonly message: string;
}

export const DEFAULT_UPDATE_MESSAGE = "A new version is available.";

/** The push messages of the update: the data's "type" names them. */
export const UPDATE_MESSAGE_TYPE = "app_update";

function dataMember(message: PushMessage, name: string): string | undefined {
  return Object.hasOwn(message.data, name) ? message.data[name] : undefined;
}

/**
 * The offer of an update push message, or null for a message of another type. Forced
 * only for the text "1" ("true" is not); the text is the data's "message", else the
 * notification's body, else the default.
 */
export function offerOfMessage(message: PushMessage): UpdateOffer | null {
  if (dataMember(message, "type") !== UPDATE_MESSAGE_TYPE) return null;
  return {
    apkUrl: dataMember(message, "apk_url") ?? "",
    version: null,
    forceUpdate: dataMember(message, "force_update") === "1",
    message: dataMember(message, "message") ?? message.notification?.body ?? DEFAULT_UPDATE_MESSAGE,
  };
}
