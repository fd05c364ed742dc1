// Native open and save dialogs through zenity or kdialog, one at a time, started with an argument
// array (never a shell). Where neither is installed the request fails with a sentence naming the package.
import { spawn as nodeSpawn } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export interface FileFilter {
  name: string;
  /** Extensions without the dot ("zip", "json"). */
  extensions: string[];
}

export interface OpenDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FileFilter[];
}

export interface SaveDialogOptions extends OpenDialogOptions {}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath: string | null;
}

export interface Dialogs {
  showOpenDialog(opts: OpenDialogOptions): Promise<OpenDialogResult>;
  showSaveDialog(opts: SaveDialogOptions): Promise<SaveDialogResult>;
}

export type DialogTool = "zenity" | "kdialog";

export const NO_DIALOG_TOOL = "No file dialog is available on this computer. Install the zenity package (or kdialog) and try again.";

const SAFE_EXT = /^[A-Za-z0-9_+-]{1,16}$/;

function cleanExts(f: FileFilter): string[] {
  return f.extensions.filter((e) => SAFE_EXT.test(e));
}

/** The tool's arguments for one dialog. */
export function dialogArgs(tool: DialogTool, kind: "open" | "save", o: OpenDialogOptions): string[] {
  const filters = (o.filters ?? []).filter((f) => cleanExts(f).length);
  if (tool === "zenity") {
    const args = ["--file-selection"];
    if (kind === "save") args.push("--save", "--confirm-overwrite");
    if (o.title) args.push(`--title=${o.title}`);
    if (o.defaultPath) args.push(`--filename=${o.defaultPath}`);
    for (const f of filters) args.push(`--file-filter=${f.name} | ${cleanExts(f).map((e) => `*.${e}`).join(" ")}`);
    return args;
  }
  const args = [kind === "open" ? "--getopenfilename" : "--getsavefilename", o.defaultPath || "."];
  if (filters.length) args.push(filters.map((f) => `${f.name} (${cleanExts(f).map((e) => `*.${e}`).join(" ")})`).join("\n"));
  if (o.title) args.push("--title", o.title);
  return args;
}

export function findOnPath(names: string[], pathVar = process.env.PATH ?? ""): string | null {
  for (const name of names) {
    for (const dir of pathVar.split(delimiter)) {
      if (!dir) continue;
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* not here */
      }
    }
  }
  return null;
}

export interface DialogsOptions {
  /** The tool to run and its executable; found on PATH when absent. */
  tool?: { kind: DialogTool; exe: string } | null;
}

export function createDialogs(opts: DialogsOptions = {}): Dialogs {
  let chain: Promise<unknown> = Promise.resolve();

  function locate(): { kind: DialogTool; exe: string } | null {
    if (opts.tool !== undefined) return opts.tool;
    const z = findOnPath(["zenity"]);
    if (z) return { kind: "zenity", exe: z };
    const k = findOnPath(["kdialog"]);
    return k ? { kind: "kdialog", exe: k } : null;
  }

  function run(kind: "open" | "save", o: OpenDialogOptions): Promise<string | null> {
    const tool = locate();
    if (!tool) return Promise.reject(new Error(NO_DIALOG_TOOL));
    return new Promise((res, rej) => {
      const child = nodeSpawn(tool.exe, dialogArgs(tool.kind, kind, o), { stdio: ["ignore", "pipe", "pipe"], shell: false });
      let out = "";
      child.stdout.setEncoding("utf8");
      child.stdout.on("data", (d: string) => (out += d));
      child.stderr.resume();
      child.on("error", () => rej(new Error(NO_DIALOG_TOOL)));
      child.on("close", (code) => {
        const path = out.replace(/\r?\n$/, "");
        // Both tools exit 1 when the DM cancels.
        res(code === 0 && path ? path : null);
      });
    });
  }

  // Dialogs open one at a time: a second request waits for the first to close.
  function queued<T>(fn: () => Promise<T>): Promise<T> {
    const next = chain.then(fn, fn);
    chain = next.catch(() => {});
    return next;
  }

  return {
    showOpenDialog: (o) => queued(async () => {
      const p = await run("open", o);
      return { canceled: p === null, filePaths: p === null ? [] : [p] };
    }),
    showSaveDialog: (o) => queued(async () => {
      const p = await run("save", o);
      return { canceled: p === null, filePath: p };
    }),
  };
}
