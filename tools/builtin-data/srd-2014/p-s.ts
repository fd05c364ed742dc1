// Creatures P to S.
const SWARM_CI = "ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned";
/**
 * Trait line shared by the six swarm blocks below, each of which pulls it in through a
 * substitution standing alone on its line. It carries its own "t " tag and has no newline at
 * either end, since the template supplies the line breaks; a newline added here would split the
 * trait over two lines in all six blocks, and a change of wording reaches all six at once. It has
 * to be declared above P_S, because the template is evaluated as the module loads and reading a
 * const before its declaration has run throws a ReferenceError.
 */
const SWARM = "t Swarm: Can occupy another creature's space and move through openings large enough for a Tiny creature; it can't regain hit points or gain temporary hit points.";

/**
 * String.raw keeps backslashes literal but still fills in substitutions, so a backtick or a dollar
 * sign with an opening brace in the prose would break the text. A blank line separates blocks, and
 * fields between bars go by position, so empty ones must stay: the roper's Tendril leaves its
 * damage field blank to keep the grapple text in the effect field, and the purple worm's Tail
 * Stinger leaves the effect blank before its target. Hit points are the dice average rounded down,
 * so both change together: 3d8 averages 13.5 and gives the panther 13, while 8d8-8 gives 36 - 8 =
 * 28.
 */
