// Scripted dialogs: each request takes the next answer (a path, or null for a cancel).
import type { Dialogs } from "./index.ts";

export interface ScriptedDialogs extends Dialogs {
  /** Answers in order; an empty queue answers "canceled". */
  readonly answers: Array<string | null>;
  /** The options of every request, in order. */
  readonly asked: Array<{ kind: "open" | "save"; title?: string; defaultPath?: string }>;
}

export function createScriptedDialogs(): ScriptedDialogs {
  const answers: Array<string | null> = [];
  const asked: ScriptedDialogs["asked"] = [];
  return {
    answers,
    asked,
    async showOpenDialog(o) {
      asked.push({ kind: "open", title: o.title, defaultPath: o.defaultPath });
      const a = answers.shift() ?? null;
      return { canceled: a === null, filePaths: a === null ? [] : [a] };
    },
    async showSaveDialog(o) {
      asked.push({ kind: "save", title: o.title, defaultPath: o.defaultPath });
      const a = answers.shift() ?? null;
      return { canceled: a === null, filePath: a };
    },
  };
}
