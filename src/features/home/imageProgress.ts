import { useEffect, useState } from "react";

/** How a banner image is getting on: loading (with the fraction when known), shown, or failed. */
export type ImageProgress =
  | { readonly kind: "loading"; readonly fraction: number | null }
  | { readonly kind: "loaded"; readonly src: string }
  | { readonly kind: "direct"; readonly src: string }
  | { readonly kind: "failed" };

/** Loaded bytes over expected bytes; null when the size is not reported. */
export function loadedFraction(loaded: number, expected: number | null): number | null {
  if (expected === null || !Number.isFinite(expected) || expected <= 0) return null;
  return Math.min(1, loaded / expected);
}

function expectedLength(response: Response): number | null {
  const header = response.headers.get("content-length");
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header);
}

/**
 * Fetches an image with its progress and shows it from memory. Where the image host
 * does not allow reading (another origin without CORS) the browser loads it directly
 * instead ("direct"), without a fraction; a refused or missing image is "failed".
 */
export function useImageProgress(url: string): ImageProgress {
  const [progress, setProgress] = useState<ImageProgress>({ kind: "loading", fraction: null });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setProgress({ kind: "loading", fraction: null });
    const load = async () => {
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal });
      } catch {
        if (!abort.signal.aborted) setProgress({ kind: "direct", src: url });
        return;
      }
      if (!response.ok) {
        setProgress({ kind: "failed" });
        return;
      }
      const expected = expectedLength(response);
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      const reader = response.body?.getReader();
      if (reader !== undefined) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          setProgress({ kind: "loading", fraction: loadedFraction(loaded, expected) });
        }
      }
      const blob =
        reader === undefined
          ? await response.blob()
          : new Blob(chunks as BlobPart[], {
              type: response.headers.get("content-type") ?? "",
            });
      objectUrl = URL.createObjectURL(blob);
      setProgress({ kind: "loaded", src: objectUrl });
    };
    load().catch(() => {
      if (!abort.signal.aborted) setProgress({ kind: "failed" });
    });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return progress;
}