export const P_S = String.raw`
@ Panther | M Beast | 1/4 | 12 | 13 3d8 | 14 15 10 3 14 7 | w50 c40 | pp14
t Keen Smell: Advantage on Perception checks that rely on smell.
t Pounce: Moving 20 ft. straight toward a creature and hitting with a claw forces a DC 12 Str save or it is knocked prone; it can then bite the prone creature as a bonus action.
a Bite | m+4 R5 | 1d6+2 piercing
a Claw | m+4 R5 | 1d4+2 slashing

@ Pegasus | L Celestial | 2 | 12 | 59 7d10+21 | 18 15 16 10 15 13 | w60 f90 | pp16
sv dex+4 wis+4 cha+3
a Hooves | m+6 R5 | 2d6+4 bludgeoning

@ Phase Spider | L Monstrosity | 3 | 13 | 32 5d10+5 | 15 15 12 6 10 6 | w30 c30 | dv60 pp10
t Ethereal Jaunt: As a bonus action it shifts from the Material Plane to the Ethereal Plane, or back.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Walker: Ignores movement restrictions from webbing.
a Bite | m+4 R5 | 1d10+2 piercing plus 4d8 poison if the target fails a DC 11 Con save (half on a success) | A creature reduced to 0 hit points by the poison is stable but poisoned for 1 hour, and paralyzed while poisoned this way | one creature

@ Pit Fiend | L Fiend (devil) | 20 | 19 | 300 24d10+168 | 26 14 24 22 18 24 | w30 f60 | tr120 pp14
sv dex+8 con+13 wis+10
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Fear Aura: Each hostile creature starting its turn within 20 ft. makes a DC 21 Wis save, unless the fiend is incapacitated, or is frightened until its next turn (immune for 24 hours on a success).
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
sc Charisma 21 - | Innate spellcasting using Charisma, no material components.
aw detect magic, fireball
d3 hold monster, wall of fire
ma Four attacks: one with its bite, one with its claw, one with its mace and one with its tail.
a Bite | m+14 R5 | 4d6+8 piercing | DC 21 Con save or poisoned: it can't regain hit points and takes 6d6 poison at the start of each of its turns (repeat each turn) | one creature
a Claw | m+14 R10 | 2d8+8 slashing
a Mace | m+14 R10 | 2d6+8 bludgeoning plus 6d6 fire
a Tail | m+14 R10 | 3d10+8 bludgeoning

@ Planetar | L Celestial | 16 | 19 | 200 16d10+112 | 24 20 24 19 22 25 | w40 f120 | tr120 pp21
sv con+12 wis+11 cha+12
res radiant; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; exhaustion; frightened
t Angelic Weapons: Its weapons are magical and deal an extra 5d8 radiant (included).
t Divine Awareness: Knows when it hears a lie.
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Charisma 20 - | Innate spellcasting using Charisma, no material components.
aw detect evil and good, invisibility (self only)
d3 blade barrier, dispel evil and good, flame strike, raise dead
d1 commune, control weather, insect plague
ma Two melee attacks.
a Greatsword | m+12 R5 | 4d6+7 slashing plus 5d8 radiant
x Healing Touch (4/Day): A creature it touches regains 6d8+3 hit points and is freed of any curse, disease, poison, blindness or deafness.

@ Plesiosaurus | L Beast | 2 | 13 | 68 8d10+24 | 18 15 16 2 12 5 | w20 s40 | pp13
t Hold Breath: Holds its breath for 1 hour.
a Bite | m+6 R10 | 3d6+4 piercing

@ Poisonous Snake | T Beast | 1/8 | 13 | 2 1d4 | 2 16 11 1 10 3 | w30 s30 | bs10 pp10
a Bite | m+5 R5 | 1 piercing plus 2d4 poison if the target fails a DC 10 Con save (half on a success)

@ Polar Bear | L Beast | 2 | 12 | 42 5d10+15 | 20 10 16 2 13 7 | w40 s30 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
ma Two attacks: one bite and one claws.
a Bite | m+7 R5 | 1d8+5 piercing
a Claws | m+7 R5 | 2d6+5 slashing

@ Pony | M Beast | 1/8 | 10 | 11 2d8+2 | 15 10 13 2 11 7 | w40 | pp10
a Hooves | m+4 R5 | 2d4+2 bludgeoning

@ Priest | M Humanoid (any race) | 2 | 13 | 27 5d8+5 | 10 10 12 13 16 13 | w25 | pp13
t Divine Eminence: As a bonus action it spends a spell slot so that its melee hits deal an extra 3d6 radiant until the end of the turn (once per turn).
sc Wisdom 13 +5 L5 | A 5th-level spellcaster using Wisdom.
aw light, sacred flame, thaumaturgy
s1 4 cure wounds, guiding bolt, sanctuary
s2 3 lesser restoration, spiritual weapon
s3 2 dispel magic, spirit guardians
a Mace | m+2 R5 | 1d6 bludgeoning

@ Pseudodragon | T Dragon | 1/4 | 13 | 7 2d4+2 | 6 15 13 10 12 10 | w15 f60 | bs10 dv60 pp13
t Keen Senses: Advantage on Perception checks that rely on sight, hearing or smell.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Limited Telepathy: Shares simple ideas, emotions and images with a creature within 100 ft. that understands a language.
a Bite | m+4 R5 | 1d4+2 piercing
a Sting | m+4 R5 | 1d4+2 piercing | DC 11 Con save or poisoned for 1 hour; failing by 5 or more also leaves it unconscious for that time, until it takes damage or is shaken awake

@ Purple Worm | G Monstrosity | 15 | 18 | 247 15d20+90 | 28 7 22 1 8 4 | w50 b30 | bs30 ts60 pp9
sv con+11 wis+4
t Tunneler: Burrows through solid rock at half its burrow speed, leaving a 10-ft.-wide tunnel.
ma Two attacks: one bite and one with its stinger.
a Bite | m+9 R10 | 3d8+9 piercing | A Large or smaller creature makes a DC 19 Dex save or is swallowed: blinded, restrained, total cover, 6d6 acid at the start of each worm turn; 30 damage in one turn from inside forces a DC 21 Con save or the worm regurgitates all swallowed creatures
a Tail Stinger | m+9 R10 | 3d6+9 piercing plus 12d6 poison if the target fails a DC 19 Con save (half on a success) | | one creature

@ Quasit | T Fiend (demon, shapechanger) | 1 | 13 | 7 3d4 | 5 17 10 7 10 10 | w40 | dv120 pp10
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Shapechanger: Polymorphs into a bat (speed 10, fly 40), a centipede (40, climb 40) or a toad (40, swim 40), or back; its statistics stay the same apart from speed.
t Magic Resistance: Advantage on saves against spells and magical effects.
a Claw (Bite in Beast Form) | m+4 R5 | 1d4+3 piercing | DC 10 Con save or takes 2d4 poison and is poisoned for 1 minute (repeat each turn)
x Scare (1/Day): One creature within 20 ft. makes a DC 10 Wis save or is frightened for 1 minute (repeat each turn, with disadvantage while it can see the quasit).
x Invisibility: Turns invisible until it attacks, uses Scare or loses concentration; gear it carries turns invisible too.

@ Quipper | T Beast | 0 | 13 | 1 1d4-1 | 2 16 9 1 7 2 | w0 s40 | dv60 pp8
t Blood Frenzy: Advantage on melee attacks against a creature that doesn't have all its hit points.
t Water Breathing: Breathes only underwater.
a Bite | m+5 R5 | 1 piercing

@ Rakshasa | M Fiend | 13 | 16 | 110 13d8+52 | 14 17 18 13 16 20 | w40 | dv60 pp13
vul piercing from magic weapons wielded by good creatures
imm bludgeoning, piercing, and slashing from nonmagical attacks
t Limited Magic Immunity: Unaffected by spells of 6th level or lower unless it wishes; advantage on saves against all other spells and magical effects.
sc Charisma 18 +10 | Innate spellcasting using Charisma, no material components.
aw detect thoughts, disguise self, mage hand, minor illusion
d3 charm person, detect magic, invisibility, major image, suggestion
d1 dominate person, fly, plane shift, true seeing
ma Two claw attacks.
a Claw | m+7 R5 | 2d6+2 slashing | The target is cursed if it is a creature: it gains no benefit from finishing a short or long rest until the curse is lifted by remove curse or similar magic

@ Rat | T Beast | 0 | 10 | 1 1d4-1 | 2 11 9 2 10 4 | w20 | dv30 pp10
t Keen Smell: Advantage on Perception checks that rely on smell.
a Bite | m+0 R5 | 1 piercing

@ Raven | T Beast | 0 | 12 | 1 1d4-1 | 2 14 8 2 12 6 | w10 f50 | pp13
t Mimicry: Mimics simple sounds such as whispers or a baby's cry; a DC 10 Insight check sees through it.
a Beak | m+4 R5 | 1 piercing

@ Red Dragon Wyrmling | M Dragon | 4 | 17 | 75 10d8+30 | 19 10 17 12 11 15 | w30 c30 f60 | bs10 dv60 pp14
sv dex+2 con+5 wis+2 cha+4
imm fire
a Bite | m+6 R5 | 1d10+4 piercing plus 1d6 fire
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 13 Dex save, 7d6 fire, half on a success.

@ Reef Shark | M Beast | 1/2 | 12 | 22 4d8+4 | 14 13 13 1 10 4 | w0 s40 | bs30 pp12
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
t Water Breathing: Breathes only underwater.
a Bite | m+4 R5 | 1d8+2 piercing

@ Remorhaz | H Monstrosity | 11 | 17 | 195 17d12+85 | 24 13 21 4 10 5 | w30 b20 | dv60 ts60 pp10
imm cold; fire
t Heated Body: A creature that touches it or hits it in melee within 5 ft. takes 3d6 fire.
a Bite | m+11 R10 | 6d10+7 piercing plus 3d6 fire | A creature is grappled (escape DC 17) and restrained; the remorhaz can't bite another target
x Swallow: One bite against a Medium or smaller creature it is grappling; on a hit the target also takes the bite's damage and is swallowed, blinded and restrained, with 6d6 acid at the start of each of the remorhaz's turns. 30 damage in one turn from inside forces a DC 15 Con save or it regurgitates all swallowed creatures.

@ Rhinoceros | L Beast | 2 | 11 | 45 6d10+12 | 21 8 15 2 12 6 | w40 | pp11
t Charge: Moving 20 ft. straight toward a target and hitting with a gore adds 2d8 bludgeoning; a creature makes a DC 15 Str save or is knocked prone.
a Gore | m+7 R5 | 2d8+5 bludgeoning

@ Riding Horse | L Beast | 1/4 | 10 | 13 2d10+2 | 16 10 12 2 11 7 | w60 | pp10
a Hooves | m+5 R5 | 2d4+3 bludgeoning

@ Roc | G Monstrosity | 11 | 15 | 248 16d20+80 | 28 10 20 3 10 9 | w20 f120 | pp14
sv dex+4 con+9 wis+4 cha+3
t Keen Sight: Advantage on Perception checks that rely on sight.
ma Two attacks: one with its beak and one with its talons.
a Beak | m+13 R10 | 4d8+9 piercing
a Talons | m+13 R5 | 4d6+9 slashing | The target is grappled (escape DC 19) and restrained; the roc can't use its talons on another target

@ Roper | L Monstrosity | 5 | 20 | 93 11d10+33 | 18 8 17 7 16 6 | w10 c10 | dv60 pp16
t False Appearance: Motionless, it looks like a normal cave formation.
t Grasping Tendrils: Has six tendrils (AC 20, 10 hit points, immune to poison and psychic); destroying one doesn't hurt the roper, and it regrows them on a short or long rest; a DC 15 Str check breaks one.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
ma Four tendril attacks, uses Reel, and makes one bite attack.
a Bite | m+7 R5 | 4d8+4 piercing
a Tendril | m+7 R50 |  | The target is grappled (escape DC 15) and restrained, with disadvantage on Strength checks and saves | one creature
x Reel: Pulls each creature it grapples up to 25 ft. straight toward itself.

@ Rug of Smothering | L Construct | 2 | 12 | 33 6d10 | 17 14 10 1 3 1 | w10 | bs60 pp6
imm poison; psychic
ci blinded; charmed; deafened; frightened; paralyzed; petrified; poisoned
t Antimagic Susceptibility: Incapacitated inside an antimagic field; dispel magic makes it save against the caster's DC or fall unconscious for 1 minute.
t Damage Transfer: While grappling a creature it takes half the damage dealt to it and the creature takes the other half.
t False Appearance: Motionless, it looks like a normal rug.
a Smother | m+5 R5 |  | A Medium or smaller target is grappled (escape DC 13), restrained, blinded and unable to breathe, and takes 2d6+3 bludgeoning at the start of each of its turns; the rug can smother only one creature | one Medium or smaller creature

@ Rust Monster | M Monstrosity | 1/2 | 14 | 27 5d8+5 | 13 12 13 2 13 6 | w40 | dv60 pp11
t Iron Scent: Smells ferrous metal within 30 ft.
t Rust Metal: Nonmagical metal weapons that hit it corrode (-1 each hit, destroyed at -5); nonmagical metal ammunition is destroyed.
a Bite | m+3 R5 | 1d8+1 piercing
x Antennae: Corrodes a nonmagical ferrous object within 5 ft. it can see: unworn objects up to a 10-ft. cube are destroyed, worn armor loses 1 AC (destroyed at 10), a held weapon's damage drops by 1 (destroyed at -5), a shield's bonus by 1 (destroyed at 0).

@ Saber-Toothed Tiger | L Beast | 2 | 12 | 52 7d10+14 | 18 14 15 3 12 8 | w40 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
t Pounce: Moving 20 ft. straight toward a creature and hitting with a claw forces a DC 14 Str save or it is knocked prone; it can then bite the prone creature as a bonus action.
a Bite | m+6 R5 | 1d10+5 piercing
a Claw | m+6 R5 | 2d6+5 slashing

@ Sahuagin | M Humanoid (sahuagin) | 1/2 | 12 | 22 4d8+4 | 13 11 12 12 13 9 | w30 s40 | dv120 pp15
t Blood Frenzy: Advantage on melee attacks against a creature that doesn't have all its hit points.
t Limited Amphibiousness: Breathes air and water, but must be submerged at least once every 4 hours or begin to suffocate.
t Shark Telepathy: Magically commands any shark within 120 ft. by telepathy.
ma Two melee attacks: one with its bite and one with its claws or spear.
a Bite | m+3 R5 | 1d4+1 piercing
a Claws | m+3 R5 | 1d4+1 slashing
a Spear | mr+3 R5 20/60 | 1d6+1 piercing or 1d8+1 piercing if used with two hands in melee

@ Salamander | L Elemental | 5 | 15 | 90 12d10+24 | 18 14 15 11 10 12 | w30 | dv60 pp10
vul cold
res bludgeoning, piercing, and slashing from nonmagical attacks
imm fire
t Heated Body: A creature that touches it or hits it in melee within 5 ft. takes 2d6 fire.
t Heated Weapons: Its metal melee weapons deal an extra 1d6 fire (included).
ma Two attacks: one with its spear and one with its tail.
a Spear | mr+7 R5 20/60 | 2d6+4 piercing or 2d8+4 piercing if used with two hands in melee plus 1d6 fire
a Tail | m+7 R10 | 2d6+4 bludgeoning plus 2d6 fire | The target is grappled (escape DC 14) and restrained; the salamander automatically hits it with its tail and can't tail-attack another target

@ Satyr | M Fey | 1/2 | 14 | 31 7d8 | 12 16 11 12 10 14 | w40 | pp12
t Magic Resistance: Advantage on saves against spells and magical effects.
a Ram | m+3 R5 | 2d4+1 bludgeoning
a Shortsword | m+5 R5 | 1d6+3 piercing
a Shortbow | r+5 80/320 | 1d6+3 piercing

@ Scorpion | T Beast | 0 | 11 | 1 1d4-1 | 2 11 8 1 8 2 | w10 | bs10 pp9
a Sting | m+2 R5 | 1 piercing plus 1d8 poison if the target fails a DC 9 Con save (half on a success) | | one creature

@ Scout | M Humanoid (any race) | 1/2 | 13 | 16 3d8+3 | 11 14 12 11 13 11 | w30 | pp15
t Keen Hearing and Sight: Advantage on Perception checks that rely on hearing or sight.
ma Two melee attacks or two ranged attacks.
a Shortsword | m+4 R5 | 1d6+2 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Sea Hag | M Fey | 2 | 14 | 52 7d8+21 | 16 13 16 12 12 13 | w30 s40 | dv60 pp11
t Amphibious: Breathes air and water.
t Horrific Appearance: A humanoid starting its turn within 30 ft. that can see the hag's true form makes a DC 11 Wis save or is frightened for 1 minute (repeat each turn, with disadvantage while the hag is in sight; immune for 24 hours on a success), unless surprised.
a Claws | m+5 R5 | 2d6+3 slashing
x Death Glare: One frightened creature within 30 ft. it can see makes a DC 11 Wis save against the glare or drops to 0 hit points.
x Illusory Appearance: Magically looks like an ugly creature of its general size until it ends this or dies; a DC 16 Investigation check or touch reveals it.

@ Sea Horse | T Beast | 0 | 11 | 1 1d4-1 | 1 12 8 1 10 2 | w0 s20 | pp10
t Water Breathing: Breathes only underwater.

@ Shadow | M Undead | 1/2 | 12 | 16 3d8+3 | 6 14 13 6 10 8 | w40 | dv60 pp10
vul radiant
res acid; cold; fire; lightning; thunder; bludgeoning, piercing, and slashing from nonmagical attacks
imm necrotic; poison
ci exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained
t Amorphous: Moves through a space as narrow as 1 inch without squeezing.
t Shadow Stealth: In dim light or darkness it can Hide as a bonus action.
t Sunlight Weakness: In sunlight it has disadvantage on attacks, ability checks and saves.
a Strength Drain | m+4 R5 | 2d6+2 necrotic | The target's Strength drops by 1d4; at 0 Strength it dies, and a non-evil humanoid killed this way rises as a new shadow 1d4 hours later; the loss ends after a short or long rest

@ Shambling Mound | L Plant | 5 | 15 | 136 16d10+48 | 18 8 16 5 10 5 | w20 s20 | bs60 pp10
res cold; fire
imm lightning
ci blinded; deafened; exhaustion
t Lightning Absorption: Lightning damage heals it instead of hurting it.
ma Two slam attacks; if both hit a Medium or smaller target, the target is grappled (escape DC 14) and the mound uses Engulf on it.
a Slam | m+7 R5 | 2d8+4 bludgeoning
x Engulf: A Medium or smaller creature it grapples is engulfed: blinded, restrained, unable to breathe, and makes a DC 14 Con save at the start of each of the mound's turns or takes 2d8+4 bludgeoning; it engulfs one creature at a time.

@ Shield Guardian | L Construct | 7 | 17 | 142 15d10+60 | 18 8 18 7 10 3 | w30 | bs10 dv60 pp10
imm poison
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Bound: Magically bound to an amulet; while on the same plane it knows where the wearer is.
t Regeneration: Regains 10 hit points at the start of its turn if it has at least 1 hit point.
t Spell Storing: Can store one spell of 4th level or lower, cast into it by the amulet's wearer, and cast it on command.
ma Two fist attacks.
a Fist | m+7 R5 | 2d6+4 bludgeoning
re Shield: When a creature attacks the amulet's wearer within 5 ft. of the guardian, the guardian grants +2 AC against it.

@ Shrieker | M Plant | 0 | 5 | 13 3d8 | 1 1 10 1 3 1 | w0 | bs30 pp6
ci blinded; deafened; frightened
t False Appearance: Motionless, it looks like an ordinary fungus.
re Shriek: When bright light or a creature comes within 30 ft., it shrieks audibly to 300 ft. until the disturbance leaves and for 1d4 turns after.

@ Silver Dragon Wyrmling | M Dragon | 2 | 17 | 45 6d8+18 | 19 10 17 12 11 15 | w30 f60 | bs10 dv60 pp14
sv dex+2 con+5 wis+2 cha+4
imm cold
a Bite | m+6 R5 | 1d10+4 piercing
x Breath Weapons (Recharge 5-6): Cold: 15-ft. cone, DC 13 Con save, 4d8 cold, half on a success. Paralyzing: 15-ft. cone, DC 13 Con save or paralyzed for 1 minute (repeat each turn).

@ Skeleton | M Undead | 1/4 | 13 | 13 2d8+4 | 10 14 15 6 8 5 | w30 | dv60 pp9
vul bludgeoning
imm poison
ci exhaustion; poisoned
a Shortsword | m+4 R5 | 1d6+2 piercing
a Shortbow | r+4 80/320 | 1d6+2 piercing

@ Solar | L Celestial | 21 | 21 | 243 18d10+144 | 26 22 26 25 25 30 | w50 f150 | tr120 pp24
sv int+14 wis+14 cha+17
res radiant; bludgeoning, piercing, and slashing from nonmagical attacks
imm necrotic; poison
ci charmed; exhaustion; frightened; poisoned
t Angelic Weapons: Its weapons are magical and deal an extra 6d8 radiant (included).
t Divine Awareness: Knows when it hears a lie.
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Charisma 25 - | Innate spellcasting using Charisma, no material components.
aw detect evil and good, invisibility (self only)
d3 blade barrier, dispel evil and good, resurrection
d1 commune, control weather
ma Two greatsword attacks.
a Greatsword | m+15 R5 | 4d6+8 slashing plus 6d8 radiant
a Slaying Longbow | r+13 150/600 | 2d8+6 piercing plus 6d8 radiant | A creature with 100 hit points or fewer makes a DC 15 Con save or dies
x Flying Sword: Releases its greatsword to hover within 5 ft. and attack on its own (+15, its damage) with a bonus action; the sword returns when the solar is incapacitated or dies.
x Healing Touch (3/Day): A creature it touches regains 8d8+4 hit points and is freed of any curse, disease, poison, blindness or deafness.
l Teleport: Teleports with what it carries up to 120 ft. to a space it can see.
l Searing Burst (Costs 2 Actions): Each creature within 10 ft. makes a DC 23 Dex save, 4d6 fire plus 4d6 radiant, half on a success.
l Blinding Gaze (Costs 3 Actions): One creature within 30 ft. it can see makes a DC 15 Con save or is blinded until magic such as lesser restoration ends it.

@ Specter | M Undead | 1 | 12 | 22 5d8 | 1 14 11 10 10 11 | w0 f50 h | dv60 pp10
res acid; cold; fire; lightning; thunder; bludgeoning, piercing, and slashing from nonmagical attacks
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Incorporeal Movement: Moves through creatures and objects as difficult terrain; ending its turn inside an object deals it 1d10 force.
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
a Life Drain | m+4 R5 spell | 3d6 necrotic | DC 10 Con save or its hit point maximum drops by the damage taken until a long rest; it dies at 0 | one creature

@ Spider | T Beast | 0 | 12 | 1 1d4-1 | 2 14 8 1 10 2 | w20 c20 | dv30 pp10
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Sense: In contact with a web, it knows the location of any other creature touching the same web.
t Web Walker: Ignores movement restrictions from webbing.
a Bite | m+4 R5 | 1 piercing plus 1d4 poison if the target fails a DC 9 Con save | | one creature

@ Spirit Naga | L Monstrosity | 8 | 15 | 75 10d10+20 | 18 17 14 16 15 16 | w40 | dv60 pp12
sv dex+6 con+5 wis+5 cha+6
imm poison
ci charmed; poisoned
t Rejuvenation: If it dies it returns to life in 1d6 days with all its hit points, unless a wish prevents it.
sc Intelligence 14 +6 L10 | A 10th-level spellcaster using Intelligence; needs only verbal components.
aw mage hand, minor illusion, ray of frost
s1 4 charm person, detect magic, sleep
s2 3 detect thoughts, hold person
s3 3 lightning bolt, water breathing
s4 3 blight, dimension door
s5 2 dominate person
a Bite | m+7 R10 | 1d6+4 piercing plus 7d8 poison if the target fails a DC 13 Con save (half on a success) | | one creature

@ Sprite | T Fey | 1/4 | 15 | 2 1d4 | 3 18 10 14 13 11 | w10 f40 | pp13
a Longsword | m+2 R5 | 1 slashing
a Shortbow | r+6 40/160 | 1 piercing | DC 10 Con save or poisoned for 1 minute; failing by 5 or more also leaves it unconscious for that time, until it takes damage or is shaken awake
x Heart Sight: Touching a creature reveals its emotional state; a failed DC 10 Cha save also reveals its alignment (celestials, fiends and undead fail automatically).
x Invisibility: Turns invisible until it attacks, casts or loses concentration; gear it carries turns invisible too.

@ Spy | M Humanoid (any race) | 1 | 12 | 27 6d8 | 10 15 10 12 14 16 | w30 | pp16
t Cunning Action: Can Dash, Disengage or Hide as a bonus action on each of its turns.
t Sneak Attack (1/Turn): Extra 2d6 when it has advantage or an ally is within 5 ft. of the target.
ma Two melee attacks.
a Shortsword | m+4 R5 | 1d6+2 piercing
a Hand Crossbow | r+4 30/120 | 1d6+2 piercing

@ Steam Mephit | S Elemental | 1/4 | 10 | 21 6d6 | 5 11 10 11 10 12 | w30 f30 | dv60 pp10
imm fire; poison
ci poisoned
t Death Burst: On death it explodes in steam; creatures within 5 ft. make a DC 10 Dex save, 1d8 fire, half on a success.
sc Charisma - - | Innate spellcasting, no material components.
d1 blur
a Claws | m+2 R5 | 1d4 slashing plus 1d4 fire | | one creature
x Steam Breath (Recharge 6): 15-ft. cone of scalding steam; DC 10 Dex save, 1d8 fire, half on a success.

@ Stirge | T Beast | 1/8 | 14 | 2 1d4 | 4 16 11 2 8 6 | w10 f40 | dv60 pp9
a Blood Drain | m+5 R5 | 1d4+3 piercing | It attaches to the target and drains 1d4+3 hit points at the start of each of its turns; it detaches after draining 10 hit points or when the target dies, and any creature can use its action to detach it

@ Stone Giant | H Giant | 7 | 17 | 126 11d12+55 | 23 15 20 10 12 9 | w40 | dv60 pp14
sv dex+5 con+8 wis+4
t Stone Camouflage: Advantage on Stealth checks to hide in rocky terrain.
ma Two greatclub attacks.
a Greatclub | m+9 R15 | 3d8+6 bludgeoning
a Rock | r+9 60/240 | 4d10+6 bludgeoning | A creature makes a DC 17 Str save or is knocked prone
re Rock Catching: When a rock or similar object is hurled at it, it catches it with a successful DC 10 Dex save and takes no bludgeoning damage.

@ Stone Golem | L Construct | 10 | 17 | 178 17d10+85 | 22 9 20 3 11 1 | w30 | dv120 pp10
imm poison; psychic; bludgeoning, piercing, and slashing from nonmagical attacks that aren't adamantine
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Immutable Form: Immune to any spell or effect that would alter its form.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
ma Two slam attacks.
a Slam | m+10 R5 | 3d8+6 bludgeoning
x Slow (Recharge 5-6): One or more creatures within 10 ft. it can see make a DC 17 Wis save or, for 1 minute, can't use reactions, have half speed and can't attack more than once per turn, taking either an action or a bonus action (repeat each turn).

@ Storm Giant | H Giant | 13 | 16 | 230 20d12+100 | 29 14 20 16 18 18 | w50 s50 | pp19
sv str+14 con+10 wis+9 cha+9
res cold
imm lightning; thunder
t Amphibious: Breathes air and water.
sc Charisma 17 - | Innate spellcasting using Charisma, no material components.
aw detect magic, feather fall, levitate, light
d3 control weather, water breathing
ma Two greatsword attacks.
a Greatsword | m+14 R10 | 6d6+9 slashing
a Rock | r+14 60/240 | 4d12+9 bludgeoning
x Lightning Strike (Recharge 5-6): A bolt at a point within 500 ft. it can see; creatures within 10 ft. of it make a DC 17 Dex save, 12d8 lightning, half on a success.

@ Succubus/Incubus | M Fiend (shapechanger) | 4 | 15 | 66 12d8+12 | 8 17 13 15 12 20 | w30 f60 | dv60 pp15
res cold; fire; lightning; poison; bludgeoning, piercing, and slashing from nonmagical attacks
t Telepathic Bond: Ignores range when speaking telepathically with a creature it has charmed, on the same plane.
t Shapechanger: Polymorphs into a Small or Medium humanoid, or back; without wings it loses its fly speed.
a Claw (Fiend Form Only) | m+5 R5 | 1d6+3 slashing
x Charm: One humanoid within 30 ft. it can see makes a DC 15 Wis save or is magically charmed for 1 day, obeying its spoken commands; harm or a command that would harm it allows a new save (immune for 24 hours on a success).
x Draining Kiss: Kisses a willing or charmed creature, which makes a DC 15 Con save, 5d10+5 psychic, half on a success; its hit point maximum drops by the damage taken until a long rest.
x Etherealness: Enters the Ethereal Plane from the Material Plane, or back.

@ Swarm of Bats | M Swarm of Tiny beasts | 1/4 | 12 | 22 5d8 | 5 15 10 2 12 4 | w0 f30 | bs60 pp11
res bludgeoning; piercing; slashing
${SWARM_CI}
t Echolocation: Has no blindsight while deafened.
t Keen Hearing: Advantage on Perception checks that rely on hearing.
${SWARM}
a Bites | m+4 R0 | 2d4 piercing or 1d4 piercing if the swarm has half of its hit points or fewer | | one creature in the swarm's space

@ Swarm of Insects | M Swarm of Tiny beasts | 1/2 | 12 | 22 5d8 | 3 13 10 1 7 1 | w20 c20 | bs10 pp8
res bludgeoning; piercing; slashing
${SWARM_CI}
${SWARM}
a Bites | m+3 R0 | 4d4 piercing or 2d4 piercing if the swarm has half of its hit points or fewer | | one target in the swarm's space

@ Swarm of Poisonous Snakes | M Swarm of Tiny beasts | 2 | 14 | 36 8d8 | 8 18 11 1 10 3 | w30 s30 | bs10 pp10
res bludgeoning; piercing; slashing
${SWARM_CI}
${SWARM}
a Bites | m+6 R0 | 2d6 piercing or 1d6 piercing if the swarm has half of its hit points or fewer plus 4d6 poison if the target fails a DC 10 Con save (half on a success) | | one creature in the swarm's space

@ Swarm of Quippers | M Swarm of Tiny beasts | 1 | 13 | 28 8d8-8 | 13 16 9 1 7 2 | w0 s40 | dv60 pp8
res bludgeoning; piercing; slashing
${SWARM_CI}
t Blood Frenzy: Advantage on melee attacks against a creature that doesn't have all its hit points.
${SWARM}
t Water Breathing: Breathes only underwater.
a Bites | m+5 R0 | 4d6 piercing or 2d6 piercing if the swarm has half of its hit points or fewer | | one creature in the swarm's space

@ Swarm of Rats | M Swarm of Tiny beasts | 1/4 | 10 | 24 7d8-7 | 9 11 9 2 10 3 | w30 | dv30 pp10
res bludgeoning; piercing; slashing
${SWARM_CI}
t Keen Smell: Advantage on Perception checks that rely on smell.
${SWARM}
a Bites | m+2 R0 | 2d6 piercing or 1d6 piercing if the swarm has half of its hit points or fewer | | one target in the swarm's space

@ Swarm of Ravens | M Swarm of Tiny beasts | 1/4 | 12 | 24 7d8-7 | 6 14 8 3 12 6 | w10 f50 | pp15
res bludgeoning; piercing; slashing
${SWARM_CI}
${SWARM}
a Beaks | m+4 R5 | 2d6 piercing or 1d6 piercing if the swarm has half of its hit points or fewer | | one target in the swarm's space
`;
