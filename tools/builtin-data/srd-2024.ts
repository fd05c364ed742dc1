// The D&D 5E 2024 built-in data: monsters of the System Reference Document 5.2, typed in the
// compact block text that dnd-blocks.ts reads. Only creatures whose published 2024 numbers are
// known for certain are listed; a missing creature is better than a wrong one.
import { dndFiles } from "./dnd-source.ts";
import type { BuiltinDoc, BuiltinSource } from "./types.ts";
import type { DailyPool, StoredMonsterRecord } from "../../src/types/index.ts";

/**
 * The short licence identifier, handed to dndFiles below as the license value. The attribution
 * text spells out the same licence in words, so a change to one needs the same change in the
 * other.
 */
export const SRD_2024_LICENSE = "CC-BY-4.0";
/**
 * The notice is joined from pieces, and each piece but the last ends in a space; without it the
 * words on either side of a join would run together. The licence asks for credit and for a note
 * that changes were made, which the sentence on re-entered statistics and summarised rules covers,
 * so shorten this text with care.
 */
export const SRD_2024_ATTRIBUTION =
  "This work includes material from the System Reference Document 5.2 (\"SRD 5.2\") by Wizards of the Coast LLC, " +
  "available at https://www.dndbeyond.com/srd. The SRD 5.2 is licensed under the Creative Commons Attribution 4.0 " +
  "International License, available at https://creativecommons.org/licenses/by/4.0/legalcode. " +
  "The statistics were entered anew for the Tavrin Combat Tracker and the rule texts are summarised in its own words. " +
  "The Tavrin Combat Tracker is not affiliated with or endorsed by Wizards of the Coast.";

