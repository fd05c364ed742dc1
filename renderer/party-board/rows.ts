// Monster health bars on initiative rows, and the compact initiative rail.
import type { PlayerScreenState, PublicEntry } from "../../src/types/public.ts";
import { clamp, esc, isNum } from "./escape.ts";
import { icon } from "../icons.ts";

function miniBar(frac: unknown, down = false): string {
  // The clamp keeps a fraction outside 0 to 1 from drawing past the bar: 0.456 gives 46%, 1.3
  // gives 100%. A downed creature, or a value that is not a finite number, gets width 0.
  const width = down || !isNum(frac) ? 0 : Math.round(clamp(frac, 0, 1) * 100);
  return `<span class="mini-bar${down ? " down" : ""}"><span class="mini-fill" style="width:${width}%"></span></span>`;
}

/** Markup appended inside one initiative row: only health fractions, never a monster's numbers. */
export function entryExtras(entry: Partial<PublicEntry> | null | undefined): string {
  if (!entry || typeof entry !== "object") return "";
  let out = "";
  // Member bars win over the single bar; an empty list falls through to hpFrac.
  if (Array.isArray(entry.memberHp) && entry.memberHp.length) {
    const cells = entry.memberHp.map((m) => {
      if (!m || typeof m !== "object") return "";
      // Tested before the fraction, so a fallen member keeps its cell without one and never shows
      // BLOODIED there.
      if (m.down) return `<span class="member-cell">${miniBar(0, true)}</span>`;
      if (!isNum(m.frac)) return "";
      const blood = m.bloodied ? `<span class="member-blood">BLOODIED</span>` : "";
      return `<span class="member-cell${m.bloodied ? " bloodied" : ""}">${miniBar(m.frac)}${blood}</span>`;
    });
    out += `<span class="member-bars">${cells.join("")}</span>`;
  } else if (isNum(entry.hpFrac)) {
    out += miniBar(entry.hpFrac);
  }
  if (entry.bloodied) out += `<span class="blood-tag">BLOODIED</span>`;
  return out;
}

export function renderSideRail(el: Element | null | undefined, state: PlayerScreenState | null | undefined): void {
  if (!el) return;
  // Only idle exactly false counts as combat; a missing flag is treated like no state, and the
  // rail is hidden and emptied below.
  const s = state && typeof state === "object" && state.idle === false ? (state as Partial<{ sideRail: boolean; entries: PublicEntry[]; showNumbers: boolean }>) : null;
  const entries = s && Array.isArray(s.entries) ? s.entries : [];
  if (!s || s.sideRail === false || !entries.length) {
    el.classList.add("hidden");
    el.innerHTML = "";
    return;
  }
  const rows = entries.map((e) => {
    const cls = ["rail-row"];
    if (e?.active) cls.push("active");
    if (e?.defeated) cls.push("defeated");
    if (e?.rolling) cls.push("rolling");
    // A roll in progress wins over a number already in the entry, and showNumbers must be truthy
    // for one to appear. Testing for null and undefined instead of truthiness lets an initiative
    // of 0 show as 0.
    const init = e?.rolling ? icon("die") : s.showNumbers && e?.initiative !== null && e?.initiative !== undefined ? esc(e.initiative) : "";
    const count = e?.isGroup ? `<span class="rail-count">×${esc(e.remaining)}</span>` : "";
    return `<div class="${cls.join(" ")}"><span class="rail-init">${init}</span><span class="rail-name">${esc(e?.name)}</span>${count}</div>`;
  });
  el.classList.remove("hidden");
  el.innerHTML = `<div class="rail-title">Initiative</div>${rows.join("")}`;
}
