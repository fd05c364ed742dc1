/*
 * Starts real servers on the loopback address and checks what HTTP requests get back for pages,
 * scripts, skin files and portraits. started() builds each server from the fixture folders, lets a
 * test's options replace the defaults, and hands back the port and code the requests need. Suites
 * that share one server open it in a before hook and steer it through variables (present, view,
 * clock) that the server's callbacks read at call time, so a test changes behaviour by assigning
 * to them. The portrait tests also share one count of wrong codes, which is why the later ones
 * move the clock forward first.
 */
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync, cpSync, readFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, extname } from "node:path";
import { gunzipSync } from "node:zlib";
import { createRemoteServer, REMOTE_ROUTES } from "../src/server.ts";
import type { RemoteServerOptions, RemoteSkinSource, RemoteState } from "../src/types/server.ts";
import type { PublicEntry } from "../src/types/public.ts";
import { createSkin } from "../src/skin.ts";
import { get, RENDERER_DIR, LIBRARY_DIR } from "./fixtures/server/helpers.ts";

/**
 * Compared with the whole content-type header by strict equality, so the charset part is as
 * binding as the type itself.
 */
const SCRIPT = "text/javascript; charset=utf-8";
const CSS = "text/css; charset=utf-8";

/**
 * The caller owns the returned server and must stop it. The options are spread last, so a test can
 * replace any default, for instance rendererDir with a list of folders.
 */
async function started(opts: Partial<RemoteServerOptions>) {
  const s = createRemoteServer({
    rendererDir: RENDERER_DIR,
    libraryDir: LIBRARY_DIR,
    // An idle state shows no portraits, so a test of the portrait route has to pass its own
    // getPublicState.
    getPublicState: () => ({ idle: true }),
    host: "127.0.0.1",
    ...opts,
  });
  // Port 0 makes the system pick a free port, so several servers can run side by side; the real
  // number comes back in the status.
  const st = await s.start(0);
  return { s, port: st.port as number, code: st.code as string };
}

describe("fixed routes", () => {
  // Filled by the before hook, so it may be read inside the tests but not while the suite body
  // itself runs.
  let srv: Awaited<ReturnType<typeof started>>;
  before(async () => (srv = await started({})));
  after(() => srv.s.stop());

  // Each row holds the request path, the file relative to RENDERER_DIR and the expected content
  // type. The two library rows climb out with "../library", so they need the library fixture to
  // sit beside the renderer one.
  const table: [string, string, string][] = [
    ["/", "remote/index.html", "text/html; charset=utf-8"],
    ["/remote/remote.js", "remote/remote.js", SCRIPT],
    ["/remote-dice/remote-dice.js", "remote-dice/remote-dice.js", SCRIPT],
    ["/dice/dice.js", "dice/dice.js", SCRIPT],
    ["/dice-tray/dice-tray.js", "dice-tray/dice-tray.js", SCRIPT],
    ["/satellite/satellite.css", "satellite/satellite.css", CSS],
    ["/remote/remote.css", "remote/remote.css", CSS],
    ["/party-board/party-board.js", "party-board/party-board.js", SCRIPT],
    ["/lib/three.module.js", "../library/three/build/three.module.js", SCRIPT],
    ["/lib/cannon-es.js", "../library/cannon-es/dist/cannon-es.js", SCRIPT],
  ];

  test("every route serves its file uncached, for any method", async () => {
    // Ties the table to the server's own list: a route added there fails here until it gets a row.
    assert.equal(REMOTE_ROUTES.length, table.length);
    for (const [path, file, type] of table) {
      const r = await get(srv.port, path);
      assert.equal(r.status, 200, path);
      assert.equal(r.headers["content-type"], type, path);
      assert.equal(r.headers["cache-control"], "no-store", path);
      // Compares raw bytes rather than decoded text, so a change of encoding or line ends on the
      // way would show.
      assert.deepEqual(r.body, readFileSync(join(RENDERER_DIR, file)), path);
    }
    // The method plays no part in the match: a POST to a fixed route gets the file just as a GET
    // does.
    assert.equal((await get(srv.port, "/remote/remote.js", "POST")).status, 200);
  });

  test("the root with a query serves the page; anything else is 404", async () => {
    const page = await get(srv.port, "/?code=1234");
    assert.equal(page.status, 200);
    assert.match(page.text, /phone page fixture/);
    // Paths must match exactly as sent. "%72" is an encoded "r" and is not decoded into a match, a
    // trailing slash spoils one, and "/constructor" and "/__proto__" would turn up inherited
    // members if routes were looked up carelessly in a plain object. The skin and avatar paths are
    // here because this server was started with neither option.
    for (const path of ["/index.html", "/remote/index.html", "/remote/remote.js/", "/remote/%72emote.js", "//", "/remote.js", "/remote/../remote/remote.js", "/../package.json", "/remote/remote.entry.ts", "/skin.json", "/skin/css", "/avatar/char-1.jpg", "/constructor", "/__proto__"]) {
      const r = await get(srv.port, path);
      assert.equal(r.status, 404, path);
      assert.equal(r.text, "Not found", path);
    }
  });

  // The other tests read library files from fixtures, so they would still pass if a package moved
  // its build output. This one checks the same relative paths against node_modules.
  test("the library routes point at files the installed packages really have", () => {
    for (const r of REMOTE_ROUTES.filter((x) => x.from === "library")) {
      assert.ok(existsSync(join("node_modules", r.file)), r.file);
      // The public path keeps only the file name: "three/build/three.module.js" becomes
      // "/lib/three.module.js".
      assert.equal(r.path, "/lib/" + r.file.split("/").pop());
    }
    // Renderer paths mirror the folder layout, which keeps relative links between pages working.
    // "/" is left out because it maps to remote/index.html.
    for (const r of REMOTE_ROUTES.filter((x) => x.from === "renderer" && x.path !== "/")) assert.equal(r.path, "/" + r.file);
  });
});

