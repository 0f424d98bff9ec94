/**
 * The in-project plugin (android/app/src/main/java/.../IntentLinkPlugin.java) that reads an
 * "intent:" link as an intent URI, adds the browsable category, clears its component,
 * selector and flags, and asks about or starts what remains.
 */
export interface IntentLinkPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<{ completed: boolean }>;
}
