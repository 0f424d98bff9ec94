import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";

/** The interface languages, in the order the app declares them. */
export const SUPPORTED_LANGUAGES = ["en", "hi", "kn", "ml", "gu", "mr", "ta", "te"] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: LanguageCode = "en";

type TranslationFile = { default: Readonly<Record<string, string>> };

/** One file per language, each fetched when its language is first used. */
const files = import.meta.glob<TranslationFile>("./assets/translations/*.json");

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly (string | null | undefined)[]).includes(code);
}

/** The stored language code when the app has it, else "en". */
export function startLanguage(stored: string | null): LanguageCode {
  return isSupportedLanguage(stored) ? stored : FALLBACK_LANGUAGE;
}

async function loadLanguage(instance: i18n, code: LanguageCode): Promise<void> {
  if (instance.hasResourceBundle(code, "translation")) return;
  const load = files[`./assets/translations/${code}.json`];
  if (load === undefined) return;
  const { default: texts } = await load();
  instance.addResourceBundle(code, "translation", texts);
}

/**
 * Prepares the translation layer with the fallback language loaded. Keys are flat
 * ("help_&_guide"); a key without a text shows the key itself.
 */
export async function initLocalisation(instance: i18n = i18next.createInstance()): Promise<i18n> {
  await instance.use(initReactI18next).init({
    resources: {},
    partialBundledLanguages: true,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: FALLBACK_LANGUAGE,
    lng: FALLBACK_LANGUAGE,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  await loadLanguage(instance, FALLBACK_LANGUAGE);
  return instance;
}

/** Switches to the start language (read once per start from the store). */
export async function switchLanguage(instance: i18n, code: LanguageCode): Promise<void> {
  try {
    await loadLanguage(instance, code);
  } catch {
    // A language file that cannot load leaves the fallback texts in place.
    return;
  }
  await instance.changeLanguage(code);
  document.documentElement.lang = code;
}