describe("files are read anew on every request", () => {
  test("a changed file shows at once, the first folder that has it wins, and a missing one answers 500", async () => {
    // Starts out empty and is listed first below, so every file is at first found in the second
    // folder.
    const built = mkdtempSync(join(tmpdir(), "lan-built-"));
    const dir = mkdtempSync(join(tmpdir(), "lan-pages-"));
    after(() => rmSync(dir, { recursive: true, force: true }));
    after(() => rmSync(built, { recursive: true, force: true }));
    cpSync(RENDERER_DIR, dir, { recursive: true });
    const srv = await started({ rendererDir: [built, dir] });
    after(() => srv.s.stop());
    assert.equal((await get(srv.port, "/remote/remote.css")).text, readFileSync(join(RENDERER_DIR, "remote/remote.css"), "utf8"));
    writeFileSync(join(dir, "remote/remote.css"), "body { color: red; }");
    assert.equal((await get(srv.port, "/remote/remote.css")).text, "body { color: red; }");
    // The file now exists in both folders, red in the second and green in the first; green must
    // win without a restart.
    mkdirSync(join(built, "remote"));
    writeFileSync(join(built, "remote/remote.css"), "body { color: green; }");
    assert.equal((await get(srv.port, "/remote/remote.css")).text, "body { color: green; }");
    // With both copies gone the route is still known, so the answer is 500 and not the 404 of an
    // unknown path.
    rmSync(join(built, "remote/remote.css"));
    rmSync(join(dir, "remote/remote.css"));
    const r = await get(srv.port, "/remote/remote.css");
    assert.equal(r.status, 500);
    assert.equal(r.text, "Server error");
  });
});

