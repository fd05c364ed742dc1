// The DM console's page rules, without a browser.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { avatarSize, cleanErr, dexMod, esc, hpText, labelFor, paragraphs, pickSystem, skinCss, systemLabel } from "../renderer/dm/shared/shell-model.ts";
import { rollFlagBoxes } from "../renderer/dm/encounter/encounter-prep-model.ts";
import { allModTypes, allyLine, classLine, dexText, hitDiceText, initAbilitiesText, partySystemLabel, slotPairs } from "../renderer/dm/shell/parties-model.ts";
import { buildSheetPayload, classPreset, clickChip, CLASS_LISTS, defenseFromFields, isAllTypes, liveHpWrite, litChips, readClass, type SheetFields } from "../renderer/dm/shell/char-model.ts";
import { fmtDamage, fmtRange, movementLineHtml, sensesLineHtml, statblockBodyHtml, statblockBtnHtml, statblockHeadHtml, statsBlockHtml } from "../renderer/dm/shared/statblock-model.ts";
import { moveItem, signField } from "../renderer/dm/shell/detail-editor.ts";
import { list as listSystems } from "../src/rules/index.ts";

/**
 * These are the live entries from the rules registry, so the expected labels below break when a
 * system is reworded. pickSystem does not throw on an unknown key but returns the first entry, so
 * a renamed key shows up as wrong words in later tests, not as an error here.
 */
const SYSTEMS = listSystems();
const DND = pickSystem(SYSTEMS, "dnd-2024");
const PF = pickSystem(SYSTEMS, "pf2e-remaster");

