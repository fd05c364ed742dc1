// The speed and senses panel and the ability modifiers and saves panel of the homebrew forms.
// Each panel is addressed by its element id; its boxes carry ids "<id>-<key>".
import type { AbilityBlockInput, Movement, Senses } from "../../../src/types/index.ts";
import { dm } from "../shared/page.ts";
import { ABILITIES, abilityMod, readStats, readVitals, signed } from "./compendium-model.ts";

/**
 * Shows finite numbers only: 0 gives "0", while null, NaN or a number stored as text gives a blank
 * box.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? String(v) : "");

/**
 * The range argument goes into the tag unescaped because it is a run of attributes, so it must
 * stay a literal written in this code and never hold data. The other arguments are escaped here.
 */
function box(id: string, key: string, value: string, placeholder: string, title: string, range: string): string {
  return `<input type="number" class="num" id="${dm.esc(`${id}-${key}`)}" ${range} value="${dm.esc(value)}" placeholder="${dm.esc(placeholder)}" title="${dm.esc(title)}">`;
}

/**
 * The key given to each cell becomes the id suffix that boxReader looks up again, so "walk" in a
 * panel "hb-vitals" is the box "hb-vitals-walk".
 */
export function vitalsPanelHtml(id: string, movement: Movement | null | undefined, senses: Senses | null | undefined): string {
  // A missing record becomes an empty object, so a new monster gets the same markup with blank
  // boxes.
  const m = (movement ?? {}) as Record<string, unknown>;
  const s = (senses ?? {}) as Record<string, unknown>;
  // Tests for the records themselves and not their contents, so an empty record also opens the
  // panel.
  const open = !!(movement || senses);
  const r = 'min="0" max="999" step="5"';
  const cell = (key: string, label: string, src: Record<string, unknown>, ph: string, title: string) =>
    `<label class="hb-cell"><span>${dm.esc(label)}</span>${box(id, key, num(src[key]), ph, title, r)}</label>`;
  return `<details class="hb-panel" id="${dm.esc(id)}"${open ? " open" : ""}><summary>🏃 Speed &amp; senses <span class="muted">— shown at the top of the 📖 popup</span></summary>
<div class="hb-line"><span class="hb-head">Speed (ft.)</span>${cell("walk", "walk", m, "30", "Walking speed in feet")}${cell("fly", "fly", m, "—", "Flying speed; leave blank if it cannot fly")}<label class="check" title="A flier that can hover stays put without falling"><input type="checkbox" id="${dm.esc(`${id}-hover`)}"${m.hover === true ? " checked" : ""}> hover</label></div>
<div class="hb-line"><span class="hb-head"></span>${cell("swim", "swim", m, "—", "Swimming speed")}${cell("climb", "climb", m, "—", "Climbing speed")}${cell("burrow", "burrow", m, "—", "Burrowing speed")}</div>
<div class="hb-line"><span class="hb-head">Senses (ft.)</span>${cell("darkvision", "darkvision", s, "—", "Darkvision range")}${cell("blindsight", "blindsight", s, "—", "Blindsight range")}</div>
<div class="hb-line"><span class="hb-head"></span>${cell("tremorsense", "tremorsense", s, "—", "Tremorsense range")}${cell("truesight", "truesight", s, "—", "Truesight range")}${cell("passivePerception", "passive Perception", s, "—", "Passive Perception — what it notices without rolling")}</div>
</details>`;
}

/**
 * Returns null for a box that does not exist and "" for a blank one, so the parsers can tell the
 * two apart. The id is escaped because it goes into a selector.
 */
function boxReader(id: string): (key: string) => string | null {
  return (key) => document.querySelector<HTMLInputElement>(`#${CSS.escape(`${id}-${key}`)}`)?.value ?? null;
}

export function readVitalsPanel(id: string): { movement: Movement | null; senses: Senses | null } {
  // A form without this panel yields null for both records, and the parser is not called.
  if (!document.getElementById(id)) return { movement: null, senses: null };
  // A checkbox keeps its state in checked and not in value, so boxReader cannot supply it and it
  // is passed separately.
  const hover = document.querySelector<HTMLInputElement>(`#${CSS.escape(`${id}-hover`)}`)?.checked === true;
  return readVitals(boxReader(id), hover);
}

/**
 * Box keys are "mod-" or "save-" plus the ability's key, and "savedc" for the DC. The DEX score
 * feeds only the hint and fills no box.
 */
export function statsPanelHtml(id: string, stats: AbilityBlockInput | null | undefined, dexScore?: number | null): string {
  const mods = (stats?.mods ?? {}) as Record<string, unknown>;
  const saves = (stats?.saves ?? {}) as Record<string, unknown>;
  const cellOf = (a: (typeof ABILITIES)[number]) => {
    // A save that was not recorded stays blank; the modifier is not copied into it.
    const save = saves[a.key] ?? null;
    return `<div class="hb-ab"><span class="hb-ab-label">${a.label}</span>${box(id, `mod-${a.key}`, num(mods[a.key]), "mod", `${a.label} modifier`, 'min="-10" max="20"')}${box(
      id,
      `save-${a.key}`,
      num(save),
      "save",
      `${a.label} saving throw — leave blank unless it differs from the modifier (i.e. the creature is proficient)`,
      'min="-10" max="30"',
    )}</div>`;
  };
  // The sentence is left out when no score is given, as on the add card. It is worked out once
  // while drawing, so typing a new DEX score in the form does not change it.
  const dex = typeof dexScore === "number" && Number.isFinite(dexScore)
    ? ` DEX modifier for its ability score is <b>${signed(abilityMod(dexScore))}</b>.`
    : "";
  // The two slices put the first three abilities in one row and the rest in a second, in the order
  // of ABILITIES.
  return `<details class="hb-panel" id="${dm.esc(id)}"${stats ? " open" : ""}><summary>🎲 Ability modifiers &amp; saves <span class="muted">— shown at the top of the 📖 popup</span></summary>
<div class="hb-abilities">${ABILITIES.slice(0, 3).map(cellOf).join("")}</div>
<div class="hb-abilities">${ABILITIES.slice(3).map(cellOf).join("")}</div>
<div class="hb-line"><label class="hb-cell"><span>Save DC</span>${box(id, "savedc", num(stats?.saveDc), "—", "This creature's own save DC — the number players roll against. Leave blank if it has none.", 'min="1" max="40"')}</label></div>
<div class="hint muted">Second box in each pair is the saving throw — fill it only where the creature is proficient.${dex}</div>
<div class="hint muted">Leave every modifier blank for no stat line (all six are needed, or none).</div>
</details>`;
}

/** The ability record, null for none, or a thrown sentence for an incomplete set. */
export function readStatsPanel(id: string): AbilityBlockInput | null {
  if (!document.getElementById(id)) return null;
  // An error thrown by the parser passes through collectInput and is caught in createFormSaver,
  // which shows its message as a toast.
  return readStats(boxReader(id));
}