describe("the phone's own files are sent compressed when the browser takes it", () => {
  test("gzip on request, with every file still read anew and never cached; plain otherwise", async () => {
    const dir = mkdtempSync(join(tmpdir(), "lan-gzip-"));
    after(() => rmSync(dir, { recursive: true, force: true }));
    cpSync(RENDERER_DIR, dir, { recursive: true });
    // The number changes only the first line, which tells one version from the next. The 800 equal
    // lines make the text large and very repetitive, so gzip is sure to shrink it far below a
    // quarter.
    const script = (n: number) => `// build ${n}\n` + "function draw(state) { return state.entries.map((e) => e.name).join(', '); }\n".repeat(800);
    writeFileSync(join(dir, "remote/remote.js"), script(1));
    const srv = await started({ rendererDir: dir });
    after(() => srv.s.stop());
    // The header value and whether gzip must be used. A "*" covers gzip, letter case does not
    // matter, and "gzip;q=0" is an explicit refusal even though the word gzip appears in it.
    const cases: Array<[string | null, boolean]> = [
      ["gzip, deflate, br", true],
      ["br;q=1.0, gzip;q=0.8", true],
      ["*", true],
      ["GZIP", true],
      ["br, gzip;q=0", false],
      ["identity", false],
      ["deflate", false],
      [null, false],
    ];
    for (const [accept, packed] of cases) {
      // null stands for sending no accept-encoding header at all, which differs from sending one
      // that names other encodings.
      const r = await get(srv.port, "/remote/remote.js", "GET", accept === null ? {} : { "accept-encoding": accept });
      assert.equal(r.status, 200, String(accept));
      assert.equal(r.headers["content-type"], SCRIPT);
      assert.equal(r.headers["cache-control"], "no-store");
      // Expected on the plain replies too, since a cache between server and browser must know that
      // the reply depends on this header.
      assert.equal(r.headers["vary"], "Accept-Encoding");
      assert.equal(r.headers["content-encoding"], packed ? "gzip" : undefined, String(accept));
      assert.equal((packed ? gunzipSync(r.body) : r.body).toString(), script(1), String(accept));
      if (packed) assert.ok(r.body.length < script(1).length / 4, `${r.body.length} bytes`);
    }
    // A changed file is sent changed, compressed anew.
    writeFileSync(join(dir, "remote/remote.js"), script(2));
    // Would return build 1 if the compressed bytes were kept between requests.
    const again = await get(srv.port, "/remote/remote.js", "GET", { "accept-encoding": "gzip" });
    assert.equal(gunzipSync(again.body).toString(), script(2));
    // A file too small to gain goes as it is.
    const small = await get(srv.port, "/remote/remote.css", "GET", { "accept-encoding": "gzip" });
    // The browser accepts gzip here, so it is the small size alone that keeps this reply plain.
    assert.equal(small.headers["content-encoding"], undefined);
    assert.equal(small.text, readFileSync(join(RENDERER_DIR, "remote/remote.css"), "utf8"));
  });
});

