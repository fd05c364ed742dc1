// The spell card: a look-up on the Server, its facts as text, its description through the
// sanitiser, and for a concentration spell one button per synced member who holds it.
import type { LookupResult, SpellCard, VelmoranLinkState } from "../../src/types/index.ts";
import { attribution, isPfSystem, nameKey } from "./model.ts";
import { openOverlay } from "./overlay.ts";
import { sanitizeSpellHtml } from "./sanitize.ts";
import type { PanelContext } from "./context.ts";

/**
 * Text goes in through textContent, so a name or fact that contains markup shows as plain
 * characters. An undefined text leaves the element empty, null becomes an empty string, and 0
 * still prints as "0".
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: unknown): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text === null ? "" : String(text);
  return e;
}

/** Link ids of synced party members whose Server spell lists hold the spell under any form of its name. */
export function holdersOf(s: VelmoranLinkState, spell: string): Array<{ id: number; name: string }> {
  const want = nameKey(spell);
  const out: Array<{ id: number; name: string }> = [];
  // A name that reduces to an empty key would match any list entry that also reduces to one, so it
  // yields no holders.
  if (!want) return out;
  for (const [id, key] of Object.entries(s.map)) {
    // Map keys that start with "m:" belong to monsters; the ids returned here are numeric
    // character ids.
    if (id.startsWith("m:")) continue;
    const c = s.characters.find((x) => x.key === key);
    const fields = c?.sync?.fields;
    if (!c || !fields || typeof fields !== "object") continue;
    // A member may have several "spells:" fields. One matching entry in one of them is enough, and
    // both sides go through nameKey so differences in form do not matter.
    const holds = Object.entries(fields).some(([f, v]) => f.startsWith("spells:") && Array.isArray(v) && v.some((n) => nameKey(n) === want));
    if (holds && Number.isFinite(Number(id))) out.push({ id: Number(id), name: c.name });
  }
  return out;
}

export function openSpellCard(ctx: PanelContext, name: string): void {
  const { dm } = ctx;
  // This refers to ov before it is declared, which works because close first runs on a click or
  // key, after openOverlay has returned.
  const close = () => ov.close();
  const ov = openOverlay(
    `<div class="vmr-card-top"><h3 class="vmr-card-title"></h3><button type="button" class="btn small vmr-close" title="Close (Esc)">✕</button></div><div class="vmr-card-body">Asking the Velmoran Server…</div>`,
    { width: 600, onBackdrop: close, onEscape: close },
  );
  ov.box.classList.add("vmr-card");
  const title = ov.box.querySelector<HTMLElement>(".vmr-card-title")!;
  const body = ov.box.querySelector<HTMLElement>(".vmr-card-body")!;
  title.textContent = name;
  ov.box.querySelector(".vmr-close")!.addEventListener("click", close);

  const sys = dm.currentPartySystem();
  // The card is on screen before the request starts, and its waiting text stays until the reply
  // arrives.
  void (async () => {
    let res: LookupResult;
    try {
      res = await dm.api.invoke("velmoran:lookup", { name, systemKey: sys.systemKey, edition: dm.currentPartyEdition() });
    } catch (e) {
      // A rejected request takes the same shape as a refused lookup, so one branch below shows
      // both messages.
      res = { ok: false, message: dm.cleanErr(e) };
    }
    // The user may close the card while the request is pending; a late reply is then dropped.
    if (!ov.isOpen()) return;
    if (!res || typeof res !== "object" || !res.ok || !res.spell) {
      body.textContent = res && typeof res === "object" && "message" in res ? String(res.message ?? "") : "";
      return;
    }
    fillCard(ctx, ov.box, title, body, res.spell, close);
  })();
}

function fillCard(ctx: PanelContext, box: HTMLElement, title: HTMLElement, body: HTMLElement, card: SpellCard, close: () => void): void {
  const { dm } = ctx;
  const pf = isPfSystem(card.system);
  title.textContent = card.name;
  body.replaceChildren();
  // A card with heading "Level 2" and concentration set reads "Level 2 · sustained" on a
  // Pathfinder system and "Level 2 · concentration" elsewhere.
  const heading = String(card.heading ?? "") + (card.concentration ? (pf ? " · sustained" : " · concentration") : "");
  body.appendChild(el("div", "vmr-card-heading muted", heading));
  if (Array.isArray(card.facts)) {
    for (const f of card.facts) {
      if (!Array.isArray(f)) continue;
      const line = el("div", "vmr-fact");
      line.appendChild(el("b", "", f[0]));
      line.appendChild(document.createTextNode(" " + String(f[1] ?? "")));
      body.appendChild(line);
    }
  }
  const desc = el("div", "vmr-desc");
  desc.appendChild(sanitizeSpellHtml(card.html));
  body.appendChild(desc);
  body.appendChild(el("div", "vmr-attrib muted small", attribution(card.source)));

  if (!card.concentration) return;
  // Holders are matched on the name the Server returned, which may differ from the one clicked.
  const members = holdersOf(ctx.held(), card.name);
  if (!members.length) return;
  const row = el("div", "vmr-members modal-actions");
  for (const m of members) {
    const b = el("button", "btn", pf ? `◈ ${m.name} is sustaining this` : `◈ ${m.name} is concentrating on this`);
    b.type = "button";
    b.addEventListener("click", async () => {
      try {
        // The card closes after success; a failure leaves it open with its buttons usable.
        await dm.api.invoke("velmoran:concentrate", { characterId: m.id, spellName: card.name });
        dm.toast("Marked on the Tracker and on the player's phone.");
        close();
      } catch (e) {
        dm.toast(dm.cleanErr(e), true);
      }
    });
    row.appendChild(b);
  }
  // The row goes on the box, below the body.
  box.appendChild(row);
}
