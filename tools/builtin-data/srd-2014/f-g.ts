// Creatures F to G.
export const F_G = String.raw`
@ Fire Elemental | L Elemental | 5 | 13 | 102 12d10+36 | 10 17 16 6 10 7 | w50 | dv60 pp10
res bludgeoning, piercing, and slashing from nonmagical attacks
imm fire; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Fire Form: Moves through 1-inch openings; a creature touching it or hitting it in melee within 5 ft. takes 1d10 fire; entering a creature's space deals 1d10 fire and sets it alight (1d10 fire each turn until doused with an action).
t Illumination: Sheds bright light 30 ft. and dim light 30 ft. more.
t Water Susceptibility: Takes 1 cold damage for every 5 ft. it moves in water or every gallon splashed on it.
ma Two touch attacks.
a Touch | m+6 R5 | 2d6+3 fire | A creature or flammable object catches fire: 1d10 fire at the start of each of its turns until someone takes an action to douse it

@ Fire Giant | H Giant | 9 | 18 | 162 13d12+78 | 25 9 23 10 14 13 | w30 | pp16
sv dex+3 con+10 cha+5
imm fire
ma Two greatsword attacks.
a Greatsword | m+11 R10 | 6d6+7 slashing
a Rock | r+11 60/240 | 4d10+7 bludgeoning

@ Flesh Golem | M Construct | 5 | 9 | 93 11d8+44 | 19 9 18 6 10 5 | w30 | dv60 pp10
imm lightning; poison; bludgeoning, piercing, and slashing from nonmagical attacks that aren't adamantine
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Berserk: At 40 hit points or fewer, roll a d6 at the start of each turn; on a 6 it goes berserk until destroyed or fully healed (a creator within 60 ft. can calm it with a DC 15 Persuasion check).
t Aversion of Fire: After taking fire damage it has disadvantage on attacks and checks until the end of its next turn.
t Immutable Form: Immune to any spell or effect that would alter its form.
t Lightning Absorption: Lightning damage heals it instead of hurting it.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
ma Two slam attacks.
a Slam | m+7 R5 | 2d8+4 bludgeoning

@ Flying Snake | T Beast | 1/8 | 14 | 5 2d4 | 4 18 11 2 12 5 | w30 f60 s30 | bs10 pp11
t Flyby: Provokes no opportunity attacks when it flies out of reach.
a Bite | m+6 R5 | 1 piercing plus 3d4 poison

@ Flying Sword | S Construct | 1/4 | 17 | 17 5d6 | 12 15 11 1 5 1 | w0 f50 h | bs60 pp7
sv dex+4
imm poison; psychic
ci blinded; charmed; deafened; frightened; paralyzed; petrified; poisoned
t Antimagic Susceptibility: Incapacitated inside an antimagic field; dispel magic makes it save against the caster's DC or fall unconscious for 1 minute.
t False Appearance: Motionless and not flying, it looks like a normal sword.
a Longsword | m+3 R5 | 1d8+1 slashing

@ Frog | T Beast | 0 | 11 | 1 1d4-1 | 1 13 8 1 8 3 | w20 s20 | dv30 pp11
t Amphibious: Breathes air and water.
t Standing Leap: Long jump up to 10 ft. and high jump up to 5 ft., with or without a running start.

@ Frost Giant | H Giant | 8 | 15 | 138 12d12+60 | 23 9 21 9 10 12 | w40 | pp13
sv con+8 wis+3 cha+4
imm cold
ma Two greataxe attacks.
a Greataxe | m+9 R10 | 3d12+6 slashing
a Rock | r+9 60/240 | 4d10+6 bludgeoning

@ Gargoyle | M Elemental | 2 | 15 | 52 7d8+21 | 15 11 16 6 11 7 | w30 f60 | dv60 pp10
res bludgeoning, piercing, and slashing from nonmagical attacks that aren't adamantine
imm poison
ci exhaustion; petrified; poisoned
t False Appearance: Motionless, it looks like an inanimate statue.
ma Two attacks: one bite and one claws.
a Bite | m+4 R5 | 1d6+2 piercing
a Claws | m+4 R5 | 1d6+2 slashing

@ Gelatinous Cube | L Ooze | 2 | 6 | 84 8d10+40 | 14 3 20 1 6 1 | w15 | bs60 pp8
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Ooze Cube: Fills its whole space; others can enter it but are engulfed (DC 12 Dex save, see Engulf); creatures inside are visible but have total cover; it holds one Large or four Medium or smaller creatures.
t Transparent: Noticing a motionless cube takes a DC 15 Perception check; a creature that walks into it unawares is surprised.
a Pseudopod | m+4 R5 | 3d6 acid
x Engulf: Moves up to its speed into Large or smaller creatures' spaces; each makes a DC 12 Dex save or is engulfed, taking 3d6 acid, then 6d6 acid at the start of each of the cube's turns; engulfed creatures are restrained and can't breathe; escaping takes a DC 12 Str check.

@ Ghast | M Undead | 2 | 13 | 36 8d8 | 16 17 10 11 10 8 | w30 | dv60 pp10
res necrotic
imm poison
ci charmed; exhaustion; poisoned
t Stench: A creature starting its turn within 5 ft. makes a DC 10 Con save or is poisoned until the start of its next turn (immune for 24 hours on a success).
t Turning Defiance: It and ghouls within 30 ft. have advantage on saves against effects that turn undead.
a Bite | m+3 R5 | 2d8+3 piercing | one creature
a Claws | m+5 R5 | 2d6+3 slashing | A creature other than an undead makes a DC 10 Con save or is paralyzed for 1 minute (repeat each turn)

@ Ghost | M Undead | 4 | 11 | 45 10d8 | 7 13 10 10 12 17 | w0 f40 h | dv60 pp11
res acid; fire; lightning; thunder; bludgeoning, piercing, and slashing from nonmagical attacks
imm cold; necrotic; poison
ci charmed; exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained
t Ethereal Sight: Sees 60 ft. into the Ethereal Plane while on the Material Plane, and back.
t Incorporeal Movement: Moves through creatures and objects as difficult terrain; ending its turn inside an object deals it 1d10 force.
a Withering Touch | m+5 R5 | 4d6+3 necrotic
x Etherealness: Enters the Ethereal Plane from the Material Plane, or back.
x Horrifying Visage: Each non-undead creature within 60 ft. that can see it makes a DC 13 Wis save or is frightened for 1 minute; failing by 5 or more also ages it 1d4 x 10 years (repeat each turn; immune for 24 hours on a success).
x Possession (Recharge 6): One humanoid within 5 ft. makes a DC 13 Cha save or is possessed: the ghost vanishes into it and controls it, keeping its own Int, Wis, Cha and immunities; it ends at 0 hit points, by turning or by its choice.

@ Ghoul | M Undead | 1 | 12 | 22 5d8 | 13 15 10 7 10 6 | w30 | dv60 pp10
imm poison
ci charmed; exhaustion; poisoned
a Bite | m+2 R5 | 2d6+2 piercing | one creature
a Claws | m+4 R5 | 2d4+2 slashing | A creature other than an elf or undead makes a DC 10 Con save or is paralyzed for 1 minute (repeat each turn)

@ Giant Ape | H Beast | 7 | 12 | 157 15d12+60 | 23 14 18 7 12 7 | w40 c40 | pp14
ma Two fist attacks.
a Fist | m+9 R10 | 3d10+6 bludgeoning
a Rock | r+9 50/100 | 7d6+6 bludgeoning

@ Giant Badger | M Beast | 1/4 | 10 | 13 2d8+4 | 13 10 15 2 12 5 | w30 b10 | dv30 pp11
t Keen Smell: Advantage on Perception checks that rely on smell.
ma Two attacks: one bite and one claws.
a Bite | m+3 R5 | 1d6+1 piercing
a Claws | m+3 R5 | 2d4+1 slashing

@ Giant Bat | L Beast | 1/4 | 13 | 22 4d10 | 15 16 11 2 12 6 | w10 f60 | bs60 pp11
t Echolocation: Has no blindsight while deafened.
t Keen Hearing: Advantage on Perception checks that rely on hearing.
a Bite | m+4 R5 | 1d6+2 piercing

@ Giant Boar | L Beast | 2 | 12 | 42 5d10+15 | 17 10 16 2 7 5 | w40 | pp8
t Charge: Moving 20 ft. straight toward a target and hitting with a tusk adds 2d6 slashing; the target makes a DC 13 Str save or is knocked prone.
t Relentless (Recharges after a Short or Long Rest): When damage of 10 or less would drop it to 0 hit points, it drops to 1 instead.
a Tusk | m+5 R5 | 2d6+3 slashing

@ Giant Centipede | S Beast | 1/4 | 13 | 4 1d6+1 | 5 14 12 1 7 3 | w30 c30 | bs30 pp8
a Bite | m+4 R5 | 1d4+2 piercing plus 3d6 poison if the target fails a DC 11 Con save | A creature reduced to 0 hit points by the poison is stable but poisoned for 1 hour, and paralyzed while poisoned this way | one creature

@ Giant Constrictor Snake | H Beast | 2 | 12 | 60 8d12+8 | 19 14 12 1 10 3 | w30 s30 | bs10 pp12
a Bite | m+6 R10 | 2d6+4 piercing | one creature
a Constrict | m+6 R5 | 2d8+4 bludgeoning | The target is grappled (escape DC 16) and restrained; the snake can't constrict another target | one creature

@ Giant Crab | M Beast | 1/8 | 15 | 13 3d8 | 13 15 11 1 9 3 | w30 s30 | bs30 pp9
t Amphibious: Breathes air and water.
a Claw | m+3 R5 | 1d6+1 bludgeoning | The target is grappled (escape DC 11); the crab has two claws, each able to grapple one target

@ Giant Crocodile | H Beast | 5 | 14 | 85 9d12+27 | 21 9 17 2 10 7 | w30 s50 | pp10
t Hold Breath: Holds its breath for 30 minutes.
ma Two attacks: one bite and one tail.
a Bite | m+8 R5 | 3d10+5 piercing | The target is grappled (escape DC 16) and restrained; the crocodile can't bite another target
a Tail | m+8 R10 | 2d8+5 bludgeoning | A creature not grappled by the crocodile makes a DC 16 Str save or is knocked prone

@ Giant Eagle | L Beast | 1 | 13 | 26 4d10+4 | 16 17 13 8 14 10 | w10 f80 | pp14
t Keen Sight: Advantage on Perception checks that rely on sight.
ma Two attacks: one beak and one talons.
a Beak | m+5 R5 | 1d6+3 piercing
a Talons | m+5 R5 | 2d6+3 slashing

@ Giant Elk | H Beast | 2 | 14 | 42 5d12+10 | 19 16 14 7 14 10 | w60 | pp14
t Charge: Moving 20 ft. straight toward a target and hitting with a ram adds 2d6; the target makes a DC 14 Str save or is knocked prone.
a Ram | m+6 R10 | 2d6+4 bludgeoning
a Hooves | m+6 R5 | 4d8+4 bludgeoning | | one prone creature

@ Giant Fire Beetle | S Beast | 0 | 13 | 4 1d6+1 | 8 10 12 1 7 3 | w30 | bs30 pp8
t Illumination: Sheds bright light 10 ft. and dim light 10 ft. more.
a Bite | m+1 R5 | 1d6-1 slashing

@ Giant Frog | M Beast | 1/4 | 11 | 18 4d8 | 12 13 11 2 10 3 | w30 s30 | dv30 pp12
t Amphibious: Breathes air and water.
t Standing Leap: Long jump up to 20 ft. and high jump up to 10 ft., with or without a running start.
a Bite | m+3 R5 | 1d6+1 piercing | The target is grappled (escape DC 11) and restrained; the frog can't bite another target
x Swallow: One bite against a Small or smaller target it is grappling; on a hit the target is swallowed, blinded and restrained, and takes 2d4 acid at the start of each of the frog's turns; the frog holds one target at a time.

@ Giant Goat | L Beast | 1/2 | 11 | 19 3d10+3 | 17 11 12 3 12 6 | w40 | pp11
t Charge: Moving 20 ft. straight toward a target and hitting with a ram adds 2d4 bludgeoning; the target makes a DC 13 Str save or is knocked prone.
t Sure-Footed: Advantage on Str and Dex saves against effects that would knock it prone.
a Ram | m+5 R5 | 2d4+3 bludgeoning

@ Giant Hyena | L Beast | 1 | 12 | 45 6d10+12 | 16 14 14 2 12 7 | w50 | pp13
t Rampage: After dropping a creature to 0 hit points with a melee attack on its turn, it can move half its speed and bite as a bonus action.
a Bite | m+5 R5 | 2d6+3 piercing

@ Giant Lizard | L Beast | 1/4 | 12 | 19 3d10+3 | 15 12 13 2 10 5 | w30 c30 | dv30 pp10
a Bite | m+4 R5 | 1d8+2 piercing

@ Giant Octopus | L Beast | 1 | 11 | 52 8d10+8 | 17 13 13 4 10 4 | w10 s60 | dv60 pp14
t Hold Breath: Out of water it holds its breath for 1 hour.
t Underwater Camouflage: Advantage on Stealth checks underwater.
t Water Breathing: Breathes only underwater.
a Tentacles | m+5 R15 | 2d6+3 bludgeoning | A creature is grappled (escape DC 16) and restrained; the octopus can't use its tentacles on another target
x Ink Cloud (Recharges after a Short or Long Rest): Underwater, a 20-ft.-radius cloud of ink heavily obscures the area for 1 minute; the octopus can then Dash as a bonus action.

@ Giant Owl | L Beast | 1/4 | 12 | 19 3d10+3 | 13 15 12 8 13 10 | w5 f60 | dv120 pp15
t Flyby: Provokes no opportunity attacks when it flies out of reach.
t Keen Hearing and Sight: Advantage on Perception checks that rely on hearing or sight.
a Talons | m+3 R5 | 2d6+1 slashing

@ Giant Poisonous Snake | M Beast | 1/4 | 14 | 11 2d8+2 | 10 18 13 2 10 3 | w30 s30 | bs10 pp12
a Bite | m+6 R10 | 1d4+4 piercing plus 3d6 poison if the target fails a DC 11 Con save (half on a success)

@ Giant Rat | S Beast | 1/8 | 12 | 7 2d6 | 7 15 11 2 10 4 | w30 | dv60 pp10
t Keen Smell: Advantage on Perception checks that rely on smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+4 R5 | 1d4+2 piercing

@ Giant Scorpion | L Beast | 3 | 15 | 52 7d10+14 | 15 13 15 1 9 3 | w40 | bs60 pp9
ma Three attacks: two with its claws and one with its sting.
a Claw | m+4 R5 | 1d8+2 bludgeoning | The target is grappled (escape DC 12); the scorpion has two claws, each able to grapple one target
a Sting | m+4 R5 | 1d10+2 piercing plus 4d10 poison if the target fails a DC 12 Con save (half on a success)

@ Giant Sea Horse | L Beast | 1/2 | 13 | 16 3d10 | 12 15 11 2 12 5 | w0 s40 | pp11
t Charge: Moving 20 ft. straight toward a target and hitting with a ram adds 2d6 bludgeoning; a creature makes a DC 11 Str save or is knocked prone.
t Water Breathing: Breathes only underwater.
a Ram | m+3 R5 | 1d6+1 bludgeoning

@ Giant Shark | H Beast | 5 | 13 | 126 11d12+55 | 23 11 21 1 10 5 | w0 s50 | bs60 pp13
t Blood Frenzy: Advantage on melee attacks against a creature that doesn't have all its hit points.
t Water Breathing: Breathes only underwater.
a Bite | m+9 R5 | 3d10+6 piercing

@ Giant Spider | L Beast | 1 | 14 | 26 4d10+4 | 14 16 12 2 11 4 | w30 c30 | bs10 dv60 pp10
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Sense: In contact with a web, it knows the location of any other creature touching the same web.
t Web Walker: Ignores movement restrictions from webbing.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d8 poison if the target fails a DC 11 Con save (half on a success) | A creature reduced to 0 hit points by the poison is stable but poisoned for 1 hour, and paralyzed while poisoned this way | one creature
a Web | r+5 30/60 rc5-6 |  | The target is restrained by webbing (DC 12 Str check to escape; the web has AC 10, 5 hit points, vulnerability to fire and immunity to bludgeoning, poison and psychic) | one creature

@ Giant Toad | L Beast | 1 | 11 | 39 6d10+6 | 15 13 13 2 10 3 | w20 s40 | dv30 pp10
t Amphibious: Breathes air and water.
t Standing Leap: Long jump up to 20 ft. and high jump up to 10 ft., with or without a running start.
a Bite | m+4 R5 | 1d10+2 piercing plus 1d10 poison | The target is grappled (escape DC 13) and restrained; the toad can't bite another target
x Swallow: One bite against a Medium or smaller target it is grappling; on a hit the target is swallowed, blinded and restrained, and takes 3d6 acid at the start of each of the toad's turns; the toad holds one target at a time.

@ Giant Vulture | L Beast | 1 | 10 | 22 3d10+6 | 15 10 15 6 12 7 | w10 f60 | pp13
t Keen Sight and Smell: Advantage on Perception checks that rely on sight or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
ma Two attacks: one beak and one talons.
a Beak | m+4 R5 | 2d4+2 piercing
a Talons | m+4 R5 | 2d6+2 slashing

@ Giant Wasp | M Beast | 1/2 | 12 | 13 3d8 | 10 14 10 1 10 3 | w10 f50 | pp10
a Sting | m+4 R5 | 1d6+2 piercing plus 3d6 poison if the target fails a DC 11 Con save (half on a success) | A creature reduced to 0 hit points by the poison is stable but poisoned for 1 hour, and paralyzed while poisoned this way | one creature

@ Giant Weasel | M Beast | 1/8 | 13 | 9 2d8 | 11 16 10 4 12 5 | w40 | dv60 pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
a Bite | m+5 R5 | 1d4+3 piercing

@ Giant Wolf Spider | M Beast | 1/4 | 13 | 11 2d8+2 | 12 16 13 3 12 4 | w40 c40 | bs10 dv60 pp13
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Sense: In contact with a web, it knows the location of any other creature touching the same web.
t Web Walker: Ignores movement restrictions from webbing.
a Bite | m+3 R5 | 1d6+1 piercing plus 2d6 poison if the target fails a DC 11 Con save (half on a success) | A creature reduced to 0 hit points by the poison is stable but poisoned for 1 hour, and paralyzed while poisoned this way | one creature

@ Gibbering Mouther | M Aberration | 2 | 9 | 67 9d8+27 | 10 8 16 3 10 6 | w10 s10 | dv60 pp10
ci prone
t Aberrant Ground: The ground within 10 ft. is dough-like difficult terrain; a creature starting its turn there makes a DC 10 Str save or has speed 0 until the start of its next turn.
t Gibbering: A creature starting its turn within 20 ft. that can hear it makes a DC 10 Wis save or rolls a d8: 1-4 does nothing, 5-6 no action or bonus action but moves randomly, 7-8 makes a melee attack against a random creature in reach.
ma One bites attack and, if it can, its Blinding Spittle.
a Bites | m+2 R5 | 5d6 piercing | A Medium or smaller creature makes a DC 10 Str save or is knocked prone; a creature killed this way is absorbed into the mouther | one creature
x Blinding Spittle (Recharge 5-6): A chemical glob at a point within 15 ft. bursts in a blinding flash; creatures within 5 ft. of it make a DC 13 Dex save or are blinded until the end of the mouther's next turn.

@ Glabrezu | L Fiend (demon) | 9 | 17 | 157 15d10+75 | 20 15 21 19 17 16 | w40 | tr120 pp13
sv str+9 con+9 wis+7 cha+7
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Intelligence 16 - | Innate spellcasting using Intelligence, no material components.
aw darkness, detect magic, dispel magic
d1 confusion, fly, power word stun
ma Four attacks: two with its pincers and two with its fists; or two with its pincers and one spell.
a Pincer | m+9 R10 | 2d10+5 bludgeoning | A Medium or smaller creature is grappled (escape DC 15); it has two pincers, each able to grapple one target
a Fist | m+9 R5 | 2d4+2 bludgeoning

@ Gladiator | M Humanoid (any race) | 5 | 16 | 112 15d8+45 | 18 15 16 10 12 15 | w30 | pp11
sv str+7 dex+5 con+6
t Brave: Advantage on saves against being frightened.
t Brute: A melee weapon deals one extra die of its damage when it hits (included).
ma Three melee attacks or two ranged attacks.
a Spear | mr+7 R5 20/60 | 2d6+4 piercing or 2d8+4 piercing if used with two hands in melee
a Shield Bash | m+7 R5 | 2d4+4 bludgeoning | A Medium or smaller creature makes a DC 15 Str save or is knocked prone | one creature
re Parry: Adds 3 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Gnoll | M Humanoid (gnoll) | 1/2 | 15 | 22 5d8 | 14 12 11 6 10 7 | w30 | dv60 pp10
t Rampage: After dropping a creature to 0 hit points with a melee attack on its turn, it can move half its speed and bite as a bonus action.
a Bite | m+4 R5 | 1d4+2 piercing | one creature
a Spear | mr+4 R5 20/60 | 1d6+2 piercing or 1d8+2 piercing if used with two hands in melee
a Longbow | r+3 150/600 | 1d8+1 piercing

@ Goat | M Beast | 0 | 10 | 4 1d8 | 12 10 11 2 10 5 | w40 | pp10
t Charge: Moving 20 ft. straight toward a target and hitting with a ram adds 1d4 bludgeoning; a creature makes a DC 10 Str save or is knocked prone.
t Sure-Footed: Advantage on Str and Dex saves against effects that would knock it prone.
a Ram | m+3 R5 | 1d4+1 bludgeoning

@ Goblin | S Humanoid (goblinoid) | 1/4 | 15 | 7 2d6 | 8 14 10 10 8 8 | w30 | dv60 pp9
t Nimble Escape: Can Disengage or Hide as a bonus action on each of its turns.
a Scimitar | m+4 R5 | 1d6+2 slashing
a Shortbow | r+4 80/320 | 1d6+2 piercing

@ Gold Dragon Wyrmling | M Dragon | 3 | 17 | 60 8d8+24 | 19 14 17 14 11 16 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 con+5 wis+2 cha+5
imm fire
t Amphibious: Breathes air and water.
a Bite | m+6 R5 | 1d10+4 piercing
x Breath Weapons (Recharge 5-6): Fire: 15-ft. cone, DC 13 Dex save, 4d10 fire, half on a success. Weakening: 15-ft. cone, DC 13 Str save or disadvantage on Strength attacks, checks and saves for 1 minute.

@ Gorgon | L Monstrosity | 5 | 19 | 114 12d10+48 | 20 11 18 2 12 7 | w40 | dv60 pp14
ci petrified
t Trampling Charge: Moving 20 ft. straight toward a creature and hitting with a gore forces a DC 16 Str save or it is knocked prone; it can then attack the prone creature with its hooves as a bonus action.
a Gore | m+8 R5 | 2d12+5 piercing
a Hooves | m+8 R5 | 2d10+5 bludgeoning
x Petrifying Breath (Recharge 5-6): 30-ft. cone; each creature makes a DC 13 Con save or is restrained as it begins to turn to stone, and petrified if it fails again at the end of its next turn.

@ Gray Ooze | M Ooze | 1/2 | 8 | 22 3d8+9 | 12 6 16 1 6 2 | w10 c10 | bs60 pp8
res acid; cold; fire
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Amorphous: Moves through a space as narrow as 1 inch without squeezing.
t Corrode Metal: Nonmagical metal weapons that hit it corrode (-1 each hit, destroyed at -5); nonmagical metal ammunition is destroyed; it eats through 2 inches of metal in 1 round.
t False Appearance: Motionless, it looks like an oily pool or wet rock.
a Pseudopod | m+3 R5 | 1d6+1 bludgeoning plus 2d6 acid | Nonmagical metal armor worn by the target corrodes, its AC dropping by 1 (destroyed at 10)

@ Green Dragon Wyrmling | M Dragon | 2 | 17 | 38 7d8+7 | 15 12 13 14 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+3 con+3 wis+2 cha+3
imm poison
ci poisoned
t Amphibious: Breathes air and water.
a Bite | m+4 R5 | 1d10+2 piercing plus 1d6 poison
x Poison Breath (Recharge 5-6): 15-ft. cone; DC 11 Con save, 6d6 poison, half on a success.

@ Green Hag | M Fey | 3 | 17 | 82 11d8+33 | 18 12 16 13 14 14 | w30 | dv60 pp14
t Amphibious: Breathes air and water.
t Mimicry: Imitates animal sounds and humanoid voices; a DC 14 Insight check sees through it.
sc Charisma 12 - | Innate spellcasting using Charisma, no material components.
aw dancing lights, minor illusion, vicious mockery
a Claws | m+6 R5 | 2d8+4 slashing
x Illusory Appearance: Magically looks like another creature of its size until it ends this or dies; a DC 20 Investigation check or touch reveals it.
x Invisible Passage: Turns invisible until it attacks, casts or loses concentration; it leaves no tracks.

@ Grick | M Monstrosity | 2 | 14 | 27 6d8 | 14 14 11 3 14 5 | w30 c30 | dv60 pp12
res bludgeoning, piercing, and slashing from nonmagical attacks
t Stone Camouflage: Advantage on Stealth checks to hide in rocky terrain.
ma One tentacles attack; if it hits, one beak attack against the same target.
a Tentacles | m+4 R5 | 2d6+2 slashing
a Beak | m+4 R5 | 1d6+2 piercing

@ Griffon | L Monstrosity | 2 | 12 | 59 7d10+21 | 18 15 16 2 13 8 | w30 f80 | dv60 pp15
t Keen Sight: Advantage on Perception checks that rely on sight.
ma Two attacks: one beak and one claws.
a Beak | m+6 R5 | 1d8+4 piercing
a Claws | m+6 R5 | 2d6+4 slashing

@ Grimlock | M Humanoid (grimlock) | 1/4 | 11 | 11 2d8+2 | 16 12 12 9 8 6 | w30 | bs30 pp13
ci blinded
t Blind Senses: Can't use blindsight while deafened and unable to smell.
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Stone Camouflage: Advantage on Stealth checks to hide in rocky terrain.
a Spiked Bone Club | m+5 R5 | 1d4+3 bludgeoning plus 1d4 piercing

@ Guard | M Humanoid (any race) | 1/8 | 16 | 11 2d8+2 | 13 12 12 10 11 10 | w30 | pp12
a Spear | mr+3 R5 20/60 | 1d6+1 piercing or 1d8+1 piercing if used with two hands in melee

@ Guardian Naga | L Monstrosity | 10 | 18 | 127 15d10+45 | 19 18 16 16 19 18 | w40 | dv60 pp14
sv dex+8 con+7 int+7 wis+8 cha+8
imm poison
ci charmed; poisoned
t Rejuvenation: If it dies it returns to life in 1d6 days with all its hit points, unless a wish prevents it.
sc Wisdom 16 +8 L11 | An 11th-level spellcaster using Wisdom; needs only verbal components.
aw mending, sacred flame, thaumaturgy
s1 4 command, cure wounds, shield of faith
s2 3 calm emotions, hold person
s3 3 bestow curse, clairvoyance
s4 3 banishment, freedom of movement
s5 2 flame strike, geas
s6 1 true seeing
a Bite | m+8 R10 | 1d8+4 piercing plus 10d8 poison if the target fails a DC 15 Con save (half on a success) | | one creature
a Spit Poison | r+8 15/30 | 10d8 poison if the target fails a DC 15 Con save (half on a success) | | one creature

@ Gynosphinx | L Monstrosity | 11 | 17 | 136 16d10+48 | 18 15 16 18 18 18 | w40 f60 | tr120 pp18
res bludgeoning, piercing, and slashing from nonmagical attacks
imm psychic
ci charmed; frightened
t Inscrutable: Immune to effects that sense its emotions or read its thoughts, and to divination it refuses; Insight checks to read it have disadvantage.
t Magic Weapons: Its weapon attacks are magical.
sc Intelligence 16 +8 L9 | A 9th-level spellcaster using Intelligence; needs no material components.
aw mage hand, minor illusion, prestidigitation
s1 4 detect magic, identify, shield
s2 3 darkness, locate object, suggestion
s3 3 dispel magic, remove curse, tongues
s4 3 banishment, greater invisibility
s5 1 legend lore
ma Two claw attacks.
a Claw | m+9 R5 | 2d8+4 slashing
l Claw Attack: Makes one claw attack.
l Teleport (Costs 2 Actions): Teleports with what it carries up to 120 ft. to a space it can see.
l Cast a Spell (Costs 3 Actions): Casts a spell from its list, using a slot as normal.
`;
