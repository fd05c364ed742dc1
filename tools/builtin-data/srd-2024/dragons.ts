// True dragons: the chromatic and metallic dragons of every age.
import type { Exceptions } from "../types.ts";

export const DRAGONS = String.raw`
@ Adult Black Dragon | H Dragon (Chromatic) | 14 | 19 | 195 17d12+85 | 23 14 21 14 13 19 | w40 f80 s40 | bs60 dv120 pp21
sv dex+7 wis+6
in +12
imm acid
t Amphibious: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+11 R10 | 2d6+6 slashing plus 1d8 acid
x Acid Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloud of Insects: TODO
l Frightful Presence: TODO
l Pounce: TODO
sc Charisma 17 +9 | TODO
aw Detect Magic, Fear, Acid Arrow
d1 Speak with Dead, Vitriolic Sphere

@ Adult Blue Dragon | H Dragon (Chromatic) | 16 | 19 | 212 17d12+102 | 25 10 23 16 15 20 | w40 f80 b30 | bs60 dv120 pp22
sv dex+5 wis+7
in +10
imm lightning
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+12 R10 | 2d8+7 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloaked Flight: TODO
l Sonic Boom: TODO
l Tail Swipe: TODO
sc Charisma 18 - | TODO
aw Detect Magic, Invisibility, Mage Hand, Shatter
d1 Scrying, Sending

@ Adult Brass Dragon | H Dragon (Metallic) | 13 | 18 | 172 15d12+75 | 23 10 21 14 13 17 | w40 f80 b30 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm fire
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+11 R10 | 2d10+6 slashing plus 1d8 fire
x Fire Breath (Recharge 5-6): TODO
x Sleep Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Blazing Light: TODO
l Pounce: TODO
l Scorching Sands: TODO
sc Charisma 16 - | TODO
aw Detect Magic, Minor Illusion, Scorching Ray, Shapechange, Speak with Animals
d1 Detect Thoughts, Control Weather

@ Adult Bronze Dragon | H Dragon (Metallic) | 15 | 18 | 212 17d12+102 | 25 10 23 16 15 20 | w40 f80 s40 | bs60 dv120 pp22
sv dex+5 wis+7
in +10
imm lightning
t Amphibious: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+12 R10 | 2d8+7 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): TODO
x Repulsion Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Guiding Light: TODO
l Pounce: TODO
l Thunderclap: TODO
sc Charisma 17 +10 | TODO
aw Detect Magic, Guiding Bolt, Shapechange, Speak with Animals, Thaumaturgy
d1 Detect Thoughts, Water Breathing

@ Adult Copper Dragon | H Dragon (Metallic) | 14 | 18 | 184 16d12+80 | 23 12 21 18 15 18 | w40 f80 c40 | bs60 dv120 pp22
sv dex+6 wis+7
in +11
imm acid
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+11 R10 | 2d10+6 slashing plus 1d8 acid
x Acid Breath (Recharge 5-6): TODO
x Slowing Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Giggling Magic: TODO
l Mind Jolt: TODO
l Pounce: TODO
sc Charisma 17 - | TODO
aw Detect Magic, Mind Spike, Minor Illusion, Shapechange
d1 Greater Restoration, Major Image

@ Adult Gold Dragon | H Dragon (Metallic) | 17 | 19 | 243 18d12+126 | 27 14 25 16 15 24 | w40 f80 s40 | bs60 dv120 pp24
sv dex+8 wis+8
in +14
imm fire
t Amphibious: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+14 R10 | 2d8+8 slashing plus 1d8 fire
x Fire Breath (Recharge 5-6): TODO
x Weakening Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Banish: TODO
l Guiding Light: TODO
l Pounce: TODO
sc Charisma 21 +13 | TODO
aw Detect Magic, Guiding Bolt, Shapechange
d1 Flame Strike, Zone of Truth

@ Adult Green Dragon | H Dragon (Chromatic) | 15 | 19 | 207 18d12+90 | 23 12 21 18 15 18 | w40 f80 s40 | bs60 dv120 pp22
sv dex+6 wis+7
in +11
imm poison
ci poisoned
t Amphibious: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+11 R10 | 2d8+6 slashing plus 2d6 poison
x Poison Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Mind Invasion: TODO
l Noxious Miasma: TODO
l Pounce: TODO
sc Charisma 17 - | TODO
aw Detect Magic, Mind Spike
d1 Geas

@ Adult Red Dragon | H Dragon (Chromatic) | 17 | 19 | 256 19d12+133 | 27 10 25 16 13 23 | w40 f80 c40 | bs60 dv120 pp23
sv dex+6 wis+7
in +12
imm fire
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+14 R10 | 1d10+8 slashing plus 2d4 fire
x Fire Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Commanding Presence: TODO
l Fiery Rays: TODO
l Pounce: TODO
sc Charisma 20 +12 | TODO
aw Command, Detect Magic, Scorching Ray
d1 Fireball

@ Adult Silver Dragon | H Dragon (Metallic) | 16 | 19 | 216 16d12+112 | 27 10 25 16 13 22 | w40 f80 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm cold
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+13 R10 | 2d8+8 slashing plus 1d8 cold
x Cold Breath (Recharge 5-6): TODO
x Paralyzing Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Chill: TODO
l Cold Gale: TODO
l Pounce: TODO
sc Charisma 19 +11 | TODO
aw Detect Magic, Hold Monster, Ice Knife, Shapechange
d1 Ice Storm, Zone of Truth

@ Adult White Dragon | H Dragon (Chromatic) | 13 | 18 | 200 16d12+96 | 22 10 22 8 12 12 | w40 f80 s40 b30 | bs60 dv120 pp21
sv dex+5 wis+6
in +10
imm cold
t Ice Walk: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Rend | m+11 R10 | 2d6+6 slashing plus 1d8 cold
x Cold Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Freezing Burst: TODO
l Pounce: TODO
l Frightful Presence: TODO

@ Ancient Black Dragon | G Dragon (Chromatic) | 21 | 22 | 367 21d20+147 | 27 14 25 16 15 22 | w40 f80 s40 | bs60 dv120 pp26
sv dex+9 wis+9
in +16
imm acid
t Amphibious: TODO
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+15 R15 | 2d8+8 slashing plus 2d8 acid
x Acid Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloud of Insects: TODO
l Frightful Presence: TODO
l Pounce: TODO
sc Charisma 21 +13 | TODO
aw Detect Magic, Fear, Acid Arrow
d1 Create Undead, Speak with Dead, Vitriolic Sphere

@ Ancient Blue Dragon | G Dragon (Chromatic) | 23 | 22 | 481 26d20+208 | 29 10 27 18 17 25 | w40 f80 b40 | bs60 dv120 pp27
sv dex+7 wis+10
in +14
imm lightning
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+16 R15 | 2d8+9 slashing plus 2d10 lightning
x Lightning Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Cloaked Flight: TODO
l Sonic Boom: TODO
l Tail Swipe: TODO
sc Charisma 22 - | TODO
aw Detect Magic, Invisibility, Mage Hand, Shatter
d1 Scrying, Sending

@ Ancient Brass Dragon | G Dragon (Metallic) | 20 | 20 | 332 19d20+133 | 27 10 25 16 15 22 | w40 f80 b40 | bs60 dv120 pp24
sv dex+6 wis+8
in +12
imm fire
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+14 R15 | 2d10+8 slashing plus 2d6 fire
x Fire Breath (Recharge 5-6): TODO
x Sleep Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Blazing Light: TODO
l Pounce: TODO
l Scorching Sands: TODO
sc Charisma 20 - | TODO
aw Detect Magic, Minor Illusion, Scorching Ray, Shapechange, Speak with Animals
d1 Control Weather, Detect Thoughts

@ Ancient Bronze Dragon | G Dragon (Metallic) | 22 | 22 | 444 24d20+192 | 29 10 27 18 17 25 | w40 f80 s40 | bs60 dv120 pp27
sv dex+7 wis+10
in +14
imm lightning
t Amphibious: TODO
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+16 R15 | 2d8+9 slashing plus 2d8 lightning
x Lightning Breath (Recharge 5-6): TODO
x Repulsion Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Guiding Light: TODO
l Pounce: TODO
l Thunderclap: TODO
sc Charisma 22 +14 | TODO
aw Detect Magic, Guiding Bolt, Shapechange, Speak with Animals, Thaumaturgy
d1 Detect Thoughts, Control Water, Scrying, Water Breathing

@ Ancient Copper Dragon | G Dragon (Metallic) | 21 | 21 | 367 21d20+147 | 27 12 25 20 17 22 | w40 f80 c40 | bs60 dv120 pp27
sv dex+8 wis+10
in +15
imm acid
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+15 R15 | 2d10+8 slashing plus 2d8 acid
x Acid Breath (Recharge 5-6): TODO
x Slowing Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Giggling Magic: TODO
l Mind Jolt: TODO
l Pounce: TODO
sc Charisma 21 - | TODO
aw Detect Magic, Mind Spike, Minor Illusion, Shapechange
d1 Greater Restoration, Major Image, Project Image

@ Ancient Gold Dragon | G Dragon (Metallic) | 24 | 22 | 546 28d20+252 | 30 14 29 18 17 28 | w40 f80 s40 | bs60 dv120 pp27
sv dex+9 wis+10
in +16
imm fire
t Amphibious: TODO
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+17 R15 | 2d8+10 slashing plus 2d8 fire
x Fire Breath (Recharge 5-6): TODO
x Weakening Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Banish: TODO
l Guiding Light: TODO
l Pounce: TODO
sc Charisma 24 +16 | TODO
aw Detect Magic, Guiding Bolt, Shapechange
d1 Flame Strike, Word of Recall, Zone of Truth

@ Ancient Green Dragon | G Dragon (Chromatic) | 22 | 21 | 402 23d20+161 | 27 12 25 20 17 22 | w40 f80 s40 | bs60 dv120 pp27
sv dex+8 wis+10
in +15
imm poison
ci poisoned
t Amphibious: TODO
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+15 R15 | 2d8+8 slashing plus 3d6 poison
x Poison Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Mind Invasion: TODO
l Noxious Miasma: TODO
l Pounce: TODO
sc Charisma 21 - | TODO
aw Detect Magic, Mind Spike
d1 Geas, Modify Memory

@ Ancient Red Dragon | G Dragon (Chromatic) | 24 | 22 | 507 26d20+234 | 30 10 29 18 15 27 | w40 f80 c40 | bs60 dv120 pp26
sv dex+7 wis+9
in +14
imm fire
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+17 R15 | 2d8+10 slashing plus 3d6 fire
x Fire Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Commanding Presence: TODO
l Fiery Rays: TODO
l Pounce: TODO
sc Charisma 23 +15 | TODO
aw Command, Detect Magic, Scorching Ray
d1 Fireball, Scrying

@ Ancient Silver Dragon | G Dragon (Metallic) | 23 | 22 | 468 24d20+216 | 30 10 29 18 15 26 | w40 f80 | bs60 dv120 pp26
sv dex+7 wis+9
in +14
imm cold
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+17 R15 | 2d8+10 slashing plus 2d8 cold
x Cold Breath (Recharge 5-6): TODO
x Paralyzing Breath: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Chill: TODO
l Cold Gale: TODO
l Pounce: TODO
sc Charisma 23 +15 | TODO
aw Detect Magic, Hold Monster, Ice Knife, Shapechange
d1 Control Weather, Ice Storm, Teleport, Zone of Truth

@ Ancient White Dragon | G Dragon (Chromatic) | 20 | 20 | 333 18d20+144 | 26 10 26 10 13 18 | w40 f80 s40 b40 | bs60 dv120 pp23
sv dex+6 wis+7
in +12
imm cold
t Ice Walk: TODO
t Legendary Resistance (4/Day): TODO
ma TODO
a Rend | m+14 R15 | 2d8+8 slashing plus 2d6 cold
x Cold Breath (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Freezing Burst: TODO
l Pounce: TODO
l Frightful Presence: TODO

@ Black Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 33 6d8+6 | 15 14 13 10 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 wis+2
in +4
imm acid
t Amphibious: TODO
ma TODO
a Rend | m+4 R5 | 1d6+2 slashing plus 1d4 acid
x Acid Breath (Recharge 5-6): TODO

@ Blue Dragon Wyrmling | M Dragon (Chromatic) | 3 | 17 | 65 10d8+20 | 17 10 15 12 11 15 | w30 f60 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm lightning
ma TODO
a Rend | m+5 R5 | 1d10+3 slashing plus 1d6 lightning
x Lightning Breath (Recharge 5-6): TODO

@ Brass Dragon Wyrmling | M Dragon (Metallic) | 1 | 15 | 22 4d8+4 | 15 10 13 10 11 13 | w30 f60 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm fire
a Rend | m+4 R5 | 1d10+2 slashing
x Fire Breath (Recharge 5-6): TODO
x Sleep Breath: TODO

@ Bronze Dragon Wyrmling | M Dragon (Metallic) | 2 | 15 | 39 6d8+12 | 17 10 15 12 11 15 | w30 f60 s30 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm lightning
t Amphibious: TODO
ma TODO
a Rend | m+5 R5 | 1d10+3 slashing
x Lightning Breath (Recharge 5-6): TODO
x Repulsion Breath: TODO

@ Copper Dragon Wyrmling | M Dragon (Metallic) | 1 | 16 | 22 4d8+4 | 15 12 13 14 11 13 | w30 f60 c30 | bs10 dv60 pp14
sv dex+3 wis+2
in +3
imm acid
a Rend | m+4 R5 | 1d10+2 slashing
x Acid Breath (Recharge 5-6): TODO
x Slowing Breath: TODO

@ Gold Dragon Wyrmling | M Dragon (Metallic) | 3 | 17 | 60 8d8+24 | 19 14 17 14 11 16 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 wis+2
in +4
imm fire
t Amphibious: TODO
ma TODO
a Rend | m+6 R5 | 1d10+4 slashing
x Fire Breath (Recharge 5-6): TODO
x Weakening Breath: TODO

@ Green Dragon Wyrmling | M Dragon (Chromatic) | 2 | 17 | 38 7d8+7 | 15 12 13 14 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+3 wis+2
in +3
imm poison
ci poisoned
t Amphibious: TODO
ma TODO
a Rend | m+4 R5 | 1d10+2 slashing plus 1d6 poison
x Poison Breath (Recharge 5-6): TODO

@ Red Dragon Wyrmling | M Dragon (Chromatic) | 4 | 17 | 75 10d8+30 | 19 10 17 12 11 15 | w30 f60 c30 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm fire
ma TODO
a Rend | m+6 R5 | 1d10+4 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): TODO

@ Silver Dragon Wyrmling | M Dragon (Metallic) | 2 | 17 | 45 6d8+18 | 19 10 17 12 11 15 | w30 f60 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm cold
ma TODO
a Rend | m+6 R5 | 1d10+4 piercing
x Cold Breath (Recharge 5-6): TODO
x Paralyzing Breath: TODO

@ White Dragon Wyrmling | M Dragon (Chromatic) | 2 | 16 | 32 5d8+10 | 14 10 14 5 10 11 | w30 f60 s30 b15 | bs10 dv60 pp14
sv dex+2 wis+2
in +2
imm cold
t Ice Walk: TODO
ma TODO
a Rend | m+4 R5 | 1d8+2 slashing plus 1d4 cold
x Cold Breath (Recharge 5-6): TODO

@ Young Black Dragon | L Dragon (Chromatic) | 7 | 18 | 127 15d10+45 | 19 14 17 12 11 15 | w40 f80 s40 | bs30 dv120 pp16
sv dex+5 wis+3
in +5
imm acid
t Amphibious: TODO
ma TODO
a Rend | m+7 R10 | 2d4+4 slashing plus 1d6 acid
x Acid Breath (Recharge 5-6): TODO

@ Young Blue Dragon | L Dragon (Chromatic) | 9 | 18 | 152 16d10+64 | 21 10 19 14 13 17 | w40 f80 b20 | bs30 dv120 pp19
sv dex+4 wis+5
in +4
imm lightning
ma TODO
a Rend | m+9 R10 | 2d6+5 slashing plus 1d10 lightning
x Lightning Breath (Recharge 5-6): TODO

@ Young Brass Dragon | L Dragon (Metallic) | 6 | 17 | 110 13d10+39 | 19 10 17 12 11 15 | w40 f80 b20 | bs30 dv120 pp16
sv dex+3 wis+3
in +3
imm fire
ma TODO
a Rend | m+7 R10 | 2d10+4 slashing
x Fire Breath (Recharge 5-6): TODO
x Sleep Breath: TODO

@ Young Bronze Dragon | L Dragon (Metallic) | 8 | 17 | 142 15d10+60 | 21 10 19 14 13 17 | w40 f80 s40 | bs30 dv120 pp17
sv dex+3 wis+4
in +3
imm lightning
t Amphibious: TODO
ma TODO
a Rend | m+8 R10 | 2d10+5 slashing
x Lightning Breath (Recharge 5-6): TODO
x Repulsion Breath: TODO

@ Young Copper Dragon | L Dragon (Metallic) | 7 | 17 | 119 14d10+42 | 19 12 17 16 13 15 | w40 f80 c40 | bs30 dv120 pp17
sv dex+4 wis+4
in +4
imm acid
ma TODO
a Rend | m+7 R10 | 2d10+4 slashing
x Acid Breath (Recharge 5-6): TODO
x Slowing Breath: TODO

@ Young Gold Dragon | L Dragon (Metallic) | 10 | 18 | 178 17d10+85 | 23 14 21 16 13 20 | w40 f80 s40 | bs30 dv120 pp19
sv dex+6 wis+5
in +6
imm fire
t Amphibious: TODO
ma TODO
a Rend | m+10 R10 | 2d10+6 slashing
x Fire Breath (Recharge 5-6): TODO
x Weakening Breath: TODO

@ Young Green Dragon | L Dragon (Chromatic) | 8 | 18 | 136 16d10+48 | 19 12 17 16 13 15 | w40 f80 s40 | bs30 dv120 pp17
sv dex+4 wis+4
in +4
imm poison
ci poisoned
t Amphibious: TODO
ma TODO
a Rend | m+7 R10 | 2d6+4 slashing plus 2d6 poison
x Poison Breath (Recharge 5-6): TODO

@ Young Red Dragon | L Dragon (Chromatic) | 10 | 18 | 178 17d10+85 | 23 10 21 14 11 19 | w40 f80 c40 | bs30 dv120 pp18
sv dex+4 wis+4
in +4
imm fire
ma TODO
a Rend | m+10 R10 | 2d6+6 slashing plus 1d6 fire
x Fire Breath (Recharge 5-6): TODO

@ Young Silver Dragon | L Dragon (Metallic) | 9 | 18 | 168 16d10+80 | 23 10 21 14 11 19 | w40 f80 | bs30 dv120 pp18
sv dex+4 wis+4
in +4
imm cold
ma TODO
a Rend | m+10 R10 | 2d8+6 slashing
x Cold Breath (Recharge 5-6): TODO
x Paralyzing Breath: TODO

@ Young White Dragon | L Dragon (Chromatic) | 6 | 17 | 123 13d10+52 | 18 10 18 6 11 12 | w40 f80 s40 b20 | bs30 dv120 pp16
sv dex+3 wis+3
in +3
imm cold
t Ice Walk: TODO
ma TODO
a Rend | m+7 R10 | 2d4+4 slashing plus 1d4 cold
x Cold Breath (Recharge 5-6): TODO
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_DRAGONS: Exceptions = {
  // Printed with spell save DC 17 and +10 to hit although its Charisma is 20.
  "srd2024.adult-bronze-dragon": { spell: true },
};
