// Creatures A to B, not true dragons.
import type { Exceptions } from "../types.ts";

export const A_B = String.raw`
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
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_A_B: Exceptions = {};
