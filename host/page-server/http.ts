// The page server's HTTP routes: the ticket that logs a window in, then, for a logged-in window only,
// the 3D libraries, the portraits and skin files, the window icon, and the pages' own files.
import type { IncomingMessage, ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join } from "node:path";
import type { PageServerCore } from "./core.ts";
import type { SessionOps } from "./sessions.ts";
import { cookieName } from "./secrets.ts";
import { CONTENT_TYPES, PAGE_NAME, isPortraitFileName, isSkinFileName } from "./routes.ts";

/**
 * One path segment. The first character may not be a dot, which rules out ".." and hidden files,
 * and "%" is not allowed, so an encoded slash as in "a%2Fb" fails too.
 */
const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

function csp(origin: string): string {
  const ws = origin.replace(/^http:/, "ws:");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${ws}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function plain(res: ServerResponse, code: number, text: string) {
  res.writeHead(code, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  res.end(text);
}

/**
 * Order matters: the first path that is a regular file wins. A folder or a failed stat moves on to
 * the next, and null means none matched.
 */
async function firstExisting(paths: string[]): Promise<string | null> {
  for (const p of paths) {
    try {
      if ((await stat(p)).isFile()) return p;
    } catch {
      /* try the next */
    }
  }
  return null;
}

export function httpRoutes(core: PageServerCore, sessions: SessionOps): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  async function sendFile(res: ServerResponse, file: string, extra: Record<string, string> = {}, head = false) {
    let body: Buffer;
    try {
      const st = await stat(file);
      if (!st.isFile()) return plain(res, 404, "Not found.");
      // The whole file is read before any header goes out, so a failed read can still become a
      // 404.
      body = await readFile(file);
    } catch {
      return plain(res, 404, "Not found.");
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    // The extra headers are spread last, so a caller can replace a default such as Cache-Control.
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Content-Length": String(body.length),
      "X-Content-Type-Options": "nosniff",
      "Cross-Origin-Resource-Policy": "same-origin",
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-cache",
      ...extra,
    };
    if (type.startsWith("text/html")) headers["Content-Security-Policy"] = csp(core.origin()!);
    res.writeHead(200, headers);
    // A HEAD reply keeps the Content-Length of the full body but sends none of it.
    res.end(head ? undefined : body);
  }

  return async function route(req, res) {
    // This check comes first also because it fails while no port is set, and core.origin() is null
    // just then; the URL parsing below relies on it.
    if (!core.hostOk(req)) return plain(res, 421, "Wrong host.");
    if (req.method !== "GET" && req.method !== "HEAD") return plain(res, 405, "Method not allowed.");
    const head = req.method === "HEAD";
    let url: URL;
    try {
      url = new URL(req.url ?? "/", core.origin()!);
    } catch {
      return plain(res, 400, "Bad request.");
    }
    // The leading slash yields an empty first piece, which is dropped: "/dm/" becomes ["dm", ""]
    // and "/dm" becomes ["dm"].
    const parts = url.pathname.split("/").slice(1);

    // Tickets are handled before the session check because a new window has no cookie until this
    // reply sets it.
    if (parts[0] === "t" && parts.length === 2) {
      const session = sessions.redeem(parts[1]);
      if (!session) return plain(res, 403, "This address has expired.");
      // The redirect takes the window off the one-time address, and no-store keeps the reply with
      // the session's secret out of caches. The Location ends in a slash, which the page branch
      // below turns into index.html.
      res.writeHead(302, {
        "Set-Cookie": `${cookieName(session.page)}=${session.secret}; HttpOnly; SameSite=Strict; Path=/`,
        Location: `/${session.page}/`,
        "Cache-Control": "no-store",
        "Referrer-Policy": "no-referrer",
      });
      return void res.end();
    }

    if (!sessions.sessionFor(req)) return plain(res, 403, "Forbidden.");
    // An empty segment may only come last, as the mark of a folder address: "/dm/" passes,
    // "/dm//x" gets a 404.
    if (parts.some((p, i) => !(SEGMENT.test(p) || (p === "" && i === parts.length - 1)))) return plain(res, 404, "Not found.");

    const libraries = core.libraries;
    if (parts[0] === "lib" && parts.length === 2) {
      // The own-property test keeps a name such as "constructor" from finding something inherited
      // by the object.
      const file = Object.hasOwn(libraries, parts[1]) ? libraries[parts[1]] : null;
      return file ? sendFile(res, file, {}, head) : plain(res, 404, "Not found.");
    }
    if (parts[0] === "local" && parts.length === 3) {
      const [, kind, name] = parts;
      // Either folder is null until setLocalDirs() names it, and its requests get a 404 until
      // then.
      const { avatarsDir, skinDir } = core.localDirs();
      if (kind === "avatars" && avatarsDir && isPortraitFileName(name)) return sendFile(res, join(avatarsDir, name), {}, head);
      if (kind === "skin" && skinDir && isSkinFileName(name)) return sendFile(res, join(skinDir, name), { "Cache-Control": "no-store" }, head);
      return plain(res, 404, "Not found.");
    }
    if (parts.length === 1 && parts[0] === "icon.png" && core.iconFile) return sendFile(res, core.iconFile, {}, head);
    if (parts.length >= 2 && PAGE_NAME.test(parts[0])) {
      const rel = parts.slice();
      // With the page "dm", "/dm/" becomes dm/index.html, while "/dm" has a single part and never
      // enters this branch.
      if (rel[rel.length - 1] === "") rel[rel.length - 1] = "index.html";
      const name = rel[rel.length - 1];
      // Sources stay private; only what a page loads is served.
      if (!CONTENT_TYPES[extname(name).toLowerCase()]) return plain(res, 404, "Not found.");
      // A file in dist/renderer takes precedence over one at the same path in renderer.
      const file = await firstExisting([join(core.distDir, ...rel), join(core.rendererDir, ...rel)]);
      return file ? sendFile(res, file, {}, head) : plain(res, 404, "Not found.");
    }
    return plain(res, 404, "Not found.");
  };
}
