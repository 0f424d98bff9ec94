import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The Android app. Its web files are the Android build of the app (`npm run android:sync`
 * builds them into `android/web-build/`), never the web build's `dist/`.
 */
const config: CapacitorConfig = {
  appId: "com.mayurratanmatka.app",
  appName: "Mayur Ratan Matka",
  webDir: "android/web-build",
  // Bridge calls (store values, the push token) reach the log only in debug builds.
  loggingBehavior: "debug",
  server: {
    androidScheme: "https",
    hostname: "localhost",
    // The page never leaves its own files: every other address opens outside the app.
    allowNavigation: [],
    // Shown instead of a broken page where the WebView is older than the bundle's target.
    errorPath: "webview-update.html",
  },
  android: {
    allowMixedContent: false,
    // The bundle is built for Chrome 111 (Vite's default target); older WebViews fail to run it.
    minWebViewVersion: 111,
  },
  plugins: {
    // Requests go through the transport port, never through a patched fetch.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    LocalNotifications: { smallIcon: "ic_stat_notify", iconColor: "#5B13B9" },
  },
};

export default config;