// Creatures in alphabetical order.
const TEXT = String.raw`
@ Aboleth | L Aberration | 10 | 17 | 150 20d10+40 | 21 9 15 18 15 18 | w10 s40 | dv120 pp20
sv dex+3 con+6 int+8 wis+6
t Amphibious: Breathes air and water.
t Eldritch Restoration: If destroyed, it returns some days later in a new body with all its hit points.
t Legendary Resistance (3/Day): Turns a failed saving throw into a success (4/Day in its lair).
t Mucus Cloud: While underwater it is wrapped in mucus; a creature close to it makes a DC 14 Constitution save or is cursed for a time so that it can breathe only water.
ma The aboleth makes two Tentacle attacks and uses either Consume Memories or Dominate Mind if available.
a Tentacle | m+9 R15 | 2d6+5 bludgeoning | A Large or smaller target is Grappled (escape DC 14) by one of four tentacles.
x Consume Memories: One creature within 30 feet that is Charmed or Grappled by the aboleth makes a DC 16 Intelligence save: 10 (3d6) psychic damage on a failure, half on a success; the aboleth learns memories of a Grappled target.
x Dominate Mind (2/Day): One creature it can see within 30 feet makes a DC 16 Wisdom save or is Charmed until the aboleth dies or leaves its plane; the target repeats the save when it takes damage.
l Lash: Makes one Tentacle attack.
l Psychic Drain: If it has a creature Charmed or Grappled, it uses Consume Memories and regains 5 (1d10) hit points.

@ Air Elemental | L Elemental | 5 | 15 | 90 12d10+24 | 14 20 14 6 10 6 | w10 f90 h | dv60 pp10
res bludgeoning; lightning; piercing; slashing
imm poison; thunder
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: Can enter an enemy's space and stop there, and can squeeze through a gap as narrow as 1 inch.
ma The elemental makes two Thunderous Slam attacks.
a Thunderous Slam | m+8 R10 | 2d8+5 thunder
x Whirlwind (Recharge 4-6): One Medium or smaller creature in its space makes a DC 13 Strength save: on a failure it takes thunder damage, is flung away and has the Prone condition; half damage on a success.

@ Animated Armor | M Construct | 1 | 18 | 33 6d8+6 | 14 11 13 1 3 1 | w25 | bs60 pp6
imm poison; psychic
ci blinded; charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
ma The armor makes two Slam attacks.
a Slam | m+4 R5 | 1d6+2 bludgeoning

@ Assassin | M Humanoid | 8 | 16 | 97 15d8+30 | 11 18 14 16 11 10 | w30 | pp16
sv dex+7 int+6
res poison
t Evasion: On a Dexterity save for half damage it takes none on a success and half on a failure, unless it is Incapacitated.
ma The assassin makes three attacks, using Shortsword or Light Crossbow in any combination.
a Shortsword | m+7 R5 | 1d6+4 piercing plus 5d6 poison | The target is Poisoned until the start of the assassin's next turn.
a Light Crossbow | r+7 80/320 | 1d8+4 piercing plus 6d6 poison
b Cunning Action: Takes the Dash, Disengage or Hide action.

@ Awakened Shrub | S Plant | 0 | 9 | 10 3d6 | 3 8 11 10 10 6 | w20 | pp10
vul fire
res piercing
a Rake | m+1 R5 | 1 slashing

@ Bandit | M Humanoid | 1/8 | 12 | 11 2d8+2 | 11 12 12 10 10 10 | w30 | pp10
a Scimitar | m+3 R5 | 1d6+1 slashing
a Light Crossbow | r+3 80/320 | 1d8+1 piercing

@ Bat | T Beast | 0 | 12 | 1 1d4-1 | 2 15 8 2 12 4 | w5 f30 | bs60 pp11
a Bite | m+4 R5 | 1 piercing

@ Berserker | M Humanoid | 2 | 13 | 67 9d8+27 | 16 12 17 9 11 9 | w30 | pp12
t Bloodied Frenzy: While Bloodied it has Advantage on attack rolls and saving throws.
a Greataxe | m+5 R5 | 1d12+3 slashing

@ Brown Bear | L Beast | 1 | 11 | 22 3d10+6 | 17 12 15 2 13 7 | w40 c30 | dv60 pp13
ma The bear makes one Bite attack and one Claw attack.
a Bite | m+5 R5 | 1d8+3 piercing
a Claw | m+5 R5 | 1d4+3 slashing | A Large or smaller target has the Prone condition.

@ Bugbear Warrior | M Fey (Goblinoid) | 1 | 14 | 33 6d8+6 | 15 14 13 8 11 9 | w30 | dv60 pp10
t Abduct: Moving a creature it has Grappled costs it no extra movement.
a Grab | m+4 R10 | 2d6+2 bludgeoning | The target is Grappled (escape DC 12).
a Light Hammer | mr+4 R10 20/60 | 3d4+2 bludgeoning

@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c40 | dv60 pp13
t Jumper: Its jump distance uses its Dexterity instead of its Strength.
a Scratch | m+4 R5 | 1 slashing

@ Commoner | M Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: Proficient in one skill of the DM's choice, adding +2 to its checks.
a Club | m+2 R5 | 1d4 bludgeoning

@ Cultist | M Humanoid | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
sv wis+2
a Ritual Sickle | m+3 R5 | 1d4+1 slashing plus 1 necrotic

@ Giant Spider | L Beast | 1 | 14 | 26 4d10+4 | 14 16 12 2 11 4 | w30 c30 | bs10 dv60 pp14
t Spider Climb: Climbs difficult surfaces, ceilings included, without an ability check.
t Web Walker: Ignores movement restrictions caused by webs.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d8 poison
x Web (Recharge 5-6): One creature it can see within 60 feet makes a DC 13 Dexterity save or is Restrained by webbing until the web is destroyed (AC 10, 5 HP, vulnerable to fire).

@ Gladiator | M Humanoid | 5 | 16 | 112 15d8+45 | 18 15 16 10 12 15 | w30 | pp11
sv str+7 dex+5 con+6
ma The gladiator makes three Spear attacks; it can replace one of them with Shield Bash.
a Spear | mr+7 R5 20/60 | 2d6+4 piercing
a Shield Bash | m+7 R5 | 2d4+4 bludgeoning | A Medium or smaller target has the Prone condition.
re Parry: Adds 3 to its AC against one melee attack that would hit it, if it can see the attacker.

@ Goblin Boss | S Fey (Goblinoid) | 1 | 17 | 21 6d6 | 10 15 10 10 8 10 | w30 | dv60 pp9
ma The goblin makes two attacks, using Scimitar or Shortbow in any combination.
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage on the attack roll
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage on the attack roll
b Nimble Escape: Takes the Disengage or Hide action.
re Redirect Attack: When a creature it can see targets it with an attack, it picks an ally within 5 feet; they swap places and the ally becomes the target.

@ Goblin Minion | S Fey (Goblinoid) | 1/8 | 12 | 7 2d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing
b Nimble Escape: Takes the Disengage or Hide action.

@ Goblin Warrior | S Fey (Goblinoid) | 1/4 | 15 | 10 3d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage on the attack roll
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage on the attack roll
b Nimble Escape: Takes the Disengage or Hide action.

@ Guard | M Humanoid | 1/8 | 16 | 11 2d8+2 | 13 12 12 10 11 10 | w30 | pp12
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Hobgoblin Warrior | M Fey (Goblinoid) | 1/2 | 18 | 11 2d8+2 | 13 12 12 10 10 9 | w30 | dv60 pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Longsword | m+3 R5 | 2d10+1 slashing
a Longbow | r+3 150/600 | 1d8+1 piercing plus 3d4 poison

@ Imp | T Fiend (Devil) | 1 | 13 | 21 6d4+6 | 6 17 13 11 12 14 | w20 f40 | dv120 pp11
res cold
imm fire; poison
ci poisoned
t Magic Resistance: Advantage on saving throws against spells and other magical effects.
a Sting | m+5 R5 | 1d6+3 piercing plus 2d6 poison
x Invisibility: Casts Invisibility on itself without spell components, using Charisma.
x Shape-Shift: Turns into a Rat, a Raven or a Spider, or back into its true form; its statistics stay the same apart from size and speed, and what it carries doesn't change.

@ Kobold Warrior | S Dragon | 1/8 | 14 | 7 3d6-3 | 7 15 9 8 7 8 | w30 | dv60 pp8
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
t Sunlight Sensitivity: Disadvantage on attack rolls and on Wisdom (Perception) checks while in sunlight.
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing

@ Mage | M Humanoid | 6 | 15 | 81 18d8 | 9 14 11 17 12 11 | w30 | pp14
sv int+6 wis+4
ma The mage makes three Arcane Burst attacks.
a Arcane Burst | mr+6 R5 120/- spell | 3d8+3 force
sc Intelligence 14 +6 | The mage casts one of the following spells, using Intelligence as the spellcasting ability.
aw Detect Magic, Light, Mage Armor, Mage Hand, Prestidigitation
d2 Fireball, Invisibility
d1 Cone of Cold, Fly
b Misty Step (3/Day): Casts Misty Step, using its Spellcasting.
re Protective Magic (3/Day): Casts Counterspell or Shield in answer to that spell's trigger, using its Spellcasting.

@ Noble | M Humanoid | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and holds a melee weapon.

@ Ogre | L Giant | 2 | 11 | 68 8d10+24 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Constitution save (DC 5 plus the damage taken) unless the damage is radiant or from a critical hit; on a success it drops to 1 hit point instead.
a Slam | m+6 R5 | 2d8+4 bludgeoning

@ Owlbear | L Monstrosity | 3 | 13 | 59 7d10+21 | 20 12 17 3 12 7 | w40 c40 | dv60 pp15
ma The owlbear makes two Rend attacks.
a Rend | m+7 R5 | 2d8+5 slashing

@ Scout | M Humanoid | 1/2 | 13 | 16 3d8+3 | 11 14 12 11 13 11 | w30 | pp15
ma The scout makes two attacks, using Shortsword or Longbow in any combination.
a Shortsword | m+4 R5 | 1d6+2 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Skeleton | M Undead | 1/4 | 14 | 13 2d8+4 | 10 16 15 6 8 5 | w30 | dv60 pp9
vul bludgeoning
imm poison
ci exhaustion; poisoned
a Shortsword | m+5 R5 | 1d6+3 piercing
a Shortbow | r+5 80/320 | 1d6+3 piercing

@ Tough | M Humanoid | 1/2 | 12 | 32 5d8+10 | 15 14 14 10 10 11 | w30 | pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Mace | m+4 R5 | 1d6+2 bludgeoning
a Heavy Crossbow | r+4 100/400 | 1d10+2 piercing

@ Troll | L Giant | 5 | 15 | 94 9d10+45 | 18 13 20 7 9 7 | w30 | dv60 pp15
t Loathsome Limbs (4/Day): When it ends its turn Bloodied after taking slashing damage that turn, one of its limbs is severed and becomes a Troll Limb that acts right after it in the initiative order.
t Regeneration: Regains 15 hit points at the start of each of its turns; acid or fire damage stops this on its next turn. It dies only if it starts its turn at 0 hit points and doesn't regenerate.
ma The troll makes three Rend attacks.
a Rend | m+7 R10 | 2d6+4 slashing
b Charge: Moves up to half its speed straight toward an enemy it can see.

@ Warrior Infantry | M Humanoid | 1/8 | 13 | 9 2d8 | 13 12 11 8 11 8 | w30 | pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Warrior Veteran | M Humanoid | 3 | 17 | 65 10d8+20 | 16 13 14 10 11 10 | w30 | pp12
ma The warrior makes two attacks, using Greatsword or Heavy Crossbow in any combination.
a Greatsword | m+5 R5 | 2d6+3 slashing
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and holds a melee weapon.

@ Wolf | M Beast | 1/4 | 12 | 11 2d8+2 | 14 15 12 3 12 6 | w40 | dv60 pp15
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Bite | m+4 R5 | 1d6+2 piercing | A Medium or smaller target has the Prone condition.

@ Zombie | M Undead | 1/4 | 8 | 15 2d8+6 | 13 6 16 3 6 5 | w20 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Constitution save (DC 5 plus the damage taken) unless the damage is radiant or from a critical hit; on a success it drops to 1 hit point instead.
a Slam | m+3 R5 | 1d8+1 bludgeoning
`;

