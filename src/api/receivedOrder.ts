/**
 * Member names in the order the server sent them. JavaScript objects list names that
 * look like array indexes first, so the first member of a parsed object is not always
 * the first one received; these read it from the text instead. The text must already
 * have parsed as JSON.
 */

const BLANKS = " \t\n\r";

function skipBlanks(text: string, at: number): number {
  let index = at;
  while (index < text.length && BLANKS.includes(text.charAt(index))) index += 1;
  return index;
}

function endOfString(text: string, openingQuote: number): number {
  let index = openingQuote + 1;
  while (index < text.length && text.charAt(index) !== '"') {
    index += text.charAt(index) === "\\" ? 2 : 1;
  }
  return index + 1;
}

export interface FirstMember {
  readonly name: string;
  /** Where the member's value starts. */
  readonly valueAt: number;
}

/** The first member of the object that opens at `at` (after blanks), or null. */
export function firstMemberAt(text: string, at: number): FirstMember | null {
  let index = skipBlanks(text, at);
  if (text.charAt(index) !== "{") return null;
  index = skipBlanks(text, index + 1);
  if (text.charAt(index) !== '"') return null;
  const end = endOfString(text, index);
  const name = JSON.parse(text.slice(index, end)) as string;
  const colon = skipBlanks(text, end);
  return { name, valueAt: colon + 1 };
}

/** The first member of the object that is the first element of the list at `at`. */
export function firstMemberOfFirstElement(text: string, at: number): FirstMember | null {
  const index = skipBlanks(text, at);
  if (text.charAt(index) !== "[") return null;
  return firstMemberAt(text, index + 1);
}
