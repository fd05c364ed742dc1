// Creatures A to B, not true dragons.
import type { Exceptions } from "../types.ts";

export const A_B = String.raw`
@ Aboleth | L Aberration | 10 | 17 | 150 20d10+40 | 21 9 15 18 15 18 | w10 s40 | dv120 pp20
sv dex+3 con+6 int+8 wis+6
in +7
t Amphibious: TODO
t Eldritch Restoration: TODO
t Legendary Resistance (3/Day): TODO
t Mucus Cloud: TODO
t Probing Telepathy: TODO
ma TODO
a Tentacle | m+9 R15 | 2d6+5 bludgeoning | TODO
x Consume Memories: TODO
x Dominate Mind (2/Day): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Lash: TODO
l Psychic Drain: TODO

@ Air Elemental | L Elemental | 5 | 15 | 90 12d10+24 | 14 20 14 6 10 6 | w10 f90 h | dv60 pp10
res bludgeoning; lightning; piercing; slashing
imm poison; thunder
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: TODO
ma TODO
a Thunderous Slam | m+8 R10 | 2d8+5 thunder
x Whirlwind (Recharge 4-6): TODO

@ Allosaurus | L Beast (Dinosaur) | 2 | 13 | 51 6d10+18 | 19 13 17 2 12 5 | w60 | pp15
a Bite | m+6 R5 | 2d10+4 piercing
a Claws | m+6 R5 | 1d8+4 slashing | TODO

@ Animated Armor | M Construct | 1 | 18 | 33 6d8+6 | 14 11 13 1 3 1 | w25 | bs60 pp6
in +2
imm poison; psychic
ci charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
ma TODO
a Slam | m+4 R5 | 1d6+2 bludgeoning

@ Animated Flying Sword | S Construct | 1/4 | 17 | 14 4d6 | 12 15 11 1 5 1 | w5 f50 h | bs60 pp7
sv dex+4
in +4
imm poison; psychic
ci charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
a Slash | m+4 R5 | 1d8+2 slashing

@ Animated Rug of Smothering | L Construct | 2 | 12 | 27 5d10 | 17 14 10 1 3 1 | w10 | bs60 pp6
in +4
imm poison; psychic
ci charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
a Smother | m+5 R5 | 2d6+3 bludgeoning | TODO

@ Ankheg | L Monstrosity | 2 | 14 | 45 6d10+12 | 17 11 14 1 13 6 | w30 b10 | dv60 ts60 pp11
t Tunneler: TODO
a Bite | m+5 R5 note=TODO | 2d6+3 slashing plus 1d6 acid | TODO
x Acid Spray (Recharge 6): TODO

@ Ankylosaurus | H Beast (Dinosaur) | 3 | 15 | 68 8d12+16 | 19 11 15 2 12 5 | w30 | pp11
sv str+6
ma TODO
a Tail | m+6 R10 | 1d10+4 bludgeoning | TODO

@ Ape | M Beast | 1/2 | 12 | 19 3d8+6 | 16 14 14 6 12 7 | w30 c30 | pp13
ma TODO
a Fist | m+5 R5 | 1d4+3 bludgeoning
a Rock | r+5 25/50 rc6 | 2d6+3 bludgeoning

@ Archelon | H Beast (Dinosaur) | 4 | 17 | 90 12d12+12 | 18 16 13 4 14 6 | w20 s80 | pp12
t Amphibious: TODO
ma TODO
a Bite | m+6 R5 | 3d6+4 piercing

@ Archmage | M/S Humanoid (Wizard) | 12 | 17 | 170 31d8+31 | 10 14 12 20 15 16 | w30 | pp16
sv int+9 wis+6
in +7
imm psychic
ci charmed (with mind blank)
t Magic Resistance: TODO
ma TODO
a Arcane Burst | mr+9 R5 150/- | 4d10+5 force
b Misty Step (3/Day): TODO
re Protective Magic (3/Day): TODO
sc Intelligence 17 - | TODO
aw Detect Magic, Detect Thoughts, Disguise Self, Invisibility, Light, Mage Armor, Mage Hand, Prestidigitation
d2 Fly, Lightning Bolt
d1 Cone of Cold, Mind Blank, Scrying, Teleport

@ Assassin | M/S Humanoid | 8 | 16 | 97 15d8+30 | 11 18 14 16 11 10 | w30 | pp16
sv dex+7 int+6
in +10
res poison
t Evasion: TODO
ma TODO
a Shortsword | m+7 R5 | 1d6+4 piercing plus 5d6 poison | TODO
a Light Crossbow | r+7 80/320 | 1d8+4 piercing plus 6d6 poison
b Cunning Action: TODO

@ Awakened Shrub | S Plant | 0 | 9 | 10 3d6 | 3 8 11 10 10 6 | w20 | pp10
res piercing
vul fire
a Rake | m+1 R5 | 1 slashing

@ Awakened Tree | H Plant | 2 | 13 | 59 7d12+14 | 19 6 15 10 10 7 | w20 | pp10
res bludgeoning; piercing
vul fire
a Slam | m+6 R10 | 2d8+4 bludgeoning

@ Axe Beak | L Monstrosity | 1/4 | 11 | 19 3d10+3 | 14 12 12 2 10 5 | w50 | pp10
a Beak | m+4 R5 | 1d6+2 slashing

@ Azer Sentinel | M Elemental | 2 | 17 | 39 6d8+12 | 17 12 15 12 13 10 | w30 | pp11
sv con+4
imm fire; poison
ci poisoned
t Fire Aura: TODO
t Illumination: TODO
a Burning Hammer | m+5 R5 | 1d10+3 bludgeoning plus 1d6 fire

@ Baboon | S Beast | 0 | 12 | 3 1d6 | 8 14 11 4 12 6 | w30 c30 | pp11
t Pack Tactics: TODO
a Bite | m+1 R5 | 1d4-1 piercing

@ Badger | T Beast | 0 | 11 | 5 1d4+3 | 10 11 16 2 12 5 | w20 b5 | dv30 pp13
res poison
a Bite | m+2 R5 | 1 piercing

@ Balor | H Fiend (Demon) | 19 | 19 | 287 23d12+138 | 26 15 22 20 16 22 | w40 f80 | tr120 pp19
sv con+12 wis+9
in +14
res cold; lightning
imm fire; poison
ci charmed; frightened; poisoned
t Death Throes: TODO
t Fire Aura: TODO
t Legendary Resistance (3/Day): TODO
t Magic Resistance: TODO
ma TODO
a Flame Whip | m+14 R30 | 3d6+8 force plus 5d6 fire | TODO
a Lightning Blade | m+14 R10 | 3d8+8 force plus 4d10 lightning | TODO
b Teleport: TODO

@ Bandit | M/S Humanoid | 1/8 | 12 | 11 2d8+2 | 11 12 12 10 10 10 | w30 | pp10
a Scimitar | m+3 R5 | 1d6+1 slashing
a Light Crossbow | r+3 80/320 | 1d8+1 piercing

@ Bandit Captain | M/S Humanoid | 2 | 15 | 52 8d8+16 | 15 16 14 14 11 14 | w30 | pp10
sv str+4 dex+5 wis+2
ma TODO
a Scimitar | m+5 R5 | 1d6+3 slashing
a Pistol | r+5 30/90 | 1d10+3 piercing
re Parry: TODO

@ Barbed Devil | M Fiend (Devil) | 5 | 15 | 110 13d8+52 | 16 17 18 12 14 14 | w30 c30 | dv120 pp18
sv str+6 con+7 wis+5 cha+5
res cold
imm fire; poison
ci poisoned
t Barbed Hide: TODO
t Diabolical Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Claws | m+6 R5 | 2d6+3 piercing | TODO
a Tail | m+6 R10 | 2d10+3 slashing
a Hurl Flame | r+5 150/- | 5d6 fire | TODO

@ Basilisk | M Monstrosity | 3 | 15 | 52 8d8+16 | 16 8 15 2 8 7 | w20 | dv60 pp9
a Bite | m+5 R5 | 2d6+3 piercing plus 2d6 poison
b Petrifying Gaze (Recharge 4-6): TODO

@ Bat | T Beast | 0 | 12 | 1 1d4-1 | 2 15 8 2 12 4 | w5 f30 | bs60 pp11
a Bite | m+4 R5 | 1 piercing

@ Bearded Devil | M Fiend (Devil) | 3 | 13 | 58 9d8+18 | 16 15 15 9 11 14 | w30 | dv120 pp10
sv str+5 con+4 cha+4
res cold
imm fire; poison
ci frightened; poisoned
t Magic Resistance: TODO
ma TODO
a Beard | m+5 R5 | 1d8+3 piercing | TODO
a Infernal Glaive | m+5 R10 | 1d10+3 slashing | TODO

@ Behir | H Monstrosity | 11 | 17 | 168 16d12+64 | 23 16 18 7 14 12 | w50 c50 | dv90 pp16
imm lightning
ma TODO
a Bite | m+10 R10 | 2d12+6 piercing plus 2d10 lightning
x Constrict: TODO
x Lightning Breath (Recharge 5-6): TODO
b Swallow: TODO

@ Berserker | M/S Humanoid | 2 | 13 | 67 9d8+27 | 16 12 17 9 11 9 | w30 | pp10
t Bloodied Frenzy: TODO
a Greataxe | m+5 R5 | 1d12+3 slashing

@ Black Bear | M Beast | 1/2 | 11 | 19 3d8+6 | 15 12 14 2 12 7 | w30 s30 c30 | dv60 pp15
ma TODO
a Rend | m+4 R5 | 1d6+2 slashing

@ Black Pudding | L Ooze | 4 | 7 | 68 8d10+24 | 16 5 16 1 6 1 | w20 c20 | bs60 pp8
imm acid; cold; lightning; slashing
ci charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: TODO
t Corrosive Form: TODO
t Spider Climb: TODO
a Dissolving Pseudopod | m+5 R10 | 4d6+3 acid | TODO
re Split: TODO

@ Blink Dog | M Fey | 1/4 | 13 | 22 4d8+4 | 12 17 12 10 13 11 | w40 | dv60 pp15
a Bite | m+5 R5 | 1d4+3 piercing
b Teleport (Recharge 4-6): TODO

@ Blood Hawk | S Beast | 1/8 | 12 | 7 2d6 | 6 14 10 3 14 5 | w10 f60 | pp16
t Pack Tactics: TODO
a Beak | m+4 R5 | 1d4+2 piercing or 1d8+2 piercing if the target is Bloodied

@ Boar | M Beast | 1/4 | 11 | 13 2d8+4 | 13 11 14 2 9 5 | w40 | pp9
t Bloodied Fury: TODO
a Gore | m+3 R5 | 1d6+1 piercing | TODO

@ Bone Devil | L Fiend (Devil) | 9 | 16 | 161 17d10+68 | 18 16 18 13 14 16 | w40 f40 | dv120 pp12
sv str+8 int+5 wis+6 cha+7
in +7
res cold
imm fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Claw | m+8 R10 | 2d8+4 slashing
a Infernal Sting | m+8 R10 | 2d10+4 piercing plus 4d8 poison | TODO

@ Brown Bear | L Beast | 1 | 11 | 22 3d10+6 | 17 12 15 2 13 7 | w40 c30 | dv60 pp13
ma TODO
a Bite | m+5 R5 | 1d8+3 piercing
a Claw | m+5 R5 | 1d4+3 slashing | TODO

@ Bugbear Stalker | M Fey (Goblinoid) | 3 | 15 | 65 10d8+20 | 17 14 14 11 12 11 | w30 | dv60 pp11
sv con+4 wis+3
t Abduct: TODO
ma TODO
a Javelin | mr+5 R10 30/120 | 3d6+3 piercing
a Morningstar | m+5 R10 note=TODO | 2d8+3 piercing
b Quick Grapple: TODO

@ Bugbear Warrior | M Fey (Goblinoid) | 1 | 14 | 33 6d8+6 | 15 14 13 8 11 9 | w30 | dv60 pp10
t Abduct: TODO
a Grab | m+4 R10 | 2d6+2 bludgeoning | TODO
a Light Hammer | mr+4 R10 20/60 note=TODO | 3d4+2 bludgeoning

@ Bulette | L Monstrosity | 5 | 17 | 94 9d10+45 | 19 11 21 2 10 5 | w40 b40 | dv60 ts120 pp16
ma TODO
a Bite | m+7 R5 | 2d12+4 piercing
x Deadly Leap: TODO
b Leap: TODO
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_A_B: Exceptions = {};
