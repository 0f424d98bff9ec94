import type { PermissionState } from "@capacitor/core";

/**
 * The in-project plugin (android/app/src/main/java/.../MicrophonePlugin.java): Capacitor's
 * own permission methods over the alias "microphone".
 */
export interface MicrophonePlugin {
  requestPermissions(): Promise<{ microphone: PermissionState }>;
}
