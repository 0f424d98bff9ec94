import type { ComponentType } from "react";
import { routes } from "../../app/routes";
import type { AnyScreenRoute } from "../../app/screenRoute";
import { loaded } from "../appHarness";

/**
 * Every screen of the app with its code loaded ahead, so that opening one in a test renders
 * it at once instead of after a dynamic import outside the test's control.
 */
export async function loadAllScreens(): Promise<Record<string, AnyScreenRoute>> {
  const entries = Object.entries(routes).map(async ([key, route]: [string, AnyScreenRoute]) => {
    const code = (await route.load()).default as ComponentType<object>;
    return [key, loaded(code)] as const;
  });
  return Object.fromEntries(await Promise.all(entries));
}
