// Creatures M to O.
export const M_O = String.raw`
@ Magma Mephit | S Elemental | 1/2 | 11 | 22 5d6+5 | 8 12 12 7 10 10 | w30 f30 | dv60 pp10
vul cold
imm fire; poison
ci poisoned
t Death Burst: On death it explodes in lava; creatures within 5 ft. make a DC 11 Dex save, 2d6 fire, half on a success.
t False Appearance: Motionless, it looks like an ordinary mound of magma.
sc Charisma 10 - | Innate spellcasting, no material components.
d1 heat metal
a Claws | m+3 R5 | 1d4+1 slashing plus 1d4 fire | | one creature
x Fire Breath (Recharge 6): 15-ft. cone of fire; DC 11 Dex save, 2d6 fire, half on a success.

@ Magmin | S Elemental | 1/2 | 14 | 9 2d6+2 | 7 15 12 8 11 10 | w30 | dv60 pp10
res bludgeoning, piercing, and slashing from nonmagical attacks
imm fire
t Death Burst: On death it explodes in fire and magma; creatures within 10 ft. make a DC 11 Dex save, 2d6 fire, half on a success; unattended flammable objects there ignite.
t Ignited Illumination: As a bonus action it sets itself alight or puts out its flames; alight, it sheds bright light 10 ft. and dim light 10 ft. more.
a Touch | m+4 R5 | 2d6 fire | A creature or flammable object ignites: 1d6 fire at the end of each of its turns until someone takes an action to douse it

@ Mammoth | H Beast | 6 | 13 | 126 11d12+55 | 24 9 21 3 11 6 | w40 | pp10
t Trampling Charge: Moving 20 ft. straight toward a creature and hitting with a gore forces a DC 18 Str save or it is knocked prone; it can then stomp the prone creature as a bonus action.
a Gore | m+10 R10 | 4d8+7 piercing
a Stomp | m+10 R5 | 4d10+7 bludgeoning | | one prone creature

@ Manticore | L Monstrosity | 3 | 14 | 68 8d10+24 | 17 16 17 7 12 8 | w30 f50 | dv60 pp11
t Tail Spike Regrowth: Has twenty-four tail spikes; used spikes regrow after a long rest.
ma Three attacks: one bite and two claws, or three with its tail spikes.
a Bite | m+5 R5 | 1d8+3 piercing
a Claw | m+5 R5 | 1d6+3 slashing
a Tail Spike | r+5 100/200 | 1d8+3 piercing

@ Marilith | L Fiend (demon) | 16 | 18 | 189 18d10+90 | 18 20 20 18 16 20 | w40 | tr120 pp13
sv str+9 con+10 wis+8 cha+10
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
t Reactive: Can take one reaction on every turn in combat.
ma Seven attacks: six with its longswords and one with its tail.
a Longsword | m+9 R5 | 2d8+4 slashing
a Tail | m+9 R10 | 2d10+4 bludgeoning | A creature is grappled (escape DC 19) and restrained; the marilith can automatically hit it with its tail and can't tail-attack another target | one creature
x Teleport: Teleports with what it carries up to 120 ft. to a space it can see.
re Parry: Adds 5 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Mastiff | M Beast | 1/8 | 12 | 5 1d8+1 | 13 14 12 3 12 7 | w40 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
a Bite | m+3 R5 | 1d6+1 piercing | A creature makes a DC 11 Str save or is knocked prone

@ Medusa | M Monstrosity | 6 | 15 | 127 17d8+51 | 10 15 16 12 13 15 | w30 | dv60 pp14
t Petrifying Gaze: A creature starting its turn within 30 ft. that can see the medusa's eyes makes a DC 14 Con save, unless the medusa is incapacitated; failing by 5 or more petrifies it at once, otherwise it is restrained and petrified if it fails again next turn. Averting the eyes avoids the save; a medusa seeing its own reflection in bright light is affected itself.
ma Three melee attacks: one with its snake hair and two with its shortsword; or two ranged attacks with its longbow.
a Snake Hair | m+5 R5 | 1d4+2 piercing plus 4d6 poison | | one creature
a Shortsword | m+5 R5 | 1d6+2 piercing
a Longbow | r+5 150/600 | 1d8+2 piercing plus 2d6 poison

@ Merfolk | M Humanoid (merfolk) | 1/8 | 11 | 11 2d8+2 | 10 13 12 11 11 12 | w10 s40 | pp12
t Amphibious: Breathes air and water.
a Spear | mr+2 R5 20/60 | 1d6 piercing or 1d8 piercing if used with two hands in melee

@ Merrow | L Monstrosity | 2 | 13 | 45 6d10+12 | 18 10 15 8 10 9 | w10 s40 | dv60 pp10
t Amphibious: Breathes air and water.
ma Two attacks: one bite and one with its claws or harpoon.
a Bite | m+6 R5 | 1d8+4 piercing
a Claws | m+6 R5 | 2d4+4 slashing
a Harpoon | mr+6 R5 20/60 | 2d6+4 piercing | A Huge or smaller creature makes a Str contest against the merrow or is pulled up to 20 ft. toward it

@ Mimic | M Monstrosity (shapechanger) | 2 | 12 | 58 9d8+18 | 17 12 15 5 13 8 | w15 | dv60 pp11
imm acid
ci prone
t Shapechanger: Turns into an object or back to its amorphous form; its statistics stay the same.
t Adhesive (Object Form Only): Sticks to anything that touches it; a Huge or smaller creature stuck to it is grappled (escape DC 13), with disadvantage on the check.
t False Appearance (Object Form Only): Motionless, it looks like an ordinary object.
t Grappler: Advantage on attacks against a creature it is grappling.
a Pseudopod | m+5 R5 | 1d8+3 bludgeoning | In object form the target is also subjected to its Adhesive
a Bite | m+5 R5 | 1d8+3 piercing plus 1d8 acid

@ Minotaur | L Monstrosity | 3 | 14 | 76 9d10+27 | 18 11 16 6 16 9 | w40 | dv60 pp17
t Charge: Moving 10 ft. straight toward a target and hitting with a gore adds 2d8 piercing; the target makes a DC 14 Str save or is pushed up to 10 ft. away and knocked prone.
t Labyrinthine Recall: Perfectly recalls any path it has travelled.
t Reckless: At the start of its turn it may gain advantage on its melee weapon attacks this turn; attacks against it have advantage until its next turn.
a Greataxe | m+6 R5 | 2d12+4 slashing
a Gore | m+6 R5 | 2d8+4 piercing

@ Minotaur Skeleton | L Undead | 2 | 12 | 67 9d10+18 | 18 11 15 6 8 5 | w40 | dv60 pp9
vul bludgeoning
imm poison
ci exhaustion; poisoned
t Charge: Moving 10 ft. straight toward a target and hitting with a gore adds 2d8 piercing; the target makes a DC 14 Str save or is pushed up to 10 ft. away and knocked prone.
a Greataxe | m+6 R5 | 2d12+4 slashing
a Gore | m+6 R5 | 2d8+4 piercing

@ Mule | M Beast | 1/8 | 10 | 11 2d8+2 | 14 10 13 2 10 5 | w40 | pp10
t Beast of Burden: Counts as a Large animal for carrying capacity.
t Sure-Footed: Advantage on Str and Dex saves against effects that would knock it prone.
a Hooves | m+2 R5 | 1d4+2 bludgeoning

@ Mummy | M Undead | 3 | 11 | 58 9d8+18 | 16 8 15 6 10 12 | w20 | dv60 pp10
sv wis+2
vul fire
res bludgeoning, piercing, and slashing from nonmagical attacks
imm necrotic; poison
ci charmed; exhaustion; frightened; paralyzed; poisoned
ma Uses its Dreadful Glare and makes one attack with its rotting fist.
a Rotting Fist | m+5 R5 | 2d6+3 bludgeoning plus 3d6 necrotic | A creature makes a DC 12 Con save or is cursed with mummy rot: it can't regain hit points and its hit point maximum drops by 3d6 every 24 hours; it turns to dust at 0
x Dreadful Glare: One creature within 60 ft. it can see makes a DC 11 Wis save or is frightened until the end of the mummy's next turn; failing by 5 or more also paralyzes it for that time (immune to mummy and mummy lord glares for 24 hours on a success).

@ Mummy Lord | M Undead | 15 | 17 | 97 13d8+39 | 18 10 17 11 18 16 | w20 | dv60 pp14
sv con+8 int+5 wis+9 cha+8
vul fire
imm necrotic; poison; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
t Rejuvenation: While its heart is intact, a destroyed mummy lord gains a new body in 24 hours near the heart, with all its hit points.
sc Wisdom 17 +9 L10 | A 10th-level spellcaster using Wisdom.
aw sacred flame, thaumaturgy
s1 4 command, guiding bolt, shield of faith
s2 3 hold person, silence, spiritual weapon
s3 3 animate dead, dispel magic
s4 3 divination, guardian of faith
s5 2 contagion, insect plague
s6 1 harm
ma Uses its Dreadful Glare and makes one attack with its rotting fist.
a Rotting Fist | m+9 R5 | 3d6+4 bludgeoning plus 6d6 necrotic | A creature makes a DC 16 Con save or is cursed with mummy rot: it can't regain hit points and its hit point maximum drops by 3d6 every 24 hours; it turns to dust at 0
x Dreadful Glare: One creature within 60 ft. it can see makes a DC 16 Wis save or is frightened until the end of the mummy lord's next turn; failing by 5 or more also paralyzes it for that time.
l Attack: Makes one attack with its rotting fist or uses its Dreadful Glare.
l Blinding Dust: Creatures within 5 ft. make a DC 16 Con save or are blinded until the end of their next turn.
l Blasphemous Word (Costs 2 Actions): Each non-undead creature within 10 ft. that can hear it makes a DC 16 Con save or is stunned until the end of the mummy lord's next turn.
l Channel Negative Energy (Costs 2 Actions): Until the end of its next turn, creatures within 60 ft., even behind barriers, can't regain hit points.
l Whirlwind of Sand (Costs 2 Actions): Turns into a whirlwind of sand, moves up to 60 ft. and returns to its form; it is immune to all damage meanwhile and provokes no opportunity attacks.

@ Nalfeshnee | L Fiend (demon) | 13 | 18 | 184 16d10+96 | 21 10 22 19 12 15 | w20 f30 | tr120 pp11
sv con+11 int+9 wis+6 cha+7
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Uses Horror Nimbus if it can, then three attacks: one bite and two claws.
a Bite | m+10 R5 | 5d10+5 piercing
a Claw | m+10 R10 | 3d6+5 slashing
x Horror Nimbus (Recharge 5-6): Each creature within 15 ft. that can see it makes a DC 15 Wis save or is frightened for 1 minute (repeat each turn; immune for 24 hours on a success).
x Teleport: Teleports with what it carries up to 120 ft. to a space it can see.

@ Night Hag | M Fiend | 5 | 17 | 112 15d8+45 | 18 15 16 16 14 16 | w30 | dv120 pp16
res cold; fire; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
ci charmed
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Charisma 14 +6 | Innate spellcasting using Charisma, no material components.
aw detect magic, magic missile
d2 plane shift (self only), ray of enfeeblement, sleep
a Claws (Hag Form Only) | m+7 R5 | 2d8+4 slashing
x Change Shape: Polymorphs into a Small or Medium female humanoid, or back; its statistics stay the same.
x Etherealness: With its heartstone, it enters the Ethereal Plane from the Material Plane, or back.
x Nightmare Haunting (1/Day): On the Ethereal Plane, it touches a sleeping humanoid on the Material Plane; protection from evil and good or a magic circle stops it. The target's sleep gives no benefit and its hit point maximum drops by 1d10; a soul-bag can trap a creature that dies this way.

@ Nightmare | L Fiend | 3 | 13 | 68 8d10+24 | 18 15 16 10 13 15 | w60 f90 | pp11
imm fire
t Confer Fire Resistance: It can grant resistance to fire to anyone riding it.
t Illumination: Sheds bright light 10 ft. and dim light 10 ft. more.
a Hooves | m+6 R5 | 2d8+4 bludgeoning plus 2d6 fire
x Ethereal Stride: It and up to three willing creatures within 5 ft. enter the Ethereal Plane from the Material Plane, or back.

@ Noble | M Humanoid (any race) | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Ochre Jelly | L Ooze | 2 | 8 | 45 6d10+12 | 15 6 14 2 6 1 | w10 c10 | bs60 pp8
res acid
imm lightning; slashing
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Amorphous: Moves through a space as narrow as 1 inch without squeezing.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
a Pseudopod | m+4 R5 | 2d6+2 bludgeoning plus 1d6 acid
re Split: A Medium or larger jelly hit by lightning or slashing damage splits into two new jellies if it has at least 10 hit points, each with half its hit points, one size smaller.

@ Octopus | S Beast | 0 | 12 | 3 1d6 | 4 15 11 3 10 4 | w5 s30 | dv30 pp12
t Hold Breath: Out of water it holds its breath for 30 minutes.
t Underwater Camouflage: Advantage on Stealth checks underwater.
t Water Breathing: Breathes only underwater.
a Tentacles | m+4 R5 | 1 bludgeoning | The target is grappled (escape DC 10); the octopus can't use its tentacles on another target
x Ink Cloud (Recharges after a Short or Long Rest): Underwater, a 5-ft.-radius cloud of ink heavily obscures the area for 1 minute; the octopus can then Dash as a bonus action.

@ Ogre | L Giant | 2 | 11 | 59 7d10+21 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Con save (DC 5 + the damage) and drops to 1 instead on a success, unless the damage is radiant or from a critical hit.
a Morningstar | m+6 R5 | 2d8+4 bludgeoning

@ Oni | L Giant | 7 | 16 | 110 13d10+39 | 19 11 16 14 12 15 | w30 f30 | dv60 pp14
sv dex+3 con+6 wis+4 cha+5
t Magic Weapons: Its weapon attacks are magical.
t Regeneration: Regains 10 hit points at the start of its turn if it has at least 1 hit point.
sc Charisma 13 - | Innate spellcasting using Charisma, no material components.
aw darkness, invisibility
d1 charm person, cone of cold, gaseous form, sleep
ma Two attacks, either with its claws or with its glaive.
a Claw (Oni Form Only) | m+7 R5 | 1d8+4 slashing
a Glaive | m+7 R10 | 2d10+4 slashing or 1d10+4 slashing while in Small or Medium form
x Change Shape: Polymorphs into a Small or Medium humanoid, or into a Large giant, or back; its statistics stay the same apart from size, and its glaive shrinks with it.

@ Orc | M Humanoid (orc) | 1/2 | 13 | 15 2d8+6 | 16 12 16 7 11 10 | w30 | dv60 pp10
t Aggressive: As a bonus action it moves up to its speed toward a hostile creature it can see.
a Greataxe | m+5 R5 | 1d12+3 slashing
a Javelin | mr+5 R5 30/120 | 1d6+3 piercing

@ Otyugh | L Aberration | 5 | 14 | 114 12d10+48 | 16 11 19 6 13 6 | w30 | dv120 pp11
sv con+7
t Limited Telepathy: Sends simple messages and images to any creature within 120 ft. that understands a language; it can't hear back.
ma Three attacks: one bite and two with its tentacles.
a Bite | m+6 R5 | 2d8+3 piercing | DC 15 Con save against disease or poisoned until cured; every 24 hours the poisoned creature repeats the save or its hit point maximum drops by 1d10
a Tentacle | m+6 R10 | 1d8+3 bludgeoning plus 1d8 piercing | A Medium or smaller target is grappled (escape DC 13) and restrained; it has two tentacles, each able to grapple one target
x Tentacle Slam: Slams creatures it grapples into each other or a solid surface; each makes a DC 14 Con save or takes 2d6+3 bludgeoning and is stunned until the end of the otyugh's next turn, half and not stunned on a success.

@ Owl | T Beast | 0 | 11 | 1 1d4-1 | 3 13 8 2 12 7 | w5 f60 | dv120 pp13
t Flyby: Provokes no opportunity attacks when it flies out of reach.
t Keen Hearing and Sight: Advantage on Perception checks that rely on hearing or sight.
a Talons | m+3 R5 | 1 slashing

@ Owlbear | L Monstrosity | 3 | 13 | 59 7d10+21 | 20 12 17 3 12 7 | w40 | dv60 pp13
t Keen Sight and Smell: Advantage on Perception checks that rely on sight or smell.
ma Two attacks: one with its beak and one with its claws.
a Beak | m+7 R5 | 1d10+5 piercing | | one creature
a Claws | m+7 R5 | 2d8+5 slashing
`;
