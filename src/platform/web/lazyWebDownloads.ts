import type { WebDownloads } from "./webDownloads";

/**
 * The web's download adapters, loaded on their first call: only an update uses them,
 * so the first screen does not carry them. A load that failed is tried again next time.
 */
export function lazyWebDownloads(
  load: () => Promise<WebDownloads> = () =>
    import("./webDownloads").then((code) => code.createWebDownloads()),
): WebDownloads {
  let loading: Promise<WebDownloads> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    downloader: {
      temporaryFolder: () => loaded().then((d) => d.downloader.temporaryFolder()),
      download: (request) => loaded().then((d) => d.downloader.download(request)),
    },
    fileOpener: { open: (path) => loaded().then((d) => d.fileOpener.open(path)) },
  };
}
