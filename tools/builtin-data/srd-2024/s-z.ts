// Creatures S to Z, not true dragons.
import type { Exceptions } from "../types.ts";

export const S_Z = String.raw`
@ Saber-Toothed Tiger | L Beast | 2 | 13 | 52 7d10+14 | 18 17 15 3 12 8 | w40 | dv60 pp15
sv str+6 dex+5
t Running Leap: TODO
ma TODO
a Rend | m+6 R5 | 2d6+4 slashing
b Nimble Escape: TODO

@ Sahuagin Warrior | M Fiend | 1/2 | 12 | 22 4d8+4 | 13 11 12 12 13 9 | w30 s40 | dv120 pp15
res acid; cold
t Blood Frenzy: TODO
t Limited Amphibiousness: TODO
t Shark Telepathy: TODO
ma TODO
a Claw | m+3 R5 | 1d6+1 slashing
b Aquatic Charge: TODO

@ Salamander | L Elemental | 5 | 15 | 90 12d10+24 | 18 14 15 11 10 12 | w30 c30 | dv60 pp10
imm fire
vul cold
t Fire Aura: TODO
ma TODO
a Flame Spear | mr+7 R5 20/60 | 2d8+4 piercing plus 2d6 fire | TODO
x Constrict: TODO

@ Satyr | M Fey | 1/2 | 13 | 31 7d8 | 12 16 11 12 10 14 | w40 | pp12
t Magic Resistance: TODO
a Hooves | m+5 R5 | 1d4+3 bludgeoning | TODO
x Mockery: TODO

@ Scorpion | T Beast | 0 | 11 | 1 1d4-1 | 2 11 8 1 8 2 | w10 | bs10 pp9
a Sting | m+2 R5 | 1 piercing plus 1d6 poison

@ Scout | M/S Humanoid | 1/2 | 13 | 16 3d8+3 | 11 14 12 11 13 11 | w30 | pp15
ma TODO
a Shortsword | m+4 R5 | 1d6+2 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Sea Hag | M Fey | 2 | 14 | 52 7d8+21 | 16 13 16 12 12 13 | w30 s40 | dv60 pp11
t Amphibious: TODO
t Vile Appearance: TODO
a Claw | m+5 R5 | 2d6+3 slashing
x Death Glare (Recharge 5-6): TODO
sc Constitution 13 - | TODO
aw Disguise Self

@ Seahorse | T Beast | 0 | 12 | 1 1d4-1 | 1 12 8 1 10 2 | w5 s20 | pp12
t Water Breathing: TODO
x Bubble Dash: TODO

@ Shadow | M Undead | 1/2 | 12 | 27 5d8+5 | 6 14 13 6 10 8 | w40 | dv60 pp10
res acid; cold; fire; lightning; thunder
imm necrotic; poison
vul radiant
ci exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Amorphous: TODO
t Sunlight Weakness: TODO
a Draining Swipe | m+4 R5 | 1d6+2 necrotic | TODO
b Shadow Stealth: TODO

@ Shambling Mound | L Plant | 5 | 15 | 110 13d10+39 | 18 8 16 5 10 5 | w30 s20 | bs60 pp10
res cold; fire
imm lightning
ci deafened; exhaustion
t Lightning Absorption: TODO
ma TODO
a Charged Tendril | m+7 R10 | 1d6+4 bludgeoning plus 2d4 lightning | TODO
x Engulf: TODO

@ Shield Guardian | L Construct | 7 | 17 | 142 15d10+60 | 18 8 18 7 10 3 | w30 | bs10 dv60 pp10
imm poison
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Bound: TODO
t Regeneration: TODO
t Spell Storing: TODO
ma TODO
a Fist | m+7 R10 | 2d6+4 bludgeoning plus 2d6 force
re Protection: TODO

@ Shrieker Fungus | M Plant | 0 | 5 | 13 3d8 | 1 1 10 1 3 1 | w5 | bs30 pp6
ci blinded; charmed; deafened; frightened
re Shriek: TODO

@ Skeleton | M Undead | 1/4 | 14 | 13 2d8+4 | 10 16 15 6 8 5 | w30 | dv60 pp9
imm poison
vul bludgeoning
ci exhaustion; poisoned
a Shortsword | m+5 R5 | 1d6+3 piercing
a Shortbow | r+5 80/320 | 1d6+3 piercing

@ Solar | L Celestial (Angel) | 21 | 21 | 297 22d10+176 | 26 22 26 25 25 30 | w50 f150 h | tr120 pp24
in +20
imm poison; radiant
ci charmed; exhaustion; frightened; poisoned
t Divine Awareness: TODO
t Exalted Restoration: TODO
t Legendary Resistance (4/Day): TODO
t Magic Resistance: TODO
ma TODO
a Flying Sword | mr+15 R10 120/- | 4d6+8 slashing plus 8d8 radiant | TODO
x Slaying Bow: TODO
b Divine Aid (3/Day): TODO
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Blinding Gaze: TODO
l Radiant Teleport: TODO
sc Charisma 25 - | TODO
aw Detect Evil and Good
d1 Commune, Control Weather, Dispel Evil and Good, Resurrection

@ Specter | M Undead | 1 | 12 | 22 5d8 | 1 14 11 10 10 11 | w30 f50 h | dv60 pp10
res acid; bludgeoning; cold; fire; lightning; piercing; slashing; thunder
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Incorporeal Movement: TODO
t Sunlight Sensitivity: TODO
a Life Drain | m+4 R5 | 2d6 necrotic | TODO

@ Sphinx of Lore | L Celestial | 11 | 17 | 170 20d10+60 | 18 15 16 18 18 18 | w40 f60 | tr120 pp18
in +10
res necrotic; radiant
imm psychic
ci charmed; frightened
t Inscrutable: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Claw | m+8 R5 | 3d6+4 slashing
x Mind-Rending Roar (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Arcane Prowl: TODO
l Weight of Years: TODO
sc Intelligence 16 - | TODO
aw Detect Magic, Identify, Mage Hand, Minor Illusion, Prestidigitation
d1 Dispel Magic, Legend Lore, Locate Object, Plane Shift, Remove Curse, Tongues

@ Sphinx of Valor | L Celestial | 17 | 17 | 199 19d10+95 | 22 10 20 16 23 18 | w40 f60 | tr120 pp22
sv dex+6 con+11 int+9 wis+12
in +12
res necrotic; radiant
imm psychic
ci charmed; frightened
t Inscrutable: TODO
t Legendary Resistance (3/Day): TODO
ma TODO
a Claw | m+12 R5 | 4d6+6 slashing
x Roar (3/Day): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Arcane Prowl: TODO
l Weight of Years: TODO
sc Wisdom 20 - | TODO
aw Detect Evil and Good, Thaumaturgy
d1 Detect Magic, Dispel Magic, Greater Restoration, Heroes' Feast, Zone of Truth

@ Sphinx of Wonder | T Celestial | 1 | 13 | 24 7d4+7 | 6 17 13 15 12 11 | w20 f40 | dv60 pp11
res necrotic; psychic; radiant
t Magic Resistance: TODO
a Rend | m+5 R5 | 1d4+3 slashing plus 2d6 radiant
re Burst of Ingenuity (2/Day): TODO

@ Spider | T Beast | 0 | 12 | 1 1d4-1 | 2 14 8 1 10 2 | w20 c20 | dv30 pp10
t Spider Climb: TODO
t Web Walker: TODO
a Bite | m+4 R5 | 1 piercing plus 1d4 poison

@ Spirit Naga | L Fiend | 8 | 17 | 135 18d10+36 | 18 17 14 16 15 16 | w40 | dv60 pp12
sv dex+6 con+5 wis+5 cha+6
imm poison
ci charmed; poisoned
t Fiendish Restoration: TODO
ma TODO
a Bite | m+7 R10 | 1d6+4 piercing plus 4d6 poison
a Necrotic Ray | r+6 60/- | 6d6 necrotic
sc Intelligence 14 - | TODO
aw Detect Magic, Mage Hand, Minor Illusion, Water Breathing
d2 Detect Thoughts, Dimension Door, Hold Person, Lightning Bolt

@ Sprite | T Fey | 1/4 | 15 | 10 4d4 | 3 18 10 14 13 11 | w10 f40 | pp13
a Needle Sword | m+6 R5 | 1d4+4 piercing
a Enchanting Bow | r+6 40/160 | 1 piercing | TODO
x Heart Sight: TODO
sc Charisma - - | TODO
aw Invisibility

@ Spy | M/S Humanoid | 1 | 12 | 27 6d8 | 10 15 10 12 14 16 | w30 c30 | pp16
in +4
a Shortsword | m+4 R5 | 1d6+2 piercing plus 2d6 poison
a Hand Crossbow | r+4 30/120 | 1d6+2 piercing plus 2d6 poison
b Cunning Action: TODO

@ Steam Mephit | S Elemental | 1/4 | 10 | 17 5d6 | 5 11 10 11 10 12 | w30 f30 | dv60 pp10
imm fire; poison
ci exhaustion; poisoned
t Blurred Form: TODO
t Death Burst: TODO
a Claw | m+2 R5 | 1d4 slashing plus 1d4 fire
x Steam Breath (Recharge 6): TODO

@ Stirge | T Monstrosity | 1/8 | 13 | 5 2d4 | 4 16 11 2 8 6 | w10 f40 | dv60 pp9
a Proboscis | m+5 R5 | 1d6+3 piercing | TODO

@ Stone Giant | H Giant | 7 | 17 | 126 11d12+55 | 23 15 20 10 12 9 | w40 | dv60 pp14
sv dex+5 con+8 wis+4
in +5
ma TODO
a Stone Club | m+9 R15 | 3d10+6 bludgeoning
a Boulder | r+9 60/240 | 2d8+6 bludgeoning | TODO
re Deflect Missile (Recharge 5-6): TODO

@ Stone Golem | L Construct | 10 | 18 | 220 21d10+105 | 22 9 20 3 11 1 | w30 | dv120 pp10
in +3
imm poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Immutable Form: TODO
t Magic Resistance: TODO
ma TODO
a Slam | m+10 R5 | 2d8+6 bludgeoning plus 2d8 force
a Force Bolt | r+9 120/- | 4d10 force
b Slow (Recharge 5-6): TODO

@ Storm Giant | H Giant | 13 | 16 | 230 20d12+100 | 29 14 20 16 20 18 | w50 f25 s50 h | dv120 tr30 pp20
sv str+14 con+10 wis+10 cha+9
in +7
res cold
imm lightning; thunder
t Amphibious: TODO
ma TODO
a Storm Sword | m+14 R10 | 4d6+9 slashing plus 3d8 lightning
a Thunderbolt | r+14 500/- | 2d12+9 lightning | TODO
x Lightning Storm (Recharge 5-6): TODO
sc Wisdom 18 - | TODO
aw Detect Magic, Light
d1 Control Weather

@ Succubus | M Fiend | 4 | 15 | 71 13d8+13 | 8 17 13 15 12 20 | w30 f60 | dv60 pp15
res cold; fire; poison; psychic
t Incubus Form: TODO
ma TODO
a Fiendish Touch | m+7 R5 | 2d10+5 psychic
x Charm: TODO
x Draining Kiss: TODO
b Shape-Shift: TODO

@ Swarm of Bats | L Swarm of Tiny Beasts | 1/4 | 12 | 11 2d10 | 5 15 10 2 12 4 | w5 f30 | bs60 pp11
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Swarm: TODO
a Bites | m+4 R5 | 2d4 piercing or 1d4 piercing if the swarm is Bloodied

@ Swarm of Crawling Claws | M Swarm of Tiny Undeads | 3 | 12 | 49 11d8 | 14 14 11 5 10 4 | w30 c30 | bs30 pp10
res bludgeoning; piercing; slashing
imm necrotic; poison
ci charmed; exhaustion; frightened; grappled; incapacitated; paralyzed; petrified; poisoned; prone; restrained; stunned
t Swarm: TODO
a Swarm of Grasping Hands | m+4 R5 | 4d8+2 necrotic or 2d8+2 necrotic if the swarm is Bloodied | TODO

@ Swarm of Insects | M Swarm of Tiny Beasts | 1/2 | 11 | 19 3d8+6 | 3 13 14 1 7 1 | w20 f20 | bs30 pp8
// speed notes: a choice of speed (value not in the sources)
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Spider Climb: TODO
t Swarm: TODO
a Bites | m+3 R5 | 2d4+1 poison or 1d4+1 poison if the swarm is Bloodied

@ Swarm of Piranhas | M Swarm of Tiny Beasts | 1 | 13 | 28 8d8-8 | 13 16 9 1 7 2 | w5 s40 | dv60 pp8
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Swarm: TODO
t Water Breathing: TODO
a Bites | m+5 R5 note=TODO | 2d4+3 piercing or 1d4+3 piercing if the swarm is Bloodied

@ Swarm of Rats | M Swarm of Tiny Beasts | 1/4 | 10 | 14 4d8-4 | 9 11 9 2 10 3 | w30 c30 | dv30 pp10
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Swarm: TODO
a Bites | m+2 R5 | 2d4 piercing or 1d4 piercing if the swarm is Bloodied

@ Swarm of Ravens | M Swarm of Tiny Beasts | 1/4 | 12 | 11 2d8+2 | 6 14 12 5 12 6 | w10 f50 | pp15
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Swarm: TODO
a Beaks | m+4 R5 | 1d6+2 piercing or 1d4 piercing if the swarm is Bloodied
x Cacophony (Recharge 6): TODO

@ Swarm of Venomous Snakes | M Swarm of Tiny Beasts | 2 | 14 | 36 8d8 | 8 18 11 1 10 3 | w30 s30 | bs10 pp10
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Swarm: TODO
a Bites | m+6 R5 | 1d8+4 piercing plus 3d6 poison or 1d4+4 piercing if the swarm is Bloodied

@ Tarrasque | G Monstrosity (Titan) | 30 | 25 | 697 34d20+340 | 30 11 30 3 11 11 | w60 c60 b40 | bs120 pp19
sv dex+9 int+5 wis+9 cha+9
in +18
res bludgeoning; piercing; slashing
imm fire; poison
ci charmed; deafened; frightened; paralyzed; poisoned
t Legendary Resistance (6/Day): TODO
t Magic Resistance: TODO
t Reflective Carapace: TODO
t Siege Monster: TODO
ma TODO
a Bite | m+19 R15 | 4d12+10 piercing | TODO
a Claw | m+19 R15 | 4d8+10 slashing
a Tail | m+19 R30 | 3d8+10 bludgeoning | TODO
x Thunderous Bellow (Recharge 5-6): TODO
b Swallow: TODO
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Onslaught: TODO
l World-Shaking Movement: TODO

@ Tiger | L Beast | 1 | 13 | 30 4d10+8 | 17 16 14 3 12 8 | w40 | dv60 pp13
a Rend | m+5 R5 | 2d6+3 slashing | TODO
b Nimble Escape: TODO

@ Tough | M/S Humanoid | 1/2 | 12 | 32 5d8+10 | 15 12 14 10 10 11 | w30 | pp10
t Pack Tactics: TODO
a Mace | m+4 R5 | 1d6+2 bludgeoning
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing

@ Tough Boss | M/S Humanoid | 4 | 16 | 82 11d8+33 | 17 14 16 11 10 11 | w30 | pp10
sv str+5 con+5 cha+2
t Pack Tactics: TODO
ma TODO
a Warhammer | m+5 R5 | 2d8+3 bludgeoning | TODO
a Heavy Crossbow | r+4 100/400 | 2d10+2 piercing

@ Treant | H Plant | 9 | 16 | 138 12d12+60 | 23 8 21 12 16 12 | w30 | pp13
in +3
res bludgeoning; piercing
vul fire
t Siege Monster: TODO
ma TODO
a Slam | m+10 R5 | 3d6+6 bludgeoning
a Hail of Bark | r+10 180/- | 4d10+6 piercing
x Animate Trees (1/Day): TODO

@ Triceratops | H Beast (Dinosaur) | 5 | 14 | 114 12d12+36 | 22 9 17 2 11 5 | w50 | pp10
ma TODO
a Gore | m+9 R5 | 2d12+6 piercing | TODO

@ Troll | L Giant | 5 | 15 | 94 9d10+45 | 18 13 20 7 9 7 | w30 | dv60 pp15
t Loathsome Limbs (4/Day): TODO
t Regeneration: TODO
ma TODO
a Rend | m+7 R10 | 2d6+4 slashing
b Charge: TODO

@ Troll Limb | S Giant | 1/2 | 13 | 14 4d6 | 18 12 10 1 9 1 | w20 | dv60 pp9
t Regeneration: TODO
t Troll Spawn: TODO
a Rend | m+6 R5 | 2d4+4 slashing

@ Tyrannosaurus Rex | H Beast (Dinosaur) | 8 | 13 | 136 13d12+52 | 25 10 19 2 12 9 | w50 | pp14
sv str+10 wis+4
in +3
ma TODO
a Bite | m+10 R10 | 4d12+7 piercing | TODO
a Tail | m+10 R15 | 4d8+7 bludgeoning | TODO

@ Unicorn | L Celestial | 5 | 12 | 97 13d10+26 | 18 14 15 11 17 16 | w50 | dv60 pp13
in +8
imm poison
ci charmed; paralyzed; poisoned
t Legendary Resistance (3/Day): TODO
t Magic Resistance: TODO
ma TODO
a Hooves | m+7 R5 | 2d6+4 bludgeoning
a Radiant Horn | m+7 R5 | 1d10+4 radiant
b Unicorn's Blessing (3/Day): TODO
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Charging Horn: TODO
l Shimmering Shield: TODO
sc Charisma 14 - | TODO
aw Detect Evil and Good, Druidcraft
d1 Calm Emotions, Dispel Evil and Good, Entangle, Pass without Trace, Word of Recall

@ Vampire | M/S Undead | 13 | 16 | 195 23d8+92 | 18 18 18 17 15 18 | w40 c40 | dv120 pp17
sv dex+9 con+9 wis+7 cha+9
in +14
res necrotic
t Legendary Resistance (3/Day): TODO
t Misty Escape: TODO
t Spider Climb: TODO
t Vampire Weakness: TODO
ma TODO
a Grave Strike (Vampire Form Only) | m+9 R5 | 1d8+4 bludgeoning plus 2d6 necrotic | TODO
x Bite (Bat or Vampire Form Only): TODO
b Shape-Shift: TODO
b Charm (Recharge 5-6): TODO
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Deathless Strike: TODO
l Beguile: TODO

@ Vampire Familiar | M/S Humanoid | 3 | 15 | 65 10d8+20 | 17 16 15 10 10 14 | w30 c30 | dv60 pp14
sv dex+5 wis+2
in +5
res necrotic
ci charmed (except from its vampire master)
t Vampiric Connection: TODO
ma TODO
a Umbral Dagger | mr+5 R5 20/60 | 1d4+3 piercing plus 3d4 necrotic | TODO
b Deathless Agility: TODO

@ Vampire Spawn | M/S Undead | 5 | 16 | 90 12d8+36 | 16 16 16 11 10 12 | w30 | dv60 pp13
sv dex+6 wis+3
res necrotic
t Spider Climb: TODO
t Vampire Weakness: TODO
ma TODO
a Claw | m+6 R5 | 2d4+3 slashing | TODO
x Bite: TODO
b Deathless Agility: TODO

@ Venomous Snake | T Beast | 1/8 | 12 | 5 2d4 | 2 15 11 1 10 3 | w30 s30 | bs10 pp10
a Bite | m+4 R5 | 1d4+2 piercing plus 1d6 poison

@ Violet Fungus | M Plant | 1/4 | 5 | 18 4d8 | 3 1 10 1 3 1 | w5 | bs30 pp6
ci blinded; charmed; deafened; frightened
ma TODO
a Rotting Touch | m+2 R10 | 1d8 necrotic

@ Vrock | L Fiend (Demon) | 6 | 15 | 152 16d10+64 | 17 15 18 8 13 8 | w40 f60 | dv120 pp11
sv dex+5 wis+4 cha+2
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: TODO
t Magic Resistance: TODO
ma TODO
a Shred | m+6 R5 | 2d6+3 piercing plus 3d6 poison
x Spores (Recharge 6): TODO
x Stunning Screech (1/Day): TODO

@ Vulture | M Beast | 0 | 10 | 5 1d8+1 | 7 10 13 2 12 4 | w10 f50 | pp13
t Pack Tactics: TODO
a Beak | m+2 R5 | 1d4 piercing

@ Warhorse | L Beast | 1/2 | 11 | 19 3d10+3 | 18 12 13 2 12 7 | w60 | pp11
sv wis+3
a Hooves | m+6 R5 | 2d4+4 bludgeoning | TODO

@ Warhorse Skeleton | L Undead | 1/2 | 13 | 22 3d10+6 | 18 12 15 2 8 5 | w60 | dv60 pp9
imm poison
vul bludgeoning
ci exhaustion; poisoned
a Hooves | m+6 R5 | 1d6+4 bludgeoning | TODO

@ Warrior Infantry | M/S Humanoid | 1/8 | 13 | 9 2d8 | 13 11 11 8 11 8 | w30 | pp10
t Pack Tactics: TODO
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Warrior Veteran | M/S Humanoid | 3 | 17 | 65 10d8+20 | 16 13 14 10 11 10 | w30 | pp12
in +3
ma TODO
a Greatsword | m+5 R5 | 2d6+3 slashing
a Heavy Crossbow | r+3 100/400 | 2d10+1 piercing
re Parry: TODO

@ Water Elemental | L Elemental | 5 | 14 | 114 12d10+48 | 18 14 18 5 10 8 | w30 s90 | dv60 pp10
res acid; fire
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Freeze: TODO
t Water Form: TODO
ma TODO
a Slam | m+7 R5 | 2d8+4 bludgeoning | TODO
x Whelm (Recharge 4-6): TODO

@ Weasel | T Beast | 0 | 13 | 1 1d4-1 | 3 16 8 2 12 3 | w30 c30 | dv60 pp13
a Bite | m+5 R5 | 1 piercing

@ Werebear | M/S Monstrosity (Lycanthrope) | 5 | 15 | 135 18d8+54 | 19 10 17 11 12 12 | w30 c30 | dv60 pp17
// speed notes: alternate-form speed (value not in the sources); Climb 30 ft. (bear form only)
in +3
ma TODO
a Bite (Bear or Hybrid Form Only) | m+7 R5 | 2d12+4 piercing | TODO
a Handaxe (Humanoid or Hybrid Form Only) | mr+7 R5 20/60 | 3d6+4 slashing
a Rend (Bear or Hybrid Form Only) | m+7 R5 | 2d8+4 slashing
b Shape-Shift: TODO

@ Wereboar | M/S Monstrosity (Lycanthrope) | 4 | 15 | 97 15d8+30 | 17 10 15 10 11 8 | w30 | pp12
// speed notes: alternate-form speed (value not in the sources)
in +2
ma TODO
a Gore (Boar or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | TODO
a Javelin (Humanoid or Hybrid Form Only) | mr+5 R5 30/120 | 3d6+3 piercing
a Tusk (Boar or Hybrid Form Only) | m+5 R5 | 2d6+3 piercing | TODO
b Shape-Shift: TODO

@ Wererat | M/S Monstrosity (Lycanthrope) | 2 | 13 | 60 11d8+11 | 10 16 12 11 10 8 | w30 c30 | dv60 pp14
ma TODO
a Bite (Rat or Hybrid Form Only) | m+5 R5 | 2d4+3 piercing | TODO
a Scratch | m+5 R5 | 1d6+3 slashing
a Hand Crossbow (Humanoid or Hybrid Form Only) | r+5 30/120 | 1d6+3 piercing
b Shape-Shift: TODO

@ Weretiger | M/S Monstrosity (Lycanthrope) | 4 | 12 | 120 16d8+48 | 17 15 16 10 13 11 | w30 | dv60 pp15
// speed notes: alternate-form speed (value not in the sources)
ma TODO
a Bite (Tiger or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | TODO
a Scratch | m+5 R5 | 2d6+3 slashing
a Longbow (Humanoid or Hybrid Form Only) | r+4 150/600 | 2d8+2 piercing
b Prowl (Tiger or Hybrid Form Only): TODO
b Shape-Shift: TODO

@ Werewolf | M/S Monstrosity (Lycanthrope) | 3 | 15 | 71 11d8+22 | 16 14 14 10 11 10 | w30 | dv60 pp14
// speed notes: alternate-form speed (value not in the sources)
in +4
t Pack Tactics: TODO
ma TODO
a Bite (Wolf or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | TODO
a Scratch | m+5 R5 | 2d6+3 slashing
a Longbow (Humanoid or Hybrid Form Only) | r+4 150/600 | 2d8+2 piercing
b Shape-Shift: TODO

@ Wight | M Undead | 3 | 14 | 82 11d8+33 | 15 14 16 10 13 15 | w30 | dv60 pp13
in +4
res necrotic
imm poison
ci exhaustion; poisoned
t Sunlight Sensitivity: TODO
ma TODO
a Necrotic Sword | m+4 R5 | 1d8+2 slashing plus 1d8 necrotic
a Necrotic Bow | r+4 150/600 | 1d8+2 piercing plus 1d8 necrotic
x Life Drain: TODO

@ Will-o'-Wisp | T Undead | 2 | 19 | 27 11d4 | 1 28 10 13 14 11 | w5 f50 h | dv120 pp12
res acid; bludgeoning; cold; fire; necrotic; piercing; slashing
imm lightning; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Ephemeral: TODO
t Illumination: TODO
t Incorporeal Movement: TODO
a Shock | m+4 R5 | 2d8+2 lightning
b Consume Life: TODO
b Vanish: TODO

@ Winter Wolf | L Monstrosity | 3 | 13 | 75 10d10+20 | 18 13 14 7 12 8 | w50 | pp15
imm cold
t Pack Tactics: TODO
a Bite | m+6 R5 | 2d6+4 piercing | TODO
x Cold Breath (Recharge 5-6): TODO

@ Wolf | M Beast | 1/4 | 12 | 11 2d8+2 | 14 15 12 3 12 6 | w40 | dv60 pp15
t Pack Tactics: TODO
a Bite | m+4 R5 | 1d6+2 piercing | TODO

@ Worg | L Fey | 1/2 | 13 | 26 4d10+4 | 16 13 13 7 11 8 | w50 | dv60 pp14
a Bite | m+5 R5 | 1d8+3 piercing | TODO

@ Wraith | M/S Undead | 5 | 13 | 67 9d8+27 | 6 16 16 12 14 15 | w5 f60 h | dv60 pp12
res acid; bludgeoning; cold; fire; piercing; slashing
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Incorporeal Movement: TODO
t Sunlight Sensitivity: TODO
a Life Drain | m+6 R5 | 4d8+3 necrotic | TODO
x Create Specter: TODO

@ Wyvern | L Dragon | 6 | 14 | 127 15d10+45 | 19 10 16 5 12 6 | w30 f80 | dv120 pp14
ma TODO
a Bite | m+7 R5 | 2d8+4 piercing
a Sting | m+7 R10 | 2d6+4 piercing plus 7d6 poison | TODO

@ Xorn | M Elemental | 5 | 19 | 84 8d8+48 | 17 10 22 11 10 11 | w20 b20 | dv60 ts60 pp16
imm poison
ci paralyzed; petrified; poisoned
t Earth Glide: TODO
t Treasure Sense: TODO
ma TODO
a Bite | m+6 R5 | 4d6+3 piercing
a Claw | m+6 R5 | 1d10+3 slashing
b Charge: TODO

@ Zombie | M Undead | 1/4 | 8 | 15 2d8+6 | 13 6 16 3 6 5 | w20 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: TODO
a Slam | m+3 R5 | 1d8+1 bludgeoning
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_S_Z: Exceptions = {
  // Its Illusory Appearance uses Constitution.
  "srd2024.sea-hag": { spell: true },
};
