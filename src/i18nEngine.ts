import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { FALLBACK_LANGUAGE, SUPPORTED_LANGUAGES, type LanguageCode } from "./languages";

type TranslationFile = { default: Readonly<Record<string, string>> };

/** One file per language, each fetched when its language is first used. */
const files = import.meta.glob<TranslationFile>("./assets/translations/*.json");

async function loadLanguage(instance: i18n, code: LanguageCode): Promise<void> {
  if (instance.hasResourceBundle(code, "translation")) return;
  const load = files[`./assets/translations/${code}.json`];
  if (load === undefined) return;
  const { default: texts } = await load();
  instance.addResourceBundle(code, "translation", texts);
}

/**
 * Prepares the translation engine with the fallback language loaded, and makes it the one
 * `useTranslation` reads. Keys are flat ("help_&_guide"); a key without a text shows the
 * key itself.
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
