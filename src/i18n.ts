import type { i18n } from "i18next";
import { FALLBACK_LANGUAGE, type LanguageCode } from "./languages";

export { SUPPORTED_LANGUAGES, startLanguage, type LanguageCode } from "./languages";

// The engine (i18next) is its own chunk: only a few screens look texts up by key, and the
// first screen is not one of them.
const engine = () => import("./i18nEngine");

/** See `i18nEngine.initLocalisation`: the engine with the fallback language loaded. */
export async function initLocalisation(instance?: i18n): Promise<i18n> {
  return (await engine()).initLocalisation(instance);
}

/** See `i18nEngine.switchLanguage`. */
export async function switchLanguage(instance: i18n, code: LanguageCode): Promise<void> {
  return (await engine()).switchLanguage(instance, code);
}

/**
 * The app's localisation layer: it knows the start language from the start, and loads the
 * translation engine with that language's texts when a screen that looks texts up is first
 * opened (or fetched ahead). A load that failed is tried again the next time.
 */
export class Localisation {
  private language: LanguageCode = FALLBACK_LANGUAGE;
  private loading: Promise<i18n> | null = null;

  /** The language the texts are shown in once loaded; read once per start. */
  get startLanguage(): LanguageCode {
    return this.language;
  }

  /** Sets the start language; texts already loaded switch to it. */
  async start(code: LanguageCode): Promise<void> {
    this.language = code;
    if (this.loading !== null) await switchLanguage(await this.loading, code);
  }

  /** The engine in the start language, loaded on the first call. */
  ready(): Promise<i18n> {
    if (this.loading === null) {
      const loading = initLocalisation().then(async (instance) => {
        await switchLanguage(instance, this.language);
        return instance;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}

/** The localisation of the running app, which start-up gives its language. */
export const appLocalisation = new Localisation();

/** A screen module that shows texts by key, once the texts are here too. */
export async function withTexts<M>(module: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([module, appLocalisation.ready()]);
  return loaded;
}
