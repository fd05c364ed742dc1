// Creatures C to F, not true dragons.
import type { Exceptions } from "../types.ts";

export const C_F = String.raw`
@ Camel | L Beast | 1/8 | 10 | 17 2d10+6 | 15 8 17 2 11 5 | w50 | dv60 pp10
sv con+5
a Bite | m+4 R5 | 1d4+2 bludgeoning

@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c40 | dv60 pp13
sv dex+4
t Jumper: TODO
a Scratch | m+4 R5 | 1 slashing

@ Centaur Trooper | L Fey | 2 | 16 | 45 6d10+12 | 18 14 14 9 13 11 | w50 | pp13
ma TODO
a Pike | m+6 R10 | 1d10+4 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing
b Trampling Charge (Recharge 5-6): TODO

@ Chain Devil | M Fiend (Devil) | 8 | 15 | 85 10d8+40 | 18 15 18 11 12 14 | w30 | dv120 pp11
sv con+7 wis+4
in +5
res bludgeoning; cold; piercing; slashing
imm fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Chain | m+7 R10 | 2d6+4 slashing | TODO
x Conjure Infernal Chain: TODO
re Unnerving Gaze: TODO

@ Chimera | L Monstrosity | 6 | 14 | 114 12d10+48 | 19 11 19 3 14 10 | w30 f60 | dv60 pp18
ma TODO
a Bite | m+7 R5 | 2d6+4 piercing or 4d6+4 piercing if the chimera had Advantage on the attack roll
a Claw | m+7 R5 | 1d6+4 slashing
a Ram | m+7 R5 | 1d12+4 bludgeoning | TODO
x Fire Breath (Recharge 5-6): TODO

@ Chuul | L Aberration | 4 | 16 | 76 9d10+27 | 19 10 16 5 11 5 | w30 s30 | dv60 pp14
imm poison
ci poisoned
t Amphibious: TODO
t Sense Magic: TODO
ma TODO
a Pincer | m+6 R10 | 1d10+4 bludgeoning | TODO
x Paralyzing Tentacles: TODO

@ Clay Golem | L Construct | 9 | 14 | 123 13d10+52 | 20 9 18 3 8 1 | w30 | dv60 pp9
in +3
res bludgeoning; piercing; slashing
imm acid; poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Acid Absorption: TODO
t Berserk: TODO
t Immutable Form: TODO
t Magic Resistance: TODO
ma TODO
a Slam | m+9 R5 | 1d10+5 bludgeoning plus 1d12 acid | TODO
b Hasten (Recharge 5-6): TODO

@ Cloaker | L Aberration | 8 | 14 | 91 14d10+14 | 17 15 12 13 14 7 | w10 f40 | dv120 pp12
in +5
ci frightened
t Light Sensitivity: TODO
ma TODO
a Attach | m+6 R5 | 3d6+3 piercing | TODO
a Tail | m+6 R10 | 1d10+3 slashing
b Moan: TODO
b Phantasms (Recharges after a Short or Long Rest): TODO

@ Cloud Giant | H Giant | 9 | 14 | 200 16d12+96 | 27 10 22 12 16 16 | w40 f20 h | pp21
sv con+10 wis+7
in +4
ma TODO
a Thunderous Mace | m+12 R10 | 3d8+8 bludgeoning plus 2d6 thunder
a Thundercloud | r+12 240/- | 3d6+8 thunder | TODO
b Misty Step: TODO
sc Charisma 15 - | TODO
aw Detect Magic, Fog Cloud, Light
d1 Control Weather, Gaseous Form, Telekinesis

@ Cockatrice | S Monstrosity | 1/2 | 11 | 22 5d6+5 | 6 12 12 2 13 5 | w20 f40 | dv60 pp11
ci petrified
a Petrifying Bite | m+3 R5 | 1d4+1 piercing | TODO

@ Commoner | M/S Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: TODO
a Club | m+2 R5 | 1d4 bludgeoning

@ Constrictor Snake | L Beast | 1/4 | 13 | 13 2d10+2 | 15 14 12 1 10 3 | w30 s30 | bs10 pp12
a Bite | m+4 R5 | 1d8+2 piercing
x Constrict: TODO

@ Couatl | M Celestial | 4 | 19 | 60 8d8+24 | 16 20 17 18 20 18 | w30 f90 | tr120 pp15
sv con+5 wis+7
res bludgeoning; piercing; slashing
imm psychic; radiant
t Shielded Mind: TODO
a Bite | m+7 R5 | 1d12+5 piercing | TODO
x Constrict: TODO
b Divine Aid (2/Day): TODO
sc Wisdom 15 - | TODO
aw Detect Evil and Good, Detect Magic, Detect Thoughts, Shapechange
d1 Create Food and Water, Dream, Greater Restoration, Scrying, Sleep

@ Crab | T Beast | 0 | 11 | 3 1d4+1 | 6 11 12 1 8 2 | w20 s20 | bs30 pp9
t Amphibious: TODO
a Claw | m+2 R5 | 1 bludgeoning

@ Crocodile | L Beast | 1/2 | 12 | 13 2d10+2 | 15 10 13 2 10 5 | w20 s30 | pp10
sv con+3
t Hold Breath: TODO
a Bite | m+4 R5 | 1d8+2 piercing | TODO

@ Cultist | M/S Humanoid | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
sv wis+2
a Ritual Sickle | m+3 R5 | 1d4+1 slashing plus 1 necrotic

@ Cultist Fanatic | M/S Humanoid | 2 | 13 | 44 8d8+8 | 11 14 12 10 14 13 | w30 | pp12
sv wis+4
a Pact Blade | m+4 R5 | 1d8+2 slashing plus 2d6 necrotic
b Spiritual Weapon (2/Day): TODO
sc Wisdom 12 +4 | TODO
aw Light, Thaumaturgy
d1 Hold Person
d2 Command

@ Darkmantle | S Aberration | 1/2 | 11 | 22 5d6+5 | 16 12 13 2 10 5 | w10 f30 | bs60 pp10
in +3
a Crush | m+5 R5 | 1d6+3 bludgeoning | TODO
x Darkness Aura (1/Day): TODO

@ Death Dog | M Monstrosity | 1 | 12 | 39 6d8+12 | 15 14 14 3 13 6 | w40 | dv120 pp15
ci blinded; charmed; deafened; frightened; stunned; unconscious
ma TODO
a Bite | m+4 R5 | 1d4+2 piercing | TODO

@ Deer | M Beast | 0 | 13 | 4 1d8 | 11 16 11 2 14 5 | w50 | dv60 pp14
t Agile: TODO
a Ram | m+2 R5 | 1d4 bludgeoning

@ Deva | M Celestial (Angel) | 10 | 17 | 229 27d8+108 | 18 18 18 17 20 20 | w30 f90 h | dv120 pp19
sv wis+9 cha+9
res radiant
ci charmed; exhaustion; frightened
t Exalted Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Holy Mace | m+8 R5 | 1d6+4 bludgeoning plus 4d8 radiant
b Divine Aid (2/Day): TODO
sc Charisma 17 - | TODO
aw Detect Evil and Good, Shapechange
d1 Commune, Raise Dead

@ Dire Wolf | L Beast | 1 | 14 | 22 3d10+6 | 17 15 15 3 12 7 | w50 | dv60 pp15
t Pack Tactics: TODO
a Bite | m+5 R5 | 1d10+3 piercing | TODO

@ Djinni | L Elemental (Genie) | 11 | 17 | 218 19d10+114 | 21 15 22 15 16 20 | w30 f90 h | dv120 pp13
sv dex+6 wis+7
imm lightning; thunder
t Elemental Restoration: TODO
t Magic Resistance: TODO
t Wishes: TODO
ma TODO
a Storm Blade | m+9 R5 | 2d6+5 slashing plus 2d6 lightning
a Storm Bolt | r+9 120/- | 3d8 thunder | TODO
x Create Whirlwind: TODO
sc Charisma 17 - | TODO
aw Detect Evil and Good, Detect Magic
d2 Create Food and Water, Tongues, Wind Walk
d1 Creation, Gaseous Form, Invisibility, Major Image, Plane Shift

@ Doppelganger | M Monstrosity | 3 | 14 | 52 8d8+16 | 11 18 14 11 12 14 | w30 | dv60 pp11
ci charmed
ma TODO
a Slam | m+6 R5 note=TODO | 2d6+4 bludgeoning
x Unsettling Visage (Recharge 6): TODO
b Shape-Shift: TODO
sc Charisma 12 - | TODO
aw Detect Thoughts

@ Draft Horse | L Beast | 1/4 | 10 | 15 2d10+4 | 18 10 15 2 11 7 | w40 | pp10
a Hooves | m+6 R5 | 1d4+4 bludgeoning

@ Dragon Turtle | G Dragon | 17 | 20 | 356 23d20+115 | 25 10 20 10 12 12 | w20 s50 | dv120 pp11
sv con+11 wis+7
in +6
res fire
t Amphibious: TODO
ma TODO
a Bite | m+13 R15 | 3d10+7 piercing plus 2d6 fire | TODO
a Tail | m+13 R15 | 2d10+7 bludgeoning | TODO
x Steam Breath (Recharge 5-6): TODO

@ Dretch | S Fiend (Demon) | 1/4 | 11 | 18 4d6+4 | 12 11 12 5 8 3 | w20 | dv60 pp9
res cold; fire; lightning
imm poison
ci poisoned
a Rend | m+3 R5 | 1d6+1 slashing
x Fetid Cloud (1/Day): TODO

@ Drider | L Monstrosity | 6 | 19 | 123 13d10+52 | 16 19 18 13 16 12 | w30 c30 | dv120 pp16
t Spider Climb: TODO
t Sunlight Sensitivity: TODO
t Web Walker: TODO
ma TODO
a Foreleg | m+7 R10 | 2d8+4 piercing
a Poison Burst | r+6 120/- | 3d6+3 poison
b Magic of the Spider Queen (Recharge 5-6): TODO

@ Druid | M/S Humanoid (Druid) | 2 | 13 | 44 8d8+8 | 10 12 13 12 16 11 | w30 | pp15
ma TODO
a Vine Staff | m+5 R5 | 1d8+3 bludgeoning plus 1d4 poison
a Verdant Wisp | r+5 90/- | 3d6 radiant
sc Wisdom 13 - | TODO
aw Druidcraft, Speak with Animals
d2 Entangle, Thunderwave
d1 Animal Messenger, Longstrider, Moonbeam

@ Dryad | M Fey | 1 | 16 | 22 5d8 | 10 12 11 14 15 18 | w30 | dv60 pp14
t Magic Resistance: TODO
t Speak with Beasts and Plants: TODO
ma TODO
a Vine Lash | m+6 R10 | 1d8+4 slashing
a Thorn Burst | r+6 60/- | 1d6+4 piercing
b Tree Stride: TODO
sc Charisma 14 - | TODO
aw Animal Friendship, Charm Monster, Druidcraft
d1 Entangle, Pass without Trace

@ Dust Mephit | S Elemental | 1/2 | 12 | 17 5d6 | 5 14 10 9 11 10 | w30 f30 | dv60 pp12
imm poison
vul fire
ci exhaustion; poisoned
t Death Burst: TODO
a Claw | m+4 R5 | 1d4+2 slashing
x Blinding Breath (Recharge 6): TODO
sc Charisma 10 - | TODO
aw 
d1 Sleep

@ Eagle | S Beast | 0 | 12 | 4 1d6+1 | 6 15 12 2 14 7 | w10 f60 | pp16
a Talons | m+4 R5 | 1d4+2 slashing

@ Earth Elemental | L Elemental | 5 | 17 | 147 14d10+70 | 20 8 20 5 10 5 | w30 b30 | dv60 ts60 pp10
imm poison
vul thunder
ci exhaustion; paralyzed; petrified; poisoned; unconscious
t Earth Glide: TODO
t Siege Monster: TODO
ma TODO
a Slam | m+8 R10 | 2d8+5 bludgeoning
a Rock Launch | r+8 60/- | 1d6+5 bludgeoning | TODO

@ Efreeti | L Elemental (Genie) | 11 | 17 | 212 17d10+119 | 22 12 24 16 15 19 | w40 f60 h | dv120 pp12
sv wis+6 cha+8
imm fire
t Elemental Restoration: TODO
t Magic Resistance: TODO
t Wishes: TODO
ma TODO
a Heated Blade | m+10 R5 | 2d6+6 slashing plus 2d12 fire
a Hurl Flame | r+8 120/- | 7d6 fire
sc Charisma 16 - | TODO
aw Detect Magic, Elementalism
d1 Gaseous Form, Invisibility, Major Image, Plane Shift, Tongues, Wall of Fire

@ Elephant | H Beast | 4 | 12 | 76 8d12+24 | 22 9 17 3 11 6 | w40 | pp10
ma TODO
a Gore | m+8 R5 | 2d8+6 piercing | TODO
b Trample: TODO

@ Elk | L Beast | 1/4 | 10 | 11 2d10 | 16 10 11 2 10 6 | w50 | dv60 pp12
a Ram | m+5 R5 | 1d6+3 bludgeoning | TODO

@ Erinyes | M Fiend (Devil) | 12 | 18 | 178 21d8+84 | 18 16 18 14 14 18 | w30 f60 | tr120 pp16
sv dex+7 con+8 cha+8
in +7
res cold
imm fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Magic Resistance: TODO
t Magic Rope: TODO
ma TODO
a Withering Sword | m+8 R5 | 2d8+4 slashing plus 2d10 necrotic
x Entangling Rope (Requires Magic Rope): TODO
re Parry: TODO

@ Ettercap | M Monstrosity | 2 | 13 | 44 8d8+8 | 14 15 13 7 12 8 | w30 c30 | dv60 pp13
t Spider Climb: TODO
t Web Walker: TODO
ma TODO
a Bite | m+4 R5 | 1d6+2 piercing plus 1d4 poison | TODO
a Claw | m+4 R5 | 2d4+2 slashing
x Web Strand (Recharge 5-6): TODO
b Reel: TODO

@ Ettin | L Giant | 4 | 12 | 85 10d10+30 | 21 8 17 6 10 8 | w40 | dv60 pp14
ci blinded; charmed; deafened; frightened; stunned; unconscious
ma TODO
a Battleaxe | m+7 R5 | 2d8+5 slashing | TODO
a Morningstar | m+7 R5 | 2d8+5 piercing | TODO

@ Fire Elemental | L Elemental | 5 | 13 | 93 11d10+33 | 10 17 16 6 10 7 | w50 | dv60 pp10
res bludgeoning; piercing; slashing
imm fire; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Fire Aura: TODO
t Fire Form: TODO
t Illumination: TODO
t Water Susceptibility: TODO
ma TODO
a Burn | m+6 R5 | 2d6+3 fire | TODO

@ Fire Giant | H Giant | 9 | 18 | 162 13d12+78 | 25 9 23 10 14 13 | w30 | pp16
sv dex+3 con+10 cha+5
in +3
imm fire
ma TODO
a Flame Sword | m+11 R10 | 4d6+7 slashing plus 3d6 fire
a Hammer Throw | r+11 60/240 | 3d10+7 bludgeoning plus 1d8 fire | TODO

@ Flesh Golem | M Construct | 5 | 9 | 127 15d8+60 | 19 9 18 6 10 5 | w30 | dv60 pp10
imm lightning; poison
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Aversion to Fire: TODO
t Berserk: TODO
t Immutable Form: TODO
t Lightning Absorption: TODO
t Magic Resistance: TODO
ma TODO
a Slam | m+7 R5 | 2d8+4 bludgeoning plus 1d8 lightning

@ Flying Snake | T Monstrosity | 1/8 | 14 | 5 2d4 | 4 15 11 2 12 5 | w30 f60 s30 | bs10 pp11
t Flyby: TODO
a Bite | m+4 R5 | 1 piercing plus 2d4 poison

@ Frog | T Beast | 0 | 11 | 1 1d4-1 | 1 13 8 1 8 3 | w20 s20 | dv30 pp11
t Amphibious: TODO
t Standing Leap: TODO
a Bite | m+3 R5 | 1 piercing

@ Frost Giant | H Giant | 8 | 15 | 149 13d12+65 | 23 9 21 9 10 12 | w40 | pp13
sv con+8 wis+3 cha+4
in +2
imm cold
ma TODO
a Frost Axe | m+9 R10 | 2d12+6 slashing plus 2d8 cold
a Great Bow | r+9 150/600 | 2d10+6 piercing plus 2d6 cold | TODO
b War Cry (Recharge 5-6): TODO
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_C_F: Exceptions = {};
