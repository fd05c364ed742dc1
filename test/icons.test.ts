// The pictograms drawn as SVG: each keeps its emoji as hidden text, and texts turned into markup are
// escaped around them.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { icon, withIcons, type IconName } from "../renderer/icons.ts";

const NAMES: Array<[IconName, string]> = [
  ["timer", "⏱"], ["pause", "⏸"], ["book", "📖"], ["picture", "🖼"], ["handshake", "🤝"], ["wand", "🪄"],
  ["tent", "🏕"], ["save", "💾"], ["eye", "👁"], ["eye-off", "🙈"], ["books", "📚"], ["die", "🎲"],
];

describe("icons", () => {
  test("each icon is an SVG hidden from readers beside its emoji as text", () => {
    for (const [name, glyph] of NAMES) {
      const m = icon(name);
      assert.match(m, new RegExp(`^<span class="icon" data-icon="${name}"><svg [^>]*aria-hidden="true"[^>]*>.+</svg><span class="icon-glyph">${glyph}</span></span>$`), name);
      // The text a reader or a copy gets is the emoji alone.
      assert.equal(m.replace(/<[^>]+>/g, ""), glyph, name);
    }
  });

  test("a text becomes escaped markup with its known emoji drawn", () => {
    const cases: Array<[string, string]> = [
      ["⏱ 1:05", `${icon("timer")} 1:05`],
      ["⏸\uFE0F Holding <b>&", `${icon("pause")} Holding &lt;b&gt;&amp;`],
      ["🪄🪄", icon("wand") + icon("wand")],
      ["⚔ Start 🐉", "⚔ Start 🐉"],
      ["", ""],
    ];
    for (const [text, want] of cases) assert.equal(withIcons(text), want, text);
  });
});
