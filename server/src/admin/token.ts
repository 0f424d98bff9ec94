import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { StartupError } from "../startupError.ts";

export interface AdminToken {
  token: string;
  /** Where it came from, for the start-up line. */
  source: "env" | "file" | "generated";
  file?: string;
}

export const TOKEN_FILE = "admin-token";
const USABLE = /^[A-Za-z0-9._~+/-]{16,}$/;

/** The admin API's bearer token: SANDBOX_ADMIN_TOKEN, else the one kept in the data folder, else a new one kept there. */
export function resolveAdminToken(fromEnv: string | undefined, dataDir: string): AdminToken {
  if (fromEnv !== undefined && fromEnv !== "") {
    if (!USABLE.test(fromEnv)) {
      throw new StartupError(
        "SANDBOX_ADMIN_TOKEN must be at least 16 characters of letters, digits or ._~+/-",
      );
    }
    return { token: fromEnv, source: "env" };
  }
  const file = join(dataDir, TOKEN_FILE);
  if (existsSync(file)) {
    const token = readFileSync(file, "utf8").trim();
    if (USABLE.test(token)) return { token, source: "file", file };
  }
  mkdirSync(dataDir, { recursive: true });
  const token = randomBytes(24).toString("hex");
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return { token, source: "generated", file };
}
