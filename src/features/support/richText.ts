/** A stretch of a text message: plain text, or a web address to open. */
export type MessageRun =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly url: string };

/** A web address runs from its scheme to the next blank. */
const LINK = /(https?:\/\/[^\s]+)/gi;

/** Drops bold markers ("**"), then any single "*" left over. */
export function _cleanMarkdownStars(text: string): string {
  return text.replaceAll("**", "").replaceAll("*", "");
}

/**
 * A message cut into runs, left to right: the addresses as links, kept as written (stars
 * too), and the text between them without its stars. Empty stretches are left out.
 */
export function messageRuns(text: string): MessageRun[] {
  const runs: MessageRun[] = [];
  const plain = (part: string) => {
    const cleaned = _cleanMarkdownStars(part);
    if (cleaned !== "") runs.push({ kind: "text", text: cleaned });
  };
  let end = 0;
  for (const match of text.matchAll(LINK)) {
    plain(text.slice(end, match.index));
    runs.push({ kind: "link", url: match[0] });
    end = match.index + match[0].length;
  }
  plain(text.slice(end));
  return runs;
}
