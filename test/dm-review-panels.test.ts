/*
 * Checks the link line, the system words and the source labels by calling their pure functions
 * with plain data, so no page or server is needed. One builder makes a link state with a single
 * character, and each case changes just the fields it is about. The line comes back as HTML, so
 * its cases look for fragments that must or must not occur, while the other functions are compared
 * by exact result.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { attribution, emptyState, fits, lineContent, vmSystem } from "../renderer/velmoran/model.ts";
import { esc } from "../renderer/dm/shared/shell-model.ts";
import type { VelmoranCharacter, VelmoranLinkState } from "../src/types/index.ts";

/**
 * The map ties id "5" to the character's key k1, and the tests ask for the line of "5". Fields in
 * c replace those of the character, fields in over those of the whole state, such as online.
 */
function stateWith(c: Partial<VelmoranCharacter>, over: Partial<VelmoranLinkState> = {}): VelmoranLinkState {
  const ch = { key: "k1", kind: "player", name: "Ann", player: "Bo", system: "dnd2024", connected: true, concentration: null, ...c } as VelmoranCharacter;
  return { ...emptyState(), paired: true, online: true, map: { "5": "k1" }, characters: [ch], ...over };
}

describe("Velmoran link line per system and staleness", () => {
  const cases: Array<[string, Partial<VelmoranCharacter>, Partial<VelmoranLinkState>, string[], string[]]> = [
    ["Pathfinder sustains", { system: "pf2e", concentration: { name: "Bless" } }, {}, ["◈ Sustaining: ", ">Bless</a>"], ["Concentrating", "last known"]],
    ["D&D concentrates", { concentration: { name: "Bless" } }, {}, ["◈ Concentrating: "], ["Sustaining"]],
    ["phone asleep", { connected: false }, {}, ["(phone asleep — last known)"], ["Server not answering"]],
    ["Server offline wins over a sleeping phone", { connected: false }, { online: false }, ["(Server not answering — last known)"], ["phone asleep"]],
  ];
  for (const [name, c, over, has, hasNot] of cases) {
    test(name, () => {
      const html = lineContent(stateWith(c, over), "5", esc);
      for (const t of has) assert.ok(html.includes(t), `${t} in ${html}`);
      // The absent fragments matter as much as the present ones: they prove that one wording
      // replaced the other instead of being added to it.
      for (const t of hasNot) assert.ok(!html.includes(t), `${t} not in ${html}`);
    });
  }

  test("a Server caster's read-only line points at the Casters tab; markup in a player name stays text", () => {
    // The apostrophe is expected as an entity because the text has passed through the escaping
    // function.
    assert.match(lineContent(stateWith({ kind: "caster" }), "5", esc), /Read from the Velmoran Server&#39;s Casters tab\. Change it there\./);
    const html = lineContent(stateWith({ player: '<img src=x onerror="1">' }), "5", esc);
    assert.ok(!html.includes("<img"), html);
  });
});

describe("Velmoran system words and attribution", () => {
  test("the wanted word follows the system and edition; D&D editions still fit each other", () => {
    assert.equal(vmSystem("pf2e-remaster", "2014"), "pf2e");
    // The edition decides only between the D&D words; the Pathfinder case above ignores the same
    // edition.
    assert.equal(vmSystem("dnd-2024", "2014"), "dnd2014");
    assert.equal(vmSystem("dnd-2024", ""), "dnd2024");
    assert.equal(vmSystem("", "2024"), "");
    assert.equal(fits("dnd2014", "dnd2024"), true);
    assert.equal(fits("pf2e", "dnd2024"), false);
  });

  test("source labels", () => {
    assert.equal(attribution("orc"), "Pathfinder Player Core (ORC) · from Tavrin Digital Velmoran Server");
    assert.equal(attribution("custom"), "Your custom spell · from Tavrin Digital Velmoran Server");
    assert.equal(attribution("homebrew-x"), "from Tavrin Digital Velmoran Server");
  });
});
