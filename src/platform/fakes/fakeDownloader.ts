import type { DownloadOutcome, DownloadRequest, FileDownloader } from "../download";

/** One download a test drives by hand: chunks arrive, then it ends one way or another. */
export class FakeDownload {
  private ended = false;

  constructor(
    readonly request: DownloadRequest,
    private readonly resolve: (outcome: DownloadOutcome) => void,
    private readonly reject: (error: Error) => void,
  ) {}

  /** Bytes received so far of an announced length (0: none announced). */
  progress(received: number, contentLength: number): this {
    if (!this.ended) this.request.onProgress(received, contentLength);
    return this;
  }

  /** The file is written at the path asked for. */
  finish(): void {
    this.end(() => this.resolve({ kind: "saved", path: this.request.path }));
  }

  handToBrowser(): void {
    this.end(() => this.resolve({ kind: "handedToBrowser" }));
  }

  fail(error: Error = new Error("connection lost")): void {
    this.end(() => this.reject(error));
  }

  private end(settle: () => void): void {
    if (this.ended) return;
    this.ended = true;
    settle();
  }
}

/** Downloads for tests: each one waits until the test ends it. */
export class FakeDownloader implements FileDownloader {
  readonly downloads: FakeDownload[] = [];

  constructor(readonly folder = "/data/cache") {}

  temporaryFolder(): Promise<string> {
    return Promise.resolve(this.folder);
  }

  download(request: DownloadRequest): Promise<DownloadOutcome> {
    return new Promise((resolve, reject) => {
      this.downloads.push(new FakeDownload(request, resolve, reject));
    });
  }

  /** The latest download asked for. */
  get last(): FakeDownload | undefined {
    return this.downloads.at(-1);
  }
}
