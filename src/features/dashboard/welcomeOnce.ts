/**
 * The welcome is tried once per process, whoever signs in and however often a new
 * dashboard opens; the flag is set before the fetch, so a failure is not retried.
 */
let started = false;

/** True the first time only. */
export function claimWelcome(): boolean {
  if (started) return false;
  started = true;
  return true;
}

/** Tests start each case as a fresh process. */
export function resetWelcomeForTests(): void {
  started = false;
}
