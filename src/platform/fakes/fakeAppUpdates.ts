import type { AppUpdates } from "../appUpdates";

/** The update port for tests: `waiting` is what a check finds; checks and takes are counted. */
export class FakeAppUpdates implements AppUpdates {
  checks = 0;
  taken = 0;
  waiting = false;

  constructor(public installsPackage: boolean) {}

  findWaitingVersion(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.waiting);
  }

  takeWaitingVersion(): void {
    this.taken += 1;
  }
}
