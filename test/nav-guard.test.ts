/*
 * Checks which URLs an app window may open itself, which go to the system browser and which are
 * blocked. The first half feeds URLs straight to the decision function; the second installs the
 * guard on a fake host and shell, then calls the handlers it sets on a window. Opened URLs and log
 * lines are collected in arrays, so a test can compare the complete side effects in order.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { decide, install, isOwnPage, isWebLink, type GuardedWindow, type NavDecision } from "../src/nav-guard.ts";

/**
 * The whole origin has to match: the table sends port 41235 and the name localhost to the browser,
 * though both are the same machine.
 */
const ORIGIN = "http://127.0.0.1:41234";

describe("decide", () => {
  // Columns are URL, app root, platform and verdict. `/opt/tavrin-evil` is blocked although it
  // starts with the root's text, so a match must end at a path separator. Letter case in paths
  // counts on linux but not on win32.
  const cases: Array<[string, string, NodeJS.Platform, NavDecision]> = [
    ["file:///opt/tavrin/renderer/dm/index.html", "/opt/tavrin", "linux", "allow"],
    ["file:///opt/tavrin/renderer/dm/index.html?tab=2#enc", "/opt/tavrin", "linux", "allow"],
    ["FILE:///opt/tavrin/renderer/x.html", "/opt/tavrin", "linux", "allow"],
    ["file:///opt/tavrin", "/opt/tavrin/", "linux", "allow"],
    ["file:///opt/tavrin/../etc/passwd", "/opt/tavrin", "linux", "block"],
    ["file:///opt/tavrin%2F..%2Fetc/passwd", "/opt/tavrin", "linux", "block"],
    ["file:///opt/tavrin-evil/x.html", "/opt/tavrin", "linux", "block"],
    ["file:///etc/passwd", "/opt/tavrin", "linux", "block"],
    ["file://server/share/x.html", "/opt/tavrin", "linux", "block"],
    ["file:///OPT/Tavrin/renderer/x.html", "/opt/tavrin", "linux", "block"],
    ["file:///C:/Program%20Files/Tavrin/renderer/dm/index.html", "c:\\program files\\tavrin", "win32", "allow"],
    ["file:///c:/PROGRAM FILES/TAVRIN/renderer/x.html#a", "C:\\Program Files\\Tavrin", "win32", "allow"],
    ["file:///C:/Program%20Files/TavrinX/x.html", "C:\\Program Files\\Tavrin", "win32", "block"],
    ["https://example.invalid/x", "/opt/tavrin", "linux", "browser"],
    ["HTTP://example.invalid", "/opt/tavrin", "linux", "browser"],
    ["data:text/html,<script>1</script>", "/opt/tavrin", "linux", "block"],
    ["tavrin://x", "/opt/tavrin", "linux", "block"],
    ["javascript:alert(1)", "/opt/tavrin", "linux", "block"],
    ["about:blank", "/opt/tavrin", "linux", "block"],
    [`${ORIGIN}/dm/`, "/opt/tavrin", "linux", "allow"],
    [`${ORIGIN}/dm/?x#y`, "/opt/tavrin", "linux", "allow"],
    ["http://127.0.0.1:41235/dm/", "/opt/tavrin", "linux", "browser"],
    ["http://localhost:41234/dm/", "/opt/tavrin", "linux", "browser"],
  ];
  for (const [url, root, platform, want] of cases) {
    test(`${platform} ${url.slice(0, 70)}`, () => assert.equal(decide(url, root, { platform, ownOrigin: ORIGIN }), want));
  }

  test("without an origin only files are own pages", () => {
    assert.equal(isOwnPage(`${ORIGIN}/dm/`, "/opt/tavrin"), false);
    assert.equal(isWebLink("https://a"), true);
    // The URL parser would strip the leading space, so this pins that the raw text is tested.
    assert.equal(isWebLink(" https://a"), false);
    assert.equal(isWebLink("mailto:a@b"), false);
  });
});

describe("install", () => {
  function setup() {
    const opened: string[] = [];
    const logged: string[] = [];
    // `install` must register its listener before it returns, because the window is handed over
    // right after.
    let listener: ((w: GuardedWindow) => void) | null = null;
    install({
      host: { onWindowCreated: (l) => (listener = l), ownOrigin: () => ORIGIN },
      shell: {
        openExternal(u) {
          opened.push(u);
          // The URL is recorded before the throw, so failed attempts also show in `opened`.
          if (u.includes("boom")) throw new Error("no browser");
        },
      },
      appRoot: "/opt/tavrin",
      log: (l) => logged.push(l),
    });
    let policy!: (u: string) => boolean;
    let newWindow!: (u: string) => void;
    listener!({ setNavigationPolicy: (p) => (policy = p), setNewWindowHandler: (h) => (newWindow = h) });
    return { opened, logged, policy, newWindow };
  }

  test("navigations: own pages go on, web links go to the browser, the rest is logged with 200 characters", () => {
    const g = setup();
    assert.equal(g.policy(`${ORIGIN}/dm/`), true);
    assert.equal(g.policy("https://example.invalid/a"), false);
    // The URL is 515 characters long, so the logged part is cut well inside it.
    const long = "data:text/html," + "x".repeat(500);
    assert.equal(g.policy(long), false);
    assert.deepEqual(g.opened, ["https://example.invalid/a"]);
    assert.deepEqual(g.logged, [`blocked navigation to ${long.slice(0, 200)}`]);
  });

  test("new windows: web links to the browser, anything else logged; a failing browser never throws", () => {
    const g = setup();
    g.newWindow("https://example.invalid/w");
    g.newWindow("about:blank");
    assert.doesNotThrow(() => g.newWindow("https://boom.invalid/"));
    assert.doesNotThrow(() => g.policy("https://boom.invalid/"));
    // The boom URL appears twice, once from the new-window handler and once from the navigation
    // policy.
    assert.deepEqual(g.opened, ["https://example.invalid/w", "https://boom.invalid/", "https://boom.invalid/"]);
    assert.deepEqual(g.logged, ["blocked new window for about:blank"]);
  });
});
