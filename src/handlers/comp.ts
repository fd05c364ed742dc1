// Compendium channels: the list with portrait URLs, the bestiary pack, homebrew writes with the push
// after a change, stat-block detail, deleting a homebrew monster with its portrait, and importing a
// file through the pending-import slot.
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import type { HomebrewMonsterInput, ImportInspectReply, ImportInspection } from "../types/index.ts";
import { avatarsFor } from "../fanout.ts";
import { num, sent, text } from "./util.ts";

/** The channels that forward to the compendium; none without one. */
function forwards(ctx: ShellContext): HandlerTable<"comp"> {
  const comp = ctx.compendium;
  if (!comp) return {};
  return {
    "comp:list": () => ctx.fanout.compList(),
    "comp:packInfo": () => comp.packInfo(),
    "comp:reload": () => {
      comp.reload();
      ctx.fanout.compChanged();
      return comp.packInfo();
    },
    "comp:add": (p) => {
      const entry = comp.addCustom(p as unknown as HomebrewMonsterInput);
      ctx.fanout.compChanged();
      return entry;
    },
    "comp:update": (p) => {
      const entry = comp.updateCustom(String(p.id ?? ""), p as unknown as HomebrewMonsterInput);
      ctx.fanout.compChanged();
      ctx.fanout.broadcast();
      return entry;
    },
  };
}

/** Detail, delete and import: they join files, the store and the displays. */
function flows(ctx: ShellContext): HandlerTable<"comp"> {
  const comp = () => need(ctx.compendium, "compendium");
  // The last file inspected, until it is committed or cancelled; in memory only.
  let pending: ImportInspection | null = null;

  return {
    // The id asked for is echoed as the page sent it.
    "comp:detail": (p) => {
      if (p.characterId !== undefined && p.characterId !== null) {
        const row = need(ctx.db, "store").getCharacter(num(p.characterId));
        return { characterId: sent<number>(p.characterId), name: row ? row.name : null, detail: row?.combat_detail ?? null, own: true };
      }
      const id = text(p.id);
      const c = comp();
      const entry = c.byId(id);
      return {
        id: sent<string | undefined>(p.id) ?? null,
        name: entry ? entry.name : null,
        detail: c.detailFor(id) ?? null,
        stats: entry?.stats ?? null,
        movement: entry?.movement ?? null,
        senses: entry?.senses ?? null,
        own: !!entry && entry.editable === true,
      };
    },

    "comp:delete": (p) => {
      const id = text(p.id);
      const r = comp().removeCustom(id);
      // A later homebrew monster with the same id must not inherit the picture.
      avatarsFor(ctx).remove("monster", id);
      ctx.fanout.compChanged();
      return r;
    },

    "comp:importInspect": async (): Promise<ImportInspectReply> => {
      const c = comp();
      const answer = await ctx.host.dialogs.showOpenDialog({
        title: "Import monsters",
        filters: [{ name: "JSON files", extensions: ["json"] }],
      });
      const file = answer.canceled ? null : answer.filePaths[0];
      if (!file) return { canceled: true };
      let body: string;
      try {
        body = readFileSync(file, "utf8");
      } catch {
        throw new Error("Could not read that file.");
      }
      const inspection = c.inspectImport(body, basename(file));
      pending = inspection;
      return {
        canceled: false,
        fileName: inspection.fileName,
        format: inspection.format,
        source: inspection.source,
        gameSystem: inspection.gameSystem || "dnd-2024",
        edition: inspection.edition ?? null,
        total: inspection.monsters.length,
        conflicts: inspection.conflicts,
        duplicates: inspection.duplicates,
        skipped: inspection.skipped,
      };
    },

    "comp:importCommit": (p) => {
      if (!pending) throw new Error("No import in progress.");
      const r = comp().commitImport(pending, text(p.mode));
      pending = null;
      ctx.fanout.compChanged();
      return r;
    },

    "comp:importCancel": () => {
      pending = null;
      return true;
    },
  };
}

export function buildCompHandlers(ctx: ShellContext): HandlerTable<"comp"> {
  return { ...forwards(ctx), ...flows(ctx) };
}
