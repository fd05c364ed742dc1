// Typed damage: gather a target's defenses, decide which apply to one damage type, leave
// the circumstantial ones to the DM as suggestions, and let the engine do the arithmetic.
import type { RulesEngine, DefenseEntry, DamagePreview, DamageSuggestion, GatheredDefense } from "./types/index.ts";

/** The combatant fields the pipeline reads. */
export interface DefenseHolder {
  edition?: string | null;
  defenses?: {
    resistances?: unknown;
    immunities?: unknown;
    vulnerabilities?: unknown;
  } | null;
  pcDefenses?: readonly {
    kind: DefenseEntry["kind"];
    types?: readonly string[] | null;
    value?: number | null;
    label?: string | null;
    toggle?: unknown;
    on?: unknown;
  }[] | null;
}

const EDITION_NOTE = "2014-style; 2024 usually blanket B/P/S or none";

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === "string") : [];
}

/** Stat-block defenses (resistances, immunities, vulnerabilities), then the hand-entered ones, numbered in that order. */
export function gatherDefenses(engine: RulesEngine, combatant: DefenseHolder): GatheredDefense[] {
  const out: GatheredDefense[] = [];
  const d = combatant.defenses;
  if (d) {
    const lists: [unknown, DefenseEntry["kind"]][] = [[d.resistances, "resist"], [d.immunities, "immune"], [d.vulnerabilities, "vuln"]];
    for (const [list, kind] of lists) {
      for (const text of texts(list)) out.push({ ...engine.classifyDefense(text, kind), source: "statblock", idx: out.length });
    }
  }
  for (const p of Array.isArray(combatant.pcDefenses) ? combatant.pcDefenses : []) {
    if (!p) continue;
    const types = Array.isArray(p.types) && p.types.length ? p.types.map((t: unknown) => String(t).toLowerCase()) : null;
    const own = typeof p.label === "string" ? p.label : "";
    // An entry covering every type is named "<kind> all" rather than a bare kind with a trailing blank.
    const label = own !== "" ? own : `${p.kind} ${types ? types.join(", ") : "all"}`;
    out.push({
      mode: engine.defenseUsesValues ? "flat" : "mult",
      kind: p.kind,
      types,
      value: typeof p.value === "number" && Number.isFinite(p.value) ? p.value : null,
      conditional: null,
      label,
      toggle: !!p.toggle,
      on: !!p.on,
      source: "pc",
      idx: out.length,
    });
  }
  return out;
}

function appliedText(engine: RulesEngine, e: DefenseEntry): string {
  const word = e.kind === "immune" ? "immune" : e.kind === "vuln" ? engine.vulnLabel.toLowerCase() : "resistance";
  return word + (e.value !== null && e.value !== undefined ? ` ${e.value}` : "") + `: ${e.label}`;
}

/**
 * Works out one hit. `accepted` holds positions in the whole gathered list; accepting a
 * switch entry applies it to this hit only and never turns its switch on.
 */
export function computeDamage(
  engine: RulesEngine,
  combatant: DefenseHolder,
  amount: number,
  type: string | null | undefined,
  accepted?: readonly number[] | null,
): DamagePreview {
  const entries = gatherDefenses(engine, combatant);
  const ok = new Set((Array.isArray(accepted) ? accepted : []).map((n) => Number(n)));
  const t = typeof type === "string" && type.trim() !== "" ? type.trim().toLowerCase() : null;
  const relevant = t === null ? entries : entries.filter((e) => e.types === null || e.types.some((x) => x.toLowerCase() === t));
  const edition = combatant.edition ? String(combatant.edition) : "2024";
  const active: GatheredDefense[] = [];
  const suggestions: DamageSuggestion[] = [];
  for (const e of relevant) {
    if (e.toggle) {
      if (e.on || ok.has(e.idx)) active.push(e);
      else suggestions.push({ idx: e.idx, kind: e.kind, label: e.label || "situational defense" });
    } else if (e.conditional !== null && e.conditional !== undefined) {
      if (ok.has(e.idx)) active.push(e);
      else {
        const s: DamageSuggestion = { idx: e.idx, kind: e.kind, label: e.label };
        if (e.nonmagical2014 && edition === "2024") s.editionNote = EDITION_NOTE;
        suggestions.push(s);
      }
    } else active.push(e);
  }
  const { final, steps } = engine.resolveDamage(amount, active);
  return { final, steps, applied: active.map((e) => appliedText(engine, e)), suggestions };
}
