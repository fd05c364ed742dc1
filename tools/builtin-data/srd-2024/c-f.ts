// Creatures C to F, not true dragons.
import type { Exceptions } from "../types.ts";

/**
 * Holds one complete trait line, tag included and without a line break at the end, because the
 * template supplies the break after each substitution. Eight blocks below use it: Chain Devil,
 * Clay Golem, Deva, Djinni, Dryad, Efreeti, Erinyes and Flesh Golem. A line break added inside the
 * string would split the trait and leave its second half without a tag. The constant is not
 * exported, so the same sentence in the A to B stretch does not change with it.
 */
const MAGIC_RESISTANCE = "t Magic Resistance: Advantage on saves against spells and magical effects.";
/**
 * Used by Chain Devil and Erinyes, and worded without naming either so that it fits both. The
 * devils of the A to B stretch have a trait of the same name in different words, so searching for
 * this sentence will not find them. Deva's Exalted Restoration works along the same lines but
 * names Mount Celestia, and is therefore written out in its own block.
 */
const DEVIL_RESTORATION = "t Diabolical Restoration: Slain outside the Nine Hells, it turns to sulfurous smoke and at once re-forms with full hit points somewhere in the Hells.";
/**
 * Shared by Djinni and Efreeti. It stands apart from their sc lines on purpose of the rules it
 * states: Wish is not in either creature's spell lists, since only some of these genies know it
 * and it can be cast only on another's behalf. The limit counts castings, so the 365 days begin to
 * matter after the third one, not after each. The two Elemental Restoration traits look just as
 * alike but differ in plane and in what the body turns into, so they cannot share a constant.
 */
const WISHES = "t Wishes: 30 percent chance it knows Wish, which it casts only for a non-genie creature who makes a wish it can understand, free of the spell's stress; after three such castings, not again for 365 days.";
/**
 * Used by Drider and Ettercap, both of which also list a climb speed of 30 in their headers. The
 * two say different things: the header gives how fast they climb, this trait removes the ability
 * check and allows ceilings. Dropping either one would change what the creature can do. Black
 * Pudding in the A to B stretch carries the same sentence as its own copy.
 */
const SPIDER_CLIMB = "t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.";
/**
 * Goes to the same two creatures as the climbing trait, Drider and Ettercap. Both can put webs
 * into play, Drider by casting Web and Ettercap through Web Strand, and this line is what keeps
 * those webs from hindering their own movement. In Drider's block Sunlight Sensitivity stands
 * between the two shared traits, which keeps its traits in alphabetical order; that is why they
 * are separate constants and not one joined string.
 */
const WEB_WALKER = "t Web Walker: Ignores movement restrictions from webbing and knows where any creature touching the same web is.";
/**
 * Used by Chuul, Crab, Dragon Turtle and Frog. It is about breathing only; the swim speed that
 * usually goes with it is a separate item in each header. Crocodile has a swim speed but not this
 * trait: it holds its breath for 1 hour instead, so a swimming creature should not be given this
 * line without checking.
 */
const AMPHIBIOUS = "t Amphibious: Breathes air and water.";

/**
 * The shared trait lines are pasted in while this string is being built, once, when the module
 * loads. The constants above must therefore stay above: a const read before its own declaration
 * has run throws a ReferenceError, and the module would fail to load. String.raw leaves the typed
 * parts unescaped and inserts the values as they are. After that nothing marks a line as shared;
 * the finished text reads the same as if the trait had been typed into the block.
 */
