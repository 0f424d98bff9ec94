import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import { attachCurrentScreen } from "../navigation/currentScreen";
import { ScreenPlaceContext, ScreenStackContext } from "../navigation/screenStack";
import { createAppNavigator } from "./appNavigator";
import { DialogLayer } from "./DialogLayer";
import type { NavigationModel, ScreenEntry } from "./navigationModel";
import { NavigatorContext, ScreenResolverContext } from "./navigatorHooks";
import { nextScreens } from "./nextScreens";
import { MAIN_SCREEN_KEY, screens as appScreens } from "./routes";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import type { ScreenResolver } from "./screenRoute";
import { RegistryContext } from "./useService";
import type { AppRegistry } from "./registry";
import { eachWhenIdle } from "./whenIdle";
import "./navigator.css";

interface NavigatorProps {
  model: NavigationModel;
  /** The root screen, shown for the key `MainScreen`. */
  root: ComponentType;
  resolver?: ScreenResolver;
}

/** Whether a player's session is stored, for what the first screens fetch ahead. */
function isSignedIn(registry: AppRegistry | null): boolean {
  return registry?.isRegistered("authController") === true
    ? registry.get("authController").isLoggedIn()
    : false;
}

/**
 * The screen stack. Every screen stays mounted and keeps its state; those below the
 * top are hidden and inert. Dialogs of the top screen render over it.
 *
 * A screen whose code has not arrived yet is not drawn: the screen shown before it
 * (even one just replaced) stays on view, inert, until it can draw, so that opening a
 * screen never flashes an empty page.
 */
export function Navigator({ model, root, resolver = appScreens }: NavigatorProps) {
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  useSyncExternalStore(resolver.subscribe, resolver.getVersion);
  const registry = useContext(RegistryContext);
  const navigator = useMemo(() => createAppNavigator(model), [model]);
  useEffect(() => attachCurrentScreen(model), [model]);
  useEffect(() => model.subscribe(() => releaseFocusOfLeavingScreen(model)), [model]);

  const { entries } = snapshot;
  const top = entries[entries.length - 1]!;
  const topReady = canDraw(top, resolver);
  const [shown, setShown] = useState(top);
  if (topReady && shown !== top) setShown(top);
  const onView = topReady ? top : shown;
  // The screen on view until the top can draw, kept after it left the stack.
  const held = entries.includes(onView) ? null : onView;

  useEffect(() => {
    for (const entry of entries) {
      if (entry.key === MAIN_SCREEN_KEY || !resolver.has(entry.key)) continue;
      // A failure is drawn from the resolver's state by the screen's error boundary.
      resolver.load(entry.key).catch(() => {});
    }
  }, [entries, resolver]);

  useEffect(() => {
    if (!topReady) return;
    const next = nextScreens(top.key, resolver.keys(), isSignedIn(registry));
    return eachWhenIdle(next, (key) => resolver.prefetch(key));
  }, [top.key, topReady, resolver, registry]);

  const slot = (entry: ScreenEntry, isTop: boolean, canGoBack: boolean) => (
    <ScreenSlot
      key={entry.id}
      entry={entry}
      isTop={isTop}
      onView={entry === onView}
      canGoBack={canGoBack}
      model={model}
      root={root}
      resolver={resolver}
    />
  );
  const dialogs = model.visibleDialogs(snapshot);
  const last = entries.length - 1;
  return (
    <ScreenStackContext.Provider value={model}>
      <ScreenResolverContext.Provider value={resolver}>
        <NavigatorContext.Provider value={navigator}>
          <div className="navigator" inert={dialogs.length > 0}>
            {held !== null && slot(held, false, false)}
            {entries.map((entry, i) => slot(entry, i === last, i > 0))}
          </div>
          <DialogLayer model={model} dialogs={dialogs} top={entries[last]} />
        </NavigatorContext.Provider>
      </ScreenResolverContext.Provider>
    </ScreenStackContext.Provider>
  );
}

/** Whether a screen can draw now: its code has arrived, failed (the boundary draws), or it has none. */
function canDraw(entry: ScreenEntry, resolver: ScreenResolver): boolean {
  if (entry.key === MAIN_SCREEN_KEY || !resolver.has(entry.key)) return true;
  const { status } = resolver.code(entry.key);
  return status === "loaded" || status === "failed";
}

interface SlotProps {
  entry: ScreenEntry;
  isTop: boolean;
  onView: boolean;
  canGoBack: boolean;
  model: NavigationModel;
  root: ComponentType;
  resolver: ScreenResolver;
}

function ScreenSlot({ entry, isTop, onView, canGoBack, model, root, resolver }: SlotProps) {
  const [attempt, setAttempt] = useState(0);
  const place = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const sectionRef = useCallback(
    (section: HTMLElement | null) => {
      if (section !== null) sectionEntries.set(section, entry);
    },
    [entry],
  );
  const retry = () => {
    resolver.forget(entry.key);
    resolver.load(entry.key).catch(() => {});
    setAttempt((a) => a + 1);
  };
  return (
    <section
      ref={sectionRef}
      className="screen"
      hidden={!onView}
      inert={!isTop}
      data-screen={entry.key}
    >
      <ScreenPlaceContext.Provider value={place}>
        <ScreenErrorBoundary
          key={attempt}
          onRetry={retry}
          onBack={canGoBack ? () => model.pop() : undefined}
        >
          <ScreenBody entry={entry} root={root} resolver={resolver} />
        </ScreenErrorBoundary>
      </ScreenPlaceContext.Provider>
    </section>
  );
}

/** The screen each drawn section belongs to, held weakly. */
const sectionEntries = new WeakMap<Element, ScreenEntry>();

/**
 * Blurs a field that keeps focus in a screen that has just left the stack, while the screen
 * is still in the page (the stack's listeners run before React draws the change). The
 * browser sends no focus-out for a removed element, so React's selection tracking would keep
 * pointing at the field, and through it hold the closed screen's whole tree, until another
 * field is focused.
 */
function releaseFocusOfLeavingScreen(model: NavigationModel): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  const section = focused.closest("section.screen");
  const entry = section === null ? undefined : sectionEntries.get(section);
  if (entry !== undefined && !model.getSnapshot().entries.includes(entry)) focused.blur();
}

function ScreenBody({
  entry,
  root: Root,
  resolver,
}: {
  entry: ScreenEntry;
  root: ComponentType;
  resolver: ScreenResolver;
}): ReactNode {
  if (entry.key === MAIN_SCREEN_KEY) return <Root />;
  const code = resolver.code(entry.key);
  if (code.status === "failed") throw code.error;
  if (code.status !== "loaded") return null;
  const Screen = code.component;
  return <Screen {...entry.args} />;
}
