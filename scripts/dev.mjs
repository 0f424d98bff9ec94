// `npm run dev`: the sandbox on 127.0.0.1:8080 (SANDBOX_PORT to change) behind Vite's dev server,
// which proxies /api2/ and /admin/ to it; the gateway page has its own port (8081, SANDBOX_GATEWAY_PORT).
import { start, stopTogether, tool } from "./processes.mjs";

const port = process.env.SANDBOX_PORT ?? "8080";
const sandbox = start(tool.tsx, ["watch", "server/src/main.ts"], { PORT: port });
const vite = start(tool.vite, [], { SANDBOX_URL: `http://127.0.0.1:${port}` });
stopTogether([sandbox, vite]);
