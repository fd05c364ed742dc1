// True dragons of every colour and metal, every age.
import type { Exceptions } from "../types.ts";

export const DRAGONS = String.raw`
@ Adult Red Dragon | H Dragon (Chromatic) | 17 | 19 | 256 19d12+133 | 27 10 25 16 13 23 | w40 c40 f80 | bs60 dv120 pp23
sv dex+6 wis+7
imm fire
t Legendary Resistance (3/Day): Turns a failed saving throw into a success (4/Day in its lair).
ma The dragon makes three Rend attacks; it can swap one of them for casting Scorching Ray through Spellcasting.
a Rend | m+14 R10 | 1d10+8 slashing plus 2d4 fire
x Fire Breath (Recharge 5-6): 60-foot Cone; DC 21 Dexterity save, 59 (17d6) fire damage on a failure, half on a success.
sc Charisma 20 +12 | The dragon casts one of the following spells, needing no Material components.
aw Command (level 2 version), Detect Magic, Scorching Ray
d1 Fireball, Scrying
l Commanding Presence: Casts Command (level 2 version) through Spellcasting; it cannot take this action again until the start of its next turn.
l Fiery Rays: Casts Scorching Ray through Spellcasting; it cannot take this action again until the start of its next turn.
l Pounce: Moves up to half its Speed and makes one Rend attack.

@ Red Dragon Wyrmling | M Dragon (Chromatic) | 4 | 17 | 75 10d8+30 | 19 10 17 12 11 15 | w30 c30 f60 | bs10 dv60 pp14
sv dex+2 wis+2
imm fire
ma The dragon makes two Rend attacks.
a Rend | m+6 R5 | 1d10+4 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 15-foot Cone; DC 13 Dexterity save, 24 (7d6) fire damage on a failure, half on a success.

@ Young Red Dragon | L Dragon (Chromatic) | 10 | 18 | 178 17d10+85 | 23 10 21 14 11 19 | w40 c40 f80 | bs30 dv120 pp18
sv dex+4 wis+4
imm fire
ma The dragon makes three Rend attacks.
a Rend | m+10 R10 | 2d6+6 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 30-foot Cone; DC 17 Dexterity save, 56 (16d6) fire damage on a failure, half on a success.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_DRAGONS: Exceptions = {};
