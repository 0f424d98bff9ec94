/** A setting the sandbox cannot start with; main prints its message alone, without a stack. */
export class StartupError extends Error {
  override name = "StartupError";
}
