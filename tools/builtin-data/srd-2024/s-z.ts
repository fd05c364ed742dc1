// Creatures S to Z, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * These constants hold complete lines of block text, including the code in front that says what
 * kind of entry follows, so a placeholder in S_Z has to stand alone on its line. They are declared
 * before S_Z because its template reads them while the module loads; a constant moved below it
 * would throw a ReferenceError at import. This one goes into seven blocks, from Satyr to Vrock, so
 * rewording it changes all of them at once.
 */
const MAGIC_RESISTANCE = "t Magic Resistance: Advantage on saves against spells and magical effects.";
/**
 * Shared by Tough, Tough Boss, Vulture, Warrior Infantry, Werewolf, Winter Wolf and Wolf. The ally
 * has to be near the target, not near the attacker, so a Tough firing its Heavy Crossbow from 100
 * ft. away still has advantage while a companion who can act stands beside the target. The part
 * before the colon is the trait's name, and the text after it is the rule.
 */
const PACK_TACTICS = "t Pack Tactics: Advantage on an attack when an ally who isn't incapacitated is within 5 ft. of the target.";
/**
 * Used by Spider, Vampire and Vampire Spawn. The trait removes the check but grants no speed, so
 * the climb speed has to be in the heading, as with c20 for Spider and c40 for Vampire. Swarm of
 * Insects deliberately doesn't share this line: its version depends on which extra movement mode
 * the DM picks, and the shared wording would drop that condition.
 */
const SPIDER_CLIMB = "t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.";
/**
 * Spider is the one block in this stretch that takes this line, directly after SPIDER_CLIMB. The
 * two cover different things: the first deals with walls and ceilings, this one with movement
 * through webs and with sensing creatures on them. The sensing works through contact with the same
 * web, so it has no range in feet.
 */
const WEB_WALKER = "t Web Walker: Ignores movement restrictions from webbing and knows where any creature touching the same web is.";
/**
 * Used by Sea Hag and Storm Giant, both of which also have a swim speed in their headings.
 * Sahuagin Warrior keeps a trait of its own, because it must submerge at least once every 4 hours;
 * replacing that with this line would take the limit away.
 */
const AMPHIBIOUS = "t Amphibious: Breathes air and water.";
/**
 * Used by Seahorse and Swarm of Piranhas. It is a restriction as much as an ability, since such a
 * creature can't breathe air, and so it must not be exchanged for AMPHIBIOUS. Both blocks pair it
 * with a walking speed of just 5 ft. next to a much higher swim speed.
 */
const WATER_BREATHING = "t Water Breathing: Breathes only underwater.";
/**
 * Starts with "b", the code this stretch uses for bonus actions, where most of the constants
 * around it start with "t" for traits. Saber-Toothed Tiger and Tiger therefore place it after
 * their attacks instead of among the traits at the top. The prefix is part of the string, so
 * typing another one in front of the placeholder would double it.
 */
const NIMBLE_ESCAPE = "b Nimble Escape: Takes the Disengage or Hide action.";
/**
 * Used by Tarrasque and Treant. The doubling applies to things, not creatures, so the damage
 * columns of both blocks keep their ordinary dice. A Treant's Slam of 3d6+6 averages 16 against a
 * creature and 32 against a wall.
 */
const SIEGE = "t Siege Monster: Deals double damage to objects and structures.";
/**
 * Used by Specter, Wight and Wraith. It covers ability checks and attack rolls but leaves saving
 * throws alone. Shadow has a separate Sunlight Weakness that speaks of D20 Tests, which include
 * saves, so merging the two would weaken Shadow's drawback. The Vampire blocks also write their
 * own text, because sunlight deals damage to them as well.
 */
const SUNLIGHT = "t Sunlight Sensitivity: Disadvantage on ability checks and attack rolls in sunlight.";
/**
 * Used by Specter, Will-o'-Wisp and Wraith. Passing through costs extra movement, as difficult
 * terrain does: crossing 10 ft. of wall uses 20 ft. of speed. The 1d10 force applies when the turn
 * ends inside an object, not for passing through one, and ending inside a creature isn't
 * mentioned. All three blocks list resistances, but none to force, so this damage counts in full.
 */
const INCORPOREAL = "t Incorporeal Movement: Moves through creatures and objects as difficult terrain; takes 1d10 force if it ends its turn inside an object.";
/**
 * Shared by all seven swarm blocks. The ban on regaining hit points means that a swarm reduced to
 * half stays there, which matters because the attacks of these blocks get weaker once the swarm is
 * Bloodied. The ban on temporary hit points closes the other way of padding it. Swarm of Insects
 * and Swarm of Piranhas combine this line with a second trait, so it says nothing about movement
 * modes or breathing.
 */
const SWARM = "t Swarm: Shares space with other creatures both ways and fits through any opening a Tiny creature could; can't regain hit points or gain temporary hit points.";

/**
 * Holds the blocks from Saber-Toothed Tiger to Zombie and comes last in the text that index.ts
 * joins. The placeholders are filled in once, when the module loads, so what reaches dndFiles is
 * plain block text with no trace of the constants. String.raw affects backslashes alone and still
 * performs these substitutions. A misspelled constant name stops the module from loading instead
 * of leaving a gap in a block.
 */
