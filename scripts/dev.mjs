// `npm run dev`: the sandbox on 127.0.0.1:8080 (SANDBOX_PORT to change) behind Vite's dev server,
// which proxies /api2/ and /admin/ to it (on 127.0.0.1:5173, VITE_PORT to change); the gateway page
// has its own port (8081, SANDBOX_GATEWAY_PORT).
import { start, stopTogether, tool } from "./processes.mjs";

const port = process.env.SANDBOX_PORT ?? "8080";
// The app is served from Vite's origin, so that is where the gateway may send players back; the
// port is fixed so the origin named is the one Vite serves.
const vitePort = process.env.VITE_PORT ?? "5173";
const serviceOrigin = `http://127.0.0.1:${vitePort}`;
const sandbox = start(tool.tsx, ["watch", "server/src/main.ts"], {
  PORT: port,
  SANDBOX_SERVICE_ORIGIN: serviceOrigin,
});
const vite = start(tool.vite, ["--port", vitePort, "--strictPort"], {
  SANDBOX_URL: `http://127.0.0.1:${port}`,
});
stopTogether([sandbox, vite]);
