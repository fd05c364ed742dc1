// Creatures N to R, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * Holds the stat blocks from Nalfeshnee to Rust Monster, in alphabetical order, as one raw string.
 * The srd2024 build in index.ts joins it between I_M and S_Z and hands the whole text to dndFiles,
 * and finish2024 then reworks the resulting compendium records using the details in the pack. A
 * changed number here therefore reaches the built data without any change to code. The stretch
 * leaves out true dragons, not everything of the Dragon type, which is why the Pseudodragon is
 * listed here.
 */
export const N_R = String.raw`
@ Nalfeshnee | L Fiend (Demon) | 13 | 18 | 184 16d10+96 | 21 10 22 19 12 15 | w20 f30 | tr120 pp11
sv con+11 int+9 wis+6 cha+7
in +5
res cold; fire; lightning
imm poison
ci frightened; poisoned
t Demonic Restoration: If killed outside the Abyss, it melts to ichor and reforms at once with full hit points somewhere in the Abyss.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three Rend attacks.
a Rend | m+10 R10 | 2d10+5 slashing plus 2d10 force
x Teleport: Teleports up to 120 ft. to an unoccupied space it can see.
b Horror Nimbus (Recharge 5-6): Each creature within 15 ft. makes a DC 15 Wis save. Failure: 8d6 psychic and frightened for 1 minute, ending early on damage or at the end of a turn spent out of the nalfeshnee's line of sight. Success: immune to this nalfeshnee's nimbus for 24 hours.
re Pursuit: When a creature it can see finishes moving within 120 ft., it uses Teleport, arriving within 10 ft. of that creature.

@ Night Hag | M Fiend | 5 | 17 | 112 15d8+45 | 18 15 16 16 14 16 | w30 | dv120 pp15
in +5
res cold; fire
ci charmed
t Magic Resistance: Advantage on saves against spells and magical effects.
t Soul Bag: Carries a soul bag (AC 15, HP 20, resistance to all damage) that Nightmare Haunting needs. At 0 hit points the bag crumbles to dust and frees its souls; a new one takes 7 days.
ma Two Claw attacks.
a Claw | m+7 R5 | 2d8+4 slashing
x Nightmare Haunting (Requires Soul Bag) (1/Day): From the Ethereal Plane, casts Dream with its Spellcasting ability on a creature it can see on the Material Plane, acting as the messenger itself; it fails if the target is warded by Protection from Evil and Good or stands in a Magic Circle. Damage from the dream also lowers the target's hit point maximum by as much; a target it kills has its soul caught in the bag and can't be raised until the soul is freed.
b Shape-Shift: Becomes a Small or Medium humanoid, or reverts; only its size changes, and its gear stays as it is.
sc Intelligence 14 - | Casts these using Intelligence, with no material components.
aw Detect Magic, Etherealness, Magic Missile
d2 Phantasmal Killer, Plane Shift

@ Nightmare | L Fiend | 3 | 13 | 68 8d10+24 | 18 15 16 10 13 15 | w60 f90 h | pp11
imm fire
t Confer Fire Resistance: Can give its rider resistance to fire while mounted.
t Illumination: Sheds bright light in 10 ft. and dim light 10 ft. beyond.
a Hooves | m+6 R5 | 2d8+4 bludgeoning plus 3d6 fire
x Ethereal Stride: Teleports, with as many as three willing creatures within 5 ft., between the Material and Ethereal Planes.

@ Noble | M/S Humanoid | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: Wielding a weapon and struck by a melee attack roll: +2 AC against that attack, which may make it miss.

@ Ochre Jelly | L Ooze | 2 | 8 | 52 7d10+14 | 15 6 14 2 6 1 | w20 c20 | bs60 pp8
res acid
imm lightning; slashing
ci charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: Squeezes through gaps 1 inch wide at no extra movement cost.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
a Pseudopod | m+4 R5 | 3d6+2 acid
re Split: When, while Large or Medium with 10+ hit points, it becomes bloodied or takes lightning or slashing damage, it splits into two ochre jellies one size smaller; they share its hit points evenly (rounded down) and act on its initiative.

@ Octopus | S Beast | 0 | 12 | 3 1d6 | 4 15 11 3 10 4 | w5 s30 | dv30 pp12
t Compression: Squeezes through gaps 1 inch wide at no extra movement cost.
t Water Breathing: Breathes only underwater.
a Tentacles | m+4 R5 | 1 bludgeoning | A Medium or smaller target is grappled (escape DC 7) by all four tentacles
re Ink Cloud (1/Day): When a creature ends its turn within 5 ft. of it underwater, it clouds a 5-ft. cube around itself with ink (heavily obscured for 1 minute; a strong current clears it sooner), then swims up to its swim speed.

@ Ogre | L Giant | 2 | 11 | 68 8d10+24 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Con save (DC 5 + the damage) and stays at 1 on a success; not against radiant damage or a critical hit.
a Slam | m+6 R5 | 2d8+4 bludgeoning

@ Oni | L Fiend | 7 | 17 | 119 14d10+42 | 19 11 16 14 12 15 | w30 f30 h | dv60 pp14
sv dex+3 con+6 wis+4 cha+5
res cold
t Regeneration: While above 0 hit points, regains 10 at the start of each of its turns.
ma Two Claw or Nightmare Ray attacks; one can be swapped for Spellcasting.
a Claw | m+7 R10 | 1d12+4 slashing plus 2d8 necrotic
a Nightmare Ray | r+5 60/- | 2d6+2 psychic | Frightened until the start of the oni's next turn
x Shape-Shift: Becomes a Small or Medium humanoid or a Large giant, or reverts; only its size changes, and its gear stays as it is.
b Invisibility: Casts Invisibility on itself with its Spellcasting ability, needing no spell components.
sc Charisma 13 - | Casts these using Charisma, with no material components.
d1 Charm Person, Darkness, Gaseous Form, Sleep

@ Otyugh | L Aberration | 5 | 14 | 104 11d10+44 | 16 11 19 6 13 6 | w30 | dv120 pp11
sv con+7
ma One Bite and two Tentacle attacks.
a Bite | m+6 R5 | 2d8+3 piercing | Poisoned; after each long rest while poisoned it makes a DC 15 Con save: on a failure its hit point maximum drops by 1d10 until the poison ends, on a success the poison ends
a Tentacle | m+6 R10 | 2d8+3 piercing | A Medium or smaller target is grappled (escape DC 13) by one of two tentacles
x Tentacle Slam: Each creature it grapples makes a DC 14 Con save: 3d8+3 bludgeoning and stunned until the start of the otyugh's next turn on a failure, half damage only on a success.

@ Owl | T Beast | 0 | 11 | 1 1d4-1 | 3 13 8 2 12 7 | w5 f60 | dv120 pp15
t Flyby: Provokes no opportunity attacks when it flies out of reach.
a Talons | m+3 R5 | 1 slashing

@ Owlbear | L Monstrosity | 3 | 13 | 59 7d10+21 | 20 12 17 3 12 7 | w40 c40 | dv60 pp15
ma Two Rend attacks.
a Rend | m+7 R5 | 2d8+5 slashing

@ Panther | M Beast | 1/4 | 13 | 13 3d8 | 14 16 10 3 14 7 | w50 c40 | dv60 pp14
a Rend | m+5 R5 | 1d6+3 slashing
b Nimble Escape: Disengages or Hides.

@ Pegasus | L Celestial | 2 | 12 | 59 7d10+21 | 18 15 16 10 15 13 | w60 f90 | pp16
sv dex+4 con+5 wis+4 cha+3
a Hooves | m+6 R5 | 1d6+4 bludgeoning plus 2d4 radiant

@ Phase Spider | L Monstrosity | 3 | 14 | 45 7d10+7 | 15 16 12 6 10 6 | w30 c30 | dv60 pp10
t Ethereal Sight: Sees 60 ft. into the Ethereal Plane from the Material Plane, and the reverse.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Walker: Ignores movement limits from webs and knows where any creature touching the same web is.
ma Two Bite attacks.
a Bite | m+5 R5 | 1d10+3 piercing plus 2d8 poison | If this drops the target to 0 hit points, it is stable but poisoned for 1 hour, and paralyzed while poisoned
b Ethereal Jaunt: Teleports between the Material and Ethereal Planes.

@ Piranha | T Beast | 0 | 13 | 1 1d4-1 | 2 16 9 1 7 2 | w5 s40 | dv60 pp8
t Water Breathing: Breathes only underwater.
a Bite | m+5 R5 note=advantage_vs_a_target_below_its_hit_point_maximum | 1 piercing

@ Pirate | M/S Humanoid | 1 | 14 | 33 6d8+6 | 10 16 12 8 12 14 | w30 | pp11
sv dex+5 cha+4
in +5
ma Two Dagger attacks; one can be swapped for Enthralling Panache.
a Dagger | mr+5 R5 20/60 | 1d4+3 piercing
x Enthralling Panache: One creature it can see within 30 ft. makes a DC 12 Wis save or is charmed until the start of the pirate's next turn.

@ Pirate Captain | M/S Humanoid | 6 | 17 | 84 13d8+26 | 10 18 14 10 14 17 | w30 | pp15
sv str+3 dex+7 wis+5 cha+6
in +7
ma Three attacks in any mix of Rapier and Pistol.
a Rapier | m+7 R5 | 2d8+4 piercing | Advantage on its next attack roll this turn
a Pistol | r+7 30/90 | 2d10+4 piercing
b Captain's Charm: One creature it can see within 30 ft. makes a DC 14 Wis save or is charmed until the start of the pirate's next turn.
re Riposte: Wielding a weapon and struck by a melee attack roll: +3 AC against that attack; if it then misses, one Rapier attack at the attacker if in reach.

@ Pit Fiend | L Fiend (Devil) | 20 | 21 | 337 27d10+189 | 26 14 24 22 18 24 | w30 f60 | tr120 pp20
sv dex+8 wis+10
in +14
res cold
imm fire; poison
ci poisoned
t Diabolical Restoration: If killed outside the Nine Hells, it reforms at once with full hit points somewhere in the Nine Hells.
t Fear Aura: Unless it is incapacitated, an enemy starting its turn within 20 ft. makes a DC 21 Wis save or is frightened until the start of its next turn; a success grants 24 hours' immunity to this aura.
t Legendary Resistance (4/Day): Chooses to succeed on a failed save.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma One Bite, two Devilish Claw and one Fiery Mace attack.
a Bite | m+14 R10 | 3d6+8 piercing | A creature makes a DC 21 Con save or is poisoned: no healing, and 6d6 poison at the start of each of its turns; it saves again at each turn's end, automatically succeeding after 1 minute
a Devilish Claw | m+14 R10 | 4d8+8 necrotic
a Fiery Mace | m+14 R10 | 4d6+8 force plus 6d6 fire
x Hellfire Spellcasting (Recharge 4-6): Casts Fireball (level 5 version) twice; one of the two can be Hold Monster (level 7 version) or Wall of Fire instead.
sc Charisma 21 - | Casts through Hellfire Spellcasting, using Charisma, with no material components.

@ Planetar | L Celestial (Angel) | 16 | 19 | 262 21d10+147 | 24 20 24 19 22 25 | w40 f120 h | tr120 pp21
sv str+12 con+12 wis+11 cha+12
in +10
res radiant
ci charmed; exhaustion; frightened
t Divine Awareness: Knows when it hears a lie.
t Exalted Restoration: If killed outside Mount Celestia, it reforms at once with full hit points somewhere in Mount Celestia.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three Radiant Sword attacks, or Holy Burst twice.
a Radiant Sword | m+12 R10 | 2d6+7 slashing plus 4d8 radiant
x Holy Burst: Enemies in a 20-ft.-radius sphere at a point it can see within 120 ft. make a DC 20 Dex save, 7d6 radiant, half on a success.
b Divine Aid (2/Day): Casts Cure Wounds, Invisibility, Lesser Restoration or Remove Curse with its Spellcasting ability.
sc Charisma 20 - | Casts these using Charisma, with no material components.
aw Detect Evil and Good
d1 Commune, Control Weather, Dispel Evil and Good, Raise Dead

@ Plesiosaurus | L Beast (Dinosaur) | 2 | 13 | 68 8d10+24 | 18 15 16 2 12 5 | w20 s40 | pp13
t Hold Breath: Stays under for up to 1 hour on one breath.
a Bite | m+6 R10 | 2d6+4 piercing

@ Polar Bear | L Beast | 2 | 12 | 42 5d10+15 | 20 14 16 2 13 7 | w40 s40 | dv60 pp15
res cold
ma Two Rend attacks.
a Rend | m+7 R5 | 1d8+5 slashing

@ Pony | M Beast | 1/8 | 10 | 11 2d8+2 | 15 10 13 2 11 7 | w40 | pp10
sv str+4
a Hooves | m+4 R5 | 1d4+2 bludgeoning

@ Priest | M/S Humanoid (Cleric) | 2 | 13 | 38 7d8+7 | 16 10 12 13 16 13 | w30 | pp15
ma Two attacks in any mix of Mace and Radiant Flame.
a Mace | m+5 R5 | 1d6+3 bludgeoning plus 2d4 radiant
a Radiant Flame | r+5 60/- | 2d10 radiant
b Divine Aid (3/Day): Casts Bless, Dispel Magic, Healing Word or Lesser Restoration with its Spellcasting ability.
sc Wisdom - - | Casts these using Wisdom.
aw Light, Thaumaturgy
d1 Spirit Guardians

@ Priest Acolyte | M/S Humanoid (Cleric) | 1/4 | 13 | 11 2d8+2 | 14 10 12 10 14 11 | w30 | pp12
a Mace | m+4 R5 | 1d6+2 bludgeoning plus 1d4 radiant
a Radiant Flame | r+4 60/- | 2d6 radiant
b Divine Aid (1/Day): Casts Bless, Healing Word or Sanctuary with its Spellcasting ability.
sc Wisdom - - | Casts these using Wisdom.
aw Light, Thaumaturgy

@ Pseudodragon | T Dragon | 1/4 | 14 | 10 3d4+3 | 6 15 13 10 12 10 | w15 f60 | bs10 dv60 pp15
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Two Bite attacks.
a Bite | m+4 R5 | 1d4+2 piercing
x Sting: One creature it can see within 5 ft. makes a DC 12 Con save or takes 2d4 poison and is poisoned for 1 hour; failing by 5 or more also leaves it unconscious while poisoned, until it takes damage or someone within 5 ft. uses an action to wake it.

@ Pteranodon | M Beast (Dinosaur) | 1/4 | 13 | 13 3d8 | 12 15 10 2 9 5 | w10 f60 | pp11
t Flyby: Provokes no opportunity attacks when it flies out of reach.
a Bite | m+4 R5 | 1d8+2 piercing

@ Purple Worm | G Monstrosity | 15 | 18 | 247 15d20+90 | 28 7 22 1 8 4 | w50 b50 | bs30 ts60 pp9
sv con+11 wis+4
in +3
t Tunneler: Can dig through solid rock at half burrow speed, leaving a 10-ft.-wide passage.
ma One Bite and one Tail Stinger attack.
a Bite | m+14 R10 | 3d8+9 piercing | A Large or smaller target is grappled (escape DC 19) and restrained until the grapple ends
a Tail Stinger | m+14 R10 | 2d6+9 piercing plus 10d6 poison
b Swallow: One Large or smaller creature it grapples makes a DC 19 Str save (up to three can be inside at once). Failure: swallowed and no longer grappled; blinded and restrained, total cover from outside, 5d6 acid at the start of each of the worm's turns. If those inside deal it 30+ damage in one turn, it makes a DC 21 Con save at that turn's end or spits them all out prone within 5 ft. If it dies, they are no longer restrained and can crawl out with 20 ft. of movement, ending prone.

@ Quasit | T Fiend (Demon) | 1 | 13 | 25 10d4 | 5 17 10 7 10 10 | w40 | dv120 pp10
res cold; fire; lightning
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
a Rend | m+5 R5 | 1d4+3 slashing | Poisoned until the start of the quasit's next turn
x Scare (1/Day): One creature within 20 ft. makes a DC 10 Wis save or is frightened, repeating the save at the end of each of its turns; it succeeds automatically after 1 minute.
x Shape-Shift: Takes the shape of a bat (speed 10 ft., fly 40 ft.), a centipede (40 ft., climb 40 ft.) or a toad (40 ft., swim 40 ft.), or its own; only its speed changes, and its gear stays as it is.
sc Charisma - - | Casts Invisibility on itself as an action using Charisma, with no spell components.
aw Invisibility

@ Rakshasa | M Fiend | 13 | 17 | 221 26d8+104 | 14 17 18 13 16 20 | w40 | tr60 pp18
in +8
vul piercing
ci charmed; frightened
t Greater Magic Resistance: Automatically succeeds on saves against spells and magical effects, and spell attack rolls against it always miss. Unless it allows it, no spell can scry on it or read its mind, type or alignment.
t Fiendish Restoration: If killed outside the Nine Hells, it dissolves into ichor and reforms at once with full hit points somewhere in the Nine Hells.
ma Three Cursed Touch attacks.
a Cursed Touch | m+10 R5 | 2d6+5 slashing plus 3d12 necrotic | A creature is cursed and gets no benefit from short or long rests while it lasts
x Baleful Command (Recharge 5-6): Each enemy within 30 ft. makes a DC 18 Wis save or takes 8d6 psychic and is frightened and incapacitated until the start of the rakshasa's next turn.
sc Charisma 18 - | Casts these using Charisma, with no material components.
aw Detect Magic, Detect Thoughts, Disguise Self, Mage Hand, Minor Illusion
d1 Fly, Invisibility, Major Image, Plane Shift

@ Rat | T Beast | 0 | 10 | 1 1d4-1 | 2 11 9 2 10 4 | w20 c20 | dv30 pp12
t Agile: Provokes no opportunity attacks when it moves out of reach.
a Bite | m+2 R5 | 1 piercing

@ Raven | T Beast | 0 | 12 | 2 1d4 | 2 14 10 5 13 6 | w10 f50 | pp13
t Mimicry: Copies simple noises such as a whisper or a chitter; spotting the fake takes a DC 10 Wis (Insight) check.
a Beak | m+4 R5 | 1 piercing

@ Reef Shark | M Beast | 1/2 | 12 | 22 4d8+4 | 14 15 13 1 10 4 | w5 s30 | bs30 pp12
t Pack Tactics: Advantage on an attack roll when an ally that isn't incapacitated is within 5 ft. of the target.
t Water Breathing: Breathes only underwater.
a Bite | m+4 R5 | 2d4+2 piercing

@ Remorhaz | H Monstrosity | 11 | 17 | 195 17d12+85 | 24 13 21 4 10 5 | w40 b30 | dv60 ts60 pp10
in +5
imm cold; fire
t Heat Aura: At the end of each of its turns, each creature within 5 ft. takes 3d10 fire.
a Bite | m+11 R10 | 2d10+7 piercing plus 4d6 fire | A Large or smaller target is grappled (escape DC 17) and restrained until the grapple ends
b Swallow: One Large or smaller creature it grapples makes a DC 19 Str save (up to two can be inside at once). Failure: swallowed and no longer grappled; blinded and restrained, total cover from outside, 3d6 acid plus 3d6 fire at the start of each of the remorhaz's turns. If those inside deal it 30+ damage in one turn, it makes a DC 15 Con save at that turn's end or spits them all out prone within 5 ft. If it dies, they are no longer restrained and can crawl out with 15 ft. of movement, ending prone.

@ Rhinoceros | L Beast | 2 | 13 | 45 6d10+12 | 21 8 15 2 12 6 | w40 | pp11
a Gore | m+7 R5 | 2d8+5 piercing | Charging 20+ ft. straight at a Large or smaller target right before hitting adds 2d8 piercing and knocks it prone

@ Riding Horse | L Beast | 1/4 | 11 | 13 2d10+2 | 16 13 12 2 11 7 | w60 | pp10
a Hooves | m+5 R5 | 1d8+3 bludgeoning

@ Roc | G Monstrosity | 11 | 15 | 248 16d20+80 | 28 10 20 3 10 9 | w20 f120 | pp18
sv dex+4 wis+4
in +8
ma Two Beak attacks; one can be a Talons attack.
a Beak | m+13 R10 | 3d12+9 piercing
a Talons | m+13 R5 | 4d6+9 slashing | A Huge or smaller target is grappled (escape DC 19) by both talons and restrained until the grapple ends
b Swoop (Recharge 5-6): While it has a creature grappled, flies up to half its fly speed, provoking no opportunity attacks, then lets the creature fall.

@ Roper | L Aberration | 5 | 20 | 93 11d10+33 | 18 8 17 7 16 6 | w10 c20 | dv60 pp16
in +5
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
ma Two Tentacle attacks, Reel, then two Bite attacks.
a Bite | m+7 R5 | 3d8+4 piercing
a Tentacle | m+7 R60 |  | Grappled (escape DC 14) by one of six tentacles and poisoned until the grapple ends. A tentacle (AC 20, HP 10, immune to poison and psychic) can be attacked without harming the roper; destroying it frees its target, and it grows back when the roper's next turn starts
x Reel: Pulls each creature it grapples up to 30 ft. straight toward itself.

@ Rust Monster | M Monstrosity | 1/2 | 14 | 33 6d8+6 | 13 12 13 2 13 6 | w40 | dv60 pp11
t Iron Scent: Pinpoints ferrous metal within 30 ft.
ma One Bite attack, then Antennae twice.
a Bite | m+3 R5 | 1d8+1 piercing
x Antennae: Picks nonmagical metal armor or a metal weapon that a creature within 5 ft. wears or carries; that creature makes a DC 11 Dex save. Failure: the armor's AC or the weapon's attack rolls drop by 1; armor brought to AC 10 or a weapon at -5 is destroyed. Mending removes the penalty.
x Destroy Metal: Touches an unattended nonmagical metal object within 5 ft., destroying a 1-ft. cube of it.
re Reflexive Antennae: When an attack roll hits it, uses Antennae.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_N_R: Exceptions = {};
