import { useEffect, useMemo, useRef, type MouseEvent, type KeyboardEvent } from "react";
import type { DialogEntry, NavigationModel, ScreenEntry } from "./navigationModel";
import { ScreenPlaceContext } from "./navigatorHooks";

interface Props {
  model: NavigationModel;
  dialogs: readonly DialogEntry[];
  top: ScreenEntry | undefined;
}

/** The top screen's dialogs, each over a dimmed barrier; only the last one takes input. */
export function DialogLayer({ model, dialogs, top }: Props) {
  const place = useMemo(() => (top ? { entry: top, isTop: true } : null), [top]);
  if (dialogs.length === 0 || place === null) return null;
  return (
    <ScreenPlaceContext.Provider value={place}>
      {dialogs.map((d, i) => (
        <DialogFrame key={d.id} dialog={d} model={model} active={i === dialogs.length - 1} />
      ))}
    </ScreenPlaceContext.Provider>
  );
}

function DialogFrame({
  dialog,
  model,
  active,
}: {
  dialog: DialogEntry;
  model: NavigationModel;
  active: boolean;
}) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog unless its content took it, and goes back on close.
    const before = document.activeElement;
    if (!surface.current?.contains(before)) surface.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const named = dialog.label !== undefined && dialog.label !== "";
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && dialog.barrierDismissible) {
      model.closeDialog(dialog.id, undefined);
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Escape" && dialog.closeOnBack) {
      e.stopPropagation();
      model.closeDialog(dialog.id, undefined);
    }
  };
  return (
    <div
      className={`dialog-barrier dialog-barrier--${dialog.placement}`}
      onClick={onBarrier}
      onKeyDown={onKey}
      inert={!active}
    >
      {/* Unlabelled content names itself (an alertdialog with its title); a nameless
          dialog role around it would be announced as an empty dialog. */}
      <div
        ref={surface}
        className="dialog-frame"
        role={named ? "dialog" : undefined}
        aria-modal={named ? true : undefined}
        aria-label={dialog.label}
        tabIndex={-1}
      >
        {dialog.content}
      </div>
    </div>
  );
}
