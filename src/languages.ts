// The languages the app knows and which one it starts in; no translation engine here.
/** The interface languages, in the order the app declares them. */
export const SUPPORTED_LANGUAGES = ["en", "hi", "kn", "ml", "gu", "mr", "ta", "te"] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: LanguageCode = "en";

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly (string | null | undefined)[]).includes(code);
}

/** The stored language code when the app has it, else "en". */
export function startLanguage(stored: string | null): LanguageCode {
  return isSupportedLanguage(stored) ? stored : FALLBACK_LANGUAGE;
}