/**
 * The 2024 file writes a whole-number challenge rating as a number, keeps per-day abilities as
 * pools the tracker can count down, and names the document each entry comes from.
 */
function finish2024(docs: BuiltinDoc[]): BuiltinDoc[] {
  // The pass needs both kinds of document from the same build: the bestiary pack holds the
  // sections and spellcasting of a creature, while the compendium holds the monster records that
  // are to be changed. Only the first bestiary document is used, and its position in the list does
  // not matter, because it is looked up before the loop starts.
  const pack = docs.find((d) => d.folder === "bestiary");
  // Indexes the pack's creatures by id, so that each monster finds its detail without a search
  // through the list. The second folder test changes nothing at run time, but it tells the type
  // checker that doc.creatures exists. With no pack the map is empty: monsters then gain no daily
  // pools, yet still get the challenge rating and source changes. If two creatures shared an id,
  // the later one would win.
  const details = new Map(pack && pack.folder === "bestiary" ? pack.doc.creatures.map((r) => [r.id, r]) : []);
  // The documents are changed in place rather than copied, so whoever holds the list passed in
  // sees the new monsters too.
  for (const d of docs) {
    // Leaves the pack and any other kind of document as they are. The test also narrows the type,
    // which is what makes doc.monsters available below.
    if (d.folder !== "compendium") continue;
    // The monsters array is replaced by a new one of the same length and order. The document
    // object around it stays the same, while each record in it is a copy.
    d.doc.monsters = d.doc.monsters.map((m: StoredMonsterRecord) => {
      // This copy is shallow: setting cr or srdSource on it leaves the source record alone, but
      // nested objects such as combat are still shared with it until they are copied in turn.
      const out: StoredMonsterRecord = { ...m };
      // Only a string made up wholly of digits is converted, so "10" becomes 10 and "0" becomes 0.
      // A fraction such as "1/4" stays a string, since Number("1/4") would give NaN. A rating that
      // is already a number fails the typeof test and is kept.
      if (typeof m.cr === "string" && /^\d+$/.test(m.cr)) out.cr = Number(m.cr);
      // The join relies on a monster and its pack entry carrying the same id. Where none matches,
      // detail is undefined, and the optional chaining below turns that into empty loops instead
      // of an error.
      const detail = details.get(m.id);
      // Gathers the pools of one monster, first from its sections and then from its spells.
      // Nothing merges equal names, so an ability and a spell that share a name would give two
      // separate pools.
      const daily: DailyPool[] = [];
      // A section without a daily limit, or with a limit of 0, gives no pool. The pattern cuts a
      // bracketed ending from the name, since the count is kept in uses: "Dominate Mind (2/Day)"
      // becomes "Dominate Mind". It cuts from the first opening bracket when the name ends in a
      // closing one, so two bracketed notes in a row both go. A name without brackets passes
      // through unchanged.
      for (const s of detail?.sections ?? []) if (s.perDay) daily.push({ name: s.name.replace(/\s*\(.*\)\s*$/, ""), uses: s.perDay });
      // "2/Day Each" spells are counted one pool per spell.
      for (const [uses, spells] of Object.entries(detail?.spellcasting?.perDay ?? {})) {
        // Object keys are strings, hence Number(uses); a key that is not plain numeric text would
        // give NaN uses. With a key "2" holding Fireball and Invisibility, the result is two pools
        // of 2 uses each, not one shared pool. Whole-number keys are visited in ascending order,
        // so once-a-day spells come before twice-a-day ones whatever order they were typed in. A
        // value that is not a list is skipped.
        for (const spell of Array.isArray(spells) ? spells : []) daily.push({ name: spell, uses: Number(uses) });
      }
      // Copies combat before daily is added, because the record copy above still points at the
      // source's object and a direct write would change both. Spreading an undefined combat gives
      // an empty object, so this step also works for a monster that has none.
      const combat = { ...(m.combat as Record<string, unknown>) };
      // The list replaces any earlier daily value instead of adding to it, so running the pass
      // again over the same documents would not double the pools. When there are no pools the
      // property is not touched: a monster without one gets no empty list, and a value already
      // present stays.
      if (daily.length) combat.daily = daily;
      // Assigned even when no pool was found, so every monster leaves this pass with a combat
      // object of its own, empty if the source had none.
      out.combat = combat;
      // Overwrites whatever source the record had. The same text is written out again as
      // recordSource and sourceName in the build call below; they are separate literals, so a
      // change of document version has to be made in each place.
      out.srdSource = "SRD 5.2";
      return out;
    });
  }
  // Returns the very array that was passed in, which lets the build call wrap dndFiles directly.
  // The list keeps its length and order.
  return docs;
}

/**
 * Pairs the name of this rule set with the function that produces its documents, in the shape that
 * BuiltinSource asks for.
 */
export const srd2024: BuiltinSource = {
  name: "D&D 5E 2024 (SRD 5.2)",
  // Being a function, build does no work when the module is loaded; the text is turned into
  // documents only when it is called, and again on each further call. The order of the two steps
  // is fixed: dndFiles has to produce the compendium and the pack first, because finish2024 reads
  // the daily limits from one and writes the pools into the other. Calling dndFiles alone would
  // leave out the numeric ratings, the daily pools built here and the srdSource mark.
  build: () =>
    finish2024(
      dndFiles({
        idPrefix: "srd2024.",
        recordSource: "SRD 5.2",
        compendiumFile: "srd-2024.json",
        packFile: "tavrin-bestiary-2024.json",
        sourceName: "SRD 5.2",
        edition: "2024",
        compendiumDataVersion: 9,
        packDataVersion: 1,
        product: "Tavrin Bestiary: D&D 5E (2024) combat detail",
        srd: "5.2",
        license: SRD_2024_LICENSE,
        attribution: SRD_2024_ATTRIBUTION,
        text: TEXT,
      }),
    ),
};
