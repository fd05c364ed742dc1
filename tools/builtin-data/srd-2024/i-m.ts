// Creatures I to M, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * One string holds the stat blocks: an @ line opens a creature, and the tagged lines below it
 * belong to it until the next @. The fields of the @ line are positional, split by bars: name,
 * size and type, challenge rating, armor class, hit points with dice, six ability scores, speeds,
 * senses. Hit points are the dice average rounded down, so change both together: Kobold Warrior's
 * 3d6-3 averages 7.5 and is written 7, the -3 being Constitution 9's -1 for each of three dice.
 * String.raw keeps backslashes literal, but a backtick would still end the text and a dollar sign
 * with an opening brace would start an interpolation.
 */
export const I_M = String.raw`
@ Ice Devil | L Fiend (Devil) | 14 | 18 | 228 24d10+96 | 21 14 18 18 15 18 | w40 | bs120 pp17
sv dex+7 con+9 wis+7 cha+9
in +7
imm cold; fire; poison
ci poisoned
t Diabolical Restoration: If killed outside the Nine Hells, it reforms at once with full hit points somewhere in the Nine Hells.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three Ice Spear attacks; one can be a Tail attack.
a Ice Spear | mr+10 R5 30/120 | 2d8+5 piercing plus 3d6 cold | Until the end of its next turn: no bonus actions or reactions, speed 10 ft. lower, and it acts or moves, not both. A thrown spear returns to the devil's hand
a Tail | m+10 R10 | 3d6+5 bludgeoning plus 4d8 cold
x Ice Wall (Recharge 6): Casts Wall of Ice (level 8 version) from its spellcasting.
sc Intelligence 17 - | Casts Wall of Ice (level 8 version) through Ice Wall, using Intelligence, with no spell components.

@ Ice Mephit | S Elemental | 1/2 | 11 | 21 6d6 | 7 13 10 9 11 12 | w30 f30 | dv60 pp12
imm cold; poison
vul fire
ci exhaustion; poisoned
t Death Burst: Explodes on death: each creature within 5 ft. makes a DC 10 Con save, 2d4 cold, half on a success.
a Claw | m+3 R5 | 1d4+1 slashing plus 1d4 cold
x Frost Breath (Recharge 6): 15-ft. cone; DC 10 Con save, 3d4 cold, half on a success.
sc Charisma - - | Casts Fog Cloud as an action using Charisma, with no spell components.
d1 Fog Cloud

@ Imp | T Fiend (Devil) | 1 | 13 | 21 6d4+6 | 6 17 13 11 12 14 | w20 f40 | dv120 pp11
res cold
imm fire; poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
a Sting | m+5 R5 | 1d6+3 piercing plus 2d6 poison
x Shape-Shift: Takes the shape of a rat (speed 20 ft.), a raven (20 ft., fly 60 ft.) or a spider (20 ft., climb 20 ft.), or its own; only its speed changes, and its gear stays as it is.
sc Charisma - - | Casts Invisibility on itself as an action using Charisma, with no spell components.
aw Invisibility

@ Incubus | M Fiend | 4 | 15 | 66 12d8+12 | 8 17 13 15 12 20 | w30 f60 | dv60 pp15
res cold; fire; poison; psychic
t Succubus Form: After a long rest it can turn into a succubus and use that stat block instead; its gear doesn't change.
ma Two Restless Touch attacks.
a Restless Touch | m+7 R5 | 3d6+5 psychic | Cursed (24 hours, or until the incubus dies): short rests do it no good
b Nightmare (Recharge 6): One creature it can see within 60 ft. makes a DC 15 Wis save. On a failure, a target with 20 hit points or fewer falls unconscious for 1 hour (ends on damage or when someone within 5 ft. uses an action to wake it); any other target takes 4d8 psychic.
sc Charisma 15 - | Casts these using Charisma, with no material components.
aw Disguise Self, Etherealness
d1 Dream, Hypnotic Pattern

@ Invisible Stalker | L Elemental | 6 | 14 | 97 13d10+26 | 16 19 14 10 15 11 | w50 f50 h | dv60 pp18
in +7
res bludgeoning; piercing; slashing
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: Can enter and stop in an enemy's space, and slips through gaps 1 inch wide at no extra movement cost.
t Invisibility: Always invisible.
ma Three Wind Swipe attacks; one can be swapped for Vortex.
a Wind Swipe | m+7 R5 | 2d6+4 force
x Vortex: One Large or smaller creature in its space makes a DC 14 Con save. Failure: 1d8+3 thunder and grappled (escape DC 13); while grappled it can't cast spells with verbal components and takes 2d6 thunder at the start of each of the stalker's turns.

@ Iron Golem | L Construct | 16 | 20 | 252 24d10+120 | 24 9 20 3 11 1 | w30 | dv120 pp10
in +9
imm fire; poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Fire Absorption: Regains hit points equal to any fire damage it is dealt.
t Immutable Form: Its shape can't be changed.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Two attacks in any mix of Bladed Arm and Fiery Bolt.
a Bladed Arm | m+12 R10 | 3d8+7 slashing plus 3d6 fire
a Fiery Bolt | r+10 120/- | 8d8 fire
x Poison Breath (Recharge 6): 60-ft. cone; DC 18 Con save, 10d10 poison, half on a success.

@ Jackal | S Beast | 0 | 12 | 3 1d6 | 8 15 11 3 12 6 | w40 | dv90 pp15
a Bite | m+1 R5 | 1d4-1 piercing

@ Killer Whale | H Beast | 3 | 12 | 90 12d12+12 | 19 14 13 3 12 7 | w5 s60 | bs120 pp13
t Hold Breath: Stays under for up to 30 minutes on one breath.
a Bite | m+6 R5 | 5d6+4 piercing

@ Knight | M/S Humanoid | 3 | 18 | 52 8d8+16 | 16 11 14 11 11 15 | w30 | pp10
sv con+4 wis+2
ci frightened
ma Two attacks in any mix of Greatsword and Heavy Crossbow.
a Greatsword | m+5 R5 | 2d6+3 slashing plus 1d8 radiant
a Heavy Crossbow | r+2 100/400 | 2d10 piercing plus 1d8 radiant
re Parry: Wielding a weapon and struck by a melee attack roll: +2 AC against that attack, which may make it miss.

@ Kobold Warrior | S Dragon | 1/8 | 14 | 7 3d6-3 | 7 15 9 8 7 8 | w30 | dv60 pp8
t Pack Tactics: Advantage on an attack roll when an ally that isn't incapacitated is within 5 ft. of the target.
t Sunlight Sensitivity: In sunlight, its ability checks and attack rolls have disadvantage.
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing

@ Kraken | G Monstrosity (Titan) | 23 | 18 | 481 26d20+208 | 30 11 26 22 18 20 | w30 s120 | tr120 pp21
sv str+17 dex+7 con+15 wis+11
in +14
imm cold; lightning
ci frightened; grappled; paralyzed; restrained
t Amphibious: Breathes air and water.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save; 5/Day in its lair.
t Siege Monster: Double damage against objects and structures.
ma Two Tentacle attacks, then Fling, Lightning Strike or Swallow.
a Tentacle | m+17 R30 | 4d6+10 bludgeoning | Grappled (escape DC 20) by one of ten tentacles, and restrained until the grapple ends
x Fling: Hurls a Large or smaller creature it grapples to a space on the ground it can see within 60 ft.; that creature and each creature where it lands make a DC 25 Dex save: 4d8 bludgeoning and prone on a failure, half damage only on a success.
x Lightning Strike: One creature it can see within 120 ft. makes a DC 23 Dex save, 6d10 lightning, half on a success.
x Swallow: One creature it grapples makes a DC 25 Dex save (up to four can be inside at once). Failure: 3d8+10 piercing, and a Large or smaller target is swallowed and freed from the grapple: restrained, total cover from outside, 7d6 acid at the start of each of its turns. If those inside deal it 50+ damage in one turn, it makes a DC 25 Con save at that turn's end or spits them all out prone within 10 ft. If it dies, they are no longer restrained and can crawl out with 15 ft. of movement, ending prone.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Storm Bolt: Uses Lightning Strike.
l Toxic Ink: While underwater: each creature within 15 ft. makes a DC 23 Con save or is blinded and poisoned until the end of the kraken's next turn; afterward it moves up to its speed. Not again until the start of its next turn.

@ Lamia | L Fiend | 4 | 13 | 97 13d10+26 | 16 13 15 14 15 16 | w40 | dv60 pp12
ma Two Claw attacks; one can be swapped for Corrupting Touch.
a Claw | m+5 R5 | 1d8+3 slashing plus 2d6 psychic
x Corrupting Touch: One creature it can see within 5 ft. makes a DC 13 Wis save or takes 3d8 psychic and is cursed for 1 hour, charmed and poisoned while the curse lasts.
b Leap: Spends 10 ft. of movement to jump up to 30 ft.
sc Charisma 13 - | Casts these using Charisma, with no material components.
aw Disguise Self, Minor Illusion
d1 Geas, Major Image, Scrying

@ Lemure | M Fiend (Devil) | 0 | 9 | 9 2d8 | 10 5 11 1 11 3 | w20 | dv120 pp10
res cold
imm fire; poison
ci charmed; frightened; poisoned
t Hellish Restoration: Killed in the Nine Hells, it comes back with full hit points in 1d10 days, unless its slayer was under a Bless spell or holy water is sprinkled on its remains.
a Vile Slime | m+2 R5 | 1d4 poison

@ Lich | M Undead (Wizard) | 21 | 20 | 315 42d8+126 | 11 16 16 21 14 16 | w30 | tr120 pp19
sv dex+10 con+10 int+12 wis+9
in +17
res cold; lightning
imm necrotic; poison
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Legendary Resistance (4/Day): Chooses to succeed on a failed save; 5/Day in its lair.
t Spirit Jar: If destroyed while it has a spirit jar, it reforms with full hit points in 1d10 days, in an unoccupied space in its lair.
ma Three attacks in any mix of Eldritch Burst and Paralyzing Touch.
a Eldritch Burst | mr+12 R5 120/- | 4d12+5 force
a Paralyzing Touch | m+12 R5 | 3d6+5 cold | Paralyzed until the start of the lich's next turn
re Protective Magic: Casts Counterspell or Shield when its trigger occurs, with its Spellcasting ability.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Deathly Teleport: Teleports up to 60 ft. to an unoccupied space it can see; each creature within 10 ft. of where it stood takes 2d10 necrotic.
l Disrupt Life: Each creature other than Undead within 20 ft. makes a DC 20 Con save, 9d6 necrotic, half on a success. Not again until the start of its next turn.
l Frightening Gaze: Casts Fear with its Spellcasting ability. Not again until the start of its next turn.
sc Intelligence 20 - | Casts these using Intelligence.
aw Detect Magic, Detect Thoughts, Dispel Magic, Fireball, Invisibility, Lightning Bolt, Mage Hand, Prestidigitation
d2 Animate Dead, Dimension Door, Plane Shift
d1 Chain Lightning, Finger of Death, Power Word Kill, Scrying

@ Lion | L Beast | 1 | 12 | 22 4d10 | 17 15 11 3 12 8 | w50 | dv60 pp13
t Pack Tactics: Advantage on an attack roll when an ally that isn't incapacitated is within 5 ft. of the target.
t Running Leap: Long jumps up to 25 ft. after a 10-ft. running start.
ma Two Rend attacks; one can be swapped for Roar.
a Rend | m+5 R5 | 1d8+3 slashing
x Roar: One creature within 15 ft. makes a DC 11 Wis save or is frightened until the start of the lion's next turn.

@ Lizard | T Beast | 0 | 10 | 2 1d4 | 2 11 10 1 8 3 | w20 c20 | dv30 pp9
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
a Bite | m+2 R5 | 1 piercing

@ Mage | M/S Humanoid (Wizard) | 6 | 15 | 81 18d8 | 9 14 11 17 12 11 | w30 | pp14
sv int+6 wis+4
ma Three Arcane Burst attacks.
a Arcane Burst | mr+6 R5 120/- | 3d8+3 force
b Misty Step (3/Day): Casts Misty Step with its Spellcasting ability.
re Protective Magic (3/Day): Casts Counterspell or Shield when its trigger occurs, with its Spellcasting ability.
sc Intelligence 14 - | Casts these using Intelligence.
aw Detect Magic, Light, Mage Armor, Mage Hand, Prestidigitation
d2 Fireball, Invisibility
d1 Cone of Cold, Fly

@ Magma Mephit | S Elemental | 1/2 | 11 | 18 4d6+4 | 8 12 12 7 10 10 | w30 f30 | dv60 pp10
imm fire; poison
vul cold
ci exhaustion; poisoned
t Death Burst: Explodes on death: each creature within 5 ft. makes a DC 11 Dex save, 2d6 fire, half on a success.
a Claw | m+3 R5 | 1d4+1 slashing plus 1d6 fire
x Fire Breath (Recharge 6): 15-ft. cone; DC 11 Dex save, 2d6 fire, half on a success.

@ Magmin | S Elemental | 1/2 | 14 | 13 3d6+3 | 7 15 12 8 11 10 | w30 | dv60 pp10
imm fire
t Death Burst: Explodes on death: each creature within 10 ft. makes a DC 11 Dex save, 2d6 fire, half on a success.
a Touch | m+4 R5 | 2d4+2 fire | A creature, or an unattended flammable object, starts burning
b Ignited Illumination: Lights or douses its flames; while lit, bright light in 10 ft. and dim light 10 ft. beyond.

@ Mammoth | H Beast | 6 | 13 | 126 11d12+55 | 24 9 21 3 11 6 | w50 | pp10
sv str+10 con+8
in +2
ma Two Gore attacks.
a Gore | m+10 R10 | 2d10+7 piercing | A Huge or smaller target is knocked prone if the mammoth moved 20+ ft. straight at it just before the hit
b Trample: One prone creature within 5 ft. makes a DC 18 Dex save, 4d10+7 bludgeoning, half on a success.

@ Manticore | L Monstrosity | 3 | 14 | 68 8d10+24 | 17 16 17 7 12 8 | w30 f50 | dv60 pp11
ma Three attacks in any mix of Rend and Tail Spike.
a Rend | m+5 R5 | 1d8+3 slashing
a Tail Spike | r+5 100/200 | 1d8+3 piercing

@ Marilith | L Fiend (Demon) | 16 | 16 | 220 21d10+105 | 18 20 20 18 16 20 | w40 c40 | tr120 pp18
sv str+9 con+10 wis+8 cha+10
in +10
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: If killed outside the Abyss, it melts to ichor and reforms at once with full hit points somewhere in the Abyss.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Reactive: Can react once on each turn of combat, not only once per round.
ma Six Pact Blade attacks, then Constrict.
a Pact Blade | m+10 R5 | 1d10+5 slashing plus 2d6 necrotic
x Constrict: One Medium or smaller creature it can see within 5 ft. makes a DC 17 Str save. Failure: 2d10+4 bludgeoning, grappled (escape DC 14) and restrained until the grapple ends.
b Teleport (Recharge 5-6): Teleports up to 120 ft. to an unoccupied space it can see.
re Parry: Wielding a weapon and struck by a melee attack roll: +5 AC against that attack, which may make it miss.

@ Mastiff | M Beast | 1/8 | 12 | 5 1d8+1 | 13 14 12 3 12 7 | w40 | dv60 pp15
a Bite | m+3 R5 | 1d6+1 piercing | A Medium or smaller target is knocked prone

@ Medusa | M Monstrosity | 6 | 15 | 127 17d8+51 | 10 17 16 12 13 15 | w30 | dv150 pp14
sv wis+4
in +6
ma Two Claw attacks and one Snake Hair attack, or three Poison Ray attacks.
a Claw | m+6 R5 | 2d6+3 slashing
a Snake Hair | m+6 R5 | 1d4+3 piercing plus 4d6 poison
a Poison Ray | r+5 150/- | 2d8+2 poison
b Petrifying Gaze (Recharge 5-6): Each creature in a 30-ft. cone makes a DC 13 Con save (the medusa too, if it sees its reflection there). First failure: restrained, repeating the save at the end of its next turn while restrained and ending it on a success. Second failure: petrified instead.

@ Merfolk Skirmisher | M Elemental | 1/8 | 11 | 11 2d8+2 | 10 13 12 11 14 12 | w10 s40 | pp12
t Amphibious: Breathes air and water.
a Ocean Spear | mr+2 R5 20/60 | 1d6 piercing plus 1d4 cold | A creature loses 10 ft. of speed until the end of its next turn; a thrown spear flies back to its hand

@ Merrow | L Monstrosity | 2 | 13 | 45 6d10+12 | 18 15 15 8 10 9 | w10 s40 | dv60 pp10
t Amphibious: Breathes air and water.
ma Two attacks in any mix of Bite, Claw and Harpoon.
a Bite | m+6 R5 | 1d4+4 piercing | Poisoned until the end of the merrow's next turn
a Claw | m+6 R5 | 2d4+4 slashing
a Harpoon | mr+6 R5 20/60 | 2d6+4 piercing | A Large or smaller target is dragged up to 15 ft. straight toward the merrow

@ Mimic | M Monstrosity | 2 | 12 | 58 9d8+18 | 17 12 15 5 13 8 | w20 | dv60 pp11
in +3
imm acid
ci prone
t Adhesive (Object Form Only): Whatever touches it sticks; a stuck creature of Huge size or smaller is grappled (escape DC 13), with disadvantage on checks to escape.
a Bite | m+5 R5 note=advantage_vs_a_target_it_grapples | 1d8+3 piercing or 2d8+3 piercing if grappled by the mimic plus 1d8 acid
a Pseudopod | m+5 R5 | 1d8+3 bludgeoning plus 1d8 acid | A Large or smaller target is grappled (escape DC 13), with disadvantage on checks to escape
b Shape-Shift: Looks like a Medium or Small object, its statistics unchanged, or goes back to its blob shape; its gear doesn't change.

@ Minotaur Skeleton | L Undead | 2 | 12 | 45 6d10+12 | 18 11 15 6 8 5 | w40 | dv60 pp9
imm poison
vul bludgeoning
ci exhaustion; poisoned
a Gore | m+6 R5 | 2d6+4 piercing | Charging 20+ ft. straight at a Large or smaller target right before hitting adds 2d8 piercing and knocks it prone
a Slam | m+6 R5 | 2d10+4 bludgeoning

@ Minotaur of Baphomet | L Monstrosity | 3 | 14 | 85 10d10+30 | 18 11 16 6 16 9 | w40 | dv60 pp17
a Abyssal Glaive | m+6 R10 | 1d12+4 slashing plus 3d6 necrotic
a Gore | m+6 R5 rc5-6 | 4d6+4 piercing | Charging 10+ ft. straight at a Large or smaller target right before hitting adds 3d6 piercing and knocks it prone

@ Mule | M Beast | 1/8 | 10 | 11 2d8+2 | 14 10 13 2 10 5 | w40 | pp10
sv str+4
t Beast of Burden: Carries loads as if one size larger.
a Hooves | m+4 R5 | 1d4+2 bludgeoning

@ Mummy | M/S Undead | 3 | 11 | 58 9d8+18 | 16 8 15 6 12 12 | w20 | dv60 pp11
sv wis+3
imm necrotic; poison
vul fire
ci charmed; exhaustion; frightened; paralyzed; poisoned
ma Two Rotting Fist attacks, then Dreadful Glare.
a Rotting Fist | m+5 R5 | 1d10+3 bludgeoning plus 3d6 necrotic | A creature is cursed: it can't regain hit points, a long rest doesn't restore its hit point maximum, and that maximum drops by 3d6 every 24 hours; if this attack drops a creature to 0 hit points, it dies and crumbles to dust
x Dreadful Glare: One creature it can see within 60 ft. makes a DC 11 Wis save or is frightened until the end of the mummy's next turn; a success makes it immune to this mummy's glare for 24 hours.

@ Mummy Lord | M/S Undead (Cleric) | 15 | 17 | 187 25d8+75 | 18 10 17 11 19 16 | w30 | tr60 pp19
sv int+5 wis+9
in +10
imm necrotic; poison
vul fire
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Legendary Resistance (3/Day): Chooses to succeed on a failed save; 4/Day in its lair.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Undead Restoration: If destroyed while its heart survives, it reforms with full hit points in 24 hours, in an unoccupied space in its lair. Its heart: Tiny object, AC 17, HP 10, immune to all damage but fire.
ma One Rotting Fist or Channel Negative Energy attack, then Dreadful Glare.
a Rotting Fist | m+9 R5 | 2d10+4 bludgeoning plus 3d6 necrotic | A creature is cursed: it can't regain hit points, gains nothing from long rests, and its hit point maximum drops by 3d6 every 24 hours; if this attack drops a creature to 0 hit points, it dies and crumbles to dust
a Channel Negative Energy | r+9 60/- | 6d6+4 necrotic
x Dreadful Glare: One creature it can see within 60 ft. makes a DC 17 Wis save or takes 6d6+4 psychic and is paralyzed until the end of the mummy's next turn.
re Whirlwind of Sand: Hit by an attack roll: +2 AC against it, which may make it miss, then teleports up to 60 ft. to an unoccupied space it can see; chosen creatures it can see within 5 ft. of where it arrives are blinded until the end of its next turn.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Glare: Uses Dreadful Glare. Not again until the start of its next turn.
l Necrotic Strike: One Rotting Fist or Channel Negative Energy attack.
l Dread Command: Casts Command (level 2 version) with its Spellcasting ability. Not again until the start of its next turn.
sc Wisdom 17 +9 | Casts these using Wisdom, with no material components.
aw Dispel Magic, Thaumaturgy
d1 Animate Dead, Harm, Insect Plague
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_I_M: Exceptions = {};