describe("shell rules", () => {
  // The ampersand has to be handled first or in the same pass as the others: replaced after the
  // quotes, it would turn &quot; into &amp;quot;. The 0 case shows that null and undefined are
  // dropped by identity, not because they are falsy.
  test("esc replaces the five markup characters and drops null", () => {
    assert.equal(esc(`Tom's "A&B" <x>`), "Tom&#39;s &quot;A&amp;B&quot; &lt;x&gt;");
    assert.equal(esc(null), "");
    assert.equal(esc(undefined), "");
    assert.equal(esc(0), "0");
  });

  // The prefix match is tied to the start of the message, so the same words in mid-sentence stay.
  // In the first case two steps run: the channel prefix goes, then the "Error: " behind it.
  // "Error: Error: twice" loses one and keeps the other. Plain strings are accepted as well as
  // Error objects.
  test("cleanErr strips only a leading channel prefix and then one Error:", () => {
    const cases: Array<[unknown, string]> = [
      [new Error("Error invoking remote method 'db:heal': Error: Enter a healing amount of 1 or more."), "Enter a healing amount of 1 or more."],
      [new Error("Error invoking remote method 'enc:next': Party not found."), "Party not found."],
      [new Error("Error: Party not found."), "Party not found."],
      [new Error("Saving failed. Error invoking remote method 'x:y': no"), "Saving failed. Error invoking remote method 'x:y': no"],
      [new Error("Error: Error: twice"), "Error: twice"],
      ["plain text", "plain text"],
    ];
    for (const [input, want] of cases) assert.equal(cleanErr(input), want);
  });

  // Rounding down matters for odd scores below 10: 9 gives -0.5 and must become -1, and 1 gives
  // -4.5 and must become -5. Cutting off the fraction would give 0 and -4. A zero modifier still
  // carries a plus sign.
  test("dexMod is floor((score - 10) / 2) with a sign", () => {
    const cases: Array<[unknown, string]> = [[10, "+0"], [11, "+0"], [14, "+2"], [9, "-1"], [8, "-1"], [1, "-5"], [30, "+10"]];
    for (const [score, want] of cases) assert.equal(dexMod(score), want);
  });

  // The player name is trimmed before use, and a blank one counts as missing. An unknown setting
  // falls back to the character name. The npc and ally cases keep src "pc", which shows that kind
  // decides here and src alone is not enough.
  test("combatant labels follow the DM setting only for PCs with a player name", () => {
    const pc = { src: "pc", kind: "pc", name: "Mira", playerName: "  Sam  " };
    assert.equal(labelFor(pc, "both"), "Sam (Mira)");
    assert.equal(labelFor(pc, "player"), "Sam");
    assert.equal(labelFor(pc, "character"), "Mira");
    assert.equal(labelFor(pc, "anything"), "Mira");
    assert.equal(labelFor({ ...pc, playerName: "   " }, "both"), "Mira");
    assert.equal(labelFor({ ...pc, kind: "npc" }, "both"), "Mira");
    assert.equal(labelFor({ ...pc, kind: "ally" }, "player"), "Mira");
    assert.equal(labelFor({ src: "monster", kind: "monster", name: "Goblin" }, "both"), "Goblin");
  });

  // One factor scales both sides: 1000 × 250 shrinks by 0.128 to 128 × 32. For 1000 × 2 the short
  // side comes to 0.256, which would round to 0, so it is raised to 1. Sizes already within the
  // limit come back unchanged.
  test("portraits shrink to 128 px on the longer side, never grow, and keep at least 1 px", () => {
    const cases: Array<[number, number, number, number]> = [[1000, 250, 128, 32], [100, 60, 100, 60], [1000, 2, 128, 1], [250, 1000, 32, 128], [128, 128, 128, 128]];
    for (const [w, h, ew, eh] of cases) assert.deepEqual(avatarSize(w, h), { width: ew, height: eh });
  });

  // With an empty list the requested key is ignored, and the result is still a complete enough
  // object: modTypes is an empty array, not undefined, so code that loops over it keeps working
  // before any systems are known.
  test("systems fall back to the first, then to a D&D stand-in", () => {
    assert.equal(pickSystem(SYSTEMS, "pf2e-remaster").systemKey, "pf2e-remaster");
    assert.equal(pickSystem(SYSTEMS, "nope").systemKey, SYSTEMS[0].systemKey);
    const none = pickSystem([], "pf2e-remaster");
    assert.equal(none.systemKey, "dnd-2024");
    assert.equal(none.displayName, "D&D 5.5E (2024)");
    assert.deepEqual(none.modTypes, []);
  });

  // The low colour includes exactly half: 10 of 20 is low, 11 of 20 is not. Without a maximum
  // there is no share to work out, so a dash is shown even though the current value is known.
  test("hpText colours by share of the maximum and shows temporary HP", () => {
    assert.match(hpText(10, 20), /hp-low/);
    assert.doesNotMatch(hpText(11, 20), /hp-low|hp-zero/);
    assert.match(hpText(0, 20), /hp-zero/);
    assert.match(hpText(5, 20, 7), /\+7/);
    assert.equal(hpText(5, null), "—");
  });

  // A single line break stays inside its paragraph, so "Two" and "still two." count as one and the
  // total is three.
  test("a confirmation splits into paragraphs at blank lines", () => {
    assert.equal(paragraphs("One.\n\nTwo\nstill two.\n\nThree.").length, 3);
  });

  // An unescaped quote would end the url string early and spoil the rules after it. The skin's own
  // style goes last because, at equal specificity, CSS lets the later rule win.
  test("skin rules escape quotes in URLs and put the skin's own style last", () => {
    const css = skinCss({ bgDm: 'x".png', css: "body{color:red}" });
    assert.ok(!css.includes('x".png'));
    assert.ok(css.trim().endsWith("body{color:red}"));
    assert.equal(skinCss(null), "");
  });
});

