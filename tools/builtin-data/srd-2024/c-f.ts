// Creatures C to F, not true dragons.
import type { Exceptions } from "../types.ts";

export const C_F = String.raw`
@ Camel | L Beast | 1/8 | 10 | 17 2d10+6 | 16 8 17 2 8 5 | w50 | dv60 pp9
sv con+5
a Bite | m+5 R5 | 1d4+3 bludgeoning

@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c40 | dv60 pp13
t Jumper: Its jump distance uses its Dexterity instead of its Strength.
a Scratch | m+4 R5 | 1 slashing

@ Chuul | L Aberration | 4 | 16 | 76 9d10+27 | 19 10 16 5 11 5 | w30 s30 | dv60 pp14
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Sense Magic: Senses magic within 120 feet of itself, as the Detect Magic spell but not itself magical.
ma The chuul makes two Pincer attacks and uses Paralyzing Tentacles.
a Pincer | m+6 R10 | 1d10+4 bludgeoning | A Large or smaller target is Grappled (escape DC 14) by one of its two pincers.
x Paralyzing Tentacles: One creature Grappled by the chuul makes a DC 13 Constitution save or is Poisoned, and Paralyzed while Poisoned; it repeats the save at the end of each of its turns, and succeeds automatically after 1 minute.

@ Cockatrice | S Monstrosity | 1/2 | 11 | 22 5d6+5 | 6 12 12 2 13 5 | w20 f40 | dv60 pp11
ci petrified
a Petrifying Bite | m+3 R5 | 1d4+1 piercing | The target makes a DC 11 Constitution save; on a first failure it is Restrained and repeats the save at the end of its next turn, ending the effect on a success; on a second failure it is Petrified for 24 hours instead.

@ Commoner | M Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: Proficient in one skill of the DM's choice, adding +2 to its checks.
a Club | m+2 R5 | 1d4 bludgeoning

@ Constrictor Snake | L Beast | 1/4 | 13 | 13 2d10+2 | 15 14 12 1 10 3 | w30 s30 | bs10 pp12
a Bite | m+4 R5 | 1d8+2 piercing
x Constrict: One Medium or smaller creature it can see within 5 feet makes a DC 12 Strength save: on a failure it takes 7 (3d4) bludgeoning damage and is Grappled (escape DC 12).

@ Crab | T Beast | 0 | 11 | 3 1d4+1 | 6 11 12 1 8 2 | w20 s20 | bs30 pp9
t Amphibious: Breathes air and water.
a Claw | m+2 R5 | 1 bludgeoning

@ Crocodile | L Beast | 1/2 | 12 | 13 2d10+2 | 15 10 13 2 10 5 | w20 s30 | pp10
sv con+3
t Hold Breath: Can hold its breath for 1 hour.
a Bite | m+4 R5 | 1d8+2 piercing | A Medium or smaller target is Grappled (escape DC 12) and Restrained while Grappled.

@ Cultist | M Humanoid | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
sv wis+2
a Ritual Sickle | m+3 R5 | 1d4+1 slashing plus 1 necrotic

@ Dire Wolf | L Beast | 1 | 14 | 22 3d10+6 | 17 15 15 3 12 7 | w50 | dv60 pp15
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Bite | m+5 R5 | 1d10+3 piercing | A Large or smaller target has the Prone condition.

@ Dust Mephit | S Elemental | 1/2 | 12 | 17 5d6 | 5 14 10 9 11 10 | w30 f30 | dv60 pp12
vul fire
imm poison
ci exhaustion; poisoned
t Death Burst: When it dies it explodes; each creature in a 5-foot Emanation makes a DC 10 Constitution save or is Blinded until the end of its next turn.
a Claw | m+4 R5 | 1d4+2 slashing
x Blinding Breath (Recharge 6): Each creature in a 15-foot Cone makes a DC 10 Dexterity save or is Blinded until the end of the mephit's next turn.
sc Charisma 10 - | The mephit casts Sleep without spell components, using Charisma.
d1 Sleep

@ Eagle | S Beast | 0 | 12 | 4 1d6+1 | 8 15 12 2 14 7 | w10 f60 | pp14
a Talons | m+4 R5 | 1d4+2 slashing

@ Elephant | H Beast | 4 | 12 | 76 8d12+24 | 22 9 17 3 11 6 | w40 | pp10
ma The elephant makes two Gore attacks.
a Gore | m+8 R5 | 2d8+6 piercing | If the elephant moved at least 20 feet straight toward the target just before the hit, the target has the Prone condition.
b Trample: One creature within 5 feet that has the Prone condition makes a DC 16 Dexterity save, 17 (2d10+6) bludgeoning damage on a failure, half on a success.

@ Ettin | L Giant | 4 | 12 | 85 10d10+30 | 21 8 17 6 10 8 | w40 | dv60 pp14
ci blinded; charmed; deafened; frightened; stunned; unconscious
ma The ettin makes one Battleaxe attack and one Morningstar attack.
a Battleaxe | m+7 R5 | 2d8+5 slashing | A Large or smaller target has the Prone condition.
a Morningstar | m+7 R5 | 2d8+5 piercing | The target has Disadvantage on the next attack roll it makes before the end of its next turn.

@ Fire Elemental | L Elemental | 5 | 13 | 93 11d10+33 | 10 17 16 6 10 7 | w50 | dv60 pp10
res bludgeoning; piercing; slashing
imm fire; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Fire Aura: At the end of each of its turns, each creature in a 10-foot Emanation takes 5 (1d10) fire damage; creatures and flammable objects there start burning.
t Fire Form: Can move through a gap as narrow as 1 inch and enter a creature's space and stop there; the first time on a turn it enters a creature's space, that creature takes 5 (1d10) fire damage.
t Illumination: Sheds Bright Light in a 30-foot radius and Dim Light for a further 30 feet.
t Water Susceptibility: Takes cold damage for every 5 feet it moves in water and for every gallon of water splashed on it.
ma The elemental makes two Burn attacks.
a Burn | m+6 R5 | 2d6+3 fire | A creature or flammable object hit starts burning.

@ Flesh Golem | M Construct | 5 | 9 | 127 15d8+60 | 19 9 18 6 10 5 | w30 | dv60 pp10
imm lightning; poison
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Aversion to Fire: After taking fire damage, it has Disadvantage on attack rolls and ability checks until the end of its next turn.
t Berserk: When it starts its turn Bloodied, it rolls a d6; on a 6 it goes berserk and on each of its turns attacks the nearest creature it can see.
t Immutable Form: Can't change shape.
t Lightning Absorption: Lightning damage makes it regain that many hit points instead of hurting it.
t Magic Resistance: Advantage on saving throws against spells and other magical effects.
ma The golem makes two Slam attacks.
a Slam | m+7 R5 | 2d8+4 bludgeoning plus 1d8 lightning

@ Frog | T Beast | 0 | 11 | 1 1d4-1 | 1 13 8 1 8 3 | w20 s20 | dv30 pp11
t Amphibious: Breathes air and water.
t Standing Leap: Its long jump is up to 10 feet and its high jump up to 5 feet, with or without a running start.
a Bite | m+3 R5 | 1 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_C_F: Exceptions = {};
