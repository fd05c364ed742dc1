// Creatures N to R, not true dragons.
import type { Exceptions } from "../types.ts";

export const N_R = String.raw`
@ Nalfeshnee | L Fiend (Demon) | 13 | 18 | 184 16d10+96 | 21 10 22 19 12 15 | w20 f30 | tr120 pp11
sv con+11 int+9 wis+6 cha+7
in +5
res cold; fire; lightning
imm poison
ci frightened; poisoned
t Demonic Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Rend | m+10 R10 | 2d10+5 slashing plus 2d10 force
x Teleport: TODO
b Horror Nimbus (Recharge 5-6): TODO
re Pursuit: TODO

@ Night Hag | M Fiend | 5 | 17 | 112 15d8+45 | 18 15 16 16 14 16 | w30 | dv120 pp15
in +5
res cold; fire
ci charmed
t Magic Resistance: TODO
t Soul Bag: TODO
ma TODO
a Claw | m+7 R5 | 2d8+4 slashing
x Nightmare Haunting (Requires Soul Bag) (1/Day): TODO
b Shape-Shift: TODO
sc Intelligence 14 - | TODO
aw Detect Magic, Etherealness, Magic Missile
d2 Phantasmal Killer, Plane Shift

@ Nightmare | L Fiend | 3 | 13 | 68 8d10+24 | 18 15 16 10 13 15 | w60 f90 h | pp11
imm fire
t Confer Fire Resistance: TODO
t Illumination: TODO
a Hooves | m+6 R5 | 2d8+4 bludgeoning plus 3d6 fire
x Ethereal Stride: TODO

@ Noble | M/S Humanoid | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: TODO

@ Ochre Jelly | L Ooze | 2 | 8 | 52 7d10+14 | 15 6 14 2 6 1 | w20 c20 | bs60 pp8
res acid
imm lightning; slashing
ci charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: TODO
t Spider Climb: TODO
a Pseudopod | m+4 R5 | 3d6+2 acid
re Split: TODO

@ Octopus | S Beast | 0 | 12 | 3 1d6 | 4 15 11 3 10 4 | w5 s30 | dv30 pp12
t Compression: TODO
t Water Breathing: TODO
a Tentacles | m+4 R5 | 1 bludgeoning | TODO
re Ink Cloud (1/Day): TODO

@ Ogre | L Giant | 2 | 11 | 68 8d10+24 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: TODO
a Slam | m+6 R5 | 2d8+4 bludgeoning

@ Oni | L Fiend | 7 | 17 | 119 14d10+42 | 19 11 16 14 12 15 | w30 f30 h | dv60 pp14
sv dex+3 con+6 wis+4 cha+5
res cold
t Regeneration: TODO
ma TODO
a Claw | m+7 R10 | 1d12+4 slashing plus 2d8 necrotic
a Nightmare Ray | r+5 60/- | 2d6+2 psychic | TODO
x Shape-Shift: TODO
b Invisibility: TODO
sc Charisma 13 - | TODO
aw 
d1 Charm Person, Darkness, Gaseous Form, Sleep

@ Otyugh | L Aberration | 5 | 14 | 104 11d10+44 | 16 11 19 6 13 6 | w30 | dv120 pp11
sv con+7
ma TODO
a Bite | m+6 R5 | 2d8+3 piercing | TODO
a Tentacle | m+6 R10 | 2d8+3 piercing | TODO
x Tentacle Slam: TODO

@ Owl | T Beast | 0 | 11 | 1 1d4-1 | 3 13 8 2 12 7 | w5 f60 | dv120 pp15
t Flyby: TODO
a Talons | m+3 R5 | 1 slashing

@ Owlbear | L Monstrosity | 3 | 13 | 59 7d10+21 | 20 12 17 3 12 7 | w40 c40 | dv60 pp15
ma TODO
a Rend | m+7 R5 | 2d8+5 slashing

@ Panther | M Beast | 1/4 | 13 | 13 3d8 | 14 16 10 3 14 7 | w50 c40 | dv60 pp14
a Rend | m+5 R5 | 1d6+3 slashing
b Nimble Escape: TODO

@ Pegasus | L Celestial | 2 | 12 | 59 7d10+21 | 18 15 16 10 15 13 | w60 f90 | pp16
sv dex+4 con+5 wis+4 cha+3
a Hooves | m+6 R5 | 1d6+4 bludgeoning plus 2d4 radiant

@ Phase Spider | L Monstrosity | 3 | 14 | 45 7d10+7 | 15 16 12 6 10 6 | w30 c30 | dv60 pp10
t Ethereal Sight: TODO
t Spider Climb: TODO
t Web Walker: TODO
ma TODO
a Bite | m+5 R5 | 1d10+3 piercing plus 2d8 poison | TODO
b Ethereal Jaunt: TODO

@ Piranha | T Beast | 0 | 13 | 1 1d4-1 | 2 16 9 1 7 2 | w5 s40 | dv60 pp8
t Water Breathing: TODO
a Bite | m+5 R5 note=TODO | 1 piercing

@ Pirate | M/S Humanoid | 1 | 14 | 33 6d8+6 | 10 16 12 8 12 14 | w30 | pp11
sv dex+5 cha+4
in +5
ma TODO
a Dagger | mr+5 R5 20/60 | 1d4+3 piercing
x Enthralling Panache: TODO

@ Pirate Captain | M/S Humanoid | 6 | 17 | 84 13d8+26 | 10 18 14 10 14 17 | w30 | pp15
sv str+3 dex+7 wis+5 cha+6
in +7
ma TODO
a Rapier | m+7 R5 | 2d8+4 piercing | TODO
a Pistol | r+7 30/90 | 2d10+4 piercing
b Captain's Charm: TODO
re Riposte: TODO

@ Pit Fiend | L Fiend (Devil) | 20 | 21 | 337 27d10+189 | 26 14 24 22 18 24 | w30 f60 | tr120 pp20
sv dex+8 wis+10
in +14
res cold
imm fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Fear Aura: TODO
t Legendary Resistance (4/Day): TODO
t Magic Resistance: TODO
ma TODO
a Bite | m+14 R10 | 3d6+8 piercing | TODO
a Devilish Claw | m+14 R10 | 4d8+8 necrotic
a Fiery Mace | m+14 R10 | 4d6+8 force plus 6d6 fire
sc Charisma 21 - | TODO
aw 

@ Planetar | L Celestial (Angel) | 16 | 19 | 262 21d10+147 | 24 20 24 19 22 25 | w40 f120 h | tr120 pp21
sv str+12 con+12 wis+11 cha+12
in +10
res radiant
ci charmed; exhaustion; frightened
t Divine Awareness: TODO
t Exalted Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Radiant Sword | m+12 R10 | 2d6+7 slashing plus 4d8 radiant
x Holy Burst: TODO
b Divine Aid (2/Day): TODO
sc None 20 - | TODO
aw Detect Evil and Good
d1 Commune, Control Weather, Dispel Evil and Good, Raise Dead

@ Plesiosaurus | L Beast (Dinosaur) | 2 | 13 | 68 8d10+24 | 18 15 16 2 12 5 | w20 s40 | pp13
t Hold Breath: TODO
a Bite | m+6 R10 | 2d6+4 piercing

@ Polar Bear | L Beast | 2 | 12 | 42 5d10+15 | 20 14 16 2 13 7 | w40 s40 | dv60 pp15
res cold
ma TODO
a Rend | m+7 R5 | 1d8+5 slashing

@ Pony | M Beast | 1/8 | 10 | 11 2d8+2 | 15 10 13 2 11 7 | w40 | pp10
sv str+4
a Hooves | m+4 R5 | 1d4+2 bludgeoning

@ Priest | M/S Humanoid (Cleric) | 2 | 13 | 38 7d8+7 | 16 10 12 13 16 13 | w30 | pp15
ma TODO
a Mace | m+5 R5 | 1d6+3 bludgeoning plus 2d4 radiant
a Radiant Flame | r+5 60/- | 2d10 radiant
b Divine Aid (3/Day): TODO
sc Wisdom - - | TODO
aw Light, Thaumaturgy
d1 Spirit Guardians

@ Priest Acolyte | M/S Humanoid (Cleric) | 1/4 | 13 | 11 2d8+2 | 14 10 12 10 14 11 | w30 | pp12
a Mace | m+4 R5 | 1d6+2 bludgeoning plus 1d4 radiant
a Radiant Flame | r+4 60/- | 2d6 radiant
b Divine Aid (1/Day): TODO
sc Wisdom - - | TODO
aw Light, Thaumaturgy

@ Pseudodragon | T Dragon | 1/4 | 14 | 10 3d4+3 | 6 15 13 10 12 10 | w15 f60 | bs10 dv60 pp15
t Magic Resistance: TODO
ma TODO
a Bite | m+4 R5 | 1d4+2 piercing
x Sting: TODO

@ Pteranodon | M Beast (Dinosaur) | 1/4 | 13 | 13 3d8 | 12 15 10 2 9 5 | w10 f60 | pp11
t Flyby: TODO
a Bite | m+4 R5 | 1d8+2 piercing

@ Purple Worm | G Monstrosity | 15 | 18 | 247 15d20+90 | 28 7 22 1 8 4 | w50 b50 | bs30 ts60 pp9
sv con+11 wis+4
in +3
t Tunneler: TODO
ma TODO
a Bite | m+14 R10 | 3d8+9 piercing | TODO
a Tail Stinger | m+14 R10 | 2d6+9 piercing plus 10d6 poison
b Swallow: TODO

@ Quasit | T Fiend (Demon) | 1 | 13 | 25 10d4 | 5 17 10 7 10 10 | w40 | dv120 pp10
res cold; fire; lightning
imm poison
ci poisoned
t Magic Resistance: TODO
a Rend | m+5 R5 | 1d4+3 slashing | TODO
x Scare (1/Day): TODO
x Shape-Shift: TODO
sc Charisma - - | TODO
aw Invisibility

@ Rakshasa | M Fiend | 13 | 17 | 221 26d8+104 | 14 17 18 13 16 20 | w40 | tr60 pp18
in +8
vul piercing
ci charmed; frightened
t Greater Magic Resistance: TODO
t Fiendish Restoration: TODO
ma TODO
a Cursed Touch | m+10 R5 | 2d6+5 slashing plus 3d12 necrotic | TODO
x Baleful Command (Recharge 5-6): TODO
sc Charisma 18 - | TODO
aw Detect Magic, Detect Thoughts, Disguise Self, Mage Hand, Minor Illusion
d1 Fly, Invisibility, Major Image, Plane Shift

@ Rat | T Beast | 0 | 10 | 1 1d4-1 | 2 11 9 2 10 4 | w20 c20 | dv30 pp12
t Agile: TODO
a Bite | m+2 R5 | 1 piercing

@ Raven | T Beast | 0 | 12 | 2 1d4 | 2 14 10 5 13 6 | w10 f50 | pp13
t Mimicry: TODO
a Beak | m+4 R5 | 1 piercing

@ Reef Shark | M Beast | 1/2 | 12 | 22 4d8+4 | 14 15 13 1 10 4 | w5 s30 | bs30 pp12
t Pack Tactics: TODO
t Water Breathing: TODO
a Bite | m+4 R5 | 2d4+2 piercing

@ Remorhaz | H Monstrosity | 11 | 17 | 195 17d12+85 | 24 13 21 4 10 5 | w40 b30 | dv60 ts60 pp10
in +5
imm cold; fire
t Heat Aura: TODO
a Bite | m+11 R10 | 2d10+7 piercing plus 4d6 fire | TODO
b Swallow: TODO

@ Rhinoceros | L Beast | 2 | 13 | 45 6d10+12 | 21 8 15 2 12 6 | w40 | pp11
a Gore | m+7 R5 | 2d8+5 piercing | TODO

@ Riding Horse | L Beast | 1/4 | 11 | 13 2d10+2 | 16 13 12 2 11 7 | w60 | pp10
a Hooves | m+5 R5 | 1d8+3 bludgeoning

@ Roc | G Monstrosity | 11 | 15 | 248 16d20+80 | 28 10 20 3 10 9 | w20 f120 | pp18
sv dex+4 wis+4
in +8
ma TODO
a Beak | m+13 R10 | 3d12+9 piercing
a Talons | m+13 R5 | 4d6+9 slashing | TODO
b Swoop (Recharge 5-6): TODO

@ Roper | L Aberration | 5 | 20 | 93 11d10+33 | 18 8 17 7 16 6 | w10 c20 | dv60 pp16
in +5
t Spider Climb: TODO
ma TODO
a Bite | m+7 R5 | 3d8+4 piercing
a Tentacle | m+7 R60 |  | TODO
x Reel: TODO

@ Rust Monster | M Monstrosity | 1/2 | 14 | 33 6d8+6 | 13 12 13 2 13 6 | w40 | dv60 pp11
t Iron Scent: TODO
ma TODO
a Bite | m+3 R5 | 1d8+1 piercing
x Antennae: TODO
x Destroy Metal: TODO
re Reflexive Antennae: TODO
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_N_R: Exceptions = {};
