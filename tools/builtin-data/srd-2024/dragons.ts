// True dragons of every colour and metal, every age.
import type { Exceptions } from "../types.ts";

export const DRAGONS = String.raw`
@ Adult Black Dragon | H Dragon (Chromatic) | 14 | 19 | 195 17d12+85 | 23 14 21 14 13 19 | w40 f80 s40 | bs60 dv120 pp21
sv dex+7 wis+6
imm acid
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Turns a failed saving throw into a success (4/Day in its lair).
ma The dragon makes three Rend attacks; it can swap one of them for casting Acid Arrow through Spellcasting.
a Rend | m+11 R10 | 2d6+6 slashing plus 1d8 acid
x Acid Breath (Recharge 5-6): 60-foot-long, 5-foot-wide Line; DC 18 Dexterity save, 54 (12d8) acid damage on a failure, half on a success.
sc Charisma 17 +9 | The dragon casts one of the following spells, needing no Material components.
aw Acid Arrow (level 4 version), Detect Magic, Fear
d1 Speak with Dead, Vitriolic Sphere
l Cloud of Insects: One creature it can see within 120 feet makes a DC 17 Dexterity save: 22 (4d10) poison damage on a failure, and Disadvantage on saves to keep Concentration until the end of its next turn; it cannot take this action again until the start of its next turn.
l Frightful Presence: Casts Fear through Spellcasting; it cannot take this action again until the start of its next turn.
l Pounce: Moves up to half its Speed and makes one Rend attack.

@ Adult Blue Dragon | H Dragon (Chromatic) | 16 | 19 | 212 17d12+102 | 25 10 23 16 15 20 | w40 b30 f80 | bs60 dv120 pp22
sv dex+5 wis+7
imm lightning
t Legendary Resistance (3/Day): Turns a failed saving throw into a success (4/Day in its lair).
ma The dragon makes three Rend attacks; it can swap one of them for casting Shatter through Spellcasting.
a Rend | m+12 R10 | 2d8+7 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): 90-foot-long, 5-foot-wide Line; DC 19 Dexterity save, 60 (11d10) lightning damage on a failure, half on a success.
sc Charisma 18 +10 | The dragon casts one of the following spells, needing no Material components.
aw Detect Magic, Invisibility, Mage Hand, Shatter
d1 Scrying, Sending
l Cloaked Flight: Casts Invisibility on itself through Spellcasting and can fly up to half its Fly Speed; it cannot take this action again until the start of its next turn.
l Sonic Boom: Casts Shatter through Spellcasting; it cannot take this action again until the start of its next turn.
l Tail Swipe: Makes one Rend attack.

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

@ Black Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 33 6d8+6 | 15 14 13 10 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 wis+2
imm acid
t Amphibious: Breathes air and water.
ma The dragon makes two Rend attacks.
a Rend | m+4 R5 | 1d10+2 slashing plus 1d4 acid
x Acid Breath (Recharge 5-6): 15-foot-long, 5-foot-wide Line; DC 11 Dexterity save, 22 (5d8) acid damage on a failure, half on a success.

@ Blue Dragon Wyrmling | M Dragon (Chromatic) | 3 | 17 | 52 8d8+16 | 17 10 15 12 11 15 | w30 b15 f60 | bs10 dv60 pp14
sv dex+2 wis+2
imm lightning
ma The dragon makes two Rend attacks.
a Rend | m+5 R5 | 1d10+3 slashing plus 1d6 lightning
x Lightning Breath (Recharge 5-6): 30-foot-long, 5-foot-wide Line; DC 12 Dexterity save, 22 (4d10) lightning damage on a failure, half on a success.

@ Green Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 38 7d8+7 | 15 12 13 14 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+3 wis+2
imm poison
ci poisoned
t Amphibious: Breathes air and water.
ma The dragon makes two Rend attacks.
a Rend | m+4 R5 | 1d10+2 slashing plus 1d6 poison
x Poison Breath (Recharge 5-6): 15-foot Cone; DC 11 Constitution save, 21 (6d6) poison damage on a failure, half on a success.

@ Red Dragon Wyrmling | M Dragon (Chromatic) | 4 | 17 | 75 10d8+30 | 19 10 17 12 11 15 | w30 c30 f60 | bs10 dv60 pp14
sv dex+2 wis+2
imm fire
ma The dragon makes two Rend attacks.
a Rend | m+6 R5 | 1d10+4 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 15-foot Cone; DC 13 Dexterity save, 24 (7d6) fire damage on a failure, half on a success.

@ White Dragon Wyrmling | M Dragon (Chromatic) | 2 | 16 | 32 5d8+10 | 14 10 14 5 10 11 | w30 b15 f60 s30 | bs10 dv60 pp14
sv dex+2 wis+2
imm cold
ma The dragon makes two Rend attacks.
a Rend | m+4 R5 | 1d10+2 slashing plus 1d4 cold
x Cold Breath (Recharge 5-6): 15-foot Cone; DC 12 Constitution save, 22 (5d8) cold damage on a failure, half on a success.

@ Young Red Dragon | L Dragon (Chromatic) | 10 | 18 | 178 17d10+85 | 23 10 21 14 11 19 | w40 c40 f80 | bs30 dv120 pp18
sv dex+4 wis+4
imm fire
ma The dragon makes three Rend attacks.
a Rend | m+10 R10 | 2d6+6 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 30-foot Cone; DC 17 Dexterity save, 56 (16d6) fire damage on a failure, half on a success.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_DRAGONS: Exceptions = {};
