/*
 * Compares the translation files with each other and runs the localisation layer against the real
 * engine and texts. The files are imported eagerly here so that their keys can be compared at
 * once, while the code under test fetches a language when it is first needed.
 */
import { describe, expect, it } from "vitest";
import {
  Localisation,
  SUPPORTED_LANGUAGES,
  initLocalisation,
  startLanguage,
  switchLanguage,
} from "./i18n";

const files = import.meta.glob<{ default: Record<string, unknown> }>(
  "./assets/translations/*.json",
  { eager: true },
);

describe("translations", () => {
  it("has one file per supported language, each a flat table of texts for the English keys", () => {
    const english = Object.keys(files["./assets/translations/en.json"]?.default ?? {});
    expect(english.length).toBeGreaterThan(0);
    for (const code of SUPPORTED_LANGUAGES) {
      const texts = files[`./assets/translations/${code}.json`]?.default;
      expect(texts, code).toBeDefined();
      // Both lists are sorted copies, so key order is free, but a missing key and an extra one
      // both fail.
      expect(Object.keys(texts ?? {}).sort(), code).toEqual([...english].sort());
      for (const value of Object.values(texts ?? {})) expect(typeof value).toBe("string");
    }
  });

  it.each([
    [null, "en"],
    ["hi", "hi"],
    ["te", "te"],
    ["fr", "en"],
    ["", "en"],
  ])("starts with %j as %s", (stored, code) => {
    expect(startLanguage(stored)).toBe(code);
  });

  it("looks texts up in the start language, falls back to English, and shows a missing key", async () => {
    const i18n = await initLocalisation();
    expect(i18n.t("help_&_guide")).toBe("Help & Guide");
    await switchLanguage(i18n, "hi");
    expect(i18n.language).toBe("hi");
    expect(i18n.t("logout")).toBe("लॉग आउट");
    expect(i18n.t("no_such_key")).toBe("no_such_key");
    expect(i18n.t("Aviator")).toBe("Aviator");
  });

  it("loads the engine once, in the start language, and follows a later start language", async () => {
    const localisation = new Localisation();
    // Nothing is loading yet, so this only records the code; ready() applies it after the fallback
    // texts are in.
    await localisation.start("hi");
    const first = await localisation.ready();
    expect(await localisation.ready()).toBe(first);
    expect(first.t("logout")).toBe("लॉग आउट");
    // The load has been made by now, so start switches that same instance, and the reference held
    // in first changes language too.
    await localisation.start("en");
    expect(first.language).toBe("en");
    expect(first.t("logout")).toBe("Logout");
  });
});