describe("roster rules", () => {
  // The edition changes the label just for 2014; a blank edition reads as 2024. A party with a
  // blank game_system takes its words from the system passed in.
  test("party system labels", () => {
    assert.equal(partySystemLabel({ game_system: "dnd-2024", dnd_edition: "2014" }, DND), "D&D 5E (2014)");
    assert.equal(partySystemLabel({ game_system: "dnd-2024", dnd_edition: "" }, DND), "D&D 5.5E (2024)");
    assert.equal(partySystemLabel({ game_system: "" }, DND), "D&D 5.5E (2024)");
    assert.equal(partySystemLabel({ game_system: "pf2e-remaster" }, PF), PF.displayName);
  });

  // The edition matters for D&D alone: a Pathfinder row with a leftover "2014" keeps its own name.
  // A null key is treated as the system passed in, so null with "2014" and the D&D entry gives the
  // 2014 label.
  test("a system's label by key and edition: encounters and dialogs use the party list's words", () => {
    const cases: Array<[unknown, unknown, typeof DND, string]> = [
      ["dnd-2024", "2014", DND, "D&D 5E (2014)"],
      ["dnd-2024", "2024", DND, "D&D 5.5E (2024)"],
      ["dnd-2024", null, DND, "D&D 5.5E (2024)"],
      [null, "2014", DND, "D&D 5E (2014)"],
      ["pf2e-remaster", "2014", PF, "Pathfinder 2e (Remaster)"],
    ];
    for (const [key, edition, sys, want] of cases) assert.equal(systemLabel(key, edition, sys), want, `${key} ${edition}`);
  });

  // Each box is flattened to key:label:title so that order and wording are compared together.
  // Pathfinder has no surprise box and renames the other two, but their keys stay advantage and
  // disadvantage, so code reading the flags need not know the system.
  test("per-roll boxes in each system's words", () => {
    const words = (key: string) => rollFlagBoxes(key, pickSystem(SYSTEMS, key).modTypes).map((b) => `${b.key}:${b.label}:${b.title}`);
    assert.deepEqual(words("dnd-2024"), [
      "surprised:Surp.:Surprised: disadvantage on the roll (2024)",
      "advantage:Adv:Situational advantage",
      "disadvantage:Dis:Situational disadvantage",
    ]);
    assert.deepEqual(words("pf2e-remaster"), [
      "advantage:Fortune:Fortune effect — roll twice, keep higher",
      "disadvantage:Misfortune:Misfortune effect — roll twice, keep lower",
    ]);
  });

  // The first argument holds the maximum per level, the second what is left. Level 1 has 5 left of
  // 4 and is cut to 4, level 2 has -1 and is raised to 0, and level 10 has no tally and counts as
  // full. A plain text sort would put "10" before "2".
  test("slot pairs clamp the tally, default to the maximum and sort as numbers", () => {
    assert.deepEqual(slotPairs({ "10": 1, "2": 3, "1": 4 }, { "1": 5, "2": -1 }), [
      { level: "1", remaining: 4, max: 4 },
      { level: "2", remaining: 0, max: 3 },
      { level: "10", remaining: 1, max: 1 },
    ]);
    assert.deepEqual(slotPairs({}, {}), []);
  });

  // The last argument switches the cells to Perception: hit dice disappear and the DEX cell shows
  // perception instead. Perception is already a modifier, so 7 prints as +7 without the score
  // formula. A null hd_remaining means none spent, giving 4/4 at level 4, while a missing die
  // gives null instead of text.
  test("hit dice, DEX and Perception cells", () => {
    assert.equal(hitDiceText({ hd_die: 8, hd_remaining: 3, level: 5 }, false), "3/5 d8");
    assert.equal(hitDiceText({ hd_die: 10, hd_remaining: null, level: 4 }, false), "4/4 d10");
    assert.equal(hitDiceText({ hd_die: null, level: 4 }, false), null);
    assert.equal(hitDiceText({ hd_die: 8, level: 4 }, true), null);
    assert.equal(dexText({ dex: 14 }, false), "14 (+2)");
    assert.equal(dexText({ dex: 8 }, false), "8 (-1)");
    assert.equal(dexText({ perception: 7 }, true), "+7");
    assert.equal(dexText({ perception: null }, true), "+0");
    assert.equal(dexText({ perception: -2 }, true), "-2");
  });

  // The label map covers all systems, not just the party's own, so a type from another system
  // still gets its words. Own labels are trimmed first, and a blank one falls through to the map.
  // Enabled may be 1 or true. When no ability is enabled the result is null, not an empty string.
  test("initiative abilities use own labels, then any system's type label, then the key", () => {
    const types = allModTypes(SYSTEMS);
    const flat = types.get("flat_bonus");
    assert.ok(flat);
    assert.equal(initAbilitiesText([{ type: "flat_bonus", label: "", enabled: 1 }, { type: "x_key", label: "", enabled: true }, { type: "flat_bonus", label: " Alert ", enabled: 1 }], types), `${flat}, x_key, Alert`);
    assert.equal(initAbilitiesText([{ type: "flat_bonus", label: "Alert", enabled: 0 }], types), null);
  });

  // ally_bind holds the id of a roster member. Id 9 is not in the roster, so the line reads the
  // same as with no binding: the ally rolls for itself. A missing source sets a separate flag
  // besides changing the text.
  test("ally lines", () => {
    const roster = [{ id: 1, name: "Mira" }];
    assert.equal(allyLine({ sourceName: "Wolf", ally_bind: 1, ally_death_saves: 1 }, roster).text, "from Wolf · acts with Mira · death saves");
    assert.equal(allyLine({ sourceName: "Wolf", ally_bind: 9, ally_death_saves: 0 }, roster).text, "from Wolf · rolls its own initiative · drops at 0 HP");
    const gone = allyLine({ sourceMissing: true, ally_bind: null }, roster);
    assert.ok(gone.missing);
    assert.equal(gone.text, "source monster missing — using its last known stats · rolls its own initiative · drops at 0 HP");
  });

  // A missing level reads as 1, while a missing class gives null even when a level is set. For a
  // synced multiclass character the stored label replaces both name and level, since "Wizard 8"
  // would be wrong for a 5 / 3 split.
  test("class lines", () => {
    assert.equal(classLine({ class_name: "Wizard", level: 5 }), "Wizard 5");
    assert.equal(classLine({ class_name: "Wizard", level: null }), "Wizard 1");
    assert.equal(classLine({ class_name: "", level: 3 }), null);
    assert.equal(classLine({ class_name: "Wizard", level: 8, sync_state: { key: "k", multiclass: true, classLabel: "Wizard 5 / Cleric 3" } }), "Wizard 5 / Cleric 3");
  });
});

