import type { DirectClient } from "../../api/DirectClient";
import type { AppVersion } from "../../platform/appVersion";
import { readUpdateAnswer, type UpdateAnswer } from "./updateAnswer";

export const UPDATE_CHECK_PATH = "app_update.php";

/** The server's latest version and the installed one. */
export class AppUpdateService {
  constructor(
    private readonly client: DirectClient,
    private readonly version: AppVersion,
  ) {}

  /** The direct GET of the update answer; null unless it is a readable 200. */
  async checkUpdate(): Promise<UpdateAnswer | null> {
    return readUpdateAnswer(await this.client.get(UPDATE_CHECK_PATH));
  }

  getInstalledVersion(): Promise<string> {
    return this.version.versionName();
  }
}
