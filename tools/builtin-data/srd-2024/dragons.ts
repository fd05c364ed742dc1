// True dragons: the chromatic and metallic dragons of every age.
import type { Exceptions } from "../types.ts";

/**
 * Each record starts at an @ line and ends at a blank line, with later lines led by a short tag.
 * String.raw keeps backslashes literal, but a backtick or a dollar sign with an opening brace
 * would still be template syntax. Numbers within a record depend on one another, so change them
 * together: Adult Black Dragon has Constitution 21, a +5 modifier, so 17d12 gains 17 × 5 = 85, and
 * 17 × 6.5 + 85 = 195.5 rounds down to the listed 195. Adult Bronze Dragon breaks the pattern:
 * Charisma 20 with proficiency +5 would give save DC 8 + 5 + 5 = 18, not 17.
 */
export const DRAGONS = String.raw`
@ Adult Black Dragon | H Dragon (Chromatic) | 14 | 19 | 195 17d12+85 | 23 14 21 14 13 19 | w40 f80 s40 | bs60 dv120 pp21
sv dex+7 wis+6
in +12
imm acid
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Acid Arrow at level 3).
a Rend | m+11 R10 | 2d6+6 slashing plus 1d8 acid
x Acid Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 18 Dex save, 12d8 acid, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloud of Insects: One creature it can see within 120 ft. makes a DC 17 Dex save or takes 4d10 poison and has disadvantage on Concentration saves until the end of its next turn. Not again before the dragon's next turn.
l Frightful Presence: Casts Fear with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 17 +9 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Fear, Acid Arrow
d1 Speak with Dead, Vitriolic Sphere

@ Adult Blue Dragon | H Dragon (Chromatic) | 16 | 19 | 212 17d12+102 | 25 10 23 16 15 20 | w40 f80 b30 | bs60 dv120 pp22
sv dex+5 wis+7
in +10
imm lightning
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Shatter).
a Rend | m+12 R10 | 2d8+7 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): 90-ft. line, 5 ft. wide; DC 19 Dex save, 11d10 lightning, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloaked Flight: Casts Invisibility on itself with Spellcasting and flies up to half its fly speed. Not again before the dragon's next turn.
l Sonic Boom: Casts Shatter with Spellcasting. Not again before the dragon's next turn.
l Tail Swipe: Makes one Rend attack.
sc Charisma 18 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Invisibility, Mage Hand, Shatter
d1 Scrying, Sending

@ Adult Brass Dragon | H Dragon (Metallic) | 13 | 18 | 172 15d12+75 | 23 10 21 14 13 17 | w40 f80 b30 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Sleep Breath or Spellcasting (Scorching Ray).
a Rend | m+11 R10 | 2d10+6 slashing plus 1d8 fire
x Fire Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 18 Dex save, 10d8 fire, half on a success.
x Sleep Breath: 60-ft. cone; DC 18 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it unconscious for 10 minutes, ended early by damage or by a creature within 5 ft. spending an action to rouse it.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Blazing Light: Casts Scorching Ray with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Scorching Sands: One creature it can see within 120 ft. makes a DC 16 Dex save or takes 6d8 fire and has half speed until the end of its next turn. Not again before the dragon's next turn.
sc Charisma 16 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Minor Illusion, Scorching Ray, Shapechange, Speak with Animals
d1 Detect Thoughts, Control Weather

@ Adult Bronze Dragon | H Dragon (Metallic) | 15 | 18 | 212 17d12+102 | 25 10 23 16 15 20 | w40 f80 s40 | bs60 dv120 pp22
sv dex+5 wis+7
in +10
imm lightning
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Repulsion Breath or Spellcasting (Guiding Bolt at level 2).
a Rend | m+12 R10 | 2d8+7 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): 90-ft. line, 5 ft. wide; DC 19 Dex save, 10d10 lightning, half on a success.
x Repulsion Breath: 30-ft. cone; DC 19 Str save or pushed up to 60 ft. away and knocked prone.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Guiding Light: Casts Guiding Bolt at level 2 with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Thunderclap: Each creature in a 20-ft.-radius sphere on a point it can see within 90 ft. makes a DC 17 Con save or takes 3d6 thunder and is deafened until the end of its next turn.
sc Charisma 17 +10 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Guiding Bolt, Shapechange, Speak with Animals, Thaumaturgy
d1 Detect Thoughts, Water Breathing

@ Adult Copper Dragon | H Dragon (Metallic) | 14 | 18 | 184 16d12+80 | 23 12 21 18 15 18 | w40 f80 c40 | bs60 dv120 pp22
sv dex+6 wis+7
in +11
imm acid
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Slowing Breath or Spellcasting (Mind Spike at level 4).
a Rend | m+11 R10 | 2d10+6 slashing plus 1d8 acid
x Acid Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 18 Dex save, 12d8 acid, half on a success.
x Slowing Breath: 60-ft. cone; DC 18 Con save or, until the end of its next turn, no reactions, half speed, and only one of action or bonus action.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Giggling Magic: One creature it can see within 90 ft. makes a DC 17 Cha save or takes 7d6 psychic, and until the end of its next turn subtracts 1d6 from its ability checks and attack rolls. Not again before the dragon's next turn.
l Mind Jolt: Casts Mind Spike at level 4 with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 17 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Mind Spike, Minor Illusion, Shapechange
d1 Greater Restoration, Major Image

@ Adult Gold Dragon | H Dragon (Metallic) | 17 | 19 | 243 18d12+126 | 27 14 25 16 15 24 | w40 f80 s40 | bs60 dv120 pp24
sv dex+8 wis+8
in +14
imm fire
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Weakening Breath or Spellcasting (Guiding Bolt at level 2).
a Rend | m+14 R10 | 2d8+8 slashing plus 1d8 fire
x Fire Breath (Recharge 5-6): 60-ft. cone; DC 21 Dex save, 12d10 fire, half on a success.
x Weakening Breath: 60-ft. cone, sparing creatures it already affects; DC 21 Str save or disadvantage on Strength-based D20 Tests and 1d6 off each of its damage rolls. Saves again at the end of each of its turns, ending it on a success; ends by itself after 1 minute.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Banish: One creature it can see within 120 ft. makes a DC 21 Cha save or takes 3d6 force and is incapacitated and shunted to a harmless demiplane; it returns at the start of the dragon's next turn to an unoccupied space the dragon picks within 120 ft. Not again before the dragon's next turn.
l Guiding Light: Casts Guiding Bolt at level 2 with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 21 +13 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Guiding Bolt, Shapechange
d1 Flame Strike, Zone of Truth

@ Adult Green Dragon | H Dragon (Chromatic) | 15 | 19 | 207 18d12+90 | 23 12 21 18 15 18 | w40 f80 s40 | bs60 dv120 pp22
sv dex+6 wis+7
in +11
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Mind Spike at level 3).
a Rend | m+11 R10 | 2d8+6 slashing plus 2d6 poison
x Poison Breath (Recharge 5-6): 60-ft. cone; DC 18 Con save, 16d6 poison, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Mind Invasion: Casts Mind Spike at level 3 with Spellcasting.
l Noxious Miasma: Each creature in a 20-ft.-radius sphere on a point it can see within 90 ft. makes a DC 17 Con save or takes 2d6 poison and -2 to AC until the end of its next turn. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 17 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Mind Spike
d1 Geas

@ Adult Red Dragon | H Dragon (Chromatic) | 17 | 19 | 256 19d12+133 | 27 10 25 16 13 23 | w40 f80 c40 | bs60 dv120 pp23
sv dex+6 wis+7
in +12
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Scorching Ray).
a Rend | m+14 R10 | 1d10+8 slashing plus 2d4 fire
x Fire Breath (Recharge 5-6): 60-ft. cone; DC 21 Dex save, 17d6 fire, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Commanding Presence: Casts Command at level 2 with Spellcasting. Not again before the dragon's next turn.
l Fiery Rays: Casts Scorching Ray with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 20 +12 | Casts one as an action, using Charisma, with no material components.
aw Command, Detect Magic, Scorching Ray
d1 Fireball

@ Adult Silver Dragon | H Dragon (Metallic) | 16 | 19 | 216 16d12+112 | 27 10 25 16 13 22 | w40 f80 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm cold
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks; one can be swapped for Paralyzing Breath or Spellcasting (Ice Knife).
a Rend | m+13 R10 | 2d8+8 slashing plus 1d8 cold
x Cold Breath (Recharge 5-6): 60-ft. cone; DC 20 Con save, 12d8 cold, half on a success.
x Paralyzing Breath: 60-ft. cone; DC 20 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it paralyzed, saving at the end of each of its turns to end it and succeeding automatically after 1 minute.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Chill: Casts Hold Monster with Spellcasting. Not again before the dragon's next turn.
l Cold Gale: 60-ft. line, 10 ft. wide; DC 19 Dex save or 4d6 cold and pushed up to 30 ft. away; half damage only on a success. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 19 +11 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Hold Monster, Ice Knife, Shapechange
d1 Ice Storm, Zone of Truth

@ Adult White Dragon | H Dragon (Chromatic) | 13 | 18 | 200 16d12+96 | 22 10 22 8 12 12 | w40 f80 s40 b30 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm cold
t Ice Walk: Moves across and climbs icy surfaces without a check; difficult terrain of ice or snow costs it no extra movement.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Rend attacks.
a Rend | m+11 R10 | 2d6+6 slashing plus 1d8 cold
x Cold Breath (Recharge 5-6): 60-ft. cone; DC 19 Con save, 12d8 cold, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Freezing Burst: Each creature in a 30-ft.-radius sphere on a point it can see within 120 ft. makes a DC 14 Con save or takes 2d6 cold and has speed 0 until the end of its next turn. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Frightful Presence: Casts Fear using Charisma (save DC 14), with no material components. Not again before the dragon's next turn.

@ Ancient Black Dragon | G Dragon (Chromatic) | 21 | 22 | 367 21d20+147 | 27 14 25 16 15 22 | w40 f80 s40 | bs60 dv120 pp26
sv dex+9 wis+9
in +16
imm acid
t Amphibious: Breathes air and water.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Acid Arrow at level 4).
a Rend | m+15 R15 | 2d8+8 slashing plus 2d8 acid
x Acid Breath (Recharge 5-6): 90-ft. line, 10 ft. wide; DC 22 Dex save, 15d8 acid, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloud of Insects: One creature it can see within 120 ft. makes a DC 21 Dex save or takes 6d10 poison and has disadvantage on Concentration saves until the end of its next turn. Not again before the dragon's next turn.
l Frightful Presence: Casts Fear with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 21 +13 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Fear, Acid Arrow
d1 Create Undead, Speak with Dead, Vitriolic Sphere

@ Ancient Blue Dragon | G Dragon (Chromatic) | 23 | 22 | 481 26d20+208 | 29 10 27 18 17 25 | w40 f80 b40 | bs60 dv120 pp27
sv dex+7 wis+10
in +14
imm lightning
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Shatter at level 3).
a Rend | m+16 R15 | 2d8+9 slashing plus 2d10 lightning
x Lightning Breath (Recharge 5-6): 120-ft. line, 10 ft. wide; DC 23 Dex save, 16d10 lightning, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloaked Flight: Casts Invisibility on itself with Spellcasting and flies up to half its fly speed. Not again before the dragon's next turn.
l Sonic Boom: Casts Shatter at level 3 with Spellcasting. Not again before the dragon's next turn.
l Tail Swipe: Makes one Rend attack.
sc Charisma 22 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Invisibility, Mage Hand, Shatter
d1 Scrying, Sending

@ Ancient Brass Dragon | G Dragon (Metallic) | 20 | 20 | 332 19d20+133 | 27 10 25 16 15 22 | w40 f80 b40 | bs60 dv120 pp24
sv dex+6 wis+8
in +12
imm fire
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Sleep Breath or Spellcasting (Scorching Ray at level 3).
a Rend | m+14 R15 | 2d10+8 slashing plus 2d6 fire
x Fire Breath (Recharge 5-6): 90-ft. line, 5 ft. wide; DC 21 Dex save, 13d8 fire, half on a success.
x Sleep Breath: 90-ft. cone; DC 21 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it unconscious for 10 minutes, ended early by damage or by a creature within 5 ft. spending an action to rouse it.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Blazing Light: Casts Scorching Ray at level 3 with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Scorching Sands: One creature it can see within 120 ft. makes a DC 20 Dex save or takes 8d8 fire and has half speed until the end of its next turn. Not again before the dragon's next turn.
sc Charisma 20 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Minor Illusion, Scorching Ray, Shapechange, Speak with Animals
d1 Control Weather, Detect Thoughts

@ Ancient Bronze Dragon | G Dragon (Metallic) | 22 | 22 | 444 24d20+192 | 29 10 27 18 17 25 | w40 f80 s40 | bs60 dv120 pp27
sv dex+7 wis+10
in +14
imm lightning
t Amphibious: Breathes air and water.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Repulsion Breath or Spellcasting (Guiding Bolt at level 2).
a Rend | m+16 R15 | 2d8+9 slashing plus 2d8 lightning
x Lightning Breath (Recharge 5-6): 120-ft. line, 10 ft. wide; DC 23 Dex save, 15d10 lightning, half on a success.
x Repulsion Breath: 30-ft. cone; DC 23 Str save or pushed up to 60 ft. away and knocked prone.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Guiding Light: Casts Guiding Bolt at level 2 with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Thunderclap: Each creature in a 20-ft.-radius sphere on a point it can see within 120 ft. makes a DC 22 Con save or takes 3d8 thunder and is deafened until the end of its next turn.
sc Charisma 22 +14 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Guiding Bolt, Shapechange, Speak with Animals, Thaumaturgy
d1 Detect Thoughts, Control Water, Scrying, Water Breathing

@ Ancient Copper Dragon | G Dragon (Metallic) | 21 | 21 | 367 21d20+147 | 27 12 25 20 17 22 | w40 f80 c40 | bs60 dv120 pp27
sv dex+8 wis+10
in +15
imm acid
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Slowing Breath or Spellcasting (Mind Spike at level 5).
a Rend | m+15 R15 | 2d10+8 slashing plus 2d8 acid
x Acid Breath (Recharge 5-6): 90-ft. line, 10 ft. wide; DC 22 Dex save, 14d8 acid, half on a success.
x Slowing Breath: 90-ft. cone; DC 22 Con save or, until the end of its next turn, no reactions, half speed, and only one of action or bonus action.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Giggling Magic: One creature it can see within 120 ft. makes a DC 21 Cha save or takes 9d6 psychic, and until the end of its next turn subtracts 1d8 from its ability checks and attack rolls. Not again before the dragon's next turn.
l Mind Jolt: Casts Mind Spike at level 5 with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 21 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Mind Spike, Minor Illusion, Shapechange
d1 Greater Restoration, Major Image, Project Image

@ Ancient Gold Dragon | G Dragon (Metallic) | 24 | 22 | 546 28d20+252 | 30 14 29 18 17 28 | w40 f80 s40 | bs60 dv120 pp27
sv dex+9 wis+10
in +16
imm fire
t Amphibious: Breathes air and water.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Weakening Breath or Spellcasting (Guiding Bolt at level 4).
a Rend | m+17 R15 | 2d8+10 slashing plus 2d8 fire
x Fire Breath (Recharge 5-6): 90-ft. cone; DC 24 Dex save, 13d10 fire, half on a success.
x Weakening Breath: 90-ft. cone, sparing creatures it already affects; DC 24 Str save or disadvantage on Strength-based D20 Tests and 1d10 off each of its damage rolls. Saves again at the end of each of its turns, ending it on a success; ends by itself after 1 minute.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Banish: One creature it can see within 120 ft. makes a DC 24 Cha save or takes 7d6 force and is incapacitated and shunted to a harmless demiplane; it returns at the start of the dragon's next turn to an unoccupied space the dragon picks within 120 ft. Not again before the dragon's next turn.
l Guiding Light: Casts Guiding Bolt at level 4 with Spellcasting.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 24 +16 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Guiding Bolt, Shapechange
d1 Flame Strike, Word of Recall, Zone of Truth

@ Ancient Green Dragon | G Dragon (Chromatic) | 22 | 21 | 402 23d20+161 | 27 12 25 20 17 22 | w40 f80 s40 | bs60 dv120 pp27
sv dex+8 wis+10
in +15
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Mind Spike at level 5).
a Rend | m+15 R15 | 2d8+8 slashing plus 3d6 poison
x Poison Breath (Recharge 5-6): 90-ft. cone; DC 22 Con save, 22d6 poison, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Mind Invasion: Casts Mind Spike at level 5 with Spellcasting.
l Noxious Miasma: Each creature in a 30-ft.-radius sphere on a point it can see within 90 ft. makes a DC 21 Con save or takes 5d6 poison and -2 to AC until the end of its next turn. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 21 - | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Mind Spike
d1 Geas, Modify Memory

@ Ancient Red Dragon | G Dragon (Chromatic) | 24 | 22 | 507 26d20+234 | 30 10 29 18 15 27 | w40 f80 c40 | bs60 dv120 pp26
sv dex+7 wis+9
in +14
imm fire
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Spellcasting (Scorching Ray at level 3).
a Rend | m+17 R15 | 2d8+10 slashing plus 3d6 fire
x Fire Breath (Recharge 5-6): 90-ft. cone; DC 24 Dex save, 26d6 fire, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Commanding Presence: Casts Command at level 2 with Spellcasting. Not again before the dragon's next turn.
l Fiery Rays: Casts Scorching Ray at level 3 with Spellcasting. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 23 +15 | Casts one as an action, using Charisma, with no material components.
aw Command, Detect Magic, Scorching Ray
d1 Fireball, Scrying

@ Ancient Silver Dragon | G Dragon (Metallic) | 23 | 22 | 468 24d20+216 | 30 10 29 18 15 26 | w40 f80 | bs60 dv120 pp26
sv dex+7 wis+9
in +14
imm cold
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks; one can be swapped for Paralyzing Breath or Spellcasting (Ice Knife at level 2).
a Rend | m+17 R15 | 2d8+10 slashing plus 2d8 cold
x Cold Breath (Recharge 5-6): 90-ft. cone; DC 24 Con save, 15d8 cold, half on a success.
x Paralyzing Breath: 90-ft. cone; DC 24 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it paralyzed, saving at the end of each of its turns to end it and succeeding automatically after 1 minute.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Chill: Casts Hold Monster with Spellcasting. Not again before the dragon's next turn.
l Cold Gale: 60-ft. line, 10 ft. wide; DC 23 Dex save or 4d6 cold and pushed up to 30 ft. away; half damage only on a success. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
sc Charisma 23 +15 | Casts one as an action, using Charisma, with no material components.
aw Detect Magic, Hold Monster, Ice Knife, Shapechange
d1 Control Weather, Ice Storm, Teleport, Zone of Truth

@ Ancient White Dragon | G Dragon (Chromatic) | 20 | 20 | 333 18d20+144 | 26 10 26 10 13 18 | w40 f80 s40 b40 | bs60 dv120 pp23
sv dex+6 wis+7
in +12
imm cold
t Ice Walk: Moves across and climbs icy surfaces without a check; difficult terrain of ice or snow costs it no extra movement.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save (5/Day in its lair).
ma Three Rend attacks.
a Rend | m+14 R15 | 2d8+8 slashing plus 2d6 cold
x Cold Breath (Recharge 5-6): 90-ft. cone; DC 22 Con save, 14d8 cold, half on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Freezing Burst: Each creature in a 30-ft.-radius sphere on a point it can see within 120 ft. makes a DC 20 Con save or takes 4d6 cold and has speed 0 until the end of its next turn. Not again before the dragon's next turn.
l Pounce: Moves up to half its speed and makes one Rend attack.
l Frightful Presence: Casts Fear using Charisma (save DC 18), with no material components. Not again before the dragon's next turn.

@ Black Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 33 6d8+6 | 15 14 13 10 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 wis+2
in +4
imm acid
t Amphibious: Breathes air and water.
ma Two Rend attacks.
a Rend | m+4 R5 | 1d6+2 slashing plus 1d4 acid
x Acid Breath (Recharge 5-6): 15-ft. line, 5 ft. wide; DC 11 Dex save, 5d8 acid, half on a success.

@ Blue Dragon Wyrmling | M Dragon (Chromatic) | 3 | 17 | 65 10d8+20 | 17 10 15 12 11 15 | w30 f60 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm lightning
ma Two Rend attacks.
a Rend | m+5 R5 | 1d10+3 slashing plus 1d6 lightning
x Lightning Breath (Recharge 5-6): 30-ft. line, 5 ft. wide; DC 12 Dex save, 6d6 lightning, half on a success.

@ Brass Dragon Wyrmling | M Dragon (Metallic) | 1 | 15 | 22 4d8+4 | 15 10 13 10 11 13 | w30 f60 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm fire
a Rend | m+4 R5 | 1d10+2 slashing
x Fire Breath (Recharge 5-6): 20-ft. line, 5 ft. wide; DC 11 Dex save, 4d6 fire, half on a success.
x Sleep Breath: 15-ft. cone; DC 11 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it unconscious for 1 minute, ended early by damage or by a creature within 5 ft. spending an action to rouse it.

@ Bronze Dragon Wyrmling | M Dragon (Metallic) | 2 | 15 | 39 6d8+12 | 17 10 15 12 11 15 | w30 f60 s30 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm lightning
t Amphibious: Breathes air and water.
ma Two Rend attacks.
a Rend | m+5 R5 | 1d10+3 slashing
x Lightning Breath (Recharge 5-6): 40-ft. line, 5 ft. wide; DC 12 Dex save, 3d10 lightning, half on a success.
x Repulsion Breath: 30-ft. cone; DC 12 Str save or pushed up to 30 ft. away and knocked prone.

@ Copper Dragon Wyrmling | M Dragon (Metallic) | 1 | 16 | 22 4d8+4 | 15 12 13 14 11 13 | w30 f60 c30 | bs10 dv60 pp14
sv dex+3 wis+2
in +3
imm acid
a Rend | m+4 R5 | 1d10+2 slashing
x Acid Breath (Recharge 5-6): 20-ft. line, 5 ft. wide; DC 11 Dex save, 4d8 acid, half on a success.
x Slowing Breath: 15-ft. cone; DC 11 Con save or, until the end of its next turn, no reactions, half speed, and only one of action or bonus action.

@ Gold Dragon Wyrmling | M Dragon (Metallic) | 3 | 17 | 60 8d8+24 | 19 14 17 14 11 16 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 wis+2
in +4
imm fire
t Amphibious: Breathes air and water.
ma Two Rend attacks.
a Rend | m+6 R5 | 1d10+4 slashing
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 13 Dex save, 4d10 fire, half on a success.
x Weakening Breath: 15-ft. cone, sparing creatures it already affects; DC 13 Str save or disadvantage on Strength-based D20 Tests and 1d4 off each of its damage rolls. Saves again at the end of each of its turns, ending it on a success; ends by itself after 1 minute.

@ Green Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 38 7d8+7 | 15 12 13 14 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+3 wis+2
in +3
imm poison
ci poisoned
t Amphibious: Breathes air and water.
ma Two Rend attacks.
a Rend | m+4 R5 | 1d10+2 slashing plus 1d6 poison
x Poison Breath (Recharge 5-6): 15-ft. cone; DC 11 Con save, 6d6 poison, half on a success.

@ Red Dragon Wyrmling | M Dragon (Chromatic) | 4 | 17 | 75 10d8+30 | 19 10 17 12 11 15 | w30 f60 c30 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm fire
ma Two Rend attacks.
a Rend | m+6 R5 | 1d10+4 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 13 Dex save, 7d6 fire, half on a success.

@ Silver Dragon Wyrmling | M Dragon (Metallic) | 2 | 17 | 45 6d8+18 | 19 10 17 12 11 15 | w30 f60 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm cold
ma Two Rend attacks.
a Rend | m+6 R5 | 1d10+4 piercing
x Cold Breath (Recharge 5-6): 15-ft. cone; DC 13 Con save, 4d8 cold, half on a success.
x Paralyzing Breath: 15-ft. cone; DC 13 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it paralyzed, saving at the end of each of its turns to end it and succeeding automatically after 1 minute.

@ White Dragon Wyrmling | M Dragon (Chromatic) | 2 | 16 | 32 5d8+10 | 14 10 14 5 10 11 | w30 f60 s30 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm cold
t Ice Walk: Moves across and climbs icy surfaces without a check; difficult terrain of ice or snow costs it no extra movement.
ma Two Rend attacks.
a Rend | m+4 R5 | 1d8+2 slashing plus 1d4 cold
x Cold Breath (Recharge 5-6): 15-ft. cone; DC 12 Con save, 5d8 cold, half on a success.

@ Young Black Dragon | L Dragon (Chromatic) | 7 | 18 | 127 15d10+45 | 19 14 17 12 11 15 | w40 f80 s40 | bs30 dv120 pp16
sv dex+5 wis+3
in +5
imm acid
t Amphibious: Breathes air and water.
ma Three Rend attacks.
a Rend | m+7 R10 | 2d4+4 slashing plus 1d6 acid
x Acid Breath (Recharge 5-6): 30-ft. line, 5 ft. wide; DC 14 Dex save, 14d6 acid, half on a success.

@ Young Blue Dragon | L Dragon (Chromatic) | 9 | 18 | 152 16d10+64 | 21 10 19 14 13 17 | w40 f80 b20 | bs30 dv120 pp19
sv dex+4 wis+5
in +4
imm lightning
ma Three Rend attacks.
a Rend | m+9 R10 | 2d6+5 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 16 Dex save, 10d10 lightning, half on a success.

@ Young Brass Dragon | L Dragon (Metallic) | 6 | 17 | 110 13d10+39 | 19 10 17 12 11 15 | w40 f80 b20 | bs30 dv120 pp16
sv dex+3 wis+3
in +3
imm fire
ma Three Rend attacks; two can be swapped for Sleep Breath.
a Rend | m+7 R10 | 2d10+4 slashing
x Fire Breath (Recharge 5-6): 40-ft. line, 5 ft. wide; DC 14 Dex save, 11d6 fire, half on a success.
x Sleep Breath: 30-ft. cone; DC 14 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it unconscious for 1 minute, ended early by damage or by a creature within 5 ft. spending an action to rouse it.

@ Young Bronze Dragon | L Dragon (Metallic) | 8 | 17 | 142 15d10+60 | 21 10 19 14 13 17 | w40 f80 s40 | bs30 dv120 pp17
sv dex+3 wis+4
in +3
imm lightning
t Amphibious: Breathes air and water.
ma Three Rend attacks; one can be swapped for Repulsion Breath.
a Rend | m+8 R10 | 2d10+5 slashing
x Lightning Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 15 Dex save, 9d10 lightning, half on a success.
x Repulsion Breath: 30-ft. cone; DC 15 Str save or pushed up to 40 ft. away and knocked prone.

@ Young Copper Dragon | L Dragon (Metallic) | 7 | 17 | 119 14d10+42 | 19 12 17 16 13 15 | w40 f80 c40 | bs30 dv120 pp17
sv dex+4 wis+4
in +4
imm acid
ma Three Rend attacks; one can be swapped for Slowing Breath.
a Rend | m+7 R10 | 2d10+4 slashing
x Acid Breath (Recharge 5-6): 40-ft. line, 5 ft. wide; DC 14 Dex save, 9d8 acid, half on a success.
x Slowing Breath: 30-ft. cone; DC 14 Con save or, until the end of its next turn, no reactions, half speed, and only one of action or bonus action.

@ Young Gold Dragon | L Dragon (Metallic) | 10 | 18 | 178 17d10+85 | 23 14 21 16 13 20 | w40 f80 s40 | bs30 dv120 pp19
sv dex+6 wis+5
in +6
imm fire
t Amphibious: Breathes air and water.
ma Three Rend attacks; one can be swapped for Weakening Breath.
a Rend | m+10 R10 | 2d10+6 slashing
x Fire Breath (Recharge 5-6): 30-ft. cone; DC 17 Dex save, 10d10 fire, half on a success.
x Weakening Breath: 30-ft. cone, sparing creatures it already affects; DC 17 Str save or disadvantage on Strength-based D20 Tests and 1d6 off each of its damage rolls. Saves again at the end of each of its turns, ending it on a success; ends by itself after 1 minute.

@ Young Green Dragon | L Dragon (Chromatic) | 8 | 18 | 136 16d10+48 | 19 12 17 16 13 15 | w40 f80 s40 | bs30 dv120 pp17
sv dex+4 wis+4
in +4
imm poison
ci poisoned
t Amphibious: Breathes air and water.
ma Three Rend attacks.
a Rend | m+7 R10 | 2d6+4 slashing plus 2d6 poison
x Poison Breath (Recharge 5-6): 30-ft. cone; DC 14 Con save, 12d6 poison, half on a success.

@ Young Red Dragon | L Dragon (Chromatic) | 10 | 18 | 178 17d10+85 | 23 10 21 14 11 19 | w40 f80 c40 | bs30 dv120 pp18
sv dex+4 wis+4
in +4
imm fire
ma Three Rend attacks.
a Rend | m+10 R10 | 2d6+6 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): 30-ft. cone; DC 17 Dex save, 16d6 fire, half on a success.

@ Young Silver Dragon | L Dragon (Metallic) | 9 | 18 | 168 16d10+80 | 23 10 21 14 11 19 | w40 f80 | bs30 dv120 pp18
sv dex+4 wis+4
in +4
imm cold
ma Three Rend attacks; one can be swapped for Paralyzing Breath.
a Rend | m+10 R10 | 2d8+6 slashing
x Cold Breath (Recharge 5-6): 30-ft. cone; DC 17 Con save, 11d8 cold, half on a success.
x Paralyzing Breath: 30-ft. cone; DC 17 Con save or incapacitated until the end of its next turn, then it saves again; a second failure leaves it paralyzed, saving at the end of each of its turns to end it and succeeding automatically after 1 minute.

@ Young White Dragon | L Dragon (Chromatic) | 6 | 17 | 123 13d10+52 | 18 10 18 6 11 12 | w40 f80 s40 b20 | bs30 dv120 pp16
sv dex+3 wis+3
in +3
imm cold
t Ice Walk: Moves across and climbs icy surfaces without a check; difficult terrain of ice or snow costs it no extra movement.
ma Three Rend attacks.
a Rend | m+7 R10 | 2d4+4 slashing plus 1d4 cold
x Cold Breath (Recharge 5-6): 30-ft. cone; DC 15 Con save, 9d8 cold, half on a success.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_DRAGONS: Exceptions = {
  // Printed with spell save DC 17 and +10 to hit although its Charisma is 20.
  "srd2024.adult-bronze-dragon": { spell: true },
};
