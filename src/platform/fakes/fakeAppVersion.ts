import type { AppVersion } from "../appVersion";

/** The installed version for tests; null makes the read fail. */
export class FakeAppVersion implements AppVersion {
  constructor(public version: string | null = "1.0.0") {}

  versionName(): Promise<string> {
    return this.version === null
      ? Promise.reject(new Error("no version"))
      : Promise.resolve(this.version);
  }
}
