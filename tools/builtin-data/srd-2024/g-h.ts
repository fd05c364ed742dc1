// Creatures G to H, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * Holds a complete stat line, leading "t " tag included, because the template below puts its
 * placeholder alone on a line with nothing in front of it. Dropping the tag would leave the
 * Glabrezu, Hezrou and Horned Devil with an untagged line, and a line break inside the string
 * would split the entry in two. One edit here changes all three creatures. The advantage is stated
 * only in words: the flat bonuses on their sv lines, such as wis+7 on the Glabrezu, don't include
 * it and shouldn't be raised to reflect it.
 */
const MAGIC_RESISTANCE = "t Magic Resistance: Advantage on saves against spells and magical effects.";
/**
 * Used by the Horned Devil alone, whose header reads "Fiend (Devil)". It is kept apart from the
 * demon wording because both the home plane and the remains differ: the Nine Hells and sulfurous
 * smoke here, the Abyss and ichor there. Swapping the two would still give a well-formed line, so
 * nothing in this text would reveal the mistake. The condition covers only a death outside the
 * home plane. The line says nothing about one inside it, and a rewording should keep that limit.
 */
const DEVIL_RESTORATION = "t Diabolical Restoration: Slain outside the Nine Hells, it turns to sulfurous smoke and at once re-forms with full hit points somewhere in the Hells.";
/**
 * Shared by the Glabrezu and the Hezrou, the two blocks here headed "Fiend (Demon)", where it
 * comes just before Magic Resistance. The return is immediate and at full hit points, but in the
 * Abyss, so the demon still leaves the fight. The Guardian Naga's Celestial Restoration looks
 * similar but is written out in its own block, because it takes 1d6 days and can be prevented by
 * Dispel Evil and Good. Folding it into this constant would lose both conditions.
 */
const DEMON_RESTORATION = "t Demonic Restoration: Slain outside the Abyss, it melts into ichor and at once re-forms with full hit points somewhere in the Abyss.";
/**
 * The distance is measured from the ally to the target, not from the ally to the attacker, so a
 * creature attacking from farther off still benefits. A Hobgoblin Warrior shooting its Longbow
 * from 100 ft. has advantage if an able ally stands within 5 ft. of the target. The printed attack
 * bonuses leave this out: the Giant Rat's m+5 is just +3 from Dexterity 16 and +2 proficiency. The
 * Giant Vulture, Hell Hound and Hyena share the line too, while the Giant Hyena has Rampage
 * instead.
 */
const PACK_TACTICS = "t Pack Tactics: Advantage on an attack when an ally who isn't incapacitated is within 5 ft. of the target.";
/**
 * Removes the need for checks but grants no speed, so a creature given this line also needs a
 * climb figure in its header. The Giant Lizard and Giant Wolf Spider have c40 and the Giant Spider
 * c30. The reverse doesn't hold: the Giant Centipede and Giant Rat have c30 without this trait, so
 * it can't be inferred from a climb speed. Movement through webbing is a separate matter, covered
 * by the Giant Spider's own Web Walker line.
 */
const SPIDER_CLIMB = "t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.";
/**
 * Sets no time limit in either element, which separates it from the Hold Breath lines. Those are
 * written out in each block because their durations vary: 1 hour for the Giant Crocodile and
 * Hydra, 10 minutes for the Hippopotamus. The Giant Crab, Giant Frog, Giant Toad and Green Hag use
 * this constant, and each has s30 in its header. The swim speed has to be given there, since this
 * line speaks only of breathing.
 */
const AMPHIBIOUS = "t Amphibious: Breathes air and water.";
/**
 * Applies only when the creature leaves reach by flying. A Gargoyle that walks away on its w30
 * still provokes, while one using its f60 doesn't, so shortening the text to plain "Provokes no
 * opportunity attacks" would make it stronger. A fly speed alone doesn't imply the trait: the
 * Gargoyle, Giant Owl, Giant Wasp and Hippogriff have it, but the Giant Eagle, Griffon, Harpy and
 * Hawk fly without it. Check the individual creature before adding the placeholder to another
 * flier.
 */
const FLYBY = "t Flyby: Provokes no opportunity attacks when it flies out of reach.";
/**
 * Fits creatures with no allowance for time out of water: the Giant Seahorse, Giant Shark and
 * Hunter Shark. The Giant Octopus has a trait of the same name but spells it out in its own block,
 * because it can also hold its breath for 1 hour out of water. Replacing that line with this
 * constant would drop the extra clause, and an edit made here doesn't reach the octopus, so a
 * change to the common wording has to be made in both places.
 */
