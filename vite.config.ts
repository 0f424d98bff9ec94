import { readFileSync } from "node:fs";
import { defineConfig, minify, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { cspMeta } from "./build/cspMetaPlugin.ts";

// The installed version the update check compares; the Android build reads the same field.
const { version } = JSON.parse(
  readFileSync(new URL("./package.json", import.meta.url), "utf8"),
) as {
  version: string;
};

// The sandbox answers /api2/ and /admin/ while `npm run dev` runs; its gateway page has a port of its own.
const sandbox = process.env.SANDBOX_URL ?? "http://127.0.0.1:8080";

/** Addresses the service answers itself: a navigation there is never given the app's page. */
const SERVICE_PATHS = [/^\/api2\//, /^\/admin\//, /^\/admin-api\//, /^\/gateway\//];

/**
 * The web build installs as an app: a manifest and a service worker, registered by an
 * external script, that precaches the app's own files and nothing the service answers.
 * A new worker waits until the update dialog's UPDATE NOW tells it to take over (every tab
 * then reloads), or until every tab has closed.
 */
const installableApp = VitePWA({
  injectRegister: "script",
  registerType: "prompt",
  manifest: {
    name: "Mayur Ratan Matka",
    short_name: "Ratan Matka",
    description: "Gali and Desawar markets, bets, wallet and results.",
    lang: "en",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#5b13b9",
    background_color: "#0f091a",
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  workbox: {
    // Every file of the build (public/ included); nothing fetched from the service.
    globPatterns: ["**/*.{js,css,html,png,svg,webp,woff2}"],
    globIgnores: ["webview-update.html"],
    navigateFallback: "index.html",
    navigateFallbackDenylist: SERVICE_PATHS,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

export default defineConfig(({ mode }) => {
  // `vite build --mode android` (scripts/android-sync.mjs): the app's files ship inside the
  // package, so no service worker stands between an installed update and its files.
  const android = mode === "android";
  return {
    plugins: [react(), cspMeta(), offlineNotice(), ...(android ? [] : [installableApp])],
    base: "./",
    define: {
      __APP_VERSION__: JSON.stringify(version),
      // Set by the sync script only when android/app/google-services.json is there.
      __ANDROID_PUSH__: JSON.stringify(android && process.env.ANDROID_PUSH === "on"),
    },
    build: {
      outDir: android ? "android/web-build" : "dist",
      sourcemap: false,
      // Every browser the app runs on (Chrome and WebView 111 on) preloads modules itself.
      modulePreload: { polyfill: false },
    },
    server: {
      host: "127.0.0.1",
      proxy: {
        "/api2/": sandbox,
        "/admin/": sandbox,
      },
    },
  };
});

/** The offline line is a file of its own, so the page's policy needs no inline script. */
function offlineNotice(): Plugin {
  const source = new URL("./build/offline-notice.js", import.meta.url);
  const name = "offline-notice.js";
  return {
    name: "offline-notice",
    transformIndexHtml: () => [
      {
        tag: "script",
        attrs: { src: `./${name}`, defer: true },
        injectTo: "head" as const,
      },
    ],
    configureServer(server) {
      server.middlewares.use(`/${name}`, (_request, response) => {
        response.setHeader("Content-Type", "text/javascript");
        response.end(readFileSync(source, "utf8"));
      });
    },
    // Every first visit downloads it, so the build ships it minified.
    async generateBundle() {
      const { code } = await minify(name, readFileSync(source, "utf8"), {});
      this.emitFile({ type: "asset", fileName: name, source: code });
    },
  };
}
