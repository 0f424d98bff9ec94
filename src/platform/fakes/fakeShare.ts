import type { Clipboard, ShareContent, ShareOutcome, ShareSheet } from "../share";

/** A share sheet for tests: records what was shared and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}

/** A clipboard for tests: `text` is what was last copied. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  accepts = true;

  writeText(text: string): Promise<boolean> {
    if (this.accepts) this.text = text;
    return Promise.resolve(this.accepts);
  }
}