const WATER_BREATHING = "t Water Breathing: Breathes only underwater.";
/**
 * Carries the "b " tag rather than "t ", like the Rampage, Bubble Dash and Trample lines, so the
 * tag has to travel with the text. The three goblin blocks place it after their attacks, and in
 * the Goblin Boss it comes before the re line. The creature takes one of the two actions, not
 * both. The wording names those actions without explaining them, so any change to how Disengage or
 * Hide works lies outside this string.
 */
const NIMBLE_ESCAPE = "b Nimble Escape: Takes the Disengage or Hide action.";
/**
 * The 10 ft. is the cost and the 30 ft. is the distance, so a leap covers more ground than it uses
 * up. A Hezrou with w30 that leaps the full 30 ft. has 20 ft. of movement left, for 50 ft. in all.
 * The Giant Ape and Half-Dragon, both w40, have 30 ft. left and can cover 60 ft. Swapping the two
 * numbers would turn the benefit into a penalty. In all three blocks it is the last line.
 */
const LEAP = "b Leap: Jumps up to 30 ft. for 10 ft. of movement.";
/**
 * Unlike Leap, this is a "t " line that sets jump limits and names no reduced movement cost, so
 * the two can't stand in for each other. Only the Giant Frog and Giant Toad use it, directly after
 * Amphibious. The limits are fixed figures rather than results worked out from Strength, which is
 * why one string serves both the frog's 12 and the toad's 15. The final clause matters: without
 * it, a reader would apply the usual need for a running start.
 */
const STANDING_LEAP = "t Standing Leap: Long jump up to 20 ft. and high jump up to 10 ft., with or without a running start.";

/**
 * A line starting with "@" opens a creature, and a blank line separates it from the next. Pipes
 * divide the fields, so a stray one in prose would add a field. Printed hit points are the dice
 * average rounded down: the Gargoyle's 9d8+27 gives 40.5 + 27 = 67.5, hence 67. String.raw keeps
 * backslashes literal but still fills placeholders, and it does so as the module loads, so the
 * constants must be declared above or loading throws. The exceptions below refer to the Giant
 * Frog's Bite by name, so a rename has to be made there too.
 */