export const C_F = String.raw`
@ Camel | L Beast | 1/8 | 10 | 17 2d10+6 | 15 8 17 2 11 5 | w50 | dv60 pp10
sv con+5
a Bite | m+4 R5 | 1d4+2 bludgeoning

@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c40 | dv60 pp13
sv dex+4
t Jumper: Jumps by Dexterity instead of Strength.
a Scratch | m+4 R5 | 1 slashing

@ Centaur Trooper | L Fey | 2 | 16 | 45 6d10+12 | 18 14 14 9 13 11 | w50 | pp13
ma Two attacks, Pike or Longbow in any mix.
a Pike | m+6 R10 | 1d10+4 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing
b Trampling Charge (Recharge 5-6): Moves its speed, provoking no opportunity attacks and able to pass through Medium or smaller creatures; each creature whose space it enters makes a DC 14 Str save or takes 1d6+4 bludgeoning and falls prone.

@ Chain Devil | M Fiend (Devil) | 8 | 15 | 85 10d8+40 | 18 15 18 11 12 14 | w30 | dv120 pp11
sv con+7 wis+4
in +5
res bludgeoning; cold; piercing; slashing
imm fire; poison
ci poisoned
${DEVIL_RESTORATION}
${MAGIC_RESISTANCE}
ma Two Chain attacks, then Conjure Infernal Chain.
a Chain | m+7 R10 | 2d6+4 slashing | A Large or smaller target is grappled (escape DC 14) by one of two chains and restrained while grappled
x Conjure Infernal Chain: One creature it can see within 60 ft. makes a DC 15 Dex save or takes 2d4+4 fire and is restrained until the end of the devil's next turn, when the chain fades; a Large or smaller target is also pulled up to 30 ft. straight toward the devil. On a success the chain just fades.
re Unnerving Gaze: When a creature it can see starts its turn within 30 ft. and can see it, that creature makes a DC 15 Wis save or is frightened until the end of the turn; a success gives immunity for 24 hours.

@ Chimera | L Monstrosity | 6 | 14 | 114 12d10+48 | 19 11 19 3 14 10 | w30 f60 | dv60 pp18
ma One Ram, one Bite and one Claw; Fire Breath, if available, can replace the Claw.
a Bite | m+7 R5 | 2d6+4 piercing or 4d6+4 piercing if it had advantage
a Claw | m+7 R5 | 1d6+4 slashing
a Ram | m+7 R5 | 1d12+4 bludgeoning | A Medium or smaller target falls prone
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 15 Dex save, 7d8 fire, half on a success.

@ Chuul | L Aberration | 4 | 16 | 76 9d10+27 | 19 10 16 5 11 5 | w30 s30 | dv60 pp14
imm poison
ci poisoned
${AMPHIBIOUS}
t Sense Magic: Senses magic within 120 ft., as Detect Magic, though the sense itself isn't magical.
ma Two Pincer attacks, then Paralyzing Tentacles.
a Pincer | m+6 R10 | 1d10+4 bludgeoning | A Large or smaller target is grappled (escape DC 14) by one of two pincers
x Paralyzing Tentacles: One creature it is grappling makes a DC 13 Con save or is poisoned, and paralyzed while poisoned; it saves again after each of its turns and succeeds automatically after 1 minute.

@ Clay Golem | L Construct | 9 | 14 | 123 13d10+52 | 20 9 18 3 8 1 | w30 | dv60 pp9
in +3
res bludgeoning; piercing; slashing
imm acid; poison; psychic
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Acid Absorption: Acid damage heals it by that amount instead of hurting it.
t Berserk: Starting a turn bloodied, it rolls 1d6; on a 6 it goes berserk, each turn attacking the nearest creature it can see (or an object if none is reachable), until destroyed or no longer bloodied.
t Immutable Form: Can't shape-shift.
${MAGIC_RESISTANCE}
ma Two Slam attacks, or three if it used Hasten this turn.
a Slam | m+9 R5 | 1d10+5 bludgeoning plus 1d12 acid | The target's hit point maximum drops by the acid damage taken
b Hasten (Recharge 5-6): Takes the Dash and Disengage actions.

@ Cloaker | L Aberration | 8 | 14 | 91 14d10+14 | 17 15 12 13 14 7 | w10 f40 | dv120 pp12
in +5
ci frightened
t Light Sensitivity: Disadvantage on attack rolls in bright light.
ma One Attach and two Tail attacks.
a Attach | m+6 R5 | 3d6+3 piercing | It wraps a Large or smaller target, which is blinded; while attached it can't Attach to anyone else, and it takes half of any damage (round down) while the target takes the same amount. It lets go for 5 ft. of movement; the target or a creature within 5 ft. can pull it off with an action and a DC 14 Str (Athletics) check
a Tail | m+6 R10 | 1d10+3 slashing
b Moan: Each creature in a 60-ft. emanation makes a DC 13 Wis save or is frightened until the end of the cloaker's next turn; a success gives immunity for 24 hours.
b Phantasms (Recharges after a Short or Long Rest): Casts Mirror Image using Wisdom, no components; it ends early if the cloaker starts or ends a turn in bright light.

@ Cloud Giant | H Giant | 9 | 14 | 200 16d12+96 | 27 10 22 12 16 16 | w40 f20 h | pp21
sv con+10 wis+7
in +4
ma Two attacks, Thunderous Mace or Thundercloud in any mix; one can be swapped for Spellcasting (Fog Cloud).
a Thunderous Mace | m+12 R10 | 3d8+8 bludgeoning plus 2d6 thunder
a Thundercloud | r+12 240/- | 3d6+8 thunder | The target is incapacitated until the end of its next turn
b Misty Step: Casts Misty Step with its Spellcasting ability.
sc Charisma 15 - | As an action, casts one of these using Charisma, no material components.
aw Detect Magic, Fog Cloud, Light
d1 Control Weather, Gaseous Form, Telekinesis

@ Cockatrice | S Monstrosity | 1/2 | 11 | 22 5d6+5 | 6 12 12 2 13 5 | w20 f40 | dv60 pp11
ci petrified
a Petrifying Bite | m+3 R5 | 1d4+1 piercing | A creature makes a DC 11 Con save. First failure: restrained, saving again at the end of its next turn (a success ends it). Second failure: petrified for 24 hours instead

@ Commoner | M/S Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: Proficient in one skill of the DM's choice, with advantage on checks using it.
a Club | m+2 R5 | 1d4 bludgeoning

@ Constrictor Snake | L Beast | 1/4 | 13 | 13 2d10+2 | 15 14 12 1 10 3 | w30 s30 | bs10 pp12
a Bite | m+4 R5 | 1d8+2 piercing
x Constrict: One Medium or smaller creature it can see within 5 ft. makes a DC 12 Str save or takes 3d4 bludgeoning and is grappled (escape DC 12).

@ Couatl | M Celestial | 4 | 19 | 60 8d8+24 | 16 20 17 18 20 18 | w30 f90 | tr120 pp15
sv con+5 wis+7
res bludgeoning; piercing; slashing
imm psychic; radiant
t Shielded Mind: Its thoughts can't be read, and telepathic contact needs its consent.
a Bite | m+7 R5 | 1d12+5 piercing | The target is poisoned until the end of the couatl's next turn
x Constrict: One Medium or smaller creature it can see within 5 ft. makes a DC 15 Str save or takes 1d6+5 bludgeoning and is grappled (escape DC 13), restrained while grappled.
b Divine Aid (2/Day): Casts Bless, Lesser Restoration or Sanctuary with its Spellcasting ability, no components.
sc Wisdom 15 - | As an action, casts one of these using Wisdom, no components.
aw Detect Evil and Good, Detect Magic, Detect Thoughts, Shapechange
d1 Create Food and Water, Dream, Greater Restoration, Scrying, Sleep

@ Crab | T Beast | 0 | 11 | 3 1d4+1 | 6 11 12 1 8 2 | w20 s20 | bs30 pp9
${AMPHIBIOUS}
a Claw | m+2 R5 | 1 bludgeoning

@ Crocodile | L Beast | 1/2 | 12 | 13 2d10+2 | 15 10 13 2 10 5 | w20 s30 | pp10
sv con+3
t Hold Breath: Holds its breath for 1 hour.
a Bite | m+4 R5 | 1d8+2 piercing | A Medium or smaller target is grappled (escape DC 12) and restrained while grappled

@ Cultist | M/S Humanoid | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
sv wis+2
a Ritual Sickle | m+3 R5 | 1d4+1 slashing plus 1 necrotic

@ Cultist Fanatic | M/S Humanoid | 2 | 13 | 44 8d8+8 | 11 14 12 10 14 13 | w30 | pp12
sv wis+4
a Pact Blade | m+4 R5 | 1d8+2 slashing plus 2d6 necrotic
b Spiritual Weapon (2/Day): Casts Spiritual Weapon with its Spellcasting ability.
sc Wisdom 12 +4 | As an action, casts one of these using Wisdom.
aw Light, Thaumaturgy
d1 Hold Person
d2 Command

@ Darkmantle | S Aberration | 1/2 | 11 | 22 5d6+5 | 16 12 13 2 10 5 | w10 f30 | bs60 pp10
in +3
a Crush | m+5 R5 | 1d6+3 bludgeoning | It clings to the target; if the target is Medium or smaller and the attack had advantage, it also covers it, blinding and suffocating it. While clinging it attacks only that target, with advantage, and has speed 0 (no bonuses), riding along. The target can pry it off with an action and a DC 13 Str (Athletics) check; the darkmantle lets go for 5 ft. of movement
x Darkness Aura (1/Day): Magical darkness fills a 15-ft. emanation while it concentrates, up to 10 minutes; no light or darkvision works inside.

@ Death Dog | M Monstrosity | 1 | 12 | 39 6d8+12 | 15 14 14 3 13 6 | w40 | dv120 pp15
ci blinded; charmed; deafened; frightened; stunned; unconscious
ma Two Bite attacks.
a Bite | m+4 R5 | 1d4+2 piercing | A creature makes a DC 12 Con save or is poisoned: a long rest doesn't restore its hit point maximum, and it saves again every 24 hours (a success ends it); each later failure cuts its hit point maximum by 1d10

@ Deer | M Beast | 0 | 13 | 4 1d8 | 11 16 11 2 14 5 | w50 | dv60 pp14
t Agile: Provokes no opportunity attacks when it moves out of an enemy's reach.
a Ram | m+2 R5 | 1d4 bludgeoning

@ Deva | M Celestial (Angel) | 10 | 17 | 229 27d8+108 | 18 18 18 17 20 20 | w30 f90 h | dv120 pp19
sv wis+9 cha+9
res radiant
ci charmed; exhaustion; frightened
t Exalted Restoration: Slain outside Mount Celestia, it vanishes and at once re-forms with full hit points somewhere in Mount Celestia.
${MAGIC_RESISTANCE}
ma Two Holy Mace attacks.
a Holy Mace | m+8 R5 | 1d6+4 bludgeoning plus 4d8 radiant
b Divine Aid (2/Day): Casts Cure Wounds, Lesser Restoration or Remove Curse with its Spellcasting ability.
sc Charisma 17 - | As an action, casts one of these using Charisma, no material components.
aw Detect Evil and Good, Shapechange
d1 Commune, Raise Dead

@ Dire Wolf | L Beast | 1 | 14 | 22 3d10+6 | 17 15 15 3 12 7 | w50 | dv60 pp15
t Pack Tactics: Advantage on an attack when an ally who isn't incapacitated is within 5 ft. of the target.
a Bite | m+5 R5 | 1d10+3 piercing | A Large or smaller target falls prone

@ Djinni | L Elemental (Genie) | 11 | 17 | 218 19d10+114 | 21 15 22 15 16 20 | w30 f90 h | dv120 pp13
sv dex+6 wis+7
imm lightning; thunder
t Elemental Restoration: Slain outside the Plane of Air, it turns to mist and re-forms in 1d4 days with full hit points somewhere on that plane.
${MAGIC_RESISTANCE}
${WISHES}
ma Three attacks, Storm Blade or Storm Bolt in any mix.
a Storm Blade | m+9 R5 | 2d6+5 slashing plus 2d6 lightning
a Storm Bolt | r+9 120/- | 3d8 thunder | A Large or smaller target falls prone
x Create Whirlwind: A whirlwind, a 20-ft.-radius, 60-ft.-high cylinder, rises at a point it can see within 120 ft. and lasts while it concentrates; it can shift it 20 ft. at the start of each of its turns. A creature the whirlwind enters, or that enters it, makes a DC 17 Str save (once per turn; the djinni is exempt) or is restrained and carried along inside, taking 6d6 thunder at the start of each of its turns and saving again at the end of each to escape.
sc Charisma 17 - | As an action, casts one of these using Charisma, no material components.
aw Detect Evil and Good, Detect Magic
d2 Create Food and Water, Tongues, Wind Walk
d1 Creation, Gaseous Form, Invisibility, Major Image, Plane Shift

@ Doppelganger | M Monstrosity | 3 | 14 | 52 8d8+16 | 11 18 14 11 12 14 | w30 | dv60 pp11
ci charmed
ma Two Slam attacks, plus Unsettling Visage if available.
a Slam | m+6 R5 note=advantage_in_the_first_round_of_each_combat | 2d6+4 bludgeoning
x Unsettling Visage (Recharge 6): Each creature in a 15-ft. emanation that can see it makes a DC 12 Wis save or is frightened, saving again at the end of each of its turns and succeeding automatically after 1 minute.
b Shape-Shift: Turns into a Medium or Small humanoid or back to its true form; only its size changes, and its gear stays as it is.
sc Charisma 12 - | Read Thoughts action: casts Detect Thoughts using Charisma, no components.
aw Detect Thoughts

@ Draft Horse | L Beast | 1/4 | 10 | 15 2d10+4 | 18 10 15 2 11 7 | w40 | pp10
a Hooves | m+6 R5 | 1d4+4 bludgeoning

@ Dragon Turtle | G Dragon | 17 | 20 | 356 23d20+115 | 25 10 20 10 12 12 | w20 s50 | dv120 pp11
sv con+11 wis+7
in +6
res fire
${AMPHIBIOUS}
ma Three Bite attacks; one can be a Tail attack instead.
a Bite | m+13 R15 | 3d10+7 piercing plus 2d6 fire | Being underwater gives no resistance to the fire
a Tail | m+13 R15 | 2d10+7 bludgeoning | A Huge or smaller target falls prone
x Steam Breath (Recharge 5-6): 60-ft. cone; DC 19 Con save, 16d6 fire, half on a success; being underwater gives no resistance to it.

@ Dretch | S Fiend (Demon) | 1/4 | 11 | 18 4d6+4 | 12 11 12 5 8 3 | w20 | dv60 pp9
res cold; fire; lightning
imm poison
ci poisoned
a Rend | m+3 R5 | 1d6+1 slashing
x Fetid Cloud (1/Day): Each creature in a 10-ft. emanation makes a DC 11 Con save or is poisoned until its next turn ends, and meanwhile can't take both an action and a bonus action on one turn, nor any reactions.

@ Drider | L Monstrosity | 6 | 19 | 123 13d10+52 | 16 19 18 13 16 12 | w30 c30 | dv120 pp16
${SPIDER_CLIMB}
t Sunlight Sensitivity: Disadvantage on ability checks and attack rolls in sunlight.
${WEB_WALKER}
ma Three attacks, Foreleg or Poison Burst in any mix.
a Foreleg | m+7 R10 | 2d8+4 piercing
a Poison Burst | r+6 120/- | 3d6+3 poison
b Magic of the Spider Queen (Recharge 5-6): Casts Darkness, Faerie Fire or Web using Wisdom (spell save DC 14), no material components.

@ Druid | M/S Humanoid (Druid) | 2 | 13 | 44 8d8+8 | 10 12 13 12 16 11 | w30 | pp15
ma Two attacks, Vine Staff or Verdant Wisp in any mix.
a Vine Staff | m+5 R5 | 1d8+3 bludgeoning plus 1d4 poison
a Verdant Wisp | r+5 90/- | 3d6 radiant
sc Wisdom 13 - | As an action, casts one of these using Wisdom.
aw Druidcraft, Speak with Animals
d2 Entangle, Thunderwave
d1 Animal Messenger, Longstrider, Moonbeam

@ Dryad | M Fey | 1 | 16 | 22 5d8 | 10 12 11 14 15 18 | w30 | dv60 pp14
${MAGIC_RESISTANCE}
t Speak with Beasts and Plants: Talks with beasts and plants as though they shared a language.
ma One Vine Lash or Thorn Burst attack; it can also cast Charm Monster through Spellcasting.
a Vine Lash | m+6 R10 | 1d8+4 slashing
a Thorn Burst | r+6 60/- | 1d6+4 piercing
b Tree Stride: From within 5 ft. of a Large or bigger tree, teleports to an unoccupied space within 5 ft. of another such tree up to 60 ft. away.
sc Charisma 14 - | As an action, casts one of these using Charisma, no material components.
aw Animal Friendship, Charm Monster, Druidcraft
d1 Entangle, Pass without Trace

@ Dust Mephit | S Elemental | 1/2 | 12 | 17 5d6 | 5 14 10 9 11 10 | w30 f30 | dv60 pp12
imm poison
vul fire
ci exhaustion; poisoned
t Death Burst: Bursts when it dies; each creature in a 5-ft. emanation makes a DC 10 Dex save, 2d4 bludgeoning, half on a success.
a Claw | m+4 R5 | 1d4+2 slashing
x Blinding Breath (Recharge 6): 15-ft. cone; DC 10 Dex save or blinded until the end of the mephit's next turn.
sc Charisma 10 - | Sleep (1/Day) action: casts Sleep using Charisma, no components.
d1 Sleep

@ Eagle | S Beast | 0 | 12 | 4 1d6+1 | 6 15 12 2 14 7 | w10 f60 | pp16
a Talons | m+4 R5 | 1d4+2 slashing

@ Earth Elemental | L Elemental | 5 | 17 | 147 14d10+70 | 20 8 20 5 10 5 | w30 b30 | dv60 ts60 pp10
imm poison
vul thunder
ci exhaustion; paralyzed; petrified; poisoned; unconscious
t Earth Glide: Burrows through nonmagical, unworked earth and stone, leaving it undisturbed.
t Siege Monster: Deals double damage to objects and structures.
ma Two attacks, Slam or Rock Launch in any mix.
a Slam | m+8 R10 | 2d8+5 bludgeoning
a Rock Launch | r+8 60/- | 1d6+5 bludgeoning | A Large or smaller target falls prone

@ Efreeti | L Elemental (Genie) | 11 | 17 | 212 17d10+119 | 22 12 24 16 15 19 | w40 f60 h | dv120 pp12
sv wis+6 cha+8
imm fire
t Elemental Restoration: Slain outside the Plane of Fire, it crumbles to ash and re-forms in 1d4 days with full hit points somewhere on that plane.
${MAGIC_RESISTANCE}
${WISHES}
ma Three attacks, Heated Blade or Hurl Flame in any mix.
a Heated Blade | m+10 R5 | 2d6+6 slashing plus 2d12 fire
a Hurl Flame | r+8 120/- | 7d6 fire
sc Charisma 16 - | As an action, casts one of these using Charisma, no material components.
aw Detect Magic, Elementalism
d1 Gaseous Form, Invisibility, Major Image, Plane Shift, Tongues, Wall of Fire

@ Elephant | H Beast | 4 | 12 | 76 8d12+24 | 22 9 17 3 11 6 | w40 | pp10
ma Two Gore attacks.
a Gore | m+8 R5 | 2d8+6 piercing | A Huge or smaller target falls prone if the elephant moved 20+ ft. straight toward it just before the hit
b Trample: One prone creature within 5 ft. makes a DC 16 Dex save, 2d10+6 bludgeoning, half on a success.

@ Elk | L Beast | 1/4 | 10 | 11 2d10 | 16 10 11 2 10 6 | w50 | dv60 pp12
a Ram | m+5 R5 | 1d6+3 bludgeoning | If it moved 20+ ft. straight toward a Large or smaller target just before the hit, the target also takes 1d6 bludgeoning and falls prone

@ Erinyes | M Fiend (Devil) | 12 | 18 | 178 21d8+84 | 18 16 18 14 14 18 | w30 f60 | tr120 pp16
sv dex+7 con+8 cha+8
in +7
res cold
imm fire; poison
ci poisoned
${DEVIL_RESTORATION}
${MAGIC_RESISTANCE}
t Magic Rope: Carries a magic rope that allows Entangling Rope (AC 20, 90 HP, immune to poison and psychic). The rope crumbles at 0 HP, after 1 hour or more at 5+ ft. from the erinyes, or when she dies; she fully mends it on a short or long rest.
ma Three Withering Sword attacks, and it can use Entangling Rope.
a Withering Sword | m+8 R5 | 2d8+4 slashing plus 2d10 necrotic
x Entangling Rope (Requires Magic Rope): One creature it can see within 120 ft. makes a DC 16 Str save or takes 4d6 force and is restrained until the rope is destroyed, the erinyes lets go as a bonus action, or she uses this action again.
re Parry: When hit by a melee attack while holding a weapon, adds 4 to its AC against that attack.

@ Ettercap | M Monstrosity | 2 | 13 | 44 8d8+8 | 14 15 13 7 12 8 | w30 c30 | dv60 pp13
${SPIDER_CLIMB}
${WEB_WALKER}
ma One Bite and one Claw.
a Bite | m+4 R5 | 1d6+2 piercing plus 1d4 poison | The target is poisoned until the start of the ettercap's next turn
a Claw | m+4 R5 | 2d4+2 slashing
x Web Strand (Recharge 5-6): One Large or smaller creature it can see within 30 ft. makes a DC 12 Dex save or is restrained until the web is destroyed (AC 10, 5 HP, vulnerable to fire, immune to bludgeoning, poison and psychic).
b Reel: Drags one creature within 30 ft. that its Web Strand restrains up to 25 ft. straight toward itself.

@ Ettin | L Giant | 4 | 12 | 85 10d10+30 | 21 8 17 6 10 8 | w40 | dv60 pp14
ci blinded; charmed; deafened; frightened; stunned; unconscious
ma One Battleaxe and one Morningstar.
a Battleaxe | m+7 R5 | 2d8+5 slashing | A Large or smaller target falls prone
a Morningstar | m+7 R5 | 2d8+5 piercing | The target has disadvantage on its next attack roll before the end of its next turn

@ Fire Elemental | L Elemental | 5 | 13 | 93 11d10+33 | 10 17 16 6 10 7 | w50 | dv60 pp10
res bludgeoning; piercing; slashing
imm fire; poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Fire Aura: At the end of each of its turns, each creature in a 10-ft. emanation takes 1d10 fire; creatures and flammable objects there catch fire.
t Fire Form: Slips through gaps 1 inch wide at no extra cost and can stop in a creature's space; the first time in a turn it enters a creature's space, that creature takes 1d10 fire.
t Illumination: Sheds bright light 30 ft. and dim light 30 ft. more.
t Water Susceptibility: Takes 1d6 cold per 5 ft. it moves through water or per gallon of water splashed on it.
ma Two Burn attacks.
a Burn | m+6 R5 | 2d6+3 fire | A creature or flammable object hit catches fire

@ Fire Giant | H Giant | 9 | 18 | 162 13d12+78 | 25 9 23 10 14 13 | w30 | pp16
sv dex+3 con+10 cha+5
in +3
imm fire
ma Two attacks, Flame Sword or Hammer Throw in any mix.
a Flame Sword | m+11 R10 | 4d6+7 slashing plus 3d6 fire
a Hammer Throw | r+11 60/240 | 3d10+7 bludgeoning plus 1d8 fire | The target is pushed up to 15 ft. away and has disadvantage on its next attack roll before the end of its next turn

@ Flesh Golem | M Construct | 5 | 9 | 127 15d8+60 | 19 9 18 6 10 5 | w30 | dv60 pp10
imm lightning; poison
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Aversion to Fire: Fire damage gives it disadvantage on attack rolls and ability checks through the end of its next turn.
t Berserk: Starting a turn bloodied, it rolls 1d6; on a 6 it goes berserk, each turn attacking the nearest creature it can see (or an object if none is reachable), until destroyed or no longer bloodied. A creator within 60 ft. whom it can hear may spend an action on a DC 15 Cha (Persuasion) check to calm it until the start of its next turn, when it rolls again if still bloodied.
t Immutable Form: Can't shape-shift.
t Lightning Absorption: Lightning damage dealt to it heals it by that amount.
${MAGIC_RESISTANCE}
ma Two Slam attacks.
a Slam | m+7 R5 | 2d8+4 bludgeoning plus 1d8 lightning

@ Flying Snake | T Monstrosity | 1/8 | 14 | 5 2d4 | 4 15 11 2 12 5 | w30 f60 s30 | bs10 pp11
t Flyby: Provokes no opportunity attacks when it flies out of reach.
a Bite | m+4 R5 | 1 piercing plus 2d4 poison

@ Frog | T Beast | 0 | 11 | 1 1d4-1 | 1 13 8 1 8 3 | w20 s20 | dv30 pp11
${AMPHIBIOUS}
t Standing Leap: Long jump up to 10 ft. and high jump up to 5 ft., with or without a running start.
a Bite | m+3 R5 | 1 piercing

@ Frost Giant | H Giant | 8 | 15 | 149 13d12+65 | 23 9 21 9 10 12 | w40 | pp13
sv con+8 wis+3 cha+4
in +2
imm cold
ma Two attacks, Frost Axe or Great Bow in any mix.
a Frost Axe | m+9 R10 | 2d12+6 slashing plus 2d8 cold
a Great Bow | r+9 150/600 | 2d10+6 piercing plus 2d6 cold | The target's speed drops by 10 ft. until the end of its next turn
b War Cry (Recharge 5-6): Itself or one chosen creature that can see or hear it gets 2d10+5 temporary hit points and attacks with advantage until the giant's next turn starts.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_C_F: Exceptions = {};
