// Creatures A to B, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * Each creature is a run of lines opened by an @ header and closed by a blank line, with no blank
 * line inside a run. A line's leading tag, set at the very start of the line, is the only thing
 * that tells a trait from an attack or a save, so a wrapped sentence would leave a line with no
 * tag: keep even long rules text such as Behir's Swallow on one line. The string itself starts and
 * ends with a line break, so there is an empty line before Aboleth and after Bulette.
 */
export const A_B = String.raw`
@ Aboleth | L Aberration | 10 | 17 | 150 20d10+40 | 21 9 15 18 15 18 | w10 s40 | dv120 pp20
sv dex+3 con+6 int+8 wis+6
in +7
t Amphibious: Breathes air and water.
t Eldritch Restoration: If destroyed, it reforms with full hit points in 5d10 days, in the Far Realm or a place the DM picks.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save (4/Day in its lair).
t Mucus Cloud: Only underwater: at the end of its turn, each creature within 5 ft. makes a DC 14 Con save or is cursed: its skin turns slimy, it breathes air and water, it regains hit points only underwater, and out of water it takes 1d12 acid every 10 minutes unless its skin is kept wet.
t Probing Telepathy: Learns the deepest wishes of a creature it can see that contacts it telepathically.
ma Two Tentacle attacks, plus Consume Memories or Dominate Mind if it can.
a Tentacle | m+9 R15 | 2d6+5 bludgeoning | A Large or smaller target is grappled (escape DC 14) by one of its four tentacles
x Consume Memories: One creature within 30 ft. that it has charmed or grappled makes a DC 16 Int save: 3d6 psychic, half on a success. A Humanoid dropped to 0 hit points this way gives up its memories to the aboleth.
x Dominate Mind (2/Day): One creature it can see within 30 ft. makes a DC 16 Wis save or is charmed until the aboleth dies or leaves its plane; within 60 ft. it obeys the aboleth as an ally, and the two share telepathy at any range. Saves again whenever it takes damage and after every 24 hours spent 1+ mile away.
l Legendary Action Uses: 3 (4 in its lair); one right after another creature's turn, all regained at the start of its own turn.
l Lash: Makes one Tentacle attack.
l Psychic Drain: If it has any creature charmed or grappled, uses Consume Memories and regains 1d10 hit points.

@ Air Elemental | L Elemental | 5 | 15 | 90 12d10+24 | 14 20 14 6 10 6 | w10 f90 h | dv60 pp10
res bludgeoning; lightning; piercing; slashing
imm poison; thunder
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: Can enter and stay in another creature's space; slips through 1-inch gaps at no extra movement cost.
ma Two Thunderous Slam attacks.
a Thunderous Slam | m+8 R10 | 2d8+5 thunder
x Whirlwind (Recharge 4-6): One Medium or smaller creature in its space makes a DC 13 Str save or takes 4d10+2 thunder, is pushed up to 20 ft. away and falls prone; half damage only on a success.

@ Allosaurus | L Beast (Dinosaur) | 2 | 13 | 51 6d10+18 | 19 13 17 2 12 5 | w60 | pp15
a Bite | m+6 R5 | 2d10+4 piercing
a Claws | m+6 R5 | 1d8+4 slashing | If it moved 30+ ft. straight at a Large or smaller target just before the hit, the target falls prone and the allosaurus may also Bite it

@ Animated Armor | M Construct | 1 | 18 | 33 6d8+6 | 14 11 13 1 3 1 | w25 | bs60 pp6
in +2
imm poison; psychic
ci charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
ma Two Slam attacks.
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
a Smother | m+5 R5 | 2d6+3 bludgeoning | A Medium or smaller target can be grappled (escape DC 13) instead of damaged: blinded, restrained and suffocating, it takes 2d6+3 bludgeoning at the start of each of its turns. One victim at a time; while grappling, the rug can't Smother and halves damage it takes (round down), the victim taking the same

@ Ankheg | L Monstrosity | 2 | 14 | 45 6d10+12 | 17 11 14 1 13 6 | w30 b10 | dv60 ts60 pp11
t Tunneler: Can dig through solid rock at half burrow speed, leaving a 10-ft.-wide tunnel.
a Bite | m+5 R5 note=advantage_if_it_grapples_the_target | 2d6+3 slashing plus 1d6 acid | A Large or smaller target is grappled (escape DC 13)
x Acid Spray (Recharge 6): 30-ft. line, 5 ft. wide; DC 12 Dex save, 4d6 acid, half on a success.

@ Ankylosaurus | H Beast (Dinosaur) | 3 | 15 | 68 8d12+16 | 19 11 15 2 12 5 | w30 | pp11
sv str+6
ma Two Tail attacks.
a Tail | m+6 R10 | 1d10+4 bludgeoning | A Huge or smaller target is knocked prone

@ Ape | M Beast | 1/2 | 12 | 19 3d8+6 | 16 14 14 6 12 7 | w30 c30 | pp13
ma Two Fist attacks.
a Fist | m+5 R5 | 1d4+3 bludgeoning
a Rock | r+5 25/50 rc6 | 2d6+3 bludgeoning

@ Archelon | H Beast (Dinosaur) | 4 | 17 | 90 12d12+12 | 18 16 13 4 14 6 | w20 s80 | pp12
t Amphibious: Breathes air and water.
ma Two Bite attacks.
a Bite | m+6 R5 | 3d6+4 piercing

@ Archmage | M/S Humanoid (Wizard) | 12 | 17 | 170 31d8+31 | 10 14 12 20 15 16 | w30 | pp16
sv int+9 wis+6
in +7
imm psychic
ci charmed (with mind blank)
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Four Arcane Burst attacks.
a Arcane Burst | mr+9 R5 150/- | 4d10+5 force
b Misty Step (3/Day): Casts Misty Step with its Spellcasting ability.
re Protective Magic (3/Day): Casts Counterspell or Shield when either spell's trigger occurs, with its Spellcasting ability.
sc Intelligence 17 - | Casts one of these as an action, using Intelligence.
aw Detect Magic, Detect Thoughts, Disguise Self, Invisibility, Light, Mage Armor, Mage Hand, Prestidigitation
d2 Fly, Lightning Bolt
d1 Cone of Cold, Mind Blank, Scrying, Teleport

@ Assassin | M/S Humanoid | 8 | 16 | 97 15d8+30 | 11 18 14 16 11 10 | w30 | pp16
sv dex+7 int+6
in +10
res poison
t Evasion: A Dex save for half damage takes none on a success and half on a failure; not while incapacitated.
ma Three attacks, any mix of Shortsword and Light Crossbow.
a Shortsword | m+7 R5 | 1d6+4 piercing plus 5d6 poison | The target is poisoned until the start of the assassin's next turn
a Light Crossbow | r+7 80/320 | 1d8+4 piercing plus 6d6 poison
b Cunning Action: Dashes, Disengages or Hides.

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
t Fire Aura: At the end of each of its turns, creatures of its choice within 5 ft. take 1d10 fire, unless it is incapacitated.
t Illumination: Bright light in a 10-ft. radius, dim light 10 ft. further.
a Burning Hammer | m+5 R5 | 1d10+3 bludgeoning plus 1d6 fire

@ Baboon | S Beast | 0 | 12 | 3 1d6 | 8 14 11 4 12 6 | w30 c30 | pp11
t Pack Tactics: Advantage on an attack when an ally that isn't incapacitated is within 5 ft. of the target.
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
t Death Throes: Explodes when it dies: each creature within 30 ft. makes a DC 20 Dex save, 9d6 fire plus 9d6 force, half on a success. If it dies outside the Abyss, it reforms there at once with full hit points.
t Fire Aura: At the end of each of its turns, each creature within 5 ft. takes 3d8 fire.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma One Flame Whip and one Lightning Blade attack.
a Flame Whip | m+14 R30 | 3d6+8 force plus 5d6 fire | A Huge or smaller target is pulled up to 25 ft. toward the balor and knocked prone
a Lightning Blade | m+14 R10 | 3d8+8 force plus 4d10 lightning | No reactions for the target until the start of the balor's next turn
b Teleport: Teleports up to 60 ft. into an unoccupied space in its sight, or sends a willing demon within 10 ft. there instead.

@ Bandit | M/S Humanoid | 1/8 | 12 | 11 2d8+2 | 11 12 12 10 10 10 | w30 | pp10
a Scimitar | m+3 R5 | 1d6+1 slashing
a Light Crossbow | r+3 80/320 | 1d8+1 piercing

@ Bandit Captain | M/S Humanoid | 2 | 15 | 52 8d8+16 | 15 16 14 14 11 14 | w30 | pp10
sv str+4 dex+5 wis+2
ma Two attacks, any mix of Scimitar and Pistol.
a Scimitar | m+5 R5 | 1d6+3 slashing
a Pistol | r+5 30/90 | 1d10+3 piercing
re Parry: When a melee attack roll hits it while it holds a weapon, gains +2 AC against that attack, which may then miss.

@ Barbed Devil | M Fiend (Devil) | 5 | 15 | 110 13d8+52 | 16 17 18 12 14 14 | w30 c30 | dv120 pp18
sv str+6 con+7 wis+5 cha+5
res cold
imm fire; poison
ci poisoned
t Barbed Hide: At the start of each of its turns, deals 1d10 piercing to each creature it grapples or that grapples it.
t Diabolical Restoration: Dying outside the Nine Hells, its body vanishes and it reforms there at once with full hit points.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma One Claws and one Tail attack, or two Hurl Flame attacks.
a Claws | m+6 R5 | 2d6+3 piercing | A Large or smaller target is grappled (escape DC 13) by both claws
a Tail | m+6 R10 | 2d10+3 slashing
a Hurl Flame | r+5 150/- | 5d6 fire | An unattended flammable object hit starts to burn

@ Basilisk | M Monstrosity | 3 | 15 | 52 8d8+16 | 16 8 15 2 8 7 | w20 | dv60 pp9
a Bite | m+5 R5 | 2d6+3 piercing plus 2d6 poison
b Petrifying Gaze (Recharge 4-6): 30-ft. cone; DC 12 Con save (the basilisk too, if its reflection is within the cone). First failure: restrained, saving again at the end of its next turn and ending it on a success. Second failure: petrified instead.

@ Bat | T Beast | 0 | 12 | 1 1d4-1 | 2 15 8 2 12 4 | w5 f30 | bs60 pp11
a Bite | m+4 R5 | 1 piercing

@ Bearded Devil | M Fiend (Devil) | 3 | 13 | 58 9d8+18 | 16 15 15 9 11 14 | w30 | dv120 pp10
sv str+5 con+4 cha+4
res cold
imm fire; poison
ci frightened; poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
ma One Beard and one Infernal Glaive attack.
a Beard | m+5 R5 | 1d8+3 piercing | The target is poisoned until the start of the devil's next turn and can't regain hit points while so poisoned
a Infernal Glaive | m+5 R10 | 1d10+3 slashing | A creature without an infernal wound makes a DC 12 Con save or gets one: it loses 1d10 hit points at the start of each of its turns. It heals after 1 minute, when a spell restores its hit points, or when it or a creature within 5 ft. spends an action on a successful DC 12 Wis (Medicine) check

@ Behir | H Monstrosity | 11 | 17 | 168 16d12+64 | 23 16 18 7 14 12 | w50 c50 | dv90 pp16
imm lightning
ma One Bite attack, then Constrict.
a Bite | m+10 R10 | 2d12+6 piercing plus 2d10 lightning
x Constrict: One Large or smaller creature it can see within 5 ft. makes a DC 18 Str save or takes 5d8+6 bludgeoning and is grappled (escape DC 16) and restrained until freed.
x Lightning Breath (Recharge 5-6): 90-ft. line, 5 ft. wide; DC 16 Dex save, 12d10 lightning, half on a success.
b Swallow: One Large or smaller creature it grapples makes a DC 18 Dex save or is swallowed, ending the grapple (one at a time): blinded, restrained, total cover from outside, 6d6 acid at the start of each behir turn. If the victim deals it 30+ damage in one turn, the behir makes a DC 14 Con save at the end of that turn or spits it out prone within 10 ft. If the behir dies, the victim is no longer restrained and crawls out with 15 ft. of movement, exiting prone.

@ Berserker | M/S Humanoid | 2 | 13 | 67 9d8+27 | 16 12 17 9 11 9 | w30 | pp10
t Bloodied Frenzy: While bloodied, advantage on attack rolls and saves.
a Greataxe | m+5 R5 | 1d12+3 slashing

@ Black Bear | M Beast | 1/2 | 11 | 19 3d8+6 | 15 12 14 2 12 7 | w30 s30 c30 | dv60 pp15
ma Two Rend attacks.
a Rend | m+4 R5 | 1d6+2 slashing

@ Black Pudding | L Ooze | 4 | 7 | 68 8d10+24 | 16 5 16 1 6 1 | w20 c20 | bs60 pp8
imm acid; cold; lightning; slashing
ci charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: Moves through 1-inch gaps at no extra movement cost.
t Corrosive Form: A creature hitting it in melee takes 1d8 acid. Nonmagical ammunition that hits it is destroyed; a nonmagical weapon that damages it takes a cumulative -1 to attack rolls and is destroyed at -5 (Mending removes the penalty). It eats through 2 ft. of nonmagical wood or metal in 1 minute.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
a Dissolving Pseudopod | m+5 R10 | 4d6+3 acid | Nonmagical armor the target wears loses 1 AC, and is destroyed once it is down to AC 10 (Mending removes the penalty)
re Split: When, being Large or Medium with 10+ hit points, it becomes bloodied or takes lightning or slashing damage, it divides into two Black Puddings one size smaller, sharing its hit points evenly (round down) and acting on its initiative.

@ Blink Dog | M Fey | 1/4 | 13 | 22 4d8+4 | 12 17 12 10 13 11 | w40 | dv60 pp15
a Bite | m+5 R5 | 1d4+3 piercing
b Teleport (Recharge 4-6): Teleports up to 40 ft. to an unoccupied space it can see.

@ Blood Hawk | S Beast | 1/8 | 12 | 7 2d6 | 6 14 10 3 14 5 | w10 f60 | pp16
t Pack Tactics: Advantage on an attack when an ally that isn't incapacitated is within 5 ft. of the target.
a Beak | m+4 R5 | 1d4+2 piercing or 1d8+2 piercing if the target is Bloodied

@ Boar | M Beast | 1/4 | 11 | 13 2d8+4 | 13 11 14 2 9 5 | w40 | pp9
t Bloodied Fury: While bloodied, advantage on attack rolls.
a Gore | m+3 R5 | 1d6+1 piercing | If it moved 20+ ft. straight at a Medium or smaller target just before the hit, it deals an extra 1d6 piercing and the target falls prone

@ Bone Devil | L Fiend (Devil) | 9 | 16 | 161 17d10+68 | 18 16 18 13 14 16 | w40 f40 | dv120 pp12
sv str+8 int+5 wis+6 cha+7
in +7
res cold
imm fire; poison
ci poisoned
t Diabolical Restoration: Dying outside the Nine Hells, its body vanishes and it reforms there at once with full hit points.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Two Claw attacks and one Infernal Sting attack.
a Claw | m+8 R10 | 2d8+4 slashing
a Infernal Sting | m+8 R10 | 2d10+4 piercing plus 4d8 poison | The target is poisoned until the start of the devil's next turn and can't regain hit points while so poisoned

@ Brown Bear | L Beast | 1 | 11 | 22 3d10+6 | 17 12 15 2 13 7 | w40 c30 | dv60 pp13
ma One Bite and one Claw attack.
a Bite | m+5 R5 | 1d8+3 piercing
a Claw | m+5 R5 | 1d4+3 slashing | A Large or smaller target is knocked prone

@ Bugbear Stalker | M Fey (Goblinoid) | 3 | 15 | 65 10d8+20 | 17 14 14 11 12 11 | w30 | dv60 pp11
sv con+4 wis+3
t Abduct: Moving a creature it grapples costs it no extra movement.
ma Two attacks, Javelin or Morningstar.
a Javelin | mr+5 R10 30/120 | 3d6+3 piercing
a Morningstar | m+5 R10 note=advantage_if_it_grapples_the_target | 2d8+3 piercing
b Quick Grapple: One Medium or smaller creature it can see within 10 ft. makes a DC 13 Dex save or is grappled (escape DC 13).

@ Bugbear Warrior | M Fey (Goblinoid) | 1 | 14 | 33 6d8+6 | 15 14 13 8 11 9 | w30 | dv60 pp10
t Abduct: Moving a creature it grapples costs it no extra movement.
a Grab | m+4 R10 | 2d6+2 bludgeoning | A Medium or smaller target is grappled (escape DC 12)
a Light Hammer | mr+4 R10 20/60 note=advantage_if_it_grapples_the_target | 3d4+2 bludgeoning

@ Bulette | L Monstrosity | 5 | 17 | 94 9d10+45 | 19 11 21 2 10 5 | w40 b40 | dv60 ts120 pp16
ma Two Bite attacks.
a Bite | m+7 R5 | 2d12+4 piercing
x Deadly Leap: Spends 5 ft. of movement to jump into a space within 15 ft. occupied by Large or smaller creatures; each there makes a DC 15 Dex save: 3d12 bludgeoning and prone, or half damage and pushed 5 ft. away on a success.
b Leap: Jumps up to 30 ft. for 10 ft. of movement.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_A_B: Exceptions = {};