describe("character dialog rules", () => {
  const TYPES = DND.damageTypes;

  // The whole trimmed text must be one of the known phrases, whatever its case. A phrase that
  // merely starts with "all" or "any" does not count, and neither does a blank field, which would
  // otherwise turn an unfilled row into a defense against everything.
  test("the all-types shorthand", () => {
    for (const t of ["all", "ANY", " any damage types ", "all damage", "all damage type", "any type", "all types"]) assert.ok(isAllTypes(t), t);
    for (const t of ["all fire", "everything", "", "any damages"]) assert.ok(!isAllTypes(t), t);
  });

  // The text field is the source of truth and chips are read from it token by token. "nonmagical
  // bludgeoning" contains a type name but is not equal to it, so the bludgeoning chip stays dark.
  test("chips light exact type names only and leave other tokens alone", () => {
    const lit = litChips("fire, nonmagical bludgeoning", TYPES);
    assert.ok(lit.types.has("fire") && !lit.types.has("bludgeoning") && !lit.all);
    // A click edits the text: it adds the type at the end if absent and removes the matching token
    // if present, leaving the order of the rest alone. "all" excludes single types, so each
    // replaces the other. Removal ignores case but needs the whole token: clicking fire on "Fire,
    // fire 5" leaves "fire 5".
    const a = clickChip("fire, nonmagical bludgeoning", "bludgeoning");
    assert.equal(a, "fire, nonmagical bludgeoning, bludgeoning");
    assert.equal(clickChip(a, "fire"), "nonmagical bludgeoning, bludgeoning");
    assert.equal(clickChip("all", "cold"), "cold");
    assert.equal(clickChip("all", "all"), "");
    assert.equal(clickChip("fire", "all"), "all");
    assert.equal(clickChip("Fire, fire 5", "fire"), "fire 5");
    assert.ok(litChips("Any damage types", TYPES).all);
  });

  // In a saved row, types null stands for no limit by type. A named row with blank types, such as
  // Rage, gets the same null, whereas a row with neither types nor label is dropped by returning
  // null. Listed types are trimmed and lower-cased, and empty tokens between commas are skipped.
  test("defense rows", () => {
    const row = (types: string, label = "", value: string | null = null) => defenseFromFields({ kind: "resist", types, label, value, toggle: false });
    assert.deepEqual(row("Any damage types"), { kind: "resist", types: null, value: null, label: "", toggle: false });
    assert.deepEqual(row(" Fire, , COLD "), { kind: "resist", types: ["fire", "cold"], value: null, label: "", toggle: false });
    assert.deepEqual(row("", "Rage"), { kind: "resist", types: null, value: null, label: "Rage", toggle: false });
    assert.equal(row("   "), null);
    assert.equal(row("fire", "", "5")!.value, 5);
    assert.equal(row("fire", "", "")!.value, null);
  });

  // The choice is a list index, "other" for a typed name or "none". Reading it back takes the
  // index as text, because form values are strings. "other" with a blank name becomes no class,
  // and "none" ignores whatever is still in the text box.
  test("class presets and reading", () => {
    const list = CLASS_LISTS.dnd;
    assert.deepEqual(classPreset("custom", "Artificer", list), { choice: "other", other: "Artificer" });
    assert.deepEqual(classPreset("wizard", "Wizard", list), { choice: list.findIndex((c) => c.id === "wizard"), other: "" });
    assert.deepEqual(classPreset("", "", list), { choice: "none", other: "" });
    assert.deepEqual(readClass("other", "  ", list), { classId: "", className: "" });
    assert.deepEqual(readClass("other", " Artificer ", list), { classId: "custom", className: "Artificer" });
    assert.deepEqual(readClass("none", "x", list), { classId: "", className: "" });
    // A custom id does not prove that the name was typed by hand: picking the first list entry,
    // Barbarian, also reads back as custom.
    assert.deepEqual(readClass("0", "", list), { classId: "custom", className: "Barbarian" });
    assert.equal(CLASS_LISTS.pf2e.length, 16);
    assert.equal(CLASS_LISTS.dnd.length, 12);
  });

  // Form values arrive as text. The defaults are deliberately untidy, with padded names, an
  // upper-case colour, zeros and blank slots, so the payload tests can see each clean-up. The
  // overrides are spread last and so win.
  const fields = (over: Partial<SheetFields> = {}): SheetFields => ({
    name: " Mira ", kind: "pc", playerName: " Sam ", dex: "0", pb: "0", perception: "", diceColor: "#AABBCC", maxHp: "", ac: "",
    level: "3", cls: { classId: "wizard", className: "Wizard" }, conMod: "1", hdDie: "6", defenses: [], spellDc: "", spellAtk: "",
    slots: { "1": "2", "2": "0", "3": "" }, modifiers: [{ enabled: true, type: "flat_bonus", value: "2", label: " Alert " }], ...over,
  });

  // The form has no field for condition immunities, so they must be carried over from the stored
  // character or saving would lose them. Of the three slots just level 1 survives, because zero
  // and blank are dropped. Blank HP and AC become null, but level, hit die and spell numbers pass
  // through as the text typed.
  test("a D&D payload: zero DEX and proficiency fall back, blank slots drop, stored perception kept", () => {
    const p = buildSheetPayload(fields(), { partyId: 4, existing: { id: 9, perception: 3, condition_immunities: ["charmed"] }, system: DND, detail: null });
    assert.deepEqual(p, {
      partyId: 4, id: 9, name: "Mira", kind: "pc", playerName: "Sam", dex: 10, pb: 2, perception: 3, diceColor: "#aabbcc",
      maxHp: null, ac: null, level: "3", classId: "wizard", className: "Wizard", conMod: "1", hdDie: "6", defenses: [],
      conditionImmunities: ["charmed"], spellDc: "", spellAtk: "", spellSlots: { "1": 2 },
      modifiers: [{ enabled: true, type: "flat_bonus", value: "2", label: "Alert" }], detail: null,
    });
  });

  // The form's DEX and proficiency of "0" and hit die of "6" are ignored here. Without a stored
  // character, 10 and 2 take their place and the payload has no id. The unreadable perception "x"
  // becomes 0.
  test("a Pathfinder payload keeps the stored DEX and proficiency and sends no hit die; a locked class sends nothing", () => {
    const p = buildSheetPayload(fields({ perception: "x", cls: null, maxHp: "30" }), { partyId: 1, existing: { id: 2, dex: 16, proficiency_bonus: 4 }, system: PF, detail: null });
    assert.equal(p.dex, 16);
    assert.equal(p.pb, 4);
    assert.equal(p.perception, 0);
    assert.equal(p.hdDie, null);
    assert.equal(p.maxHp, "30");
    // The keys must be absent, not blank: blank strings are what readClass returns for a character
    // with no class, so sending them would mean something else.
    assert.ok(!("classId" in p) && !("className" in p));
    const fresh = buildSheetPayload(fields(), { partyId: 1, existing: null, system: PF, detail: null });
    assert.equal(fresh.dex, 10);
    assert.equal(fresh.pb, 2);
    assert.ok(!("id" in fresh));
  });

  // The arguments after the row are the typed current HP, temporary HP and maximum. Blank fields
  // are left out of the write, and null means there is nothing to send. A stored cur_hp of null
  // counts as full, so typing 30 of 30 is no change.
  test("live HP: nothing unchanged, capped at the new maximum, clamped at zero", () => {
    const row = { id: 7, cur_hp: 20, max_hp: 30, temp_hp: 0 };
    assert.equal(liveHpWrite(row, "20", "0", "30"), null);
    assert.equal(liveHpWrite({ ...row, cur_hp: null }, "30", "", "30"), null);
    // The cap uses the maximum being saved, not the stored 30, so 28 becomes 25. The temporary
    // value is sent too because its field was filled in, even though it did not change.
    assert.deepEqual(liveHpWrite(row, "28", "0", "25"), { id: 7, curHp: 25, tempHp: 0 });
    assert.deepEqual(liveHpWrite(row, "-4", "", "30"), { id: 7, curHp: 0 });
    assert.deepEqual(liveHpWrite(row, "", "5", "30"), { id: 7, tempHp: 5 });
    // Clamping comes before the comparison: -3 becomes 0, equals the stored value, and so nothing
    // is written. The next case has no maximum and therefore no cap.
    assert.equal(liveHpWrite({ ...row, temp_hp: 0 }, "20", "-3", "30"), null);
    assert.deepEqual(liveHpWrite(row, "40", "", null), { id: 7, curHp: 40 });
  });
});