export const S_Z = String.raw`
@ Saber-Toothed Tiger | L Beast | 2 | 13 | 52 7d10+14 | 18 17 15 3 12 8 | w40 | dv60 pp15
sv str+6 dex+5
t Running Leap: With a 10-ft. run-up, long jumps up to 25 ft.
ma Two Rend attacks.
a Rend | m+6 R5 | 2d6+4 slashing
${NIMBLE_ESCAPE}

@ Sahuagin Warrior | M Fiend | 1/2 | 12 | 22 4d8+4 | 13 11 12 12 13 9 | w30 s40 | dv120 pp15
res acid; cold
t Blood Frenzy: Advantage on attacks against a creature missing any hit points.
t Limited Amphibiousness: Breathes air and water, but out of water it suffocates unless it submerges at least once every 4 hours.
t Shark Telepathy: Commands sharks within 120 ft. through a magical telepathy.
ma Two Claw attacks.
a Claw | m+3 R5 | 1d6+1 slashing
b Aquatic Charge: Swims up to its swim speed straight toward an enemy it can see.

@ Salamander | L Elemental | 5 | 15 | 90 12d10+24 | 18 14 15 11 10 12 | w30 c30 | dv60 pp10
imm fire
vul cold
t Fire Aura: At the end of each of its turns, creatures of its choice within 5 ft. take 2d6 fire.
ma Two Flame Spear attacks; one can be swapped for Constrict.
a Flame Spear | mr+7 R5 20/60 | 2d8+4 piercing plus 2d6 fire | Hit or miss, a thrown spear flies back to its hand
x Constrict: One Large or smaller creature it can see within 10 ft. makes a DC 15 Str save or takes 2d6+4 bludgeoning plus 2d6 fire and is grappled (escape DC 14), restrained while the grapple lasts.

@ Satyr | M Fey | 1/2 | 13 | 31 7d8 | 12 16 11 12 10 14 | w40 | pp12
${MAGIC_RESISTANCE}
a Hooves | m+5 R5 | 1d4+3 bludgeoning | A Medium or smaller target is pushed up to 10 ft. away
x Mockery: One creature it can see within 90 ft. makes a DC 12 Wis save or takes 1d6+2 psychic.

@ Scorpion | T Beast | 0 | 11 | 1 1d4-1 | 2 11 8 1 8 2 | w10 | bs10 pp9
a Sting | m+2 R5 | 1 piercing plus 1d6 poison

@ Scout | M/S Humanoid | 1/2 | 13 | 16 3d8+3 | 11 14 12 11 13 11 | w30 | pp15
ma Two attacks, any mix of Shortsword and Longbow.
a Shortsword | m+4 R5 | 1d6+2 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Sea Hag | M Fey | 2 | 14 | 52 7d8+21 | 16 13 16 12 12 13 | w30 s40 | dv60 pp11
${AMPHIBIOUS}
t Vile Appearance: A Beast or Humanoid that starts its turn within 30 ft. and can see its true form makes a DC 11 Wis save or is frightened until the start of its next turn; a success makes it immune to this hag's Vile Appearance for 24 hours.
a Claw | m+5 R5 | 2d6+3 slashing
x Death Glare (Recharge 5-6): One frightened creature it can see within 30 ft. makes a DC 11 Wis save; on a failure it drops to 0 hit points if it has 20 or fewer, or else takes 3d8 psychic.
sc Constitution 13 - | Illusory Appearance: as an action, casts Disguise Self using Constitution; the disguise lasts 24 hours.
aw Disguise Self

@ Seahorse | T Beast | 0 | 12 | 1 1d4-1 | 1 12 8 1 10 2 | w5 s20 | pp12
${WATER_BREATHING}
x Bubble Dash: Underwater only: swims up to its swim speed without provoking opportunity attacks.

@ Shadow | M Undead | 1/2 | 12 | 27 5d8+5 | 6 14 13 6 10 8 | w40 | dv60 pp10
res acid; cold; fire; lightning; thunder
imm necrotic; poison
vul radiant
ci exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Amorphous: Slips through 1-inch gaps at no extra movement cost.
t Sunlight Weakness: Disadvantage on D20 Tests in sunlight.
a Draining Swipe | m+4 R5 | 1d6+2 necrotic | The target's Strength drops by 1d4 and it dies at 0 Strength; a Humanoid slain this way rises as a Shadow 1d4 hours later
b Shadow Stealth: Hides, if it is in dim light or darkness.

@ Shambling Mound | L Plant | 5 | 15 | 110 13d10+39 | 18 8 16 5 10 5 | w30 s20 | bs60 pp10
res cold; fire
imm lightning
ci deafened; exhaustion
t Lightning Absorption: Regains hit points equal to any lightning damage dealt to it.
ma Three Charged Tendril attacks; one can be swapped for Engulf.
a Charged Tendril | m+7 R10 | 1d6+4 bludgeoning plus 2d4 lightning | A Medium or smaller target is pulled 5 ft. toward it
x Engulf: One Medium or smaller creature within 5 ft. makes a DC 15 Str save or is drawn into its space and grappled (escape DC 14): blinded, restrained and taking 3d6 lightning at the start of each of its turns, it is carried along at no extra cost when the mound moves. Only one creature at a time.

@ Shield Guardian | L Construct | 7 | 17 | 142 15d10+60 | 18 8 18 7 10 3 | w30 | bs10 dv60 pp10
imm poison
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Bound: Tied by magic to an amulet. On the same plane, the wearer can call it telepathically, and it always knows the amulet's distance and direction; within 60 ft. of the wearer, it takes half (round up) of any damage the wearer takes in the wearer's place.
t Regeneration: Regains 10 hit points at the start of each of its turns if it has at least 1.
t Spell Storing: A caster wearing the amulet can cast a spell of level 4 or lower on it from within 5 ft. to store it, with no effect for now; a new spell replaces the old. The guardian later casts it once, with the caster's settings and ability and no components.
ma Two Fist attacks.
a Fist | m+7 R10 | 2d6+4 bludgeoning plus 2d6 force
re Protection: When an attack hits the amulet's wearer within 5 ft. of it, the wearer gets +5 AC until the guardian's next turn starts, counting against that attack, which may then miss.

@ Shrieker Fungus | M Plant | 0 | 5 | 13 3d8 | 1 1 10 1 3 1 | w5 | bs30 pp6
ci blinded; charmed; deafened; frightened
re Shriek: When a creature or a bright light source comes within 30 ft., it shrieks, audible for 300 ft., for 1 minute or until it dies.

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
t Divine Awareness: Knows when it hears a lie.
t Exalted Restoration: Dying outside Mount Celestia, its body vanishes and it at once revives in a new one, with full hit points, somewhere in Mount Celestia.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save.
${MAGIC_RESISTANCE}
ma Two Flying Sword attacks; one can be swapped for Slaying Bow.
a Flying Sword | mr+15 R10 120/- | 4d6+8 slashing plus 8d8 radiant | Hit or miss, after a ranged attack the sword returns to its hand or hovers within 5 ft. of it
x Slaying Bow: One creature it can see within 600 ft. makes a DC 21 Dex save; on a failure it dies if it has 100 hit points or fewer, or else takes 4d8+6 piercing plus 8d8 radiant.
b Divine Aid (3/Day): Casts Cure Wounds (level 2 version), Lesser Restoration or Remove Curse with its Spellcasting ability.
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Blinding Gaze: One creature it can see within 120 ft. makes a DC 25 Con save or is blinded for 1 minute. Not again until the start of its next turn.
l Radiant Teleport: Teleports up to 60 ft. to an unoccupied space it can see; each creature within 10 ft. of where it arrives makes a DC 25 Dex save, 2d10 radiant, half on a success.
sc Charisma 25 - | Casts one as an action, using Charisma, with no material components.
aw Detect Evil and Good
d1 Commune, Control Weather, Dispel Evil and Good, Resurrection

@ Specter | M Undead | 1 | 12 | 22 5d8 | 1 14 11 10 10 11 | w30 f50 h | dv60 pp10
res acid; bludgeoning; cold; fire; lightning; piercing; slashing; thunder
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
${INCORPOREAL}
${SUNLIGHT}
a Life Drain | m+4 R5 | 2d6 necrotic | A creature's hit point maximum drops by the damage taken

@ Sphinx of Lore | L Celestial | 11 | 17 | 170 20d10+60 | 18 15 16 18 18 18 | w40 f60 | tr120 pp18
in +10
res necrotic; radiant
imm psychic
ci charmed; frightened
t Inscrutable: Magic can't watch it from afar or read its thoughts unless it allows it; Insight checks to judge its intent or honesty have disadvantage.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Three Claw attacks.
a Claw | m+8 R5 | 3d6+4 slashing
x Mind-Rending Roar (Recharge 5-6): Each enemy within 300 ft. makes a DC 16 Wis save or takes 10d6 psychic and is incapacitated until the start of the sphinx's next turn.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Arcane Prowl: Teleports up to 30 ft. to an unoccupied space it can see and makes one Claw attack.
l Weight of Years: One creature it can see within 120 ft. makes a DC 16 Con save or gains 1 exhaustion level, looking 3d10 years older while it has any. Not again until the start of its next turn.
sc Intelligence 16 - | Casts one as an action, using Intelligence, with no material components.
aw Detect Magic, Identify, Mage Hand, Minor Illusion, Prestidigitation
d1 Dispel Magic, Legend Lore, Locate Object, Plane Shift, Remove Curse, Tongues

@ Sphinx of Valor | L Celestial | 17 | 17 | 199 19d10+95 | 22 10 20 16 23 18 | w40 f60 | tr120 pp22
sv dex+6 con+11 int+9 wis+12
in +12
res necrotic; radiant
imm psychic
ci charmed; frightened
t Inscrutable: Magic can't watch it from afar or read its thoughts unless it allows it; Insight checks to judge its intent or honesty have disadvantage.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
ma Two Claw attacks, then Roar.
a Claw | m+12 R5 | 4d6+6 slashing
x Roar (3/Day): Each use has the next effect in turn on each enemy within 500 ft. (back to the first after a long rest). First: DC 20 Wis save or frightened for 1 minute. Second: DC 20 Wis save or paralyzed (repeat each turn; it succeeds automatically after 1 minute). Third: DC 20 Con save, 8d10 thunder and knocked prone; half damage only on a success.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Arcane Prowl: Teleports up to 30 ft. to an unoccupied space it can see and makes one Claw attack.
l Weight of Years: One creature it can see within 120 ft. makes a DC 16 Con save or gains 1 exhaustion level, looking 3d10 years older while it has any. Not again until the start of its next turn.
sc Wisdom 20 - | Casts one as an action, using Wisdom, with no material components.
aw Detect Evil and Good, Thaumaturgy
d1 Detect Magic, Dispel Magic, Greater Restoration, Heroes' Feast, Zone of Truth

@ Sphinx of Wonder | T Celestial | 1 | 13 | 24 7d4+7 | 6 17 13 15 12 11 | w20 f40 | dv60 pp11
res necrotic; psychic; radiant
${MAGIC_RESISTANCE}
a Rend | m+5 R5 | 1d4+3 slashing plus 2d6 radiant
re Burst of Ingenuity (2/Day): When it or a creature within 30 ft. rolls an ability check or save, adds 2 to the roll.

@ Spider | T Beast | 0 | 12 | 1 1d4-1 | 2 14 8 1 10 2 | w20 c20 | dv30 pp10
${SPIDER_CLIMB}
${WEB_WALKER}
a Bite | m+4 R5 | 1 piercing plus 1d4 poison

@ Spirit Naga | L Fiend | 8 | 17 | 135 18d10+36 | 18 17 14 16 15 16 | w40 | dv60 pp12
sv dex+6 con+5 wis+5 cha+6
imm poison
ci charmed; poisoned
t Fiendish Restoration: When killed, it comes back to life with full hit points in 1d6 days; only a Wish spell stops this.
ma Three attacks, any mix of Bite and Necrotic Ray.
a Bite | m+7 R10 | 1d6+4 piercing plus 4d6 poison
a Necrotic Ray | r+6 60/- | 6d6 necrotic
sc Intelligence 14 - | Casts one as an action, using Intelligence, with verbal components only.
aw Detect Magic, Mage Hand, Minor Illusion, Water Breathing
d2 Detect Thoughts, Dimension Door, Hold Person, Lightning Bolt

@ Sprite | T Fey | 1/4 | 15 | 10 4d4 | 3 18 10 14 13 11 | w10 f40 | pp13
a Needle Sword | m+6 R5 | 1d4+4 piercing
a Enchanting Bow | r+6 40/160 | 1 piercing | The target is charmed until the start of the sprite's next turn
x Heart Sight: One creature it can see within 5 ft. makes a DC 10 Cha save (Celestials, Fiends and Undead fail automatically); on a failure the sprite learns its emotions and alignment.
sc Charisma - - | Casts Invisibility on itself as an action using Charisma, with no spell components.
aw Invisibility

@ Spy | M/S Humanoid | 1 | 12 | 27 6d8 | 10 15 10 12 14 16 | w30 c30 | pp16
in +4
a Shortsword | m+4 R5 | 1d6+2 piercing plus 2d6 poison
a Hand Crossbow | r+4 30/120 | 1d6+2 piercing plus 2d6 poison
b Cunning Action: Takes the Dash, Disengage or Hide action.

@ Steam Mephit | S Elemental | 1/4 | 10 | 17 5d6 | 5 11 10 11 10 12 | w30 f30 | dv60 pp10
imm fire; poison
ci exhaustion; poisoned
t Blurred Form: Attacks against it have disadvantage unless it is incapacitated.
t Death Burst: Bursts when it dies: each creature within 5 ft. makes a DC 10 Dex save, 2d4 fire, half on a success.
a Claw | m+2 R5 | 1d4 slashing plus 1d4 fire
x Steam Breath (Recharge 6): 15-ft. cone; DC 10 Con save: 2d4 fire and speed 10 ft. lower until the end of the mephit's next turn; half damage only on a success. Being underwater gives no resistance to this fire.

@ Stirge | T Monstrosity | 1/8 | 13 | 5 2d4 | 4 16 11 2 8 6 | w10 f40 | dv60 pp9
a Proboscis | m+5 R5 | 1d6+3 piercing | It latches on: while attached it can't use Proboscis, and the target takes 2d4 necrotic at the start of each stirge turn. It lets go by spending 5 ft. of movement; the target or a creature within 5 ft. of it can pull it off as an action

@ Stone Giant | H Giant | 7 | 17 | 126 11d12+55 | 23 15 20 10 12 9 | w40 | dv60 pp14
sv dex+5 con+8 wis+4
in +5
ma Two attacks, any mix of Stone Club and Boulder.
a Stone Club | m+9 R15 | 3d10+6 bludgeoning
a Boulder | r+9 60/240 | 2d8+6 bludgeoning | A Large or smaller target is knocked prone
re Deflect Missile (Recharge 5-6): When a ranged attack roll hits it for bludgeoning, piercing or slashing damage, cuts that damage by 1d10+6. If that brings it to 0, it sends the force on: one creature it can see within 60 ft. makes a DC 17 Dex save or takes 1d10+6 force.

@ Stone Golem | L Construct | 10 | 18 | 220 21d10+105 | 22 9 20 3 11 1 | w30 | dv120 pp10
in +3
imm poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Immutable Form: Can't shape-shift.
${MAGIC_RESISTANCE}
ma Two attacks, any mix of Slam and Force Bolt.
a Slam | m+10 R5 | 2d8+6 bludgeoning plus 2d8 force
a Force Bolt | r+9 120/- | 4d10 force
b Slow (Recharge 5-6): Casts Slow (DC 17) using Constitution, with no spell components.

@ Storm Giant | H Giant | 13 | 16 | 230 20d12+100 | 29 14 20 16 20 18 | w50 f25 s50 h | dv120 tr30 pp20
sv str+14 con+10 wis+10 cha+9
in +7
res cold
imm lightning; thunder
${AMPHIBIOUS}
ma Two attacks, any mix of Storm Sword and Thunderbolt.
a Storm Sword | m+14 R10 | 4d6+9 slashing plus 3d8 lightning
a Thunderbolt | r+14 500/- | 2d12+9 lightning | The target is blinded and deafened until the start of the giant's next turn
x Lightning Storm (Recharge 5-6): Each creature in a 10-ft.-radius, 40-ft.-high cylinder on a point it can see within 500 ft. makes a DC 18 Dex save, 10d10 lightning, half on a success.
sc Wisdom 18 - | Casts one as an action, using Wisdom, with no material components.
aw Detect Magic, Light
d1 Control Weather

@ Succubus | M Fiend | 4 | 15 | 71 13d8+13 | 8 17 13 15 12 20 | w30 f60 | dv60 pp15
res cold; fire; poison; psychic
t Incubus Form: After a long rest it may turn into an Incubus, swapping to that stat block.
ma One Fiendish Touch attack, plus Charm or Draining Kiss.
a Fiendish Touch | m+7 R5 | 2d10+5 psychic
x Charm: Casts Dominate Person (level 8 version, DC 15) using Charisma, with no spell components.
x Draining Kiss: One creature it has charmed within 5 ft. makes a DC 15 Con save, 3d8 psychic, half on a success; either way its hit point maximum drops by the damage taken.
b Shape-Shift: Takes the look of a Medium or Small humanoid, or reverts. Its statistics don't change, except that it flies only in its true form; its gear stays as it is.

@ Swarm of Bats | L Swarm of Tiny Beasts | 1/4 | 12 | 11 2d10 | 5 15 10 2 12 4 | w5 f30 | bs60 pp11
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
${SWARM}
a Bites | m+4 R5 | 2d4 piercing or 1d4 piercing if the swarm is Bloodied

@ Swarm of Crawling Claws | M Swarm of Tiny Undeads | 3 | 12 | 49 11d8 | 14 14 11 5 10 4 | w30 c30 | bs30 pp10
res bludgeoning; piercing; slashing
imm necrotic; poison
ci charmed; exhaustion; frightened; grappled; incapacitated; paralyzed; petrified; poisoned; prone; restrained; stunned
${SWARM}
a Swarm of Grasping Hands | m+4 R5 | 4d8+2 necrotic or 2d8+2 necrotic if the swarm is Bloodied | A Medium or smaller target is knocked prone

@ Swarm of Insects | M Swarm of Tiny Beasts | 1/2 | 11 | 19 3d8+6 | 3 13 14 1 7 1 | w20 f20 | bs30 pp8
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
t Spider Climb: Its extra movement mode is picked by the DM; if that gives it a climb speed, it climbs difficult surfaces, even ceilings, without checks.
${SWARM}
a Bites | m+3 R5 | 2d4+1 poison or 1d4+1 poison if the swarm is Bloodied

@ Swarm of Piranhas | M Swarm of Tiny Beasts | 1 | 13 | 28 8d8-8 | 13 16 9 1 7 2 | w5 s40 | dv60 pp8
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
${SWARM}
${WATER_BREATHING}
a Bites | m+5 R5 note=advantage_if_the_target_is_missing_any_hit_points | 2d4+3 piercing or 1d4+3 piercing if the swarm is Bloodied

@ Swarm of Rats | M Swarm of Tiny Beasts | 1/4 | 10 | 14 4d8-4 | 9 11 9 2 10 3 | w30 c30 | dv30 pp10
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
${SWARM}
a Bites | m+2 R5 | 2d4 piercing or 1d4 piercing if the swarm is Bloodied

@ Swarm of Ravens | M Swarm of Tiny Beasts | 1/4 | 12 | 11 2d8+2 | 6 14 12 5 12 6 | w10 f50 | pp15
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
${SWARM}
a Beaks | m+4 R5 | 1d6+2 piercing or 1d4 piercing if the swarm is Bloodied
x Cacophony (Recharge 6): One creature in its space makes a DC 10 Wis save or is deafened until the start of the swarm's next turn, with disadvantage on ability checks and attacks while deafened.

@ Swarm of Venomous Snakes | M Swarm of Tiny Beasts | 2 | 14 | 36 8d8 | 8 18 11 1 10 3 | w30 s30 | bs10 pp10
res bludgeoning; piercing; slashing
ci charmed; frightened; grappled; paralyzed; petrified; prone; restrained; stunned
${SWARM}
a Bites | m+6 R5 | 1d8+4 piercing or 1d4+4 piercing if the swarm is bloodied plus 3d6 poison

@ Tarrasque | G Monstrosity (Titan) | 30 | 25 | 697 34d20+340 | 30 11 30 3 11 11 | w60 c60 b40 | bs120 pp19
sv dex+9 int+5 wis+9 cha+9
in +18
res bludgeoning; piercing; slashing
imm fire; poison
ci charmed; deafened; frightened; paralyzed; poisoned
t Legendary Resistance (6/Day): Chooses to succeed on a failed save.
${MAGIC_RESISTANCE}
t Reflective Carapace: Targeted by Magic Missile or a spell with a ranged attack roll, it rolls 1d6: on 1-5 the spell doesn't affect it; on a 6 it also bounces back, targeting the caster.
${SIEGE}
ma One Bite attack and three more, any mix of Claw and Tail.
a Bite | m+19 R15 | 4d12+10 piercing | The target is grappled (escape DC 20); while held it is restrained and can't teleport
a Claw | m+19 R15 | 4d8+10 slashing
a Tail | m+19 R30 | 3d8+10 bludgeoning | A Huge or smaller target is knocked prone
x Thunderous Bellow (Recharge 5-6): 150-ft. cone; each creature and each unattended object makes a DC 27 Con save: 12d12 thunder, and deafened and frightened until the end of its next turn; half damage only on a success.
b Swallow: One Large or smaller creature it is grappling makes a DC 27 Str save or is swallowed (up to six at once), ending the grapple: blinded, restrained, unable to teleport, with total cover from outside, it takes 16d6 acid at the start of each tarrasque turn. If a creature inside deals it 60+ damage in one turn, it makes a DC 20 Con save at the end of that turn or spits out everyone, each landing prone within 10 ft. If it dies, the swallowed are no longer restrained and can crawl out using 20 ft. of movement, exiting prone.
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Onslaught: Moves up to half its speed and makes one Claw or Tail attack.
l World-Shaking Movement: Moves up to its speed, then a shock wave fills a 60-ft. emanation: creatures there lose concentration, and Medium or smaller ones fall prone. Not again until the start of its next turn.

@ Tiger | L Beast | 1 | 13 | 30 4d10+8 | 17 16 14 3 12 8 | w40 | dv60 pp13
a Rend | m+5 R5 | 2d6+3 slashing | A Large or smaller target is knocked prone
${NIMBLE_ESCAPE}

@ Tough | M/S Humanoid | 1/2 | 12 | 32 5d8+10 | 15 12 14 10 10 11 | w30 | pp10
${PACK_TACTICS}
a Mace | m+4 R5 | 1d6+2 bludgeoning
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing

@ Tough Boss | M/S Humanoid | 4 | 16 | 82 11d8+33 | 17 14 16 11 10 11 | w30 | pp10
sv str+5 con+5 cha+2
${PACK_TACTICS}
ma Two attacks, any mix of Warhammer and Heavy Crossbow.
a Warhammer | m+5 R5 | 2d8+3 bludgeoning | A Large or smaller target is pushed up to 10 ft. away
a Heavy Crossbow | r+4 100/400 | 2d10+2 piercing

@ Treant | H Plant | 9 | 16 | 138 12d12+60 | 23 8 21 12 16 12 | w30 | pp13
in +3
res bludgeoning; piercing
vul fire
${SIEGE}
ma Two Slam attacks.
a Slam | m+10 R5 | 3d6+6 bludgeoning
a Hail of Bark | r+10 180/- | 4d10+6 piercing
x Animate Trees (1/Day): Wakes up to two trees it can see within 60 ft. Each uses the Treant stat block but has Int and Cha 1, can't speak and lacks this action; it acts right after the treant on the same initiative and obeys it. A tree stays awake for 1 day, or until it or the treant dies or it is more than 120 ft. from the treant, then takes root if it can.

@ Triceratops | H Beast (Dinosaur) | 5 | 14 | 114 12d12+36 | 22 9 17 2 11 5 | w50 | pp10
ma Two Gore attacks.
a Gore | m+9 R5 | 2d12+6 piercing | If it moved 20+ ft. straight at a Huge or smaller target just before the hit, the target takes an extra 2d8 piercing and falls prone

@ Troll | L Giant | 5 | 15 | 94 9d10+45 | 18 13 20 7 9 7 | w30 | dv60 pp15
t Loathsome Limbs (4/Day): If it ends a turn Bloodied after taking 15+ slashing that turn, a limb drops off into its space as a Troll Limb that acts right after the troll. It has 1 exhaustion level per missing limb and regrows them the next time it regains hit points.
t Regeneration: Regains 15 hit points at the start of each of its turns; acid or fire damage stops this on its next turn. It dies only if it starts its turn at 0 hit points and doesn't regenerate.
ma Three Rend attacks.
a Rend | m+7 R10 | 2d6+4 slashing
b Charge: Moves up to half its speed straight toward an enemy it can see.

@ Troll Limb | S Giant | 1/2 | 13 | 14 4d6 | 18 12 10 1 9 1 | w20 | dv60 pp9
t Regeneration: Regains 5 hit points at the start of each of its turns; acid or fire damage stops this on its next turn. It dies only if it starts its turn at 0 hit points and doesn't regenerate.
t Troll Spawn: Has the senses of a whole troll. If not destroyed within 24 hours, roll 1d12: on a 12 it grows into a Troll, otherwise it withers.
a Rend | m+6 R5 | 2d4+4 slashing

@ Tyrannosaurus Rex | H Beast (Dinosaur) | 8 | 13 | 136 13d12+52 | 25 10 19 2 12 9 | w50 | pp14
sv str+10 wis+4
in +3
ma One Bite and one Tail attack.
a Bite | m+10 R10 | 4d12+7 piercing | A Large or smaller target is grappled (escape DC 17) and restrained while held, and the tyrannosaurus can't target it with Tail
a Tail | m+10 R15 | 4d8+7 bludgeoning | A Huge or smaller target is knocked prone

@ Unicorn | L Celestial | 5 | 12 | 97 13d10+26 | 18 14 15 11 17 16 | w50 | dv60 pp13
in +8
imm poison
ci charmed; paralyzed; poisoned
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
${MAGIC_RESISTANCE}
ma One Hooves and one Radiant Horn attack.
a Hooves | m+7 R5 | 2d6+4 bludgeoning
a Radiant Horn | m+7 R5 | 1d10+4 radiant
b Unicorn's Blessing (3/Day): Touches another creature with its horn and casts Cure Wounds or Lesser Restoration on it, with its Spellcasting ability.
l Legendary Action Uses: 3; one right after another creature's turn, all regained at the start of its own turn.
l Charging Horn: Moves up to half its speed without provoking opportunity attacks and makes one Radiant Horn attack.
l Shimmering Shield: Itself or one creature it can see within 60 ft. gains 3d6 temporary hit points and +2 AC until the end of the unicorn's next turn. Not again until the start of its next turn.
sc Charisma 14 - | Casts one as an action, using Charisma, with no components.
aw Detect Evil and Good, Druidcraft
d1 Calm Emotions, Dispel Evil and Good, Entangle, Pass without Trace, Word of Recall

@ Vampire | M/S Undead | 13 | 16 | 195 23d8+92 | 18 18 18 17 15 18 | w40 c40 | dv120 pp17
sv dex+9 con+9 wis+7 cha+9
in +14
res necrotic
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
t Misty Escape: Dropped to 0 hit points away from its resting place, it turns to mist through Shape-Shift at no action cost, or is destroyed if it can't. At 0 hit points as mist it can't change back and must reach its resting place within 2 hours or be destroyed; there it takes vampire form, paralyzed until it regains hit points, and regains 1 hit point after 1 hour.
${SPIDER_CLIMB}
t Vampire Weakness: Can't enter a home unless an occupant invites it. Takes 20 acid if it ends its turn in running water and 20 radiant if it starts its turn in sunlight, where it also has disadvantage on attacks and ability checks. A piercing weapon driven into its heart while it is incapacitated in its resting place paralyzes it until the weapon is pulled out.
ma Vampire form only: two Grave Strike attacks, then Bite.
a Grave Strike (Vampire Form Only) | m+9 R5 | 1d8+4 bludgeoning plus 2d6 necrotic | A Large or smaller target is grappled (escape DC 14) by one of its two hands
x Bite (Bat or Vampire Form Only): One creature within 5 ft. that is willing, grappled, incapacitated or restrained makes a DC 17 Con save or takes 1d4+4 piercing plus 3d8 necrotic; its hit point maximum drops by the necrotic taken and the vampire regains that many hit points. A Humanoid killed by it and then buried rises the next sunset as a Vampire Spawn the vampire controls.
b Shape-Shift: Unless in sunlight or running water, becomes a Tiny bat (speed 5 ft., fly 30 ft.) or a Medium cloud of mist (speed 5 ft., fly 20 ft., hover), or takes vampire form again; what it wears changes with it. As a bat it can't speak, and only size and speed change. As mist it can't act, speak or handle objects; it is weightless, can stop in an enemy's space, passes wherever air can but not through liquid, and resists all damage except from sunlight.
b Charm (Recharge 5-6): Casts Charm Person (DC 17) using Charisma, with no spell components, lasting 24 hours. The target willingly accepts its Bite, whose damage doesn't end the spell, and afterward doesn't know it was charmed.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Deathless Strike: Moves up to half its speed and makes one Grave Strike attack.
l Beguile: Casts Command (DC 17) using Charisma, with no spell components. Not again until the start of its next turn.

@ Vampire Familiar | M/S Humanoid | 3 | 15 | 65 10d8+20 | 17 16 15 10 10 14 | w30 c30 | dv60 pp14
sv dex+5 wis+2
in +5
res necrotic
ci charmed (except from its vampire master)
t Vampiric Connection: On the same plane, its vampire master can speak to it telepathically and perceive through its senses.
ma Two Umbral Dagger attacks.
a Umbral Dagger | mr+5 R5 20/60 | 1d4+3 piercing plus 3d4 necrotic | A target dropped to 0 hit points is stable but poisoned for 1 hour, and paralyzed while poisoned this way
b Deathless Agility: Takes the Dash or Disengage action.

@ Vampire Spawn | M/S Undead | 5 | 16 | 90 12d8+36 | 16 16 16 11 10 12 | w30 | dv60 pp13
sv dex+6 wis+3
res necrotic
${SPIDER_CLIMB}
t Vampire Weakness: Can't enter a home unless an occupant invites it. Takes 20 acid if it ends its turn in running water and 20 radiant if it starts its turn in sunlight, where it also has disadvantage on attacks and ability checks. A piercing weapon driven into its heart while it is incapacitated destroys it.
ma Two Claw attacks, then Bite.
a Claw | m+6 R5 | 2d4+3 slashing | A Medium or smaller target is grappled (escape DC 13) by one of its two claws
x Bite: One creature within 5 ft. that is willing, grappled, incapacitated or restrained makes a DC 14 Con save or takes 1d4+3 piercing plus 3d6 necrotic; its hit point maximum drops by the necrotic taken and the spawn regains that many hit points.
b Deathless Agility: Takes the Dash or Disengage action.

@ Venomous Snake | T Beast | 1/8 | 12 | 5 2d4 | 2 15 11 1 10 3 | w30 s30 | bs10 pp10
a Bite | m+4 R5 | 1d4+2 piercing plus 1d6 poison

@ Violet Fungus | M Plant | 1/4 | 5 | 18 4d8 | 3 1 10 1 3 1 | w5 | bs30 pp6
ci blinded; charmed; deafened; frightened
ma Two Rotting Touch attacks.
a Rotting Touch | m+2 R10 | 1d8 necrotic

@ Vrock | L Fiend (Demon) | 6 | 15 | 152 16d10+64 | 17 15 18 8 13 8 | w40 f60 | dv120 pp11
sv dex+5 wis+4 cha+2
res cold; fire; lightning
imm poison
ci poisoned
t Demonic Restoration: Slain outside the Abyss, its body melts into ichor and it at once revives in a new one, with full hit points, somewhere in the Abyss.
${MAGIC_RESISTANCE}
ma Two Shred attacks.
a Shred | m+6 R5 | 2d6+3 piercing plus 3d6 poison
x Spores (Recharge 6): Each creature within 20 ft. makes a DC 15 Con save or is poisoned (repeat each turn), taking 1d10 poison at the start of each of its turns while poisoned; a flask of holy water emptied on it ends this.
x Stunning Screech (1/Day): Each creature within 20 ft. makes a DC 15 Con save (demons succeed automatically) or takes 3d6 thunder and is stunned until the end of the vrock's next turn.

@ Vulture | M Beast | 0 | 10 | 5 1d8+1 | 7 10 13 2 12 4 | w10 f50 | pp13
${PACK_TACTICS}
a Beak | m+2 R5 | 1d4 piercing

@ Warhorse | L Beast | 1/2 | 11 | 19 3d10+3 | 18 12 13 2 12 7 | w60 | pp11
sv wis+3
a Hooves | m+6 R5 | 2d4+4 bludgeoning | If it moved 20+ ft. straight at a Large or smaller target just before the hit, the target takes an extra 2d4 bludgeoning and falls prone

@ Warhorse Skeleton | L Undead | 1/2 | 13 | 22 3d10+6 | 18 12 15 2 8 5 | w60 | dv60 pp9
imm poison
vul bludgeoning
ci exhaustion; poisoned
a Hooves | m+6 R5 | 1d6+4 bludgeoning | If it moved 20+ ft. straight at a Large or smaller target just before the hit, the target falls prone

@ Warrior Infantry | M/S Humanoid | 1/8 | 13 | 9 2d8 | 13 11 11 8 11 8 | w30 | pp10
${PACK_TACTICS}
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Warrior Veteran | M/S Humanoid | 3 | 17 | 65 10d8+20 | 16 13 14 10 11 10 | w30 | pp12
in +3
ma Two attacks, Greatsword or Heavy Crossbow.
a Greatsword | m+5 R5 | 2d6+3 slashing
a Heavy Crossbow | r+3 100/400 | 2d10+1 piercing
re Parry: Struck by a melee attack roll while armed: +2 AC against that attack, which may then miss.

@ Water Elemental | L Elemental | 5 | 14 | 114 12d10+48 | 18 14 18 5 10 8 | w30 s90 | dv60 pp10
res acid; fire
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Freeze: Taking cold damage cuts its speed by 20 ft. until the end of its next turn.
t Water Form: Can enter and stop in an enemy's space; slips through 1-inch gaps at no extra movement cost.
ma Two Slam attacks.
a Slam | m+7 R5 | 2d8+4 bludgeoning | A Medium or smaller target is knocked prone
x Whelm (Recharge 4-6): Each creature in its space makes a DC 15 Str save: 4d8+4 bludgeoning, half damage only on a success. A Large or smaller creature that fails is grappled (escape DC 14): restrained, suffocating unless it breathes water, and taking 2d8 bludgeoning at the start of each elemental turn. It holds one Large or two Medium or smaller creatures this way; a creature within 5 ft. can use an action and a DC 14 Str (Athletics) check to pull a victim out.

@ Weasel | T Beast | 0 | 13 | 1 1d4-1 | 3 16 8 2 12 3 | w30 c30 | dv60 pp13
a Bite | m+5 R5 | 1 piercing

@ Werebear | M/S Monstrosity (Lycanthrope) | 5 | 15 | 135 18d8+54 | 19 10 17 11 12 12 | w30 c30 | dv60 pp17
in +3
ma Two attacks, any mix of Handaxe and Rend; one can be a Bite instead.
a Bite (Bear or Hybrid Form Only) | m+7 R5 | 2d12+4 piercing | A Humanoid target makes a DC 14 Con save or is cursed: if it drops to 0 hit points, it becomes a Werebear with 10 hit points under the DM's control instead. A success makes it immune to this werebear's curse for 24 hours
a Handaxe (Humanoid or Hybrid Form Only) | mr+7 R5 20/60 | 3d6+4 slashing
a Rend (Bear or Hybrid Form Only) | m+7 R5 | 2d8+4 slashing
b Shape-Shift: Becomes a Large bear-humanoid hybrid or a Large bear, or returns to its true humanoid form. It climbs only as a bear, and its speed in other forms isn't given; otherwise only its size changes, and its gear stays as it is.

@ Wereboar | M/S Monstrosity (Lycanthrope) | 4 | 15 | 97 15d8+30 | 17 10 15 10 11 8 | w30 | pp12
in +2
ma Two attacks, any mix of Javelin and Tusk; one can be a Gore instead.
a Gore (Boar or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | A Humanoid target makes a DC 12 Con save or is cursed: if it drops to 0 hit points, it becomes a Wereboar with 10 hit points under the DM's control instead. A success makes it immune to this wereboar's curse for 24 hours
a Javelin (Humanoid or Hybrid Form Only) | mr+5 R5 30/120 | 3d6+3 piercing
a Tusk (Boar or Hybrid Form Only) | m+5 R5 | 2d6+3 piercing | If it moved 20+ ft. straight at a Medium or smaller target just before the hit, the target takes an extra 2d6 piercing and falls prone
b Shape-Shift: Becomes a Medium boar-humanoid hybrid or a Small boar, or returns to its true humanoid form. Its speed in other forms isn't given; otherwise only its size changes, and its gear stays as it is.

@ Wererat | M/S Monstrosity (Lycanthrope) | 2 | 13 | 60 11d8+11 | 10 16 12 11 10 8 | w30 c30 | dv60 pp14
ma Two attacks, any mix of Scratch and Hand Crossbow; one can be a Bite instead.
a Bite (Rat or Hybrid Form Only) | m+5 R5 | 2d4+3 piercing | A Humanoid target makes a DC 11 Con save or is cursed: if it drops to 0 hit points, it becomes a Wererat with 10 hit points under the DM's control instead. A success makes it immune to this wererat's curse for 24 hours
a Scratch | m+5 R5 | 1d6+3 slashing
a Hand Crossbow (Humanoid or Hybrid Form Only) | r+5 30/120 | 1d6+3 piercing
b Shape-Shift: Becomes a Medium rat-humanoid hybrid or a Small rat, or returns to its true humanoid form; only its size changes, and its gear stays as it is.

@ Weretiger | M/S Monstrosity (Lycanthrope) | 4 | 12 | 120 16d8+48 | 17 15 16 10 13 11 | w30 | dv60 pp15
ma Two attacks, any mix of Scratch and Longbow; one can be a Bite instead.
a Bite (Tiger or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | A Humanoid target makes a DC 13 Con save or is cursed: if it drops to 0 hit points, it becomes a Weretiger with 10 hit points under the DM's control instead. A success makes it immune to this weretiger's curse for 24 hours
a Scratch | m+5 R5 | 2d6+3 slashing
a Longbow (Humanoid or Hybrid Form Only) | r+4 150/600 | 2d8+2 piercing
b Prowl (Tiger or Hybrid Form Only): Moves up to its speed without provoking opportunity attacks, then may Hide.
b Shape-Shift: Becomes a Large tiger-humanoid hybrid or a Large tiger, or returns to its true humanoid form. Its speed in other forms isn't given; otherwise only its size changes, and its gear stays as it is.

@ Werewolf | M/S Monstrosity (Lycanthrope) | 3 | 15 | 71 11d8+22 | 16 14 14 10 11 10 | w30 | dv60 pp14
in +4
${PACK_TACTICS}
ma Two attacks, any mix of Scratch and Longbow; one can be a Bite instead.
a Bite (Wolf or Hybrid Form Only) | m+5 R5 | 2d8+3 piercing | A Humanoid target makes a DC 12 Con save or is cursed: if it drops to 0 hit points, it becomes a Werewolf with 10 hit points under the DM's control instead. A success makes it immune to this werewolf's curse for 24 hours
a Scratch | m+5 R5 | 2d6+3 slashing
a Longbow (Humanoid or Hybrid Form Only) | r+4 150/600 | 2d8+2 piercing
b Shape-Shift: Becomes a Large wolf-humanoid hybrid or a Medium wolf, or returns to its true humanoid form. Its speed in other forms isn't given; otherwise only its size changes, and its gear stays as it is.

@ Wight | M Undead | 3 | 14 | 82 11d8+33 | 15 14 16 10 13 15 | w30 | dv60 pp13
in +4
res necrotic
imm poison
ci exhaustion; poisoned
${SUNLIGHT}
ma Two attacks, any mix of Necrotic Sword and Necrotic Bow; one can be swapped for Life Drain.
a Necrotic Sword | m+4 R5 | 1d8+2 slashing plus 1d8 necrotic
a Necrotic Bow | r+4 150/600 | 1d8+2 piercing plus 1d8 necrotic
x Life Drain: One creature within 5 ft. makes a DC 13 Con save or takes 1d8+2 necrotic and loses that much hit point maximum. A Humanoid killed this way rises 24 hours later as a Zombie under its control, unless revived or its body is destroyed; it controls twelve zombies at most.

@ Will-o'-Wisp | T Undead | 2 | 19 | 27 11d4 | 1 28 10 13 14 11 | w5 f50 h | dv120 pp12
res acid; bludgeoning; cold; fire; necrotic; piercing; slashing
imm lightning; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Ephemeral: Can't wear or carry anything.
t Illumination: Bright light in a 20-ft. radius, dim light 20 ft. further.
${INCORPOREAL}
a Shock | m+4 R5 | 2d8+2 lightning
b Consume Life: One living creature at 0 hit points it can see within 5 ft. makes a DC 10 Con save or dies, and the wisp regains 3d6 hit points.
b Vanish: It and its light turn invisible while it concentrates on this; the effect ends right after it makes an attack roll or uses Consume Life.

@ Winter Wolf | L Monstrosity | 3 | 13 | 75 10d10+20 | 18 13 14 7 12 8 | w50 | pp15
imm cold
${PACK_TACTICS}
a Bite | m+6 R5 | 2d6+4 piercing | A Large or smaller target is knocked prone
x Cold Breath (Recharge 5-6): 15-ft. cone; DC 12 Con save, 4d8 cold, half on a success.

@ Wolf | M Beast | 1/4 | 12 | 11 2d8+2 | 14 15 12 3 12 6 | w40 | dv60 pp15
${PACK_TACTICS}
a Bite | m+4 R5 | 1d6+2 piercing | A Medium or smaller target is knocked prone

@ Worg | L Fey | 1/2 | 13 | 26 4d10+4 | 16 13 13 7 11 8 | w50 | dv60 pp14
a Bite | m+5 R5 | 1d8+3 piercing | The next attack roll against the target before the start of the worg's next turn has advantage

@ Wraith | M/S Undead | 5 | 13 | 67 9d8+27 | 6 16 16 12 14 15 | w5 f60 h | dv60 pp12
res acid; bludgeoning; cold; fire; piercing; slashing
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
${INCORPOREAL}
${SUNLIGHT}
a Life Drain | m+6 R5 | 4d8+3 necrotic | A creature's hit point maximum drops by the damage taken
x Create Specter: The spirit of a Humanoid corpse within 10 ft., dead no more than 1 minute, rises as a Specter under its control in or next to the corpse's space; seven specters at most.

@ Wyvern | L Dragon | 6 | 14 | 127 15d10+45 | 19 10 16 5 12 6 | w30 f80 | dv120 pp14
ma One Bite and one Sting attack.
a Bite | m+7 R5 | 2d8+4 piercing
a Sting | m+7 R10 | 2d6+4 piercing plus 7d6 poison | The target is poisoned until the start of the wyvern's next turn

@ Xorn | M Elemental | 5 | 19 | 84 8d8+48 | 17 10 22 11 10 11 | w20 b20 | dv60 ts60 pp16
imm poison
ci paralyzed; petrified; poisoned
t Earth Glide: Burrows through nonmagical, unworked earth and stone without disturbing it.
t Treasure Sense: Pinpoints precious metals and stones within 60 ft.
ma One Bite and three Claw attacks.
a Bite | m+6 R5 | 4d6+3 piercing
a Claw | m+6 R5 | 1d10+3 slashing
b Charge: Moves up to its speed or burrow speed straight toward an enemy it can sense.

@ Zombie | M Undead | 1/4 | 8 | 15 2d8+6 | 13 6 16 3 6 5 | w20 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Con save (DC 5 + the damage) and stays at 1 hit point on a success; not against radiant damage or a critical hit.
a Slam | m+3 R5 | 1d8+1 bludgeoning
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_S_Z: Exceptions = {
  // Its Illusory Appearance uses Constitution.
  "srd2024.sea-hag": { spell: true },
};
