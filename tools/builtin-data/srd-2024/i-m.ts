// Creatures I to M, not true dragons.
import type { Exceptions } from "../types.ts";

export const I_M = String.raw`
@ Ice Devil | L Fiend (Devil) | 14 | 18 | 228 24d10+96 | 21 14 18 18 15 18 | w40 | bs120 pp17
sv dex+7 con+9 wis+7 cha+9
in +7
imm cold; fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Ice Spear | mr+10 R5 30/120 | 2d8+5 piercing plus 3d6 cold | TODO
a Tail | m+10 R10 | 3d6+5 bludgeoning plus 4d8 cold
sc Intelligence 17 - | TODO
aw 

@ Ice Mephit | S Elemental | 1/2 | 11 | 21 6d6 | 7 13 10 9 11 12 | w30 f30 | dv60 pp12
imm cold; poison
vul fire
ci exhaustion; poisoned
t Death Burst: TODO
a Claw | m+3 R5 | 1d4+1 slashing plus 1d4 cold
x Frost Breath (Recharge 6): TODO
sc Charisma - - | TODO
aw 
d1 Fog Cloud

@ Imp | T Fiend (Devil) | 1 | 13 | 21 6d4+6 | 6 17 13 11 12 14 | w20 f40 | dv120 pp11
res cold
imm fire; poison
ci poisoned
t Magic Resistance: TODO
a Sting | m+5 R5 | 1d6+3 piercing plus 2d6 poison
x Shape-Shift: TODO
sc Charisma - - | TODO
aw Invisibility

@ Incubus | M Fiend | 4 | 15 | 66 12d8+12 | 8 17 13 15 12 20 | w30 f60 | dv60 pp15
res cold; fire; poison; psychic
t Succubus Form: TODO
ma TODO
a Restless Touch | m+7 R5 | 3d6+5 psychic | TODO
b Nightmare (Recharge 6): TODO
sc Charisma 15 - | TODO
aw Disguise Self, Etherealness
d1 Dream, Hypnotic Pattern

@ Invisible Stalker | L Elemental | 6 | 14 | 97 13d10+26 | 16 19 14 10 15 11 | w50 f50 h | dv60 pp18
in +7
res bludgeoning; piercing; slashing
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: TODO
t Invisibility: TODO
ma TODO
a Wind Swipe | m+7 R5 | 2d6+4 force
x Vortex: TODO

@ Iron Golem | L Construct | 16 | 20 | 252 24d10+120 | 24 9 20 3 11 1 | w30 | dv120 pp10
in +9
imm fire; poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Fire Absorption: TODO
t Immutable Form: TODO
t Magic Resistance: TODO
ma TODO
a Bladed Arm | m+12 R10 | 3d8+7 slashing plus 3d6 fire
a Fiery Bolt | r+10 120/- | 8d8 fire
x Poison Breath (Recharge 6): TODO

@ Jackal | S Beast | 0 | 12 | 3 1d6 | 8 15 11 3 12 6 | w40 | dv90 pp15
a Bite | m+1 R5 | 1d4-1 piercing

@ Killer Whale | H Beast | 3 | 12 | 90 12d12+12 | 19 14 13 3 12 7 | w5 s60 | bs120 pp13
t Hold Breath: TODO
a Bite | m+6 R5 | 5d6+4 piercing

@ Knight | M/S Humanoid | 3 | 18 | 52 8d8+16 | 16 11 14 11 11 15 | w30 | pp10
sv con+4 wis+2
ci frightened
ma TODO
a Greatsword | m+5 R5 | 2d6+3 slashing plus 1d8 radiant
a Heavy Crossbow | r+2 100/400 | 2d10 piercing plus 1d8 radiant
re Parry: TODO

@ Kobold Warrior | S Dragon | 1/8 | 14 | 7 3d6-3 | 7 15 9 8 7 8 | w30 | dv60 pp8
t Pack Tactics: TODO
t Sunlight Sensitivity: TODO
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing

@ Kraken | G Monstrosity (Titan) | 23 | 18 | 481 26d20+208 | 30 11 26 22 18 20 | w30 s120 | tr120 pp21
sv str+17 dex+7 con+15 wis+11
in +14
imm cold; lightning
ci frightened; grappled; paralyzed; restrained
t Amphibious: TODO
t Legendary Resistance (4/Day): TODO
t Siege Monster: TODO
ma TODO
a Tentacle | m+17 R30 | 4d6+10 bludgeoning | TODO
x Fling: TODO
x Lightning Strike: TODO
x Swallow: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Storm Bolt: TODO
l Toxic Ink: TODO

@ Lamia | L Fiend | 4 | 13 | 97 13d10+26 | 16 13 15 14 15 16 | w40 | dv60 pp12
ma TODO
a Claw | m+5 R5 | 1d8+3 slashing plus 2d6 psychic
x Corrupting Touch: TODO
b Leap: TODO
sc Charisma 13 - | TODO
aw Disguise Self, Minor Illusion
d1 Geas, Major Image, Scrying

@ Lemure | M Fiend (Devil) | 0 | 9 | 9 2d8 | 10 5 11 1 11 3 | w20 | dv120 pp10
res cold
imm fire; poison
ci charmed; frightened; poisoned
t Hellish Restoration: TODO
a Vile Slime | m+2 R5 | 1d4 poison

@ Lich | M Undead (Wizard) | 21 | 20 | 315 42d8+126 | 11 16 16 21 14 16 | w30 | tr120 pp19
sv dex+10 con+10 int+12 wis+9
in +17
res cold; lightning
imm necrotic; poison
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Legendary Resistance (4/Day): TODO
t Spirit Jar: TODO
ma TODO
a Eldritch Burst | mr+12 R5 120/- | 4d12+5 force
a Paralyzing Touch | m+12 R5 | 3d6+5 cold | TODO
re Protective Magic: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Deathly Teleport: TODO
l Disrupt Life: TODO
l Frightening Gaze: TODO
sc Intelligence 20 - | TODO
aw Detect Magic, Detect Thoughts, Dispel Magic, Fireball, Invisibility, Lightning Bolt, Mage Hand, Prestidigitation
d2 Animate Dead, Dimension Door, Plane Shift
d1 Chain Lightning, Finger of Death, Power Word Kill, Scrying

@ Lion | L Beast | 1 | 12 | 22 4d10 | 17 15 11 3 12 8 | w50 | dv60 pp13
t Pack Tactics: TODO
t Running Leap: TODO
ma TODO
a Rend | m+5 R5 | 1d8+3 slashing
x Roar: TODO

@ Lizard | T Beast | 0 | 10 | 2 1d4 | 2 11 10 1 8 3 | w20 c20 | dv30 pp9
t Spider Climb: TODO
a Bite | m+2 R5 | 1 piercing

@ Mage | M/S Humanoid (Wizard) | 6 | 15 | 81 18d8 | 9 14 11 17 12 11 | w30 | pp14
sv int+6 wis+4
ma TODO
a Arcane Burst | mr+6 R5 120/- | 3d8+3 force
b Misty Step (3/Day): TODO
re Protective Magic (3/Day): TODO
sc Intelligence 14 - | TODO
aw Detect Magic, Light, Mage Armor, Mage Hand, Prestidigitation
d2 Fireball, Invisibility
d1 Cone of Cold, Fly

@ Magma Mephit | S Elemental | 1/2 | 11 | 18 4d6+4 | 8 12 12 7 10 10 | w30 f30 | dv60 pp10
imm fire; poison
vul cold
ci exhaustion; poisoned
t Death Burst: TODO
a Claw | m+3 R5 | 1d4+1 slashing plus 1d6 fire
x Fire Breath (Recharge 6): TODO

@ Magmin | S Elemental | 1/2 | 14 | 13 3d6+3 | 7 15 12 8 11 10 | w30 | dv60 pp10
imm fire
t Death Burst: TODO
a Touch | m+4 R5 | 2d4+2 fire | TODO
b Ignited Illumination: TODO

@ Mammoth | H Beast | 6 | 13 | 126 11d12+55 | 24 9 21 3 11 6 | w50 | pp10
sv str+10 con+8
in +2
ma TODO
a Gore | m+10 R10 | 2d10+7 piercing | TODO
b Trample: TODO

@ Manticore | L Monstrosity | 3 | 14 | 68 8d10+24 | 17 16 17 7 12 8 | w30 f50 | dv60 pp11
ma TODO
a Rend | m+5 R5 | 1d8+3 slashing
a Tail Spike | r+5 100/200 | 1d8+3 piercing

@ Marilith | L Fiend (Demon) | 16 | 16 | 220 21d10+105 | 18 20 20 18 16 20 | w40 c40 | tr120 pp18
sv str+9 con+10 wis+8 cha+10
in +10
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: TODO
t Magic Resistance: TODO
t Reactive: TODO
ma TODO
a Pact Blade | m+10 R5 | 1d10+5 slashing plus 2d6 necrotic
x Constrict: TODO
b Teleport (Recharge 5-6): TODO
re Parry: TODO

@ Mastiff | M Beast | 1/8 | 12 | 5 1d8+1 | 13 14 12 3 12 7 | w40 | dv60 pp15
a Bite | m+3 R5 | 1d6+1 piercing | TODO

@ Medusa | M Monstrosity | 6 | 15 | 127 17d8+51 | 10 17 16 12 13 15 | w30 | dv150 pp14
sv wis+4
in +6
ma TODO
a Claw | m+6 R5 | 2d6+3 slashing
a Snake Hair | m+6 R5 | 1d4+3 piercing plus 4d6 poison
a Poison Ray | r+5 150/- | 2d8+2 poison
b Petrifying Gaze (Recharge 5-6): TODO

@ Merfolk Skirmisher | M Elemental | 1/8 | 11 | 11 2d8+2 | 10 13 12 11 14 12 | w10 s40 | pp12
t Amphibious: TODO
a Ocean Spear | mr+2 R5 20/60 | 1d6 piercing plus 1d4 cold | TODO

@ Merrow | L Monstrosity | 2 | 13 | 45 6d10+12 | 18 15 15 8 10 9 | w10 s40 | dv60 pp10
t Amphibious: TODO
ma TODO
a Bite | m+6 R5 | 1d4+4 piercing | TODO
a Claw | m+6 R5 | 2d4+4 slashing
a Harpoon | mr+6 R5 20/60 | 2d6+4 piercing | TODO

@ Mimic | M Monstrosity | 2 | 12 | 58 9d8+18 | 17 12 15 5 13 8 | w20 | dv60 pp11
in +3
imm acid
ci prone
t Adhesive (Object Form Only): TODO
a Bite | m+5 R5 note=TODO | 1d8+3 piercing plus 1d8 acid or 2d8+3 piercing if the target is Grappled by the mimic
a Pseudopod | m+5 R5 | 1d8+3 bludgeoning plus 1d8 acid | TODO
b Shape-Shift: TODO

@ Minotaur Skeleton | L Undead | 2 | 12 | 45 6d10+12 | 18 11 15 6 8 5 | w40 | dv60 pp9
imm poison
vul bludgeoning
ci exhaustion; poisoned
a Gore | m+6 R5 | 2d6+4 piercing | TODO
a Slam | m+6 R5 | 2d10+4 bludgeoning

@ Minotaur of Baphomet | L Monstrosity | 3 | 14 | 85 10d10+30 | 18 11 16 6 16 9 | w40 | dv60 pp17
a Abyssal Glaive | m+6 R10 | 1d12+4 slashing plus 3d6 necrotic
a Gore | m+6 R5 rc5-6 | 4d6+4 piercing | TODO

@ Mule | M Beast | 1/8 | 10 | 11 2d8+2 | 14 10 13 2 10 5 | w40 | pp10
sv str+4
t Beast of Burden: TODO
a Hooves | m+4 R5 | 1d4+2 bludgeoning

@ Mummy | M/S Undead | 3 | 11 | 58 9d8+18 | 16 8 15 6 12 12 | w20 | dv60 pp11
sv wis+3
imm necrotic; poison
vul fire
ci charmed; exhaustion; frightened; paralyzed; poisoned
ma TODO
a Rotting Fist | m+5 R5 | 1d10+3 bludgeoning plus 3d6 necrotic | TODO
x Dreadful Glare: TODO

@ Mummy Lord | M/S Undead (Cleric) | 15 | 17 | 187 25d8+75 | 18 10 17 11 19 16 | w30 | tr60 pp19
sv int+5 wis+9
in +10
imm necrotic; poison
vul fire
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Legendary Resistance (3/Day): TODO
t Magic Resistance: TODO
t Undead Restoration: TODO
ma TODO
a Rotting Fist | m+9 R5 | 2d10+4 bludgeoning plus 3d6 necrotic | TODO
a Channel Negative Energy | r+9 60/- | 6d6+4 necrotic
x Dreadful Glare: TODO
re Whirlwind of Sand: TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Glare: TODO
l Necrotic Strike: TODO
l Dread Command: TODO
sc Wisdom 17 +9 | TODO
aw Dispel Magic, Thaumaturgy
d1 Animate Dead, Harm, Insect Plague
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_I_M: Exceptions = {};
