// Creatures G to H, not true dragons.
import type { Exceptions } from "../types.ts";

export const G_H = String.raw`
@ Gargoyle | M Elemental | 2 | 15 | 67 9d8+27 | 15 11 16 6 11 7 | w30 f60 | dv60 pp10
in +2
imm poison
ci exhaustion; petrified; poisoned
t Flyby: TODO
ma TODO
a Claw | m+4 R5 | 2d4+2 slashing

@ Gelatinous Cube | L Ooze | 2 | 6 | 63 6d10+30 | 14 3 20 1 6 1 | w15 | bs60 pp8
imm acid
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Ooze Cube: TODO
t Transparent: TODO
a Pseudopod | m+4 R5 | 3d6+2 acid
x Engulf: TODO

@ Ghast | M Undead | 2 | 13 | 36 8d8 | 16 17 10 11 10 8 | w30 | dv60 pp10
sv wis+2
res necrotic
imm poison
ci charmed; exhaustion; poisoned
t Stench: TODO
a Bite | m+5 R5 | 1d8+3 piercing plus 2d8 necrotic
a Claw | m+5 R5 | 2d6+3 slashing | TODO

@ Ghost | M Undead | 4 | 11 | 45 10d8 | 7 13 10 10 12 17 | w5 f40 h | dv60 pp11
res acid; bludgeoning; cold; fire; lightning; piercing; slashing; thunder
imm necrotic; poison
ci charmed; exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained
t Ethereal Sight: TODO
t Incorporeal Movement: TODO
ma TODO
a Withering Touch | m+5 R5 | 3d10+3 necrotic
x Horrific Visage: TODO
x Possession (Recharge 6): TODO
sc Charisma - - | TODO
aw Etherealness

@ Ghoul | M Undead | 1 | 12 | 22 5d8 | 13 15 10 7 10 6 | w30 | dv60 pp10
imm poison
ci charmed; exhaustion; poisoned
ma TODO
a Bite | m+4 R5 | 1d6+2 piercing plus 1d6 necrotic
a Claw | m+4 R5 | 1d4+2 slashing | TODO

@ Giant Ape | H Beast | 7 | 12 | 168 16d12+64 | 23 14 18 5 12 7 | w40 c40 | pp14
in +5
ma TODO
a Fist | m+9 R10 | 3d10+6 bludgeoning
x Boulder Toss (Recharge 6): TODO
b Leap: TODO

@ Giant Badger | M Beast | 1/4 | 13 | 15 2d8+6 | 13 10 17 2 12 5 | w30 b10 | dv60 pp13
res poison
a Bite | m+3 R5 | 2d4+1 piercing

@ Giant Bat | L Beast | 1/4 | 13 | 22 4d10 | 15 16 11 2 12 6 | w10 f60 | bs120 pp11
a Bite | m+5 R5 | 1d6+3 piercing

@ Giant Boar | L Beast | 2 | 13 | 42 5d10+15 | 17 10 16 2 7 5 | w40 | pp8
sv str+5
t Bloodied Fury: TODO
a Gore | m+5 R5 | 2d6+3 piercing | TODO

@ Giant Centipede | S Beast | 1/4 | 14 | 9 2d6+2 | 5 14 12 1 7 3 | w30 c30 | bs30 pp8
a Bite | m+4 R5 | 1d4+2 piercing | TODO

@ Giant Constrictor Snake | H Beast | 2 | 12 | 60 8d12+8 | 19 14 12 1 10 3 | w30 s30 | bs10 pp12
ma TODO
a Bite | m+6 R10 | 2d6+4 piercing
x Constrict: TODO

@ Giant Crab | M Beast | 1/8 | 15 | 13 3d8 | 13 13 11 1 9 3 | w30 s30 | bs30 pp9
t Amphibious: TODO
a Claw | m+3 R5 | 1d6+1 bludgeoning | TODO

@ Giant Crocodile | H Beast | 5 | 14 | 85 9d12+27 | 21 9 17 2 10 7 | w30 s50 | pp10
t Hold Breath: TODO
ma TODO
a Bite | m+8 R5 | 3d10+5 piercing | TODO
a Tail | m+8 R10 | 3d8+5 bludgeoning | TODO

@ Giant Eagle | L Celestial | 1 | 13 | 26 4d10+4 | 16 17 13 8 14 10 | w10 f80 | pp16
res necrotic; radiant
ma TODO
a Rend | m+5 R5 | 1d4+3 slashing plus 1d6 radiant

@ Giant Elk | H Celestial | 2 | 14 | 42 5d12+10 | 19 18 14 7 14 10 | w60 | dv90 pp14
sv str+6 dex+6
in +6
res necrotic; radiant
a Ram | m+6 R10 | 2d6+4 bludgeoning plus 2d4 radiant | TODO

@ Giant Fire Beetle | S Beast | 0 | 13 | 4 1d6+1 | 8 10 12 1 7 3 | w30 c30 | bs30 pp8
res fire
t Illumination: TODO
a Bite | m+1 R5 | 1 fire

@ Giant Fly | L Beast | 0 | 11 | 19 3d10+3 | 14 13 13 2 10 3 | w30 f60 | dv60 pp10

@ Giant Frog | M Beast | 1/4 | 11 | 18 4d8 | 12 13 11 2 10 3 | w30 s30 | dv30 pp12
t Amphibious: TODO
t Standing Leap: TODO
a Bite | m+3 R5 | 1d6+2 piercing | TODO
x Swallow: TODO

@ Giant Goat | L Beast | 1/2 | 11 | 19 3d10+3 | 17 13 12 3 12 6 | w40 c30 | dv60 pp13
sv str+5
a Ram | m+5 R5 | 1d6+3 bludgeoning | TODO

@ Giant Hyena | L Beast | 1 | 12 | 45 6d10+12 | 16 14 14 2 12 7 | w50 | dv60 pp13
a Bite | m+5 R5 | 2d6+3 piercing
b Rampage (1/Day): TODO

@ Giant Lizard | L Beast | 1/4 | 12 | 19 3d10+3 | 15 12 13 2 10 5 | w40 c40 | dv60 pp10
sv dex+3
t Spider Climb: TODO
a Bite | m+4 R5 | 1d8+2 piercing

@ Giant Octopus | L Beast | 1 | 11 | 45 7d10+7 | 17 13 13 5 10 4 | w10 s60 | dv60 pp14
t Water Breathing: TODO
a Tentacles | m+5 R10 | 2d6+3 bludgeoning | TODO
re Ink Cloud (1/Day): TODO

@ Giant Owl | L Celestial | 1/4 | 12 | 19 3d10+3 | 13 15 12 10 14 10 | w5 f60 | dv120 pp16
sv wis+4
res necrotic; radiant
t Flyby: TODO
a Talons | m+4 R5 | 1d10+2 slashing
sc Wisdom - - | TODO
aw Detect Evil and Good, Detect Magic
d1 Clairvoyance

@ Giant Rat | S Beast | 1/8 | 13 | 7 2d6 | 7 16 11 2 10 4 | w30 c30 | dv60 pp12
sv dex+5
t Pack Tactics: TODO
a Bite | m+5 R5 | 1d4+3 piercing

@ Giant Scorpion | L Beast | 3 | 15 | 52 7d10+14 | 16 13 15 1 9 3 | w40 | bs60 pp9
ma TODO
a Claw | m+5 R5 | 1d6+3 bludgeoning | TODO
a Sting | m+5 R5 | 1d8+3 piercing plus 2d10 poison

@ Giant Seahorse | L Beast | 1/2 | 14 | 16 3d10 | 15 12 11 2 12 5 | w5 s40 | pp11
t Water Breathing: TODO
a Ram | m+4 R5 | 2d6+2 bludgeoning or 2d8+2 bludgeoning if the seahorse moved 20+ feet straight toward the target immediately before the hit
b Bubble Dash: TODO

@ Giant Shark | H Beast | 5 | 13 | 92 8d12+40 | 23 11 21 1 10 5 | w5 s60 | bs60 pp13
in +3
t Water Breathing: TODO
ma TODO
a Bite | m+9 R5 note=TODO | 3d10+6 piercing

@ Giant Spider | L Beast | 1 | 14 | 26 4d10+4 | 14 16 12 2 11 4 | w30 c30 | dv60 pp14
t Spider Climb: TODO
t Web Walker: TODO
a Bite | m+5 R5 | 1d8+3 piercing plus 2d6 poison
x Web (Recharge 5-6): TODO

@ Giant Toad | L Beast | 1 | 11 | 39 6d10+6 | 15 13 13 2 10 3 | w30 s30 | dv60 pp10
t Amphibious: TODO
t Standing Leap: TODO
a Bite | m+4 R5 | 1d6+2 piercing plus 2d4 poison | TODO
x Swallow: TODO

@ Giant Venomous Snake | M Beast | 1/4 | 14 | 11 2d8+2 | 10 18 13 2 10 3 | w40 s40 | bs10 pp12
a Bite | m+6 R10 | 1d4+4 piercing plus 1d8 poison

@ Giant Vulture | L Monstrosity | 1 | 10 | 25 3d10+9 | 15 10 16 6 12 7 | w10 f60 | dv60 pp13
res necrotic
t Pack Tactics: TODO
a Gouge | m+4 R5 | 2d6+2 piercing | TODO

@ Giant Wasp | M Beast | 1/2 | 13 | 22 5d8 | 10 14 10 1 10 3 | w10 f50 | pp10
t Flyby: TODO
a Sting | m+4 R5 | 1d6+2 piercing plus 2d4 poison

@ Giant Weasel | M Beast | 1/8 | 13 | 9 2d8 | 11 17 10 4 12 5 | w40 c30 | dv60 pp13
a Bite | m+5 R5 | 1d4+3 piercing

@ Giant Wolf Spider | M Beast | 1/4 | 13 | 11 2d8+2 | 12 16 13 3 12 4 | w40 c40 | bs10 dv60 pp13
t Spider Climb: TODO
a Bite | m+5 R5 | 1d4+3 piercing plus 2d4 poison

@ Gibbering Mouther | M Aberration | 2 | 9 | 52 7d8+21 | 10 8 16 3 10 6 | w20 s20 | dv60 pp10
ci prone
t Aberrant Ground: TODO
t Gibbering: TODO
a Bite | m+2 R5 | 2d6 piercing | TODO
x Blinding Spittle (Recharge 5-6): TODO

@ Glabrezu | L Fiend (Demon) | 9 | 17 | 189 18d10+90 | 20 15 21 19 17 16 | w40 | tr120 pp17
sv str+9 con+9 wis+7 cha+7
in +6
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Pincer | m+9 R10 | 2d10+5 slashing | TODO
x Pummel: TODO
sc Intelligence 16 - | TODO
aw Darkness, Detect Magic, Dispel Magic
d1 Confusion, Fly, Power Word Stun

@ Gladiator | M/S Humanoid | 5 | 16 | 112 15d8+45 | 18 15 16 10 12 15 | w30 | pp11
sv str+7 dex+5 con+6 wis+4
in +5
ma TODO
a Spear | mr+7 R5 20/60 | 2d6+4 piercing
x Shield Bash: TODO
re Parry: TODO

@ Gnoll Warrior | M Fiend | 1/2 | 15 | 27 6d8 | 14 12 11 6 10 7 | w30 | dv60 pp10
a Rend | m+4 R5 | 1d6+2 piercing
a Bone Bow | r+3 150/600 | 1d10+1 piercing
b Rampage (1/Day): TODO

@ Goat | M Beast | 0 | 10 | 4 1d8 | 11 10 11 2 10 5 | w40 c30 | dv60 pp12
sv str+2
a Ram | m+2 R5 | 1 bludgeoning or 1d4 bludgeoning if the goat moved 20+ feet straight toward the target immediately before the hit

@ Goblin Boss | S Fey (Goblinoid) | 1 | 17 | 21 6d6 | 10 15 10 10 8 10 | w30 | dv60 pp9
ma TODO
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if the attack roll had Advantage
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if the attack roll had Advantage
b Nimble Escape: TODO
re Redirect Attack: TODO

@ Goblin Minion | S Fey (Goblinoid) | 1/8 | 12 | 7 2d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing
b Nimble Escape: TODO

@ Goblin Warrior | S Fey (Goblinoid) | 1/4 | 15 | 10 3d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if the attack roll had Advantage
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if the attack roll had Advantage
b Nimble Escape: TODO

@ Gorgon | L Construct | 5 | 19 | 114 12d10+48 | 20 11 18 2 12 7 | w40 | dv60 pp17
ci exhaustion; petrified
a Gore | m+8 R5 | 2d12+5 piercing | TODO
x Petrifying Breath (Recharge 5-6): TODO
b Trample: TODO

@ Gray Ooze | M Ooze | 1/2 | 9 | 22 3d8+9 | 12 6 16 1 6 2 | w10 c10 | bs60 pp8
res acid; cold; fire
ci blinded; charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: TODO
t Corrosive Form: TODO
a Pseudopod | m+3 R5 | 2d8+1 acid | TODO

@ Green Hag | M Fey | 3 | 17 | 82 11d8+33 | 18 12 16 13 14 14 | w30 s30 | dv60 pp14
t Amphibious: TODO
t Mimicry: TODO
ma TODO
a Claw | m+6 R5 | 1d8+4 slashing plus 1d6 poison
sc Wisdom 12 +4 | TODO
aw Dancing Lights, Disguise Self, Invisibility, Minor Illusion, Ray of Sickness

@ Grick | M Aberration | 2 | 14 | 54 12d8 | 14 14 11 3 14 5 | w30 c30 | dv60 pp12
ma TODO
a Beak | m+4 R5 | 2d6+2 piercing
a Tentacles | m+4 R5 | 1d10+2 slashing | TODO

@ Griffon | L Monstrosity | 2 | 12 | 59 7d10+21 | 18 15 16 2 13 8 | w30 f80 | dv60 pp15
ma TODO
a Rend | m+6 R5 | 1d8+4 piercing | TODO

@ Grimlock | M Aberration | 1/4 | 11 | 11 2d8+2 | 16 12 12 9 8 6 | w30 c30 | bs30 pp13
a Bone Cudgel | m+5 R5 | 1d6+3 bludgeoning plus 1d4 psychic

@ Guard | M/S Humanoid | 1/8 | 16 | 11 2d8+2 | 13 12 12 10 11 10 | w30 | pp12
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Guard Captain | M/S Humanoid | 4 | 18 | 75 10d8+30 | 18 14 16 12 14 13 | w30 | pp14
in +4
ma TODO
a Javelin | mr+6 R5 30/120 | 3d6+4 piercing
a Longsword | m+6 R5 | 2d10+4 slashing

@ Guardian Naga | L Celestial | 10 | 18 | 136 16d10+48 | 19 18 16 16 19 18 | w40 s40 c40 | dv60 pp14
sv dex+8 con+7 int+7 wis+8 cha+8
imm poison
ci charmed; paralyzed; poisoned; restrained
t Celestial Restoration: TODO
ma TODO
a Bite | m+8 R10 | 2d12+4 piercing plus 4d10 poison
x Poisonous Spittle: TODO
sc Wisdom 16 - | TODO
aw Thaumaturgy
d1 Clairvoyance, Cure Wounds, Flame Strike, Geas, True Seeing

@ Half-Dragon | M Dragon | 5 | 18 | 105 14d8+42 | 19 14 16 10 15 14 | w40 | bs10 dv60 pp15
sv dex+5 wis+5
in +5
res damage type chosen for the draconic origin trait below
t Draconic Origin: TODO
ma TODO
a Claw | m+7 R10 | 1d4+4 slashing | TODO
x Dragon's Breath (Recharge 5-6): TODO
b Leap: TODO

@ Harpy | M Monstrosity | 1 | 11 | 38 7d8+7 | 12 13 12 7 10 13 | w20 f40 | pp10
a Claw | m+3 R5 | 2d4+1 slashing
x Luring Song: TODO

@ Hawk | T Beast | 0 | 13 | 1 1d4-1 | 5 16 8 2 14 6 | w10 f60 | pp16
a Talons | m+5 R5 | 1 slashing

@ Hell Hound | M Fiend | 3 | 15 | 58 9d8+18 | 17 12 14 6 13 6 | w50 | dv60 pp15
imm fire
t Pack Tactics: TODO
ma TODO
a Bite | m+5 R5 | 1d8+3 piercing plus 1d6 fire
x Fire Breath (Recharge 5-6): TODO

@ Hezrou | L Fiend (Demon) | 8 | 18 | 157 15d10+75 | 19 17 20 5 12 13 | w30 | dv120 pp11
sv str+7 con+8 wis+4
in +6
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: TODO
t Magic Resistance: TODO
t Stench: TODO
ma TODO
a Rend | m+7 R5 | 1d4+4 slashing plus 2d8 poison
b Leap: TODO

@ Hill Giant | H Giant | 5 | 13 | 105 10d12+40 | 21 8 19 5 9 6 | w40 | pp12
in +2
ma TODO
a Tree Club | m+8 R10 | 3d8+5 bludgeoning | TODO
a Trash Lob | r+8 60/240 | 2d10+5 bludgeoning | TODO

@ Hippogriff | L Monstrosity | 1 | 11 | 26 4d10+4 | 17 13 13 2 12 8 | w40 f60 | pp15
t Flyby: TODO
ma TODO
a Rend | m+5 R5 | 1d8+3 slashing

@ Hippopotamus | L Beast | 4 | 14 | 82 11d10+22 | 21 7 15 2 12 4 | w30 s30 | pp13
sv str+7
t Hold Breath: TODO
ma TODO
a Bite | m+7 R5 | 2d10+5 piercing

@ Hobgoblin Captain | M Fey (Goblinoid) | 3 | 17 | 58 9d8+18 | 15 14 14 12 10 13 | w30 | dv60 pp10
in +4
t Aura of Authority: TODO
ma TODO
a Greatsword | m+4 R5 | 2d6+2 slashing plus 1d6 poison
a Longbow | r+4 150/600 | 1d8+2 piercing plus 2d4 poison

@ Hobgoblin Warrior | M Fey (Goblinoid) | 1/2 | 18 | 11 2d8+2 | 13 12 12 10 10 9 | w30 | dv60 pp10
in +3
t Pack Tactics: TODO
a Longsword | m+3 R5 | 2d10+1 slashing
a Longbow | r+3 150/600 | 1d8+1 piercing plus 3d4 poison

@ Homunculus | T Construct | 0 | 13 | 4 1d4+2 | 4 15 14 10 10 7 | w20 f40 | dv60 pp10
sv wis+2 cha+0
imm poison
ci charmed; poisoned
t Telepathic Bond: TODO
a Bite | m+4 R5 | 1 piercing | TODO

@ Horned Devil | L Fiend (Devil) | 11 | 18 | 199 19d10+95 | 22 17 21 12 16 18 | w30 f60 | dv150 pp13
sv str+10 dex+7 wis+7 cha+8
in +7
imm fire; poison
ci poisoned
t Diabolical Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Searing Fork | m+10 R10 | 2d8+6 piercing plus 2d8 fire
a Hurl Flame | r+8 150/- | 5d8+4 fire | TODO
x Infernal Tail: TODO

@ Hunter Shark | L Beast | 2 | 12 | 45 6d10+12 | 18 14 15 1 10 4 | w5 s40 | bs60 pp12
t Water Breathing: TODO
a Bite | m+6 R5 note=TODO | 3d6+4 piercing

@ Hydra | H Monstrosity | 8 | 15 | 184 16d12+80 | 20 12 20 2 10 7 | w40 s40 | dv60 pp16
in +4
ci blinded; charmed; deafened; frightened; stunned; unconscious
t Hold Breath: TODO
t Multiple Heads: TODO
t Reactive Heads: TODO
ma TODO
a Bite | m+8 R10 | 1d10+5 piercing

@ Hyena | M Beast | 0 | 11 | 5 1d8+1 | 11 13 12 2 12 5 | w50 | dv60 pp13
t Pack Tactics: TODO
a Bite | m+2 R5 | 1d6 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_G_H: Exceptions = {
  // Its bite is printed +3 to hit and 1d6+2 damage off Strength 12.
  "srd2024.giant-frog": { damage: ["Bite"] },
};
