// The merge after every good poll: each linked character's fields go to the side that
// changed them last, and what the Server could not take comes back as notices.

import type { SyncView } from "../types/velmoran.ts";
import type { TransportAnswer } from "./transport.ts";
import { cleanUnresolved, nameKey, patchFrom, same, viewValue } from "./fields.ts";
import { makeState } from "./sync-state.ts";
import { planMerge } from "./sync-plan.ts";
import type { SyncCore } from "./sync-core.ts";
import { isRecord } from "./util.ts";

/**
 * Brings each linked sheet and its Server copy into step, one character at a time in ascending id
 * order. For each, planMerge splits the differing fields into values to take and values to send;
 * syncOne patches the sheet, posts the rest, applies corrections from the answer and stores the
 * new state last. Awaits lie between these steps, so the link is checked again before each patch
 * and before the state is stored. After the loop, syncAll prunes outdated choices and settles
 * offers.
 */
function quoteList(names: string[]): string {
  return names.map((n) => `"${n}"`).join(", ");
}

export function mergeOps(ctx: SyncCore, settleOffers: () => void) {
  const { opts, mem } = ctx;
  const { notice, getRow, storeState, stillMapped } = ctx;

  async function syncOne(id: number, key: string): Promise<void> {
    const ch = ctx.findChar(key);
    if (!ch || !isRecord(ch.sync)) return;
    const row = getRow(id);
    if (!row) return;
    const stored = row.sync_state;
    // Without a state for this very key there is no common base to tell which side changed, so
    // nothing is merged and a choice is queued. A choice already waiting for the same key is kept
    // as it is.
    if (!isRecord(stored) || stored.key !== key) {
      const waiting = mem.syncChoices.find((c) => c.characterId === id);
      if (!waiting || waiting.key !== key) {
        mem.syncChoices = [
          ...mem.syncChoices.filter((c) => c.characterId !== id),
          { characterId: id, key, name: String(row.name ?? ""), remote: String(ch.name ?? "") },
        ];
      }
      return;
    }
    const view = ch.sync as SyncView;
    // One time for the whole pass, on the Server's clock, so that stamps given to local edits can
    // be compared with the Server's own.
    const passTime = ctx.serverNow();
    const { st, taken, sent, sentStamps } = planMerge(row, stored, key, view, passTime);
    // The same object as st.known, so corrections written to it below end up in the stored state.
    const known = st.known;

    if (Object.keys(taken).length) {
      // Earlier characters in the pass were awaited, so the map read by syncAll may be out of date
      // by now.
      if (!stillMapped(id, key)) return;
      await opts.applyPatch!(id, patchFrom(taken, row, st.unresolved));
    }

    if (Object.keys(sent).length) {
      let res: TransportAnswer | null = null;
      try {
        res = await ctx.ask("POST", "character-update", {
          deviceId: ch.deviceId,
          characterId: ch.characterId,
          fields: sent,
          stamps: sentStamps,
        });
      } catch {
        // A failed send needs no undo, because the state is still stored with the edit's stamp. An
        // edit stamped 500 against a Server stamp of 400 still differs next pass, still wins, and
        // is sent again with 500.
        res = null;
      }
      const body = res && res.status === 200 && isRecord(res.body) ? res.body : null;
      if (body && isRecord(body.view)) {
        const name = String(row.name ?? "");
        const fix: Record<string, unknown> = {};
        for (const f of Object.keys(sent)) {
          const rv = viewValue(body.view, f);
          // The Server's answer wins over what was sent. If level 25 comes back as 20, both fix
          // and known get 20; with known left at 25, the next pass would take the corrected sheet
          // for a local edit.
          if (!same(f, rv, sent[f])) {
            fix[f] = rv;
            known[f] = rv;
          }
        }
        const unres = cleanUnresolved(body.unresolved);
        for (const level of Object.keys(unres)) {
          const names = unres[level];
          const list = (st.unresolved[level] ??= []);
          const have = new Set(list.map(nameKey));
          for (const n of names) {
            if (!have.has(nameKey(n))) {
              list.push(n);
              have.add(nameKey(n));
            }
          }
          notice(
            `${name}: the Velmoran has no spell called ${quoteList(names)}. It stays on the Tracker only. Add it on the Server as a custom spell to sync it.`,
          );
        }
        const kept = Array.isArray(body.kept) ? body.kept.filter((n): n is string => typeof n === "string") : [];
        if (kept.length) {
          notice(
            `${name}: ${kept.join(", ")} ${kept.length > 1 ? "stay" : "stays"} ready to cast. Cantrips, always-prepared spells and the spells of classes that do not prepare can only be removed in the player's Velmoran app.`,
          );
        }
        if (Object.keys(fix).length) {
          if (!stillMapped(id, key)) return;
          // The patch for taken values may have changed the row since it was read, so the
          // correction is built on a fresh one.
          const fresh = getRow(id) ?? row;
          await opts.applyPatch!(id, patchFrom(fix, fresh, st.unresolved));
        }
      }
    }

    if (!stillMapped(id, key)) return;
    // Rebuilding puts the fields back in fixed order, which storeState needs because it compares
    // JSON text.
    const next = makeState(st);
    const latest = getRow(id);
    if (!latest) return;
    storeState(id, next, latest.sync_state);
  }

  async function syncAll(): Promise<void> {
    const map = ctx.readMap();
    const links = Object.keys(map)
      .filter((k) => !k.startsWith("m:") && /^\d+$/.test(k))
      .map((k) => ({ id: Number(k), key: map[k] }))
      .sort((a, b) => a.id - b.id);
    for (const { id, key } of links) {
      try {
        // A failure is logged and ends only this character's merge; the others still get their
        // turn.
        await syncOne(id, key);
      } catch (e) {
        ctx.log(`sync of character ${id} failed: ${(e as Error).message}`);
      }
    }
    const ids = new Set(links.map((l) => l.id));
    const now = ctx.readMap();
    // A choice stays only if its character was linked when the pass began and the map still holds
    // the same key now.
    mem.syncChoices = mem.syncChoices.filter((c) => ids.has(c.characterId) && now[String(c.characterId)] === c.key);
    settleOffers();
  }

  return { syncAll, syncOne };
}
