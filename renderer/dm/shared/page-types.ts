// Types of the console's page-wide names, for the page scripts that use them through `window`.
import type {
  Combatant,
  ResolvedAllyRow,
  SystemInfo,
  CombatDetail,
  CompendiumEntry,
  DetailFormState,
  RequestFn,
  RosterEntry,
} from "../../../src/types/index.ts";
import type { PageState } from "../shell/core.ts";

/** One row of the selected party's roster as `db:chars:list` answers it; only allies carry their monster's name. */
export type RosterRow = RosterEntry & Partial<Pick<ResolvedAllyRow, "sourceName" | "sourceMissing">>;

/** The setup screen's selections, kept across redraws. */
export interface SetupSelections {
  partyId: number | null;
  checked: Set<number>;
  holdMode: "delay" | "ready";
  spellTracking: boolean;
}

export interface ModalHandle {
  backdrop: HTMLElement;
  box: HTMLElement;
  /** Empties the dialog host, unless another dialog has taken it meanwhile. */
  close(): void;
  /** Whether this dialog still stands in the dialog host. */
  isOpen(): boolean;
}

export interface DetailEditorOptions {
  mode?: string;
  maxLevel?: number;
  slotCountFor?: (level: number) => number;
}

export interface DetailEditor {
  read(): CombatDetail | null;
  rerender(): void;
  /** The live form record (for tests and callers that need it). */
  form: DetailFormState;
}

export interface TypeChips {
  refresh(): void;
}

/** The console's operations on `window`: only those the later page scripts call. */
export interface ConsoleOps {
  esc(v: unknown): string;
  cleanErr(e: unknown): string;
  toast(message: unknown, isError?: boolean): void;
  /** One request; a failure shows its sentence as an error toast and rethrows. */
  call: RequestFn;
  uiConfirm(message: string, confirmLabel?: string): Promise<boolean>;
  uiPrompt(message: string, initial?: string): Promise<string | null>;
  onBackdropClick(backdrop: HTMLElement, handler: () => void): void;
  openModal(html: string, opts?: { width?: number | string; className?: string }): ModalHandle;
  closeModal(): void;
  showNotes(title: string, notes: readonly unknown[], onClose?: () => void): void;
  pickAvatar(kind: "char" | "monster", id: string | number, done?: (url: string | null) => void): Promise<void>;
  systemFor(key: unknown): SystemInfo;
  currentPartySystem(): SystemInfo;
  currentPartyEdition(): string;
  combatantLabel(c: Combatant | Record<string, unknown>): string;
  hpText(cur: unknown, max: unknown, temp?: unknown): string;
  refreshParties(): Promise<void>;
  refreshPrepared(): Promise<void>;
  refreshRecurring(partyId: number | null | undefined): Promise<void>;
  renderCharCard(): void;
  attachTypeChips(input: HTMLInputElement, systemKey: () => string): TypeChips;
  createDetailEditor(container: HTMLElement, detail: unknown, opts?: DetailEditorOptions): DetailEditor;
  detailPanelHtml(id: string, hasDetail: boolean): string;
  statblockBtn(monsterId: string | null | undefined, name?: string | null): string;
  statblockBtnPc(characterId: number | null | undefined, name?: string | null): string;
  bindStatblockButtons(root: ParentNode): void;
}

/** Everything on `window` the page scripts share: the console's state (accessor properties) and operations, and what later scripts publish. */
export interface DmPage extends PageState, ConsoleOps {
  /** Published by later scripts. */
  renderEncounter?: () => void;
  renderCompendium?: () => void;
  openAllyModal?: (existing: RosterRow | null, monster: CompendiumEntry | null, partyId: number | null) => unknown;
  /** A new recurring adversary from a compendium entry; `onDone` runs once it is saved. */
  openRecurringModal?: (existing: null, monster: CompendiumEntry, onDone: () => Promise<void>) => unknown;
  openSettingsModal?: () => void;
  openRemoteModal?: () => void;
  VelmoranUI?: Record<string, ((...args: any[]) => any) | undefined>;
}
