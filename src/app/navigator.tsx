import {
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from "react";
import { createAppNavigator } from "./appNavigator";
import { attachCurrentScreen } from "./currentScreen";
import { DialogLayer } from "./DialogLayer";
import type { NavigationModel, ScreenEntry } from "./navigationModel";
import { ScreenPlaceContext, ScreenStackContext } from "../navigation/screenStack";
import { NavigatorContext, ScreenResolverContext } from "./navigatorHooks";
import { MAIN_SCREEN_KEY, screens as appScreens } from "./routes";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";
import type { ScreenResolver } from "./screenRoute";
import "./navigator.css";

interface NavigatorProps {
  model: NavigationModel;
  /** The root screen, shown for the key `MainScreen`. */
  root: ComponentType;
  resolver?: ScreenResolver;
}

/**
 * The screen stack. Every screen stays mounted and keeps its state; those below the
 * top are hidden and inert. Dialogs of the top screen render over it.
 */
export function Navigator({ model, root, resolver = appScreens }: NavigatorProps) {
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const navigator = useMemo(() => createAppNavigator(model, resolver), [model, resolver]);
  useEffect(() => attachCurrentScreen(model), [model]);

  const dialogs = model.visibleDialogs(snapshot);
  const last = snapshot.entries.length - 1;
  return (
    <ScreenStackContext.Provider value={model}>
      <ScreenResolverContext.Provider value={resolver}>
        <NavigatorContext.Provider value={navigator}>
          <div className="navigator" inert={dialogs.length > 0}>
            {snapshot.entries.map((entry, i) => (
              <ScreenSlot
                key={entry.id}
                entry={entry}
                isTop={i === last}
                canGoBack={i > 0}
                model={model}
                root={root}
                resolver={resolver}
              />
            ))}
          </div>
          <DialogLayer model={model} dialogs={dialogs} top={snapshot.entries[last]} />
        </NavigatorContext.Provider>
      </ScreenResolverContext.Provider>
    </ScreenStackContext.Provider>
  );
}

interface SlotProps {
  entry: ScreenEntry;
  isTop: boolean;
  canGoBack: boolean;
  model: NavigationModel;
  root: ComponentType;
  resolver: ScreenResolver;
}

function ScreenSlot({ entry, isTop, canGoBack, model, root, resolver }: SlotProps) {
  const [attempt, setAttempt] = useState(0);
  const place = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const Screen = entry.key === MAIN_SCREEN_KEY ? root : resolver.component(entry.key);
  const retry = () => {
    resolver.forget(entry.key);
    setAttempt((a) => a + 1);
  };
  return (
    <section className="screen" hidden={!isTop} inert={!isTop} data-screen={entry.key}>
      <ScreenPlaceContext.Provider value={place}>
        <ScreenErrorBoundary
          key={attempt}
          onRetry={retry}
          onBack={canGoBack ? () => model.pop() : undefined}
        >
          <Suspense fallback={null}>{Screen && <Screen {...entry.args} />}</Suspense>
        </ScreenErrorBoundary>
      </ScreenPlaceContext.Provider>
    </section>
  );
}
