// Creatures I to M, not true dragons.
import type { Exceptions } from "../types.ts";

export const I_M = String.raw`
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
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_I_M: Exceptions = {};
