import type { PushMessaging } from "../platform/push";
import { debugLog } from "../platform/debugLog";

/** This device's push token, or null when there is no push service or it fails. */
export async function saveDeviceToken(push: PushMessaging): Promise<string | null> {
  try {
    return await push.getToken();
  } catch (error) {
    debugLog("🔥 FCM TOKEN unavailable:", error);
    return null;
  }
}
