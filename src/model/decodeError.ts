/** A server answer that does not have the shape its record requires. */
export class DecodeError extends Error {
  override readonly name = "DecodeError";

  constructor(
    readonly record: string,
    readonly detail: string,
  ) {
    super(`${record}: ${detail}`);
  }
}