export const G_H = String.raw`
@ Gargoyle | M Elemental | 2 | 15 | 67 9d8+27 | 15 11 16 6 11 7 | w30 f60 | dv60 pp10
in +2
imm poison
ci exhaustion; petrified; poisoned
${FLYBY}
ma Two Claw attacks.
a Claw | m+4 R5 | 2d4+2 slashing

@ Gelatinous Cube | L Ooze | 2 | 6 | 63 6d10+30 | 14 3 20 1 6 1 | w15 | bs60 pp8
imm acid
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Ooze Cube: Fills its whole space, and those inside have total cover. A creature entering that space is subjected to Engulf with disadvantage on the save. It holds one Large or up to four Medium or Small creatures. A creature within 5 ft. can pull a creature or object out with an action and a DC 12 Str (Athletics) check, taking 3d6 acid.
t Transparent: Unless a creature has seen it move or act, spotting it takes a DC 15 Wis (Perception) check, even in plain view.
a Pseudopod | m+4 R5 | 3d6+2 acid
x Engulf: Moves its speed, provoking no opportunity attacks, entering the spaces of Large or smaller creatures it has room for. Each creature whose space it first enters makes a DC 12 Dex save. Failure: 3d6 acid and engulfed: suffocating, no verbal spells, restrained, carried along, and 3d6 acid at the start of each cube turn; an action and a DC 12 Str (Athletics) check get it out to the nearest free space. Success: half damage, and it moves to a free space within 5 ft. of the cube (with none, it fails instead).

@ Ghast | M Undead | 2 | 13 | 36 8d8 | 16 17 10 11 10 8 | w30 | dv60 pp10
sv wis+2
res necrotic
imm poison
ci charmed; exhaustion; poisoned
t Stench: A creature starting its turn in a 5-ft. emanation makes a DC 10 Con save or is poisoned until the start of its next turn; a success gives immunity for 24 hours.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d8 necrotic
a Claw | m+5 R5 | 2d6+3 slashing | A non-undead creature makes a DC 10 Con save or is paralyzed until the end of its next turn

@ Ghost | M Undead | 4 | 11 | 45 10d8 | 7 13 10 10 12 17 | w5 f40 h | dv60 pp11
res acid; bludgeoning; cold; fire; lightning; piercing; slashing; thunder
imm necrotic; poison
ci charmed; exhaustion; frightened; grappled; paralyzed; petrified; poisoned; prone; restrained
t Ethereal Sight: On the Material Plane, sees 60 ft. into the Ethereal Plane.
t Incorporeal Movement: Moves through creatures and objects as difficult terrain; takes 1d10 force if it ends its turn inside an object.
ma Two Withering Touch attacks.
a Withering Touch | m+5 R5 | 3d10+3 necrotic
x Horrific Visage: Each non-undead creature in a 60-ft. cone that can see it makes a DC 13 Wis save or takes 2d6+3 psychic and is frightened until the start of the ghost's next turn; a success gives immunity for 24 hours.
x Possession (Recharge 6): One humanoid it can see within 5 ft. makes a DC 13 Cha save. Failure: the ghost vanishes into the body and takes control, the target incapacitated but aware; only effects aimed at undead can target the ghost, which keeps its statistics but uses the host's speed and Str, Dex and Con modifiers. It lasts until the host falls to 0 hit points or the ghost exits as a bonus action, reappearing within 5 ft. Either way the target is then immune to its Possession for 24 hours.
sc Charisma - - | Etherealness action: casts Etherealness using Charisma, no components; on the Border Ethereal it remains visible from the Material Plane and vice versa, yet can't affect or be affected by the other plane.
aw Etherealness

@ Ghoul | M Undead | 1 | 12 | 22 5d8 | 13 15 10 7 10 6 | w30 | dv60 pp10
imm poison
ci charmed; exhaustion; poisoned
ma Two Bite attacks.
a Bite | m+4 R5 | 1d6+2 piercing plus 1d6 necrotic
a Claw | m+4 R5 | 1d4+2 slashing | A creature that isn't undead or an elf makes a DC 10 Con save or is paralyzed until the end of its next turn

@ Giant Ape | H Beast | 7 | 12 | 168 16d12+64 | 23 14 18 5 12 7 | w40 c40 | pp14
in +5
ma Two Fist attacks.
a Fist | m+9 R10 | 3d10+6 bludgeoning
x Boulder Toss (Recharge 6): Throws a boulder to a point within 90 ft. it can see; each creature in a 5-ft.-radius sphere makes a DC 17 Dex save. Failure: 7d6 bludgeoning, and a Large or smaller target falls prone. Success: half damage only.
${LEAP}

@ Giant Badger | M Beast | 1/4 | 13 | 15 2d8+6 | 13 10 17 2 12 5 | w30 b10 | dv60 pp13
res poison
a Bite | m+3 R5 | 2d4+1 piercing

@ Giant Bat | L Beast | 1/4 | 13 | 22 4d10 | 15 16 11 2 12 6 | w10 f60 | bs120 pp11
a Bite | m+5 R5 | 1d6+3 piercing

@ Giant Boar | L Beast | 2 | 13 | 42 5d10+15 | 17 10 16 2 7 5 | w40 | pp8
sv str+5
t Bloodied Fury: Advantage on melee attack rolls while bloodied.
a Gore | m+5 R5 | 2d6+3 piercing | If it moved 20+ ft. straight toward a Large or smaller target just before the hit, the target also takes 2d6 piercing and falls prone

@ Giant Centipede | S Beast | 1/4 | 14 | 9 2d6+2 | 5 14 12 1 7 3 | w30 c30 | bs30 pp8
a Bite | m+4 R5 | 1d4+2 piercing | The target is poisoned until the start of the centipede's next turn

@ Giant Constrictor Snake | H Beast | 2 | 12 | 60 8d12+8 | 19 14 12 1 10 3 | w30 s30 | bs10 pp12
ma One Bite, then Constrict.
a Bite | m+6 R10 | 2d6+4 piercing
x Constrict: One Large or smaller creature it can see within 10 ft. makes a DC 14 Str save or takes 2d8+4 bludgeoning and is grappled (escape DC 14).

@ Giant Crab | M Beast | 1/8 | 15 | 13 3d8 | 13 13 11 1 9 3 | w30 s30 | bs30 pp9
${AMPHIBIOUS}
a Claw | m+3 R5 | 1d6+1 bludgeoning | A Medium or smaller target is grappled (escape DC 11) by one of two claws

@ Giant Crocodile | H Beast | 5 | 14 | 85 9d12+27 | 21 9 17 2 10 7 | w30 s50 | pp10
t Hold Breath: Holds its breath for 1 hour.
ma One Bite and one Tail.
a Bite | m+8 R5 | 3d10+5 piercing | A Large or smaller target is grappled (escape DC 15), restrained while grappled, and can't be targeted by its Tail
a Tail | m+8 R10 | 3d8+5 bludgeoning | A Large or smaller target falls prone

@ Giant Eagle | L Celestial | 1 | 13 | 26 4d10+4 | 16 17 13 8 14 10 | w10 f80 | pp16
res necrotic; radiant
ma Two Rend attacks.
a Rend | m+5 R5 | 1d4+3 slashing plus 1d6 radiant

@ Giant Elk | H Celestial | 2 | 14 | 42 5d12+10 | 19 18 14 7 14 10 | w60 | dv90 pp14
sv str+6 dex+6
in +6
res necrotic; radiant
a Ram | m+6 R10 | 2d6+4 bludgeoning plus 2d4 radiant | If it moved 20+ ft. straight toward a Huge or smaller target just before the hit, the target also takes 2d4 bludgeoning and falls prone

@ Giant Fire Beetle | S Beast | 0 | 13 | 4 1d6+1 | 8 10 12 1 7 3 | w30 c30 | bs30 pp8
res fire
t Illumination: Sheds bright light 10 ft. and dim light 10 ft. more.
a Bite | m+1 R5 | 1 fire

@ Giant Fly | L Beast | 0 | 11 | 19 3d10+3 | 14 13 13 2 10 3 | w30 f60 | dv60 pp10

@ Giant Frog | M Beast | 1/4 | 11 | 18 4d8 | 12 13 11 2 10 3 | w30 s30 | dv30 pp12
${AMPHIBIOUS}
${STANDING_LEAP}
a Bite | m+3 R5 | 1d6+2 piercing | A Medium or smaller target is grappled (escape DC 11)
x Swallow: Swallows a Small or smaller creature it is grappling: no longer grappled, but blinded and restrained, with total cover from outside; meanwhile the frog can't Bite. When the frog's next turn ends, the target takes 2d4 acid and, if still alive, is spat out prone. If the frog dies, the target is freed and crawls out prone with 5 ft. of movement.

@ Giant Goat | L Beast | 1/2 | 11 | 19 3d10+3 | 17 13 12 3 12 6 | w40 c30 | dv60 pp13
sv str+5
a Ram | m+5 R5 | 1d6+3 bludgeoning | If it moved 20+ ft. straight toward a Large or smaller target just before the hit, the target also takes 2d4 bludgeoning and falls prone

@ Giant Hyena | L Beast | 1 | 12 | 45 6d10+12 | 16 14 14 2 12 7 | w50 | dv60 pp13
a Bite | m+5 R5 | 2d6+3 piercing
b Rampage (1/Day): Right after it damages a creature that was already bloodied, moves up to half its speed and makes one Bite attack.

@ Giant Lizard | L Beast | 1/4 | 12 | 19 3d10+3 | 15 12 13 2 10 5 | w40 c40 | dv60 pp10
sv dex+3
${SPIDER_CLIMB}
a Bite | m+4 R5 | 1d8+2 piercing

@ Giant Octopus | L Beast | 1 | 11 | 45 7d10+7 | 17 13 13 5 10 4 | w10 s60 | dv60 pp14
t Water Breathing: Breathes only underwater; out of water it holds its breath for 1 hour.
a Tentacles | m+5 R10 | 2d6+3 bludgeoning | A Medium or smaller target is grappled (escape DC 13) by all eight tentacles and restrained while grappled
re Ink Cloud (1/Day): When it takes damage underwater, ink fills a 10-ft. cube centered on it, heavily obscured for 1 minute unless a strong current disperses it first, and it swims up to its swim speed.

@ Giant Owl | L Celestial | 1/4 | 12 | 19 3d10+3 | 13 15 12 10 14 10 | w5 f60 | dv120 pp16
sv wis+4
res necrotic; radiant
${FLYBY}
a Talons | m+4 R5 | 1d10+2 slashing
sc Wisdom - - | As an action, casts one of these using Wisdom, no components.
aw Detect Evil and Good, Detect Magic
d1 Clairvoyance

@ Giant Rat | S Beast | 1/8 | 13 | 7 2d6 | 7 16 11 2 10 4 | w30 c30 | dv60 pp12
sv dex+5
${PACK_TACTICS}
a Bite | m+5 R5 | 1d4+3 piercing

@ Giant Scorpion | L Beast | 3 | 15 | 52 7d10+14 | 16 13 15 1 9 3 | w40 | bs60 pp9
ma Two Claw attacks and one Sting.
a Claw | m+5 R5 | 1d6+3 bludgeoning | A Large or smaller target is grappled (escape DC 13) by one of two claws
a Sting | m+5 R5 | 1d8+3 piercing plus 2d10 poison

@ Giant Seahorse | L Beast | 1/2 | 14 | 16 3d10 | 15 12 11 2 12 5 | w5 s40 | pp11
${WATER_BREATHING}
a Ram | m+4 R5 | 2d6+2 bludgeoning or 2d8+2 bludgeoning if it moved 20+ ft. straight toward the target first
b Bubble Dash: Underwater, swims half its swim speed, provoking no opportunity attacks.

@ Giant Shark | H Beast | 5 | 13 | 92 8d12+40 | 23 11 21 1 10 5 | w5 s60 | bs60 pp13
in +3
${WATER_BREATHING}
ma Two Bite attacks.
a Bite | m+9 R5 note=advantage_if_the_target_is_below_full_hit_points | 3d10+6 piercing

@ Giant Spider | L Beast | 1 | 14 | 26 4d10+4 | 14 16 12 2 11 4 | w30 c30 | dv60 pp14
${SPIDER_CLIMB}
t Web Walker: Ignores movement restrictions from webbing and knows where any creature touching the same web is.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d6 poison
x Web (Recharge 5-6): One creature it can see within 60 ft. makes a DC 13 Dex save or is restrained until the web is destroyed (AC 10, 5 HP, vulnerable to fire, immune to poison and psychic).

@ Giant Toad | L Beast | 1 | 11 | 39 6d10+6 | 15 13 13 2 10 3 | w30 s30 | dv60 pp10
${AMPHIBIOUS}
${STANDING_LEAP}
a Bite | m+4 R5 | 1d6+2 piercing plus 2d4 poison | A Medium or smaller target is grappled (escape DC 12)
x Swallow: Swallows a Medium or smaller creature it is grappling: no longer grappled, but blinded and restrained, with total cover from outside, taking 3d6 acid at the end of each toad turn. It holds one at a time and can't Bite meanwhile. If the toad dies, the target is freed and crawls out prone with 5 ft. of movement.

@ Giant Venomous Snake | M Beast | 1/4 | 14 | 11 2d8+2 | 10 18 13 2 10 3 | w40 s40 | bs10 pp12
a Bite | m+6 R10 | 1d4+4 piercing plus 1d8 poison

@ Giant Vulture | L Monstrosity | 1 | 10 | 25 3d10+9 | 15 10 16 6 12 7 | w10 f60 | dv60 pp13
res necrotic
${PACK_TACTICS}
a Gouge | m+4 R5 | 2d6+2 piercing | The target is poisoned until the end of its next turn

@ Giant Wasp | M Beast | 1/2 | 13 | 22 5d8 | 10 14 10 1 10 3 | w10 f50 | pp10
${FLYBY}
a Sting | m+4 R5 | 1d6+2 piercing plus 2d4 poison

@ Giant Weasel | M Beast | 1/8 | 13 | 9 2d8 | 11 17 10 4 12 5 | w40 c30 | dv60 pp13
a Bite | m+5 R5 | 1d4+3 piercing

@ Giant Wolf Spider | M Beast | 1/4 | 13 | 11 2d8+2 | 12 16 13 3 12 4 | w40 c40 | bs10 dv60 pp13
${SPIDER_CLIMB}
a Bite | m+5 R5 | 1d4+3 piercing plus 2d4 poison

@ Gibbering Mouther | M Aberration | 2 | 9 | 52 7d8+21 | 10 8 16 3 10 6 | w20 s20 | dv60 pp10
ci prone
t Aberrant Ground: Ground in a 10-ft. emanation around it is difficult terrain.
t Gibbering: Babbles unless incapacitated. A creature starting its turn within 20 ft. makes a DC 10 Wis save or rolls 1d8 for that turn: 1-4 it does nothing; 5-6 no action or bonus action, and all its movement goes in a random direction; 7-8 it makes a melee attack on a random creature in reach, or does nothing if it can't.
a Bite | m+2 R5 | 2d6 piercing | A Medium or smaller target falls prone; a target brought to 0 hit points by it dies and is absorbed, leaving only its gear
x Blinding Spittle (Recharge 5-6): 10-ft.-radius sphere at a point within 30 ft.; DC 10 Dex save or 2d6 radiant and blinded until the end of the mouther's next turn.

@ Glabrezu | L Fiend (Demon) | 9 | 17 | 189 18d10+90 | 20 15 21 19 17 16 | w40 | tr120 pp17
sv str+9 con+9 wis+7 cha+7
in +6
res cold; fire; lightning
imm poison
ci poisoned
${DEMON_RESTORATION}
${MAGIC_RESISTANCE}
ma Two Pincer attacks, then Pummel or Spellcasting.
a Pincer | m+9 R10 | 2d10+5 slashing | A Medium or smaller target is grappled (escape DC 15) by one of two pincers
x Pummel: One creature it is grappling makes a DC 17 Dex save, 3d6+5 bludgeoning, half on a success.
sc Intelligence 16 - | As an action, casts one of these using Intelligence, no material components.
aw Darkness, Detect Magic, Dispel Magic
d1 Confusion, Fly, Power Word Stun

@ Gladiator | M/S Humanoid | 5 | 16 | 112 15d8+45 | 18 15 16 10 12 15 | w30 | pp11
sv str+7 dex+5 con+6 wis+4
in +5
ma Three Spear attacks; one can be swapped for Shield Bash.
a Spear | mr+7 R5 20/60 | 2d6+4 piercing
x Shield Bash: One creature it can see within 5 ft. makes a DC 15 Str save or takes 2d4+4 bludgeoning, and a Medium or smaller target falls prone.
re Parry: When hit by a melee attack while holding a weapon, adds 3 to its AC against that attack.

@ Gnoll Warrior | M Fiend | 1/2 | 15 | 27 6d8 | 14 12 11 6 10 7 | w30 | dv60 pp10
a Rend | m+4 R5 | 1d6+2 piercing
a Bone Bow | r+3 150/600 | 1d10+1 piercing
b Rampage (1/Day): Right after it damages a creature that was already bloodied, moves up to half its speed and makes one Rend attack.

@ Goat | M Beast | 0 | 10 | 4 1d8 | 11 10 11 2 10 5 | w40 c30 | dv60 pp12
sv str+2
a Ram | m+2 R5 | 1 bludgeoning or 1d4 bludgeoning if it moved 20+ ft. straight toward the target first

@ Goblin Boss | S Fey (Goblinoid) | 1 | 17 | 21 6d6 | 10 15 10 10 8 10 | w30 | dv60 pp9
ma Two attacks, Scimitar or Shortbow in any mix.
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage
${NIMBLE_ESCAPE}
re Redirect Attack: When a creature it can see makes an attack roll against it, it swaps places with a Small or Medium ally within 5 ft., who becomes the target instead.

@ Goblin Minion | S Fey (Goblinoid) | 1/8 | 12 | 7 2d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing
${NIMBLE_ESCAPE}

@ Goblin Warrior | S Fey (Goblinoid) | 1/4 | 15 | 10 3d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage
${NIMBLE_ESCAPE}

@ Gorgon | L Construct | 5 | 19 | 114 12d10+48 | 20 11 18 2 12 7 | w40 | dv60 pp17
ci exhaustion; petrified
a Gore | m+8 R5 | 2d12+5 piercing | A Large or smaller target falls prone if the gorgon moved 20+ ft. straight toward it just before the hit
x Petrifying Breath (Recharge 5-6): 30-ft. cone; DC 15 Con save. First failure: restrained, saving again at the end of its next turn (a success ends it). Second failure: petrified instead.
b Trample: One prone creature within 5 ft. makes a DC 16 Dex save, 2d10+5 bludgeoning, half on a success.

@ Gray Ooze | M Ooze | 1/2 | 9 | 22 3d8+9 | 12 6 16 1 6 2 | w10 c10 | bs60 pp8
res acid; cold; fire
ci blinded; charmed; deafened; exhaustion; frightened; grappled; prone; restrained
t Amorphous: Squeezes through gaps as narrow as 1 inch at no extra cost.
t Corrosive Form: Nonmagical ammunition that hits it is destroyed after dealing damage; a nonmagical weapon that damages it takes a cumulative -1 to attack rolls and is destroyed at -5 (Mending removes the penalty). It eats through 2 inches of nonmagical metal or wood in 1 round.
a Pseudopod | m+3 R5 | 2d8+1 acid | Nonmagical armor the target wears loses 1 AC (cumulative) and is destroyed when it reaches AC 10; Mending removes the penalty

@ Green Hag | M Fey | 3 | 17 | 82 11d8+33 | 18 12 16 13 14 14 | w30 s30 | dv60 pp14
${AMPHIBIOUS}
t Mimicry: Imitates animal sounds and humanoid voices; a DC 14 Wis (Insight) check tells they are fake.
ma Two Claw attacks.
a Claw | m+6 R5 | 1d8+4 slashing plus 1d6 poison
sc Wisdom 12 +4 | As an action, casts one of these using Wisdom, no material components.
aw Dancing Lights, Disguise Self, Invisibility, Minor Illusion, Ray of Sickness

@ Grick | M Aberration | 2 | 14 | 54 12d8 | 14 14 11 3 14 5 | w30 c30 | dv60 pp12
ma One Beak and one Tentacles attack.
a Beak | m+4 R5 | 2d6+2 piercing
a Tentacles | m+4 R5 | 1d10+2 slashing | A Medium or smaller target is grappled (escape DC 12) by all four tentacles

@ Griffon | L Monstrosity | 2 | 12 | 59 7d10+21 | 18 15 16 2 13 8 | w30 f80 | dv60 pp15
ma Two Rend attacks.
a Rend | m+6 R5 | 1d8+4 piercing | A Medium or smaller target is grappled (escape DC 14) by both front claws

@ Grimlock | M Aberration | 1/4 | 11 | 11 2d8+2 | 16 12 12 9 8 6 | w30 c30 | bs30 pp13
a Bone Cudgel | m+5 R5 | 1d6+3 bludgeoning plus 1d4 psychic

@ Guard | M/S Humanoid | 1/8 | 16 | 11 2d8+2 | 13 12 12 10 11 10 | w30 | pp12
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Guard Captain | M/S Humanoid | 4 | 18 | 75 10d8+30 | 18 14 16 12 14 13 | w30 | pp14
in +4
ma Two attacks, Javelin or Longsword in any mix.
a Javelin | mr+6 R5 30/120 | 3d6+4 piercing
a Longsword | m+6 R5 | 2d10+4 slashing

@ Guardian Naga | L Celestial | 10 | 18 | 136 16d10+48 | 19 18 16 16 19 18 | w40 s40 c40 | dv60 pp14
sv dex+8 con+7 int+7 wis+8 cha+8
imm poison
ci charmed; paralyzed; poisoned; restrained
t Celestial Restoration: When killed, it returns to life with full hit points in 1d6 days unless its remains are targeted by Dispel Evil and Good.
ma Two Bite attacks; any can be swapped for Poisonous Spittle.
a Bite | m+8 R10 | 2d12+4 piercing plus 4d10 poison
x Poisonous Spittle: One creature it can see within 60 ft. makes a DC 16 Con save: on a failure 7d8 poison and blinded until the start of the naga's next turn, on a success half damage and no blindness.
sc Wisdom 16 - | As an action, casts one of these using Wisdom, verbal components only.
aw Thaumaturgy
d1 Clairvoyance, Cure Wounds, Flame Strike, Geas, True Seeing

@ Half-Dragon | M Dragon | 5 | 18 | 105 14d8+42 | 19 14 16 10 15 14 | w40 | bs10 dv60 pp15
sv dex+5 wis+5
in +5
res damage type chosen for the draconic origin trait below
t Draconic Origin: The DM picks acid, cold, fire, lightning or poison as its dragon kin; that type sets its resistance and the damage of its claw and breath.
ma Two Claw attacks.
a Claw | m+7 R10 | 1d4+4 slashing | Also deals 2d6 damage of its Draconic Origin type
x Dragon's Breath (Recharge 5-6): 30-ft. cone; DC 14 Dex save, 8d6 damage of its Draconic Origin type, half on a success.
${LEAP}

@ Harpy | M Monstrosity | 1 | 11 | 38 7d8+7 | 12 13 12 7 10 13 | w20 f40 | pp10
a Claw | m+3 R5 | 2d4+1 slashing
x Luring Song: A magical song lasting while it concentrates. Each humanoid and giant in a 300-ft. emanation when it begins makes a DC 11 Wis save or is charmed until it ends, saving again at the end of each of its turns. A charmed target is incapacitated, ignores other harpies' songs, and heads straight for the harpy until within 5 ft., not avoiding opportunity attacks; it saves again before entering harmful terrain and whenever something other than the harpy damages it. A success gives immunity for 24 hours.

@ Hawk | T Beast | 0 | 13 | 1 1d4-1 | 5 16 8 2 14 6 | w10 f60 | pp16
a Talons | m+5 R5 | 1 slashing

@ Hell Hound | M Fiend | 3 | 15 | 58 9d8+18 | 17 12 14 6 13 6 | w50 | dv60 pp15
imm fire
${PACK_TACTICS}
ma Two Bite attacks.
a Bite | m+5 R5 | 1d8+3 piercing plus 1d6 fire
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 12 Dex save, 5d6 fire, half on a success.

@ Hezrou | L Fiend (Demon) | 8 | 18 | 157 15d10+75 | 19 17 20 5 12 13 | w30 | dv120 pp11
sv str+7 con+8 wis+4
in +6
res cold; fire; lightning
imm poison
ci poisoned
${DEMON_RESTORATION}
${MAGIC_RESISTANCE}
t Stench: A creature starting its turn in a 10-ft. emanation makes a DC 16 Con save or is poisoned until the start of its next turn.
ma Three Rend attacks.
a Rend | m+7 R5 | 1d4+4 slashing plus 2d8 poison
${LEAP}

@ Hill Giant | H Giant | 5 | 13 | 105 10d12+40 | 21 8 19 5 9 6 | w40 | pp12
in +2
ma Two attacks, Tree Club or Trash Lob in any mix.
a Tree Club | m+8 R10 | 3d8+5 bludgeoning | A Large or smaller target falls prone
a Trash Lob | r+8 60/240 | 2d10+5 bludgeoning | The target is poisoned until the end of its next turn

@ Hippogriff | L Monstrosity | 1 | 11 | 26 4d10+4 | 17 13 13 2 12 8 | w40 f60 | pp15
${FLYBY}
ma Two Rend attacks.
a Rend | m+5 R5 | 1d8+3 slashing

@ Hippopotamus | L Beast | 4 | 14 | 82 11d10+22 | 21 7 15 2 12 4 | w30 s30 | pp13
sv str+7
t Hold Breath: Holds its breath for 10 minutes.
ma Two Bite attacks.
a Bite | m+7 R5 | 2d10+5 piercing

@ Hobgoblin Captain | M Fey (Goblinoid) | 3 | 17 | 58 9d8+18 | 15 14 14 12 10 13 | w30 | dv60 pp10
in +4
t Aura of Authority: Unless it is incapacitated, it and its allies in a 10-ft. emanation have advantage on attack rolls and saves.
ma Two attacks, Greatsword or Longbow in any mix.
a Greatsword | m+4 R5 | 2d6+2 slashing plus 1d6 poison
a Longbow | r+4 150/600 | 1d8+2 piercing plus 2d4 poison

@ Hobgoblin Warrior | M Fey (Goblinoid) | 1/2 | 18 | 11 2d8+2 | 13 12 12 10 10 9 | w30 | dv60 pp10
in +3
${PACK_TACTICS}
a Longsword | m+3 R5 | 2d10+1 slashing
a Longbow | r+3 150/600 | 1d8+1 piercing plus 3d4 poison

@ Homunculus | T Construct | 0 | 13 | 4 1d4+2 | 4 15 14 10 10 7 | w20 f40 | dv60 pp10
sv wis+2 cha+0
imm poison
ci charmed; poisoned
t Telepathic Bond: Speaks telepathically with its master while both are on the same plane.
a Bite | m+4 R5 | 1 piercing | DC 12 Con save or poisoned until the end of the homunculus's next turn; failing by 5 or more, poisoned for 1 minute instead and unconscious while poisoned (any damage wakes it)

@ Horned Devil | L Fiend (Devil) | 11 | 18 | 199 19d10+95 | 22 17 21 12 16 18 | w30 f60 | dv150 pp13
sv str+10 dex+7 wis+7 cha+8
in +7
imm fire; poison
ci poisoned
${DEVIL_RESTORATION}
${MAGIC_RESISTANCE}
ma Three attacks, Searing Fork or Hurl Flame in any mix; one can be swapped for Infernal Tail.
a Searing Fork | m+10 R10 | 2d8+6 piercing plus 2d8 fire
a Hurl Flame | r+8 150/- | 5d8+4 fire | An unattended flammable object catches fire
x Infernal Tail: One creature it can see within 10 ft. makes a DC 17 Dex save or takes 1d8+6 necrotic and gains an infernal wound if it has none: it loses 3d6 hit points as each of its turns starts. The wound closes after 1 minute, when a spell restores its hit points, or with an action and a DC 17 Wis (Medicine) check by it or a creature within 5 ft.

@ Hunter Shark | L Beast | 2 | 12 | 45 6d10+12 | 18 14 15 1 10 4 | w5 s40 | bs60 pp12
${WATER_BREATHING}
a Bite | m+6 R5 note=advantage_if_the_target_is_below_full_hit_points | 3d6+4 piercing

@ Hydra | H Monstrosity | 8 | 15 | 184 16d12+80 | 20 12 20 2 10 7 | w40 s40 | dv60 pp16
in +4
ci blinded; charmed; deafened; frightened; stunned; unconscious
t Hold Breath: Holds its breath for 1 hour.
t Multiple Heads: Has five heads; 25 or more damage in one turn kills one, and it dies once every head is dead. As each of its turns ends, if any head lives, it grows two heads for each one lost since its last turn unless it took fire damage since then, regaining 20 hit points when it does.
t Reactive Heads: Each head beyond the first gives an extra reaction, usable only for opportunity attacks.
ma One Bite attack per head.
a Bite | m+8 R10 | 1d10+5 piercing

@ Hyena | M Beast | 0 | 11 | 5 1d8+1 | 11 13 12 2 12 5 | w50 | dv60 pp13
${PACK_TACTICS}
a Bite | m+2 R5 | 1d6 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_G_H: Exceptions = {
  // Its bite is printed +3 to hit and 1d6+2 damage off Strength 12.
  "srd2024.giant-frog": { damage: ["Bite"] },
};
