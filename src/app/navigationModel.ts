import type { ReactNode } from "react";
import { ChangeSignal } from "../lib/changeSignal";
import type {
  DialogHandle,
  DialogHost,
  DialogOptions,
  DialogPlacement,
} from "../navigation/dialogs";
import type { ScreenEntry, ScreenStack } from "../navigation/screenStack";

export type { DialogHandle, DialogOptions, DialogPlacement } from "../navigation/dialogs";
export type { ScreenEntry } from "../navigation/screenStack";

export interface DialogEntry {
  readonly id: number;
  /** The screen that opened it: shown only while that screen is on top, closed with it. */
  readonly ownerId: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly closeOnBack: boolean;
  readonly label: string | undefined;
  readonly placement: DialogPlacement;
}

export interface NavigationSnapshot {
  readonly entries: readonly ScreenEntry[];
  readonly dialogs: readonly DialogEntry[];
}

type BackClaim = () => void;

/**
 * The screen stack and the dialogs over it, free of React: the navigator renders it,
 * the back key and `UiEffects` drive it. Screens below the top stay in `entries`.
 */
export class NavigationModel implements ScreenStack, DialogHost {
  private snapshotValue: NavigationSnapshot;
  private nextId = 1;
  private readonly changes = new ChangeSignal();
  private readonly claims = new Map<number, BackClaim[]>();
  private readonly settle = new Map<number, (value: unknown) => void>();

  constructor(
    root: { key: string; args?: object },
    private readonly exitApp: () => void = () => {},
  ) {
    this.snapshotValue = { entries: [this.entry(root.key, root.args)], dialogs: [] };
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): NavigationSnapshot => this.snapshotValue;

  get top(): ScreenEntry {
    const { entries } = this.snapshotValue;
    const top = entries[entries.length - 1];
    if (top === undefined) throw new Error("The navigation stack is never empty");
    return top;
  }

  canPop(): boolean {
    return this.snapshotValue.entries.length > 1 || this.topDialog() !== undefined;
  }

  push(key: string, args?: object): void {
    this.setEntries([...this.snapshotValue.entries, this.entry(key, args)]);
  }

  replace(key: string, args?: object): void {
    this.setEntries([...this.snapshotValue.entries.slice(0, -1), this.entry(key, args)]);
  }

  /** Replaces the whole stack: nothing from before can be reached again. */
  clearAndPush(key: string, args?: object): void {
    this.setEntries([this.entry(key, args)]);
  }

  /**
   * Goes back one step, as a phone's navigator does: an open dialog of the top screen
   * closes first, else the top screen leaves. The last screen never leaves; false then.
   */
  pop(): boolean {
    const dialog = this.topDialog();
    if (dialog !== undefined) {
      this.closeDialog(dialog.id, undefined);
      return true;
    }
    const { entries } = this.snapshotValue;
    if (entries.length <= 1) return false;
    this.setEntries(entries.slice(0, -1));
    return true;
  }

  /** The system back: a dialog, then the top screen's claim, then pop, then leaving the app. */
  back(): void {
    const dialog = this.topDialog();
    if (dialog !== undefined) {
      if (dialog.closeOnBack) this.closeDialog(dialog.id, undefined);
      return;
    }
    const claim = this.claims.get(this.top.id)?.at(-1);
    if (claim !== undefined) {
      claim();
      return;
    }
    if (!this.pop()) this.exitApp();
  }

  /** The screen `entryId` handles the back key itself while the claim holds. */
  claimBack(entryId: number, handler: BackClaim): () => void {
    const list = this.claims.get(entryId) ?? [];
    list.push(handler);
    this.claims.set(entryId, list);
    return () => {
      const current = this.claims.get(entryId);
      if (current === undefined) return;
      const i = current.lastIndexOf(handler);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.claims.delete(entryId);
    };
  }

  isOnStack(entryId: number): boolean {
    return this.snapshotValue.entries.some((e) => e.id === entryId);
  }

  /** Opens a dialog over the top screen. */
  openDialog<T = void>(content: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const id = this.nextId++;
    const dialog: DialogEntry = {
      id,
      ownerId: this.top.id,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      closeOnBack: options.closeOnBack ?? true,
      label: options.label,
      placement: options.placement ?? "center",
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, (value) => resolve(value as T | undefined));
    });
    this.setDialogs([...this.snapshotValue.dialogs, dialog]);
    return {
      close: (value?: T) => this.closeDialog(id, value),
      isOpen: () => this.settle.has(id),
      result,
    };
  }

  closeDialog(id: number, value: unknown): void {
    const settle = this.settle.get(id);
    if (settle === undefined) return;
    this.settle.delete(id);
    this.setDialogs(this.snapshotValue.dialogs.filter((d) => d.id !== id));
    settle(value);
  }

  /** The dialogs to show now: those of the top screen, last opened on top. */
  visibleDialogs(snapshot: NavigationSnapshot = this.snapshotValue): readonly DialogEntry[] {
    const top = snapshot.entries[snapshot.entries.length - 1];
    return snapshot.dialogs.filter((d) => d.ownerId === top?.id);
  }

  private topDialog(): DialogEntry | undefined {
    return this.visibleDialogs().at(-1);
  }

  private entry(key: string, args: object = {}): ScreenEntry {
    return { id: this.nextId++, key, args };
  }

  private setEntries(entries: ScreenEntry[]): void {
    const alive = new Set(entries.map((e) => e.id));
    const orphaned = this.snapshotValue.dialogs.filter((d) => !alive.has(d.ownerId));
    for (const id of this.claims.keys()) if (!alive.has(id)) this.claims.delete(id);
    this.snapshotValue = {
      entries,
      dialogs: this.snapshotValue.dialogs.filter((d) => alive.has(d.ownerId)),
    };
    for (const d of orphaned) {
      const settle = this.settle.get(d.id);
      this.settle.delete(d.id);
      settle?.(undefined);
    }
    this.changes.announce();
  }

  private setDialogs(dialogs: DialogEntry[]): void {
    this.snapshotValue = { ...this.snapshotValue, dialogs };
    this.changes.announce();
  }
}