describe("skin routes", () => {
  const dir = mkdtempSync(join(tmpdir(), "lan-skin-"));
  // What the skin source reports. Tests assign a new object to it, and find() below reads the
  // variable on each call, so the running server sees the change on its next request.
  let present: Record<string, string> = {};
  const MIME: Record<string, string> = { ".png": "image/png", ".svg": "image/svg+xml", ".css": "text/css; charset=utf-8" };
  const skin: RemoteSkinSource = {
    // Hands out a copy, so nothing done to the result can alter what the tests have set up.
    find: () => ({ ...present }),
    mimeFor: (f) => MIME[extname(f).toLowerCase()] ?? "application/octet-stream",
  };
  let srv: Awaited<ReturnType<typeof started>>;
  before(async () => (srv = await started({ skin })));
  // The server is stopped before its folder is deleted, so no request can be reading from it at
  // that moment.
  after(async () => {
    await srv.s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test("the manifest lists what is present now, in asset order", async () => {
    present = {};
    let r = await get(srv.port, "/skin.json");
    assert.equal(r.status, 200);
    assert.equal(r.headers["content-type"], "application/json");
    assert.equal(r.headers["cache-control"], "no-store");
    assert.equal(r.text, "{}");

    writeFileSync(join(dir, "skin.css"), "body{}");
    writeFileSync(join(dir, "dice-tray.png"), "PNG");
    writeFileSync(join(dir, "bg-satellite.svg"), "<svg/>");
    // Listed in a different order from the expected reply, and with "extra", which is no known
    // asset. The manifest below comes back as bgSatellite, diceTray, css, so its order is the
    // server's own and the unknown key is dropped.
    present = { css: join(dir, "skin.css"), diceTray: join(dir, "dice-tray.png"), bgSatellite: join(dir, "bg-satellite.svg"), extra: join(dir, "skin.css") };
    r = await get(srv.port, "/skin.json");
    assert.equal(r.text, '{"bgSatellite":"/skin/bgSatellite","diceTray":"/skin/diceTray","css":"/skin/css"}');
  });

  test("skin files are served by key with the skin's content type; other keys are 404", async () => {
    writeFileSync(join(dir, "skin.css"), "body{}");
    writeFileSync(join(dir, "banner.png"), "PNG");
    present = { css: join(dir, "skin.css"), banner: join(dir, "banner.png"), extra: join(dir, "skin.css") };
    // The query is ignored when the key is taken from the path, so a version tag can be added to
    // force a reload.
    let r = await get(srv.port, "/skin/css?v=2");
    assert.equal(r.status, 200);
    assert.equal(r.headers["content-type"], "text/css; charset=utf-8");
    assert.equal(r.headers["cache-control"], "no-store");
    assert.equal(r.text, "body{}");
    r = await get(srv.port, "/skin/banner");
    assert.equal(r.headers["content-type"], "image/png");
    assert.equal(r.text, "PNG");
    // Several ways to miss: bgDm is a known key but not present, extra is present but not a known
    // key, the inherited names must not be found on the object, and the last ones are a key with
    // something added or nothing at all.
    for (const key of ["bgDm", "extra", "constructor", "__proto__", "toString", "hasOwnProperty", "css/", "banner.png", ""]) {
      const miss = await get(srv.port, "/skin/" + key);
      assert.equal(miss.status, 404, key);
      assert.equal(miss.text, "Not found", key);
    }
    present = {};
    assert.equal((await get(srv.port, "/skin/css")).status, 404);
    // Listed but unreadable.
    present = { banner: join(dir, "gone.png") };
    r = await get(srv.port, "/skin/banner");
    assert.equal(r.status, 500);
    assert.equal(r.text, "Server error");
  });

  test("a failing skin manager answers 500 and the server carries on", async () => {
    // find() throws inside the request, which must end as a reply and not as an uncaught error
    // that takes the process down.
    const broken = await started({ skin: { find: () => { throw new Error("disk gone"); }, mimeFor: () => "x" } });
    after(() => broken.s.stop());
    const orig = console.error;
    // Silences the expected error report. The finally block puts the real function back even if
    // the assertion fails, otherwise later tests would lose their output.
    console.error = () => {};
    try {
      assert.equal((await get(broken.port, "/skin.json")).status, 500);
    } finally {
      console.error = orig;
    }
    assert.equal((await get(broken.port, "/")).status, 200);
  });
});

describe("with the skin manager", () => {
  test("the active skin folder's files are offered and served", async () => {
    const root = mkdtempSync(join(tmpdir(), "lan-skin-manager-"));
    after(() => rmSync(root, { recursive: true, force: true }));
    // The writes below do not create the folder, so createSkin must have made it by the time it
    // returns.
    const skin = createSkin(join(root, "skin"), []);
    writeFileSync(join(skin.dir, "bg-dm.jpg"), "JPG");
    writeFileSync(join(skin.dir, "skin.css"), "body{}");
    writeFileSync(join(skin.dir, "notes.txt"), "not a skin file");
    const srv = await started({ skin });
    after(() => srv.s.stop());
    // The file name bg-dm.jpg is offered under the key bgDm, and notes.txt is left out of the
    // manifest.
    assert.equal((await get(srv.port, "/skin.json")).text, '{"bgDm":"/skin/bgDm","css":"/skin/css"}');
    const img = await get(srv.port, "/skin/bgDm");
    assert.equal(img.headers["content-type"], "image/jpeg");
    assert.equal(img.text, "JPG");
    assert.equal((await get(srv.port, "/skin/css")).headers["content-type"], "text/css; charset=utf-8");
  });
});

describe("portrait route", () => {
  const avatars = mkdtempSync(join(tmpdir(), "lan-avatars-"));
  // A folder whose name fits the portrait pattern, to show that a good name alone is not enough to
  // be served.
  mkdirSync(join(avatars, "char-dir.jpg"));
  writeFileSync(join(avatars, "char-7.jpg"), "JPEGBYTES");
  writeFileSync(join(avatars, "mon-srd.goblin_x-1.jpg"), "GOB");
  writeFileSync(join(avatars, "char-A.jpg"), "UPPER");
  writeFileSync(join(avatars, "char-7.png"), "PNG");
  writeFileSync(join(avatars, "mon-srd.dragon.jpg"), "HIDDEN");
  // The server's time in milliseconds, moved by hand so that the one-minute limit can be tested
  // without waiting.
  let clock = 0;
  let srv: Awaited<ReturnType<typeof started>>;
  // The players' view shows these; the dragon's portrait is on disk but not in the view.
  const shown = ["char-7.jpg", "mon-srd.goblin_x-1.jpg", "char-dir.jpg", "char-404.jpg"];
  // Only the file name in each avatarUrl matters for what is shown: the code in these links is
  // "any", yet requests with the real code are served. The last two shown names are a folder and a
  // missing file, so their 404 comes from the disk and not from the view.
  let view: RemoteState = {
    idle: false,
    camp: true,
    banner: null,
    notes: null,
    pcHpMode: "numbers",
    party: shown.map((name, id) => ({ id, name: "x", avatarUrl: `/avatar/${name}?v=1&c=any`, cur: null, max: null, temp: 0, pips: [] })),
  };
  // The arrow functions read clock and view when called; passing the values would freeze them at
  // the start.
  before(async () => (srv = await started({ avatarsDir: avatars, now: () => clock, getPublicState: () => view })));
  after(async () => {
    await srv.s.stop();
    rmSync(avatars, { recursive: true, force: true });
  });

  test("a well-named portrait with the code is served and cached for five minutes", async () => {
    for (const [name, body] of [["char-7.jpg", "JPEGBYTES"], ["mon-srd.goblin_x-1.jpg", "GOB"]]) {
      const r = await get(srv.port, `/avatar/${name}?v=123&c=${srv.code}`);
      assert.equal(r.status, 200);
      assert.equal(r.headers["content-type"], "image/jpeg");
      assert.equal(r.headers["cache-control"], "max-age=300");
      assert.equal(r.text, body);
    }
  });

  test("bad names answer 404 with the right code; wrong or missing codes 403 and count", async () => {
    clock = 10_000;
    // Ten requests, more than the limit of eight, so a bad name that counted as a wrong code would
    // turn the last ones into 429.
    for (const name of ["char-A.jpg", "char-7.png", "char-a/b.jpg", "char-..%2Fx.jpg", "char-.jpg", "x-7.jpg", "char-7.jpg/", "char-dir.jpg", "char-404.jpg", "../char-7.jpg"]) {
      const r = await get(srv.port, `/avatar/${name}?c=${srv.code}`);
      assert.equal(r.status, 404, name);
      assert.equal(r.text, "Not found", name);
    }
    // Picks a code that is sure to differ from the random one.
    const wrong = srv.code === "0000" ? "0001" : "0000";
    // A missing code, a capital "C" and the right code with one digit added are all refused like a
    // plain wrong one.
    const forbidden = ["?c=" + wrong, "", "?v=1", "?C=" + srv.code, `?c=${srv.code}0`];
    for (const q of forbidden) {
      const r = await get(srv.port, `/avatar/char-7.jpg${q}`);
      assert.equal(r.status, 403, q);
      assert.equal(r.text, "Forbidden");
    }
    // Those five plus three more reach the limit.
    for (let i = 0; i < 3; i++) await get(srv.port, `/avatar/nope?c=bad`);
    const locked = await get(srv.port, `/avatar/char-7.jpg?c=${srv.code}`);
    assert.equal(locked.status, 429);
    // Moves the clock from 10,000 to 70,000. All eight wrong codes were made at 10,000 and are now
    // a full minute old, so the lock is gone.
    clock += 60_000;
    assert.equal((await get(srv.port, `/avatar/char-7.jpg?c=${srv.code}`)).status, 200);
  });

  test("a portrait the players' view does not show answers 404 even with the code, and counts for nothing", async () => {
    // Far past the wrong codes of the test before, so the count starts from nothing here.
    clock = 500_000;
    const dragon = `/avatar/mon-srd.dragon.jpg?v=1&c=${srv.code}`;
    // Ten tries with the right code; if a hidden portrait counted, the later ones would answer 429
    // instead of 404.
    for (let i = 0; i < 10; i++) {
      const r = await get(srv.port, dragon);
      assert.equal(r.status, 404);
      assert.equal(r.text, "Not found");
    }
    const before = view;
    try {
      // A running view lists its portraits under entries instead of party, and both shapes must be
      // searched. The switch works at once, showing the dragon and hiding char-7.
      view = {
        idle: false,
        phase: "running",
        sideRail: true,
        round: 1,
        holding: [],
        showNumbers: true,
        entries: [{ avatarUrl: `/avatar/mon-srd.dragon.jpg?v=2&c=${srv.code}` } as PublicEntry],
      };
      assert.equal((await get(srv.port, dragon)).text, "HIDDEN");
      assert.equal((await get(srv.port, `/avatar/char-7.jpg?c=${srv.code}`)).status, 404, "no longer shown");
      // Views with no usable list: idle, null, a string in place of entries, and a party holding
      // null and a numeric avatarUrl. Each must mean "nothing shown" and not an error.
      for (const idle of [{ idle: true as const }, null as unknown as RemoteState, { entries: "x", party: [null, { avatarUrl: 5 }] } as unknown as RemoteState]) {
        view = idle;
        assert.equal((await get(srv.port, dragon)).status, 404);
      }
    } finally {
      // The view is shared by the whole suite, so it is put back even when an assertion fails.
      view = before;
    }
  });

  test("without a portrait folder there is no portrait route", async () => {
    const bare = await started({});
    after(() => bare.s.stop());
    assert.equal((await get(bare.port, `/avatar/char-7.jpg?c=${bare.code}`)).status, 404);
  });
});
