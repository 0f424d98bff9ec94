// `npm start`: builds the client, then serves it with the sandbox on http://127.0.0.1:8080 (PORT to change).
import { spawnSync } from "node:child_process";
import { performance } from "node:perf_hooks";
import { start, stopTogether, tool } from "./processes.mjs";

console.log("Building the client (vite build)…");
const began = performance.now();
const build = spawnSync(process.execPath, [tool.vite, "build", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) {
  console.error("The client build failed; the sandbox was not started.");
  process.exit(build.status ?? 1);
}
const seconds = ((performance.now() - began) / 1000).toFixed(1);
console.log(`Client built in ${seconds} s (dist/); starting the sandbox…`);

const sandbox = start(tool.tsx, ["server/src/main.ts"], { PORT: process.env.PORT ?? "8080" });
stopTogether([sandbox]);
