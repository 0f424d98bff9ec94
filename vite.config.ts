import { readFileSync } from "node:fs";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { cspMeta } from "./build/cspMetaPlugin.ts";

// The installed version the update check compares; the Android build reads the same field.
const { version } = JSON.parse(
  readFileSync(new URL("./package.json", import.meta.url), "utf8"),
) as {
  version: string;
};

// The sandbox answers /api2/ and /admin/ while `npm run dev` runs; its gateway page has a port of its own.
const sandbox = process.env.SANDBOX_URL ?? "http://127.0.0.1:8080";

export default defineConfig({
  plugins: [react(), cspMeta()],
  base: "./",
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: { outDir: "dist", sourcemap: false },
  server: {
    host: "127.0.0.1",
    proxy: {
      "/api2/": sandbox,
      "/admin/": sandbox,
    },
  },
});
