/**
 * A path followed by its query, keys in the given order, every value percent-encoded
 * so that no value (a name with "&", a handle with "#") can change the address.
 */
export function withQuery(
  path: string,
  query: ReadonlyArray<readonly [key: string, value: string]>,
): string {
  if (query.length === 0) return path;
  const parts = query.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${path}?${parts.join("&")}`;
}
