import type { LinkOpener } from "../linkOpener";

/**
 * A link opener for tests: `openable` decides what can be opened; `opened` records hand-offs.
 * It tells installed apps as a phone does unless a test makes it a browser.
 */
export class FakeLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(
    public openable: (url: string) => boolean = () => true,
    public tellsInstalledApps = true,
  ) {}

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.openable(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.openable(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
