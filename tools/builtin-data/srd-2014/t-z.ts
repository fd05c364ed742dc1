// Creatures T to Z, and the mage that the first pass missed.
const SILVER = "imm bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered";

/**
 * String.raw keeps any backslash as typed, but placeholders are still filled in, so the SILVER
 * line becomes a full "imm" row in the five were-creature entries. Entries begin with an "@" row
 * and are divided by blank lines, and a backtick inside the text would end the string. Fields are
 * told apart by position: Stomp leaves its effect field empty so that "one prone creature" stays
 * in the target field after it. Hit points are the rounded-down dice average, and both must change
 * together: the Veteran's 9d8+18 averages 40.5 + 18 = 58.5, written as 58.
 */
export const T_Z = String.raw`
@ Mage | M Humanoid (any race) | 6 | 12 | 40 9d8 | 9 14 11 17 12 11 | w30 | pp11
sv int+6 wis+4
t Armor: AC 15 with mage armor, which it casts before combat.
sc Intelligence 14 +6 L9 | A 9th-level spellcaster using Intelligence.
aw fire bolt, light, mage hand, prestidigitation
s1 4 detect magic, mage armor, magic missile, shield
s2 3 misty step, suggestion
s3 3 counterspell, fireball, fly
s4 3 greater invisibility, ice storm
s5 1 cone of cold
a Dagger | mr+5 R5 20/60 | 1d4+2 piercing

@ Tarrasque | G Monstrosity (titan) | 30 | 25 | 676 33d20+330 | 30 11 30 3 11 11 | w40 | bs120 pp10
sv int+5 wis+9 cha+9
imm fire; poison; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; frightened; paralyzed; poisoned
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Reflective Carapace: When targeted by magic missile, a line spell or a spell needing a ranged attack roll, roll a d6: on 1-5 it is unaffected; on a 6 it is unaffected and the effect is reflected back at the caster.
t Siege Monster: Deals double damage to objects and structures.
ma Uses Frightful Presence if it can, then five attacks: bite, two claws, horns and tail; it can use Swallow in place of the bite.
a Bite | m+19 R10 | 4d12+10 piercing | A creature is grappled (escape DC 20) and restrained; the tarrasque can't bite another target
a Claw | m+19 R15 | 4d8+10 slashing
a Horns | m+19 R10 | 4d10+10 piercing
a Tail | m+19 R20 | 4d6+10 bludgeoning | A creature makes a DC 20 Str save or is knocked prone
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 17 Wis save or is frightened for 1 minute (repeat each turn, with disadvantage while the tarrasque is in sight; immune for 24 hours on a success).
x Swallow: One bite against a Large or smaller creature it is grappling; on a hit the target also takes the bite's damage and is swallowed, blinded and restrained, with 16d6 acid at the start of each tarrasque turn. 60 damage in one turn from inside forces a DC 20 Con save or it regurgitates all swallowed creatures.
l Attack: Makes one claw attack or tail attack.
l Move: Moves up to half its speed.
l Chomp (Costs 2 Actions): Makes one bite attack or uses its Swallow.

@ Thug | M Humanoid (any race) | 1/2 | 11 | 32 5d8+10 | 15 11 14 10 10 11 | w30 | pp10
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
ma Two melee attacks.
a Mace | m+4 R5 | 1d6+2 bludgeoning
a Heavy Crossbow | r+2 100/400 | 1d10 piercing

@ Tiger | L Beast | 1 | 12 | 37 5d10+10 | 17 15 14 3 12 8 | w40 | dv60 pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
t Pounce: Moving 20 ft. straight toward a creature and hitting with a claw forces a DC 13 Str save or it is knocked prone; it can then bite the prone creature as a bonus action.
a Bite | m+5 R5 | 1d10+3 piercing
a Claw | m+5 R5 | 1d8+3 slashing

@ Treant | H Plant | 9 | 16 | 138 12d12+60 | 23 8 21 12 16 12 | w30 | pp13
vul fire
res bludgeoning; piercing
t False Appearance: Motionless, it looks like a normal tree.
t Siege Monster: Deals double damage to objects and structures.
ma Two slam attacks.
a Slam | m+10 R5 | 3d6+6 bludgeoning
a Rock | r+10 60/180 | 4d10+6 bludgeoning
x Animate Trees (1/Day): Animates one or two trees within 60 ft. it can see; each has a treant's statistics but Int and Cha 1, can't speak and has only the Slam action, and acts on the treant's turn for 1 day or until it dies, the treant dies or is more than 120 ft. away.

@ Tribal Warrior | M Humanoid (any race) | 1/8 | 12 | 11 2d8+2 | 13 11 12 8 11 8 | w30 | pp10
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Spear | mr+3 R5 20/60 | 1d6+1 piercing or 1d8+1 piercing if used with two hands in melee

@ Triceratops | H Beast | 5 | 13 | 95 10d12+30 | 22 9 17 2 11 5 | w50 | pp10
t Trampling Charge: Moving 20 ft. straight toward a creature and hitting with a gore forces a DC 13 Str save or it is knocked prone; it can then stomp the prone creature as a bonus action.
a Gore | m+9 R5 | 4d8+6 piercing
a Stomp | m+9 R5 | 3d10+6 bludgeoning | | one prone creature

@ Troll | L Giant | 5 | 15 | 84 8d10+40 | 18 13 20 7 9 7 | w30 | dv60 pp12
t Keen Smell: Advantage on Perception checks that rely on smell.
t Regeneration: Regains 10 hit points at the start of its turn; acid or fire damage stops this on its next turn, and it dies only if it starts its turn at 0 hit points without regenerating.
ma Three attacks: one with its bite and two with its claws.
a Bite | m+7 R5 | 1d6+4 piercing
a Claw | m+7 R5 | 2d6+4 slashing

@ Tyrannosaurus Rex | H Beast | 8 | 13 | 136 13d12+52 | 25 10 19 2 12 9 | w50 | pp14
ma Two attacks: one bite and one tail, not both against the same target.
a Bite | m+10 R10 | 4d12+7 piercing | A Medium or smaller target is grappled (escape DC 17) and restrained; the tyrannosaurus can't bite another target
a Tail | m+10 R10 | 3d8+7 bludgeoning

@ Unicorn | L Celestial | 5 | 12 | 67 9d10+18 | 18 14 15 11 17 16 | w50 | dv60 pp13
imm poison
ci charmed; paralyzed; poisoned
t Charge: Moving 20 ft. straight toward a target and hitting with the horn adds 2d8 piercing; a creature makes a DC 15 Str save or is knocked prone.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
sc Charisma 14 - | Innate spellcasting using Charisma, no components.
aw detect evil and good, druidcraft, pass without trace
d1 calm emotions, dispel evil and good, entangle
ma Two attacks: one with its hooves and one with its horn.
a Hooves | m+7 R5 | 2d6+4 bludgeoning
a Horn | m+7 R5 | 1d8+4 piercing
x Healing Touch (3/Day): A creature it touches regains 2d8+2 hit points and is cured of all diseases and poisons.
x Teleport (1/Day): Teleports itself and up to three willing creatures within 5 ft., with what they carry, to a place it knows within 1 mile.
l Hooves: Makes one attack with its hooves.
l Shimmering Shield (Costs 2 Actions): It or a creature within 60 ft. it can see gains +2 AC until the end of the unicorn's next turn.
l Heal Self (Costs 3 Actions): Regains 2d8+2 hit points.

@ Vampire | M Undead (shapechanger) | 13 | 16 | 144 17d8+68 | 18 18 18 17 15 18 | w30 | dv120 pp17
sv dex+9 wis+7 cha+9
res necrotic; bludgeoning, piercing, and slashing from nonmagical attacks
t Shapechanger: Polymorphs into a Tiny bat (speed 5, fly 30) or a Medium cloud of mist (speed 20, fly 20, hover), or back; not in sunlight or running water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
t Misty Escape: At 0 hit points outside its resting place it turns to mist instead of falling unconscious and must reach its resting place within 2 hours, where it reverts and regains 1 hit point after 1 hour.
t Regeneration: Regains 20 hit points at the start of its turn if it has at least 1 hit point and isn't in sunlight or running water; radiant damage or holy water stops this on its next turn.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Vampire Weaknesses: Can't enter a residence uninvited; harmed by running water (20 acid per turn); destroyed by a piercing wooden weapon through the heart while it rests; 20 radiant per turn and disadvantage on attacks and checks in sunlight.
ma (Vampire Form Only) Two attacks, only one of which can be a bite.
a Unarmed Strike (Vampire Form Only) | m+9 R5 | 1d8+4 bludgeoning | Instead of dealing damage it can grapple the target (escape DC 18) | one creature
a Bite (Bat or Vampire Form Only) | m+9 R5 | 1d6+4 piercing plus 3d6 necrotic | The target's hit point maximum drops by the necrotic damage until a long rest, and the vampire regains as many hit points; a humanoid slain this way and buried rises as a vampire spawn | one willing creature, or a creature grappled by the vampire, incapacitated or restrained
x Charm: One humanoid within 30 ft. it can see makes a DC 17 Wis save or is charmed for 24 hours, treating the vampire as a trusted friend and accepting its bite; damage or a hostile act allows a new save.
x Children of the Night (1/Day): Calls 2d4 swarms of bats or rats, or 3d6 wolves outdoors, arriving in 1d4 rounds and serving for 1 hour.
l Move: Moves up to its speed without provoking opportunity attacks.
l Unarmed Strike: Makes one unarmed strike.
l Bite (Costs 2 Actions): Makes one bite attack.

@ Vampire Spawn | M Undead | 5 | 15 | 82 11d8+33 | 16 16 16 11 10 12 | w30 | dv60 pp13
sv dex+6 wis+3
res necrotic; bludgeoning, piercing, and slashing from nonmagical attacks
t Regeneration: Regains 10 hit points at the start of its turn if it has at least 1 hit point and isn't in sunlight or running water; radiant damage or holy water stops this on its next turn.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Vampire Weaknesses: Can't enter a residence uninvited; harmed by running water (20 acid per turn); destroyed by a piercing wooden weapon through the heart while it rests; 20 radiant per turn and disadvantage on attacks and checks in sunlight.
ma Two attacks, only one of which can be a bite.
a Claws | m+6 R5 | 2d4+3 slashing | Instead of dealing damage it can grapple the target (escape DC 13) | one creature
a Bite | m+6 R5 | 1d6+3 piercing plus 2d6 necrotic | The target's hit point maximum drops by the necrotic damage until a long rest, and the spawn regains as many hit points | one willing creature, or a creature grappled by the spawn, incapacitated or restrained

@ Veteran | M Humanoid (any race) | 3 | 17 | 58 9d8+18 | 16 13 14 10 11 10 | w30 | pp12
ma Two longsword attacks; with its shortsword drawn it can also make a shortsword attack.
a Longsword | m+5 R5 | 1d8+3 slashing or 1d10+3 slashing if used with two hands
a Shortsword | m+5 R5 | 1d6+3 piercing
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing

@ Violet Fungus | M Plant | 1/4 | 5 | 18 4d8 | 3 1 10 1 3 1 | w5 | bs30 pp6
ci blinded; deafened; frightened
t False Appearance: Motionless, it looks like an ordinary fungus.
ma 1d4 Rotting Touch attacks.
a Rotting Touch | m+2 R10 | 1d8 necrotic | | one creature

@ Vrock | L Fiend (demon) | 6 | 15 | 104 11d10+44 | 17 15 18 8 13 8 | w40 f60 | dv120 pp11
sv dex+5 wis+4 cha+2
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Two attacks: one with its beak and one with its talons.
a Beak | m+6 R5 | 2d6+3 piercing
a Talons | m+6 R5 | 2d10+3 slashing
x Spores (Recharge 6): A 15-ft.-radius cloud of spores; each creature in it makes a DC 14 Con save or is poisoned, taking 1d10 poison at the start of each of its turns (repeat each turn; holy water ends it).
x Stunning Screech (1/Day): Each non-demon creature within 20 ft. that can hear it makes a DC 14 Con save or is stunned until the end of the vrock's next turn.

@ Vulture | M Beast | 0 | 10 | 5 1d8+1 | 7 10 13 2 12 4 | w10 f50 | pp13
t Keen Sight and Smell: Advantage on Perception checks that rely on sight or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Beak | m+2 R5 | 1d4 piercing

@ Warhorse | L Beast | 1/2 | 11 | 19 3d10+3 | 18 12 13 2 12 7 | w60 | pp11
t Trampling Charge: Moving 20 ft. straight toward a creature and hitting with its hooves forces a DC 14 Str save or it is knocked prone; it can then attack the prone creature with its hooves as a bonus action.
a Hooves | m+6 R5 | 2d6+4 bludgeoning

@ Warhorse Skeleton | L Undead | 1/2 | 13 | 22 3d10+6 | 18 12 15 2 8 5 | w60 | dv60 pp9
vul bludgeoning
imm poison
ci exhaustion; poisoned
a Hooves | m+6 R5 | 2d6+4 bludgeoning

@ Water Elemental | L Elemental | 5 | 14 | 114 12d10+48 | 18 14 18 5 10 8 | w30 s90 | dv60 pp10
res acid; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Water Form: Can enter a hostile creature's space and stop there, and pass through an opening 1 inch wide without squeezing.
t Freeze: Taking cold damage partly freezes it, reducing its speed by 20 ft. until the end of its next turn.
ma Two slam attacks.
a Slam | m+7 R5 | 2d8+4 bludgeoning
x Whelm (Recharge 4-6): Each creature in its space makes a DC 15 Str save or takes 2d8+4 bludgeoning and, if Large or smaller, is grappled (escape DC 14), restrained and unable to breathe; half damage only on a success. It can grapple one Large or up to two Medium or smaller creatures and moves them with it; a creature within 5 ft. can pull one out with a DC 14 Str check.

@ Weasel | T Beast | 0 | 13 | 1 1d4-1 | 3 16 8 2 12 3 | w30 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
a Bite | m+5 R5 | 1 piercing

@ Werebear | M Humanoid (human, shapechanger) | 5 | 10 | 135 18d8+54 | 19 10 17 11 12 12 | w30 | pp17
${SILVER}
t Shapechanger: Polymorphs into a Large bear-humanoid hybrid or a Large bear, or back; in bear and hybrid form its AC is 11 and its speed 40 ft., climb 30 ft.
t Keen Smell: Advantage on Perception checks that rely on smell.
ma Two claw attacks in bear form, two greataxe attacks in humanoid form; in hybrid form either.
a Bite (Bear or Hybrid Form Only) | m+7 R5 | 2d10+4 piercing | A humanoid makes a DC 14 Con save or is cursed with werebear lycanthropy
a Claw (Bear or Hybrid Form Only) | m+7 R5 | 2d8+4 slashing
a Greataxe (Humanoid or Hybrid Form Only) | m+7 R5 | 1d12+4 slashing

@ Wereboar | M Humanoid (human, shapechanger) | 4 | 10 | 78 12d8+24 | 17 10 15 10 11 8 | w30 | pp12
${SILVER}
t Shapechanger: Polymorphs into a boar-humanoid hybrid or a boar, or back; in boar and hybrid form its AC is 11, and in boar form its speed is 40 ft.
t Charge (Boar or Hybrid Form Only): Moving 15 ft. straight toward a target and hitting with its tusks adds 2d6 slashing; a creature makes a DC 13 Str save or is knocked prone.
t Relentless (Recharges after a Short or Long Rest): When damage of 14 or less would drop it to 0 hit points, it drops to 1 instead.
ma (Humanoid or Hybrid Form Only) Two attacks, only one of which can be with its tusks.
a Maul (Humanoid or Hybrid Form Only) | m+5 R5 | 2d6+3 bludgeoning
a Tusks (Boar or Hybrid Form Only) | m+5 R5 | 2d6+3 slashing | A humanoid makes a DC 12 Con save or is cursed with wereboar lycanthropy

@ Wererat | M Humanoid (human, shapechanger) | 2 | 12 | 33 6d8+6 | 10 15 12 11 10 8 | w30 | dv60 pp12
${SILVER}
t Shapechanger: Polymorphs into a rat-humanoid hybrid or a giant rat, or back; it has darkvision only in rat form.
t Keen Smell: Advantage on Perception checks that rely on smell.
ma (Humanoid or Hybrid Form Only) Two attacks, only one of which can be a bite.
a Bite (Rat or Hybrid Form Only) | m+4 R5 | 1d4+2 piercing | A humanoid makes a DC 11 Con save or is cursed with wererat lycanthropy
a Shortsword (Humanoid or Hybrid Form Only) | m+4 R5 | 1d6+2 piercing
a Hand Crossbow (Humanoid or Hybrid Form Only) | r+4 30/120 | 1d6+2 piercing

@ Weretiger | M Humanoid (human, shapechanger) | 4 | 12 | 120 16d8+48 | 17 15 16 10 13 11 | w30 | dv60 pp15
${SILVER}
t Shapechanger: Polymorphs into a tiger-humanoid hybrid or a tiger, or back; in tiger form its speed is 40 ft.
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pounce (Tiger or Hybrid Form Only): Moving 15 ft. straight toward a creature and hitting with a claw forces a DC 14 Str save or it is knocked prone; it can then bite the prone creature as a bonus action.
ma (Humanoid or Hybrid Form Only) Two scimitar attacks or two longbow attacks; in hybrid form it can instead make two claw attacks.
a Bite (Tiger or Hybrid Form Only) | m+5 R5 | 1d10+3 piercing | A humanoid makes a DC 13 Con save or is cursed with weretiger lycanthropy
a Claw (Tiger or Hybrid Form Only) | m+5 R5 | 1d8+3 slashing
a Scimitar (Humanoid or Hybrid Form Only) | m+5 R5 | 1d6+3 slashing
a Longbow (Humanoid or Hybrid Form Only) | r+4 150/600 | 1d8+2 piercing

@ Werewolf | M Humanoid (human, shapechanger) | 3 | 11 | 58 9d8+18 | 15 13 14 10 11 10 | w30 | pp14
${SILVER}
t Shapechanger: Polymorphs into a wolf-humanoid hybrid or a wolf, or back; in wolf and hybrid form its AC is 12, and in wolf form its speed is 40 ft.
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
ma (Humanoid or Hybrid Form Only) Two attacks: two with its spear in humanoid form, or one bite and one claws in hybrid form.
a Bite (Wolf or Hybrid Form Only) | m+4 R5 | 1d8+2 piercing | A humanoid makes a DC 12 Con save or is cursed with werewolf lycanthropy
a Claws (Hybrid Form Only) | m+4 R5 | 2d4+2 slashing | | one creature
a Spear (Humanoid Form Only) | mr+4 R5 20/60 | 1d6+2 piercing or 1d8+2 piercing if used with two hands in melee | | one creature

@ White Dragon Wyrmling | M Dragon | 2 | 16 | 32 5d8+10 | 14 10 14 5 10 11 | w30 b15 f60 s30 | bs10 dv60 pp14
sv dex+2 con+4 wis+2 cha+2
imm cold
a Bite | m+4 R5 | 1d10+2 piercing plus 1d4 cold
x Cold Breath (Recharge 5-6): 15-ft. cone; DC 12 Con save, 5d8 cold, half on a success.

@ Wight | M Undead | 3 | 14 | 45 6d8+18 | 15 14 16 10 13 15 | w30 | dv60 pp13
res necrotic; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm poison
ci exhaustion; poisoned
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
ma Two longsword attacks or two longbow attacks; it can use Life Drain in place of one longsword attack.
a Life Drain | m+4 R5 | 1d6+2 necrotic | DC 13 Con save or its hit point maximum drops by the damage taken until a long rest; a humanoid slain this way rises 24 hours later as a zombie under the wight's control | one creature
a Longsword | m+4 R5 | 1d8+2 slashing or 1d10+2 slashing if used with two hands
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Will-o'-Wisp | T Undead | 2 | 19 | 22 9d4 | 1 28 10 13 14 11 | w0 f50 h | dv120 pp12
res acid; cold; fire; necrotic; thunder; bludgeoning, piercing, and slashing from nonmagical attacks
imm lightning; poison
ci exhaustion; grappled; paralyzed; poisoned; prone; restrained; unconscious
t Consume Life: As a bonus action it targets a creature at 0 hit points within 5 ft. that is still alive; it makes a DC 10 Con save against the magic or dies, and the wisp regains 3d6 hit points.
t Ephemeral: Can't wear or carry anything.
t Incorporeal Movement: Moves through creatures and objects as difficult terrain; ending its turn inside an object deals it 1d10 force.
t Variable Illumination: Sheds bright light in a 5- to 20-ft. radius and dim light as far again; it can change the radius or turn the light off as a bonus action.
a Shock | m+4 R5 spell | 2d8 lightning | | one creature
x Invisibility: Turns invisible until it attacks, uses Consume Life or loses concentration.

@ Winter Wolf | L Monstrosity | 3 | 13 | 75 10d10+20 | 18 13 14 7 12 8 | w50 | pp15
imm cold
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
t Snow Camouflage: Advantage on Stealth checks to hide in snowy terrain.
a Bite | m+6 R5 | 2d6+4 piercing | A creature makes a DC 14 Str save or is knocked prone
x Cold Breath (Recharge 5-6): 15-ft. cone of freezing wind; DC 12 Dex save, 4d8 cold, half on a success.

@ Wolf | M Beast | 1/4 | 13 | 11 2d8+2 | 12 15 12 3 12 6 | w40 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+4 R5 | 2d4+2 piercing | A creature makes a DC 11 Str save or is knocked prone

@ Worg | L Monstrosity | 1/2 | 13 | 26 4d10+4 | 16 13 13 7 11 8 | w50 | dv60 pp14
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
a Bite | m+5 R5 | 2d6+3 piercing | A creature makes a DC 13 Str save or is knocked prone

@ Wraith | M Undead | 5 | 13 | 67 9d8+27 | 6 16 16 12 14 15 | w0 f60 h | dv60 pp12
res acid; cold; fire; lightning; thunder; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm necrotic; poison
ci charmed; exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained
t Incorporeal Movement: Moves through creatures and objects as difficult terrain; ending its turn inside an object deals it 1d10 force.
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
a Life Drain | m+6 R5 | 4d8+3 necrotic | DC 14 Con save or its hit point maximum drops by the damage taken until a long rest; it dies at 0 | one creature
x Create Specter: One humanoid within 10 ft. that died violently no more than 1 minute ago rises as a specter under its control (at most seven).

@ Wyvern | L Dragon | 6 | 13 | 110 13d10+39 | 19 10 16 5 12 6 | w20 f80 | dv60 pp14
ma Two attacks: one with its bite and one with its stinger; while flying it can use its claws in place of one other attack.
a Bite | m+7 R10 | 2d6+4 piercing | | one creature
a Claws | m+7 R5 | 2d8+4 slashing
a Stinger | m+7 R10 | 2d6+4 piercing plus 7d6 poison if the target fails a DC 15 Con save (half on a success) | | one creature

@ Xorn | M Elemental | 5 | 19 | 73 7d8+42 | 17 10 22 11 10 11 | w20 b20 | dv60 ts60 pp16
res piercing and slashing from nonmagical attacks that aren't adamantine
t Earth Glide: Burrows through nonmagical, unworked earth and stone without disturbing it.
t Stone Camouflage: Advantage on Stealth checks to hide in rocky terrain.
t Treasure Sense: Pinpoints by smell the location of precious metals and stones within 60 ft.
ma Three claw attacks and one bite attack.
a Claw | m+6 R5 | 1d6+3 slashing
a Bite | m+6 R5 | 3d6+3 piercing

@ Young Black Dragon | L Dragon | 7 | 18 | 127 15d10+45 | 19 14 17 12 11 15 | w40 f80 s40 | bs30 dv120 pp16
sv dex+5 con+6 wis+3 cha+5
imm acid
t Amphibious: Breathes air and water.
ma Three attacks: one bite and two claws.
a Bite | m+7 R10 | 2d10+4 piercing plus 1d8 acid
a Claw | m+7 R5 | 2d6+4 slashing
x Acid Breath (Recharge 5-6): 30-ft. line, 5 ft. wide; DC 14 Dex save, 11d8 acid, half on a success.

@ Young Blue Dragon | L Dragon | 9 | 18 | 152 16d10+64 | 21 10 19 14 13 17 | w40 b20 f80 | bs30 dv120 pp19
sv dex+4 con+8 wis+5 cha+7
imm lightning
ma Three attacks: one bite and two claws.
a Bite | m+9 R10 | 2d10+5 piercing plus 1d10 lightning
a Claw | m+9 R5 | 2d6+5 slashing
x Lightning Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 16 Dex save, 10d10 lightning, half on a success.

@ Young Brass Dragon | L Dragon | 6 | 17 | 110 13d10+39 | 19 10 17 12 11 15 | w40 b20 f80 | bs30 dv120 pp16
sv dex+3 con+6 wis+3 cha+5
imm fire
ma Three attacks: one bite and two claws.
a Bite | m+7 R10 | 2d10+4 piercing
a Claw | m+7 R5 | 2d6+4 slashing
x Breath Weapons (Recharge 5-6): Fire: 40-ft. line, 5 ft. wide, DC 14 Dex save, 12d6 fire, half on a success. Sleep: 30-ft. cone, DC 14 Con save or unconscious for 5 minutes.

@ Young Bronze Dragon | L Dragon | 8 | 18 | 142 15d10+60 | 21 10 19 14 13 17 | w40 f80 s40 | bs30 dv120 pp17
sv dex+3 con+7 wis+4 cha+6
imm lightning
t Amphibious: Breathes air and water.
ma Three attacks: one bite and two claws.
a Bite | m+8 R10 | 2d10+5 piercing
a Claw | m+8 R5 | 2d6+5 slashing
x Breath Weapons (Recharge 5-6): Lightning: 60-ft. line, 5 ft. wide, DC 15 Dex save, 10d10 lightning, half on a success. Repulsion: 30-ft. cone, DC 15 Str save or pushed 40 ft. away.

@ Young Copper Dragon | L Dragon | 7 | 17 | 119 14d10+42 | 19 12 17 16 13 15 | w40 c40 f80 | bs30 dv120 pp17
sv dex+4 con+6 wis+4 cha+5
imm acid
ma Three attacks: one bite and two claws.
a Bite | m+7 R10 | 2d10+4 piercing
a Claw | m+7 R5 | 2d6+4 slashing
x Breath Weapons (Recharge 5-6): Acid: 40-ft. line, 5 ft. wide, DC 14 Dex save, 9d8 acid, half on a success. Slowing: 30-ft. cone, DC 14 Con save or slowed for 1 minute.

@ Young Gold Dragon | L Dragon | 10 | 18 | 178 17d10+85 | 23 14 21 16 13 20 | w40 f80 s40 | bs30 dv120 pp19
sv dex+6 con+9 wis+5 cha+9
imm fire
t Amphibious: Breathes air and water.
ma Three attacks: one bite and two claws.
a Bite | m+10 R10 | 2d10+6 piercing
a Claw | m+10 R5 | 2d6+6 slashing
x Breath Weapons (Recharge 5-6): Fire: 30-ft. cone, DC 17 Dex save, 10d10 fire, half on a success. Weakening: 30-ft. cone, DC 17 Str save or disadvantage on Strength attacks, checks and saves for 1 minute.

@ Young Green Dragon | L Dragon | 8 | 18 | 136 16d10+48 | 19 12 17 16 13 15 | w40 f80 s40 | bs30 dv120 pp17
sv dex+4 con+6 wis+4 cha+5
imm poison
ci poisoned
t Amphibious: Breathes air and water.
ma Three attacks: one bite and two claws.
a Bite | m+7 R10 | 2d10+4 piercing plus 2d6 poison
a Claw | m+7 R5 | 2d6+4 slashing
x Poison Breath (Recharge 5-6): 30-ft. cone; DC 14 Con save, 12d6 poison, half on a success.

@ Young Red Dragon | L Dragon | 10 | 18 | 178 17d10+85 | 23 10 21 14 11 19 | w40 c40 f80 | bs30 dv120 pp18
sv dex+4 con+9 wis+4 cha+8
imm fire
ma Three attacks: one bite and two claws.
a Bite | m+10 R10 | 2d10+6 piercing plus 1d6 fire
a Claw | m+10 R5 | 2d6+6 slashing
x Fire Breath (Recharge 5-6): 30-ft. cone; DC 17 Dex save, 16d6 fire, half on a success.

@ Young Silver Dragon | L Dragon | 9 | 18 | 168 16d10+80 | 23 10 21 14 11 19 | w40 f80 | bs30 dv120 pp18
sv dex+4 con+9 wis+4 cha+8
imm cold
ma Three attacks: one bite and two claws.
a Bite | m+10 R10 | 2d10+6 piercing
a Claw | m+10 R5 | 2d6+6 slashing
x Breath Weapons (Recharge 5-6): Cold: 30-ft. cone, DC 17 Con save, 12d8 cold, half on a success. Paralyzing: 30-ft. cone, DC 17 Con save or paralyzed for 1 minute (repeat each turn).

@ Young White Dragon | L Dragon | 6 | 17 | 133 14d10+56 | 18 10 18 6 11 12 | w40 b20 f80 s40 | bs30 dv120 pp16
sv dex+3 con+7 wis+3 cha+4
imm cold
t Ice Walk: Moves across and climbs icy surfaces without checks; difficult terrain of ice or snow costs no extra movement.
ma Three attacks: one bite and two claws.
a Bite | m+7 R10 | 2d10+4 piercing plus 1d8 cold
a Claw | m+7 R5 | 2d6+4 slashing
x Cold Breath (Recharge 5-6): 30-ft. cone; DC 15 Con save, 10d8 cold, half on a success.

@ Zombie | M Undead | 1/4 | 8 | 22 3d8+9 | 13 6 16 3 6 5 | w20 | dv60 pp8
sv wis+0
imm poison
ci poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Con save (DC 5 + the damage) and drops to 1 instead on a success, unless the damage is radiant or from a critical hit.
a Slam | m+3 R5 | 1d6+1 bludgeoning
`;