describe("stat-block rules", () => {
  // Parts are joined with "plus", or with "or" when marked as an alternative. A list of type
  // choices replaces the single type. A condition that already opens with "while" is kept as it
  // is, whereas "the target is prone" gets an "if" in front. Without dice the average stands
  // alone.
  test("range and damage texts", () => {
    assert.equal(fmtRange({ reach: 5, range: [20, 60] }), "reach 5 ft. or range 20/60 ft.");
    assert.equal(fmtRange({ range: [30, null] }), "range 30 ft.");
    assert.equal(fmtRange({}), "");
    const dmg = fmtDamage([
      { dice: "1d8+3", avg: 7, type: "slashing" },
      { dice: "2d6", avg: 7, type: "fire", condition: "while raging" },
      { dice: null, avg: 4, type: "cold", typeChoice: ["cold", "fire"], alternative: true, condition: "the target is prone" },
    ]);
    assert.equal(dmg, `<b>7 (1d8+3)</b> slashing plus <b>7 (2d6)</b> fire <span class="muted">while raging</span> or <b>4</b> cold or fire <span class="muted">if the target is prone</span>`);
  });

  // A save that is not listed takes the ability modifier and stays unmarked. CON has a modifier of
  // 0 and a save of 4, so it is marked as proficient.
  test("the ability block marks only saves that differ, in two rows", () => {
    const same = statsBlockHtml({ mods: { str: 2, dex: 1, con: 0, int: -1, wis: 0, cha: 3 } });
    assert.doesNotMatch(same, /proficient"/);
    assert.equal((same.match(/<tr>/g) ?? []).length, 2);
    const prof = statsBlockHtml({ mods: { str: 2, dex: 1, con: 0, int: -1, wis: 0, cha: 3 }, saves: { con: 4 }, saveDc: 13 });
    assert.match(prof, /CON modifier \+0 · saving throw \+4 \(proficient\)/);
    assert.match(prof, /Save DC 13/);
    assert.equal(statsBlockHtml(null), "");
  });

  // Zero is dropped for swimming and truesight, where it means the creature lacks them, but kept
  // for walking and passive Perception, where it is a real value. A plain truthiness check on
  // those two would lose them.
  test("speed and senses lines", () => {
    assert.equal(movementLineHtml({ walk: 0, fly: 60, hover: true, swim: 0 }), "Speed 0 ft., fly 60 ft. (hover)");
    assert.equal(sensesLineHtml({ darkvision: 60, truesight: 0, passivePerception: 0 }), "Darkvision 60 ft., Passive Perception 0");
  });

  // The button is dimmed when the entry has neither pack detail nor numbers of its own, or is not
  // in the list; without an id there is no button at all. The title follows hasDetail, not the
  // system. When no name is passed, the list's name is used, and it needs escaping because it sits
  // in an attribute.
  test("the 📖 button per entry", () => {
    const list = [
      { id: "pf2e.goblin", name: "Goblin", gameSystem: "pf2e-remaster", hasDetail: false, stats: { mods: {} } },
      { id: "custom.pf", name: "Home", gameSystem: "pf2e-remaster", hasDetail: true },
      { id: "srd.bare", name: "Bare", gameSystem: "dnd-2024", hasDetail: false },
      { id: "srd.ogre", name: "O'gre", gameSystem: "dnd-2024", hasDetail: false, movement: { walk: 40 } },
    ];
    // A Pathfinder creature without pack detail still opens what its record holds.
    assert.match(statblockBtnHtml("pf2e.goblin", null, list), /title="Statblock: level, Perception, AC, HP, speeds and defenses"/);
    assert.doesNotMatch(statblockBtnHtml("pf2e.goblin", null, list), /dim/);
    assert.match(statblockBtnHtml("custom.pf", null, list), /ability scores, attacks/);
    assert.match(statblockBtnHtml("srd.bare", null, list), /dim/);
    assert.match(statblockBtnHtml("gone", "X", list), /dim/);
    assert.match(statblockBtnHtml("srd.ogre", null, list), /data-statblock-name="O&#39;gre"/);
    assert.equal(statblockBtnHtml(null, "X", list), "");
  });

  test("the top of a stat block: D&D and Pathfinder numbers first, every text escaped", () => {
    // Tags become separators, leaving the visible texts in order. Escaped characters are not
    // decoded, so "&lt;Skeleton&gt;" stays in the result; unescaped, it would be removed as a tag
    // and the comparison would fail.
    const text = (html: string) => html.replace(/<[^>]+>/g, "|").split("|").map((t) => t.trim()).filter(Boolean).join(" / ");
    const dragon = { gameSystem: "dnd-2024", size: "Huge", type: "Dragon", cr: "15", combat: { ac: 19, hp: 212, hpFormula: "17d12+102", immunities: ["lightning"] } };
    assert.equal(text(statblockHeadHtml(dragon, { walk: 40, fly: 80 })), "Huge Dragon / AC / 19 / HP / 212 (17d12+102) / 🏃 Speed 40 ft., fly 80 ft. / CR / 15");
    // The same record fields get other words for Pathfinder: cr is shown as Level and
    // vulnerabilities as Weaknesses. Defenses are listed at the top here, while the dragon's
    // lightning immunity does not appear in its D&D head.
    const skeleton = {
      gameSystem: "pf2e-remaster", size: "Medium", type: "Undead <Skeleton>", cr: "-1", perception: 2,
      combat: { ac: 16, hp: 4, immunities: ["death effects", "poison"], resistances: ["cold 5", "fire 5"], vulnerabilities: ["vitality 5"] },
    };
    assert.equal(
      text(statblockHeadHtml(skeleton, { walk: 25 })),
      "Medium Undead &lt;Skeleton&gt; / Level / -1 · / Perception / +2 / AC / 16 · / HP / 4 / 🏃 Speed 25 ft. / Immunities / death effects, poison / Resistances / cold 5, fire 5 / Weaknesses / vitality 5",
    );
    // Movement is passed separately from the entry, so a speed line can be drawn even when the
    // entry itself is null.
    assert.equal(statblockHeadHtml(null, null), "");
    assert.equal(text(statblockHeadHtml(null, { walk: 30 })), "🏃 Speed 30 ft.");
  });

  // The sections are given in the reverse of the expected order, so the result cannot come from
  // keeping the input order.
  test("traits come first, then multiattack, attacks, spellcasting and the other groups", () => {
    const html = statblockBodyHtml({
      multiattack: "Two claws.",
      attacks: [{ name: "Claw", kind: "melee", toHit: 5, damage: [] }],
      spellcasting: { atWill: ["light"], perDay: {}, slots: {} },
      sections: [{ group: "reaction", name: "Parry", text: "" }, { group: "action", name: "Roar", text: "" }, { group: "trait", name: "Keen Smell", text: "" }],
    });
    const at = (t: string) => html.indexOf(t);
    const order = ["<h4>Traits", "<h4>Multiattack", "<h4>Attacks", "<h4>Spellcasting", "<h4>Actions", "<h4>Reactions"].map(at);
    // The check for p >= 0 is needed because indexOf gives -1 for a missing heading, and the first
    // position has no earlier one to be compared with.
    assert.ok(order.every((p, i) => p >= 0 && (i === 0 || p > order[i - 1]!)), String(order));
  });

  // The two lists sort in opposite directions: slot levels rise, while daily uses fall from 3 to
  // 1. "each" appears where several spells share a count and is left out for a single spell.
  test("slot levels sort as numbers and a zero count shows no slot count", () => {
    const html = statblockBodyHtml({ attacks: [], sections: [], spellcasting: { atWill: [], perDay: { "1": ["a"], "3": ["b", "c"] }, slots: { "10": { count: 1, spells: ["wish"] }, "2": { count: 0, spells: ["<x>"] } } } });
    assert.ok(html.indexOf("Level 2:") < html.indexOf("Level 10 (1 slot):"));
    assert.ok(html.indexOf("3/day each:") < html.indexOf("1/day:"));
    assert.match(html, /&lt;x&gt;/);
  });
});

describe("detail editor rules", () => {
  // A sign is added just where one is missing, and a blank field stays blank so that it does not
  // turn into "+".
  test("signed fields and moves", () => {
    assert.equal(signField("5"), "+5");
    assert.equal(signField("-1"), "-1");
    assert.equal(signField("+2"), "+2");
    assert.equal(signField(""), "");
    const l = [1, 2, 3];
    // The list is changed in place, with the index and the step as arguments. Moving the first
    // item up or the last one down does nothing, so the buttons at the ends need no guard of their
    // own; moving index 0 by 1 swaps the first two.
    moveItem(l, 0, -1);
    moveItem(l, 2, 1);
    assert.deepEqual(l, [1, 2, 3]);
    moveItem(l, 0, 1);
    assert.deepEqual(l, [2, 1, 3]);
  });
});
