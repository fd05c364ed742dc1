// Party cards: one per party member, the same on the player display, the phones and the camp view.
import type { CampCard, PartyCard, PcHpMode, PlayerScreenState } from "../../src/types/public.ts";
import { clamp, esc, isNum, pct, repeat } from "./escape.ts";

/**
 * Builds the party cards as HTML and puts them into a board element. `renderBoard` takes the cards
 * from the state and passes each to `cardMarkup`, which joins the hit point, status, pip and spell
 * parts; a part without data returns "" and disappears. Each call replaces the whole board, so
 * nothing is carried over between states. Camp and fight cards share one partial type, which is
 * why the builders test fields before using them.
 */
type AnyCard = Partial<PartyCard> & Partial<CampCard>;

/** The party cards a state carries, or null when it has none to show. */
function cardsOf(state: PlayerScreenState | null | undefined): AnyCard[] | null {
  // `idle` must be exactly false; a state that lacks the field shows no cards.
  if (!state || typeof state !== "object" || state.idle !== false) return null;
  const party = (state as { party?: unknown }).party;
  return Array.isArray(party) && party.length ? (party as AnyCard[]) : null;
}

/** Fill and temporary segment as percentages of the maximum; a maximum of 0 draws an empty bar. */
export function hpWidths(cur: unknown, max: number, temp: unknown): { fill: number; seg: number } {
  // Written as a negation so that NaN is caught too, before it can become a divisor.
  if (!(max > 0)) return { fill: 0, seg: 0 };
  // Rounded to one decimal. With 30 of 40 hit points and 20 temporary, the fill is 75; the
  // temporary part would be 50 but is cut to the remaining 25.
  const fill = Math.round(clamp(((isNum(cur) ? cur : 0) / max) * 100, 0, 100) * 10) / 10;
  const t = isNum(temp) && temp > 0 ? (temp / max) * 100 : 0;
  // Cut from the rounded fill so the two together never pass the bar's end.
  const seg = Math.round(clamp(t, 0, 100 - fill) * 10) / 10;
  return { fill, seg };
}

function hpMarkup(c: AnyCard, mode: PcHpMode | undefined): string {
  // Without a numeric maximum there is neither bar nor numbers.
  if (c.max === null || c.max === undefined || !isNum(c.max)) return "";
  const { fill, seg } = hpWidths(c.cur, c.max, c.temp);
  let out = `<div class="pb-bar"><div class="pb-fill" style="width:${pct(fill)}"></div>`;
  if (seg > 0) out += `<div class="pb-tempfill" style="left:${pct(fill)};width:${pct(seg)}"></div>`;
  out += `</div>`;
  // Only the "bar" mode hides the numbers; an unset mode shows them.
  if (mode !== "bar") {
    out += `<div class="pb-nums">${esc(c.cur ?? 0)}/${esc(c.max)}`;
    if (isNum(c.temp) && c.temp > 0) out += ` <span class="pb-temp-num">+${esc(c.temp)}</span>`;
    out += `</div>`;
  }
  return out;
}

function statusMarkup(c: AnyCard): string {
  // The order is a ranking: dead hides stable, and stable hides dying, so at most one tag appears.
  if (c.dead) return `<div class="pb-dead-tag">DEAD</div>`;
  if (c.stable) return `<div class="pb-stable-tag">STABLE</div>`;
  if (!c.dying) return "";
  let dots = "";
  if (c.saves && typeof c.saves === "object") {
    // Bounded to 0–3 so that filled and hollow dots add up to three: 2 successes give two filled
    // and one hollow.
    const s = isNum(c.saves.s) ? clamp(Math.floor(c.saves.s), 0, 3) : 0;
    dots = ` <span class="pb-saves">${repeat("●", s)}${repeat("○", 3 - s)} ${repeat("✖", c.saves.f)}</span>`;
  }
  return `<div class="pb-dying-tag">DYING${dots}</div>`;
}

function pipsMarkup(c: AnyCard): string {
  if (!Array.isArray(c.pips) || !c.pips.length) return "";
  const pips = c.pips.map((p) => {
    const value = p && p.value !== null && p.value !== undefined ? ` ${esc(p.value)}` : "";
    return `<span class="pb-pip">${esc(p?.label)}${value}</span>`;
  });
  return `<div class="pb-pips">${pips.join("")}</div>`;
}

function spellMarkup(c: AnyCard): string {
  const hasDc = c.dc !== null && c.dc !== undefined;
  const hasAtk = isNum(c.atk);
  let stats = hasDc ? `DC ${esc(c.dc)}` : "";
  // The separator is needed only between two values, never beside a single one.
  if (hasDc && hasAtk) stats += " · ";
  if (hasAtk) stats += `atk ${(c.atk as number) >= 0 ? "+" : ""}${esc(c.atk)}`;
  const statsHtml = stats ? `<span class="pb-spellstats">${stats}</span>` : "";
  if (Array.isArray(c.slots) && c.slots.length) {
    const cells = c.slots.map((s) => {
      const max = isNum(s?.max) ? s.max : 0;
      // Held within the maximum so the hollow count cannot go negative: 6 of 4 draws four filled
      // dots and no hollow ones.
      const cur = isNum(s?.cur) ? clamp(s.cur, 0, Math.max(0, max)) : 0;
      return `<span class="pb-slot-lvl"><em>${esc(s?.L)}</em> ${repeat("●", cur)}${repeat("○", max - cur)}</span>`;
    });
    return `<div class="pb-slots">${statsHtml}${cells.join("")}</div>`;
  }
  // Without slots the row is still drawn if there is a save DC or attack bonus to show.
  return stats ? `<div class="pb-slots">${statsHtml}</div>` : "";
}

export function cardMarkup(c: AnyCard, mode: PcHpMode | undefined): string {
  const cls = ["pb-card"];
  if (c.dying) cls.push("pb-dying");
  if (c.dead) cls.push("pb-dead");
  if (c.bloodied) cls.push("pb-bloodied");
  const avatar = c.avatarUrl ? `<img class="pb-avatar avatar" src="${esc(c.avatarUrl)}" alt="">` : "";
  const blood = c.bloodied ? `<span class="pb-blood-tag">BLOODIED</span>` : "";
  return (
    `<div class="${cls.join(" ")}">` +
    `<div class="pb-name">${avatar}<span class="pb-label">${esc(c.name)}</span>${blood}</div>` +
    hpMarkup(c, mode) +
    statusMarkup(c) +
    pipsMarkup(c) +
    spellMarkup(c) +
    `</div>`
  );
}

export function renderBoard(el: Element | null | undefined, state: PlayerScreenState | null | undefined): void {
  if (!el) return;
  const cards = cardsOf(state);
  if (!cards) {
    el.classList.add("hidden");
    el.innerHTML = "";
    return;
  }
  // One mode for the whole board, taken from the state rather than from each card.
  const mode = (state as { pcHpMode?: PcHpMode }).pcHpMode;
  el.classList.remove("hidden");
  // A null entry in the party becomes an empty card instead of stopping the whole board.
  el.innerHTML = cards.map((c) => cardMarkup(c ?? {}, mode)).join("");
}
