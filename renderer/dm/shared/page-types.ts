// Types of the console's page-wide names, for the page scripts that use them through `window`.
import type {
  Combatant,
  PcDefense,
  ResolvedAllyRow,
  SystemInfo,
  CombatDetail,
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

/** Everything the console publishes on `window` (the state fields are accessor properties). */
export interface DmPage extends PageState {
  $<E extends Element = HTMLElement>(selector: string, root?: ParentNode | null): E | null;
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
  dexMod(score: unknown): string;
  hpText(cur: unknown, max: unknown, temp?: unknown): string;
  applySkin(view?: Record<string, unknown> | null): void;
  switchTab(key: string): Promise<void>;
  refreshParties(): Promise<void>;
  refreshPrepared(): Promise<void>;
  refreshResumeInfo(): Promise<void>;
  refreshRecurring(partyId: number | null | undefined): Promise<void>;
  renderParties(): void;
  renderCharCard(): void;
  openCharModal(row: RosterRow | null): void;
  openCharSlotsModal(row: RosterRow, system: SystemInfo, done: () => Promise<void>): void;
  openCharHealModal(row: RosterRow, done: () => Promise<void>): void;
  openTreatWoundsModal(row: RosterRow, system: SystemInfo, done: () => Promise<void>): void;
  attachTypeChips(input: HTMLInputElement, systemKey: () => string): TypeChips;
  collectDefenses(root: ParentNode): PcDefense[];
  createDetailEditor(container: HTMLElement, detail: unknown, opts?: DetailEditorOptions): DetailEditor;
  detailPanelHtml(id: string, hasDetail: boolean): string;
  statblockBtn(monsterId: string | null | undefined, name?: string | null): string;
  statblockBtnPc(characterId: number | null | undefined, name?: string | null): string;
  bindStatblockButtons(root: ParentNode): void;
  openStatblockModal(key: { id?: string; characterId?: number }, name?: string | null): Promise<void>;
  /** Published by later scripts. */
  renderEncounter?: () => void;
  renderCompendium?: () => void;
  openAllyModal?: (existing: RosterRow | null, monster: unknown, partyId: number | null) => unknown;
  openSettingsModal?: () => void;
  openRemoteModal?: () => void;
  VelmoranUI?: Record<string, ((...args: any[]) => any) | undefined>;
}
