// Creatures C to E.
export const C_E = String.raw`
@ Camel | L Beast | 1/8 | 9 | 15 2d10+4 | 16 8 14 2 8 5 | w50 | pp9
a Bite | m+5 R5 | 1d4 bludgeoning

@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c30 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
a Claws | m+0 R5 | 1 slashing

@ Centaur | L Monstrosity | 2 | 12 | 45 6d10+12 | 18 14 14 9 13 11 | w50 | pp13
t Charge: Moving 30 ft. straight toward a target and hitting with the pike adds 3d6 piercing.
ma Two attacks: one with its pike and one with its hooves, or two with its longbow.
a Pike | m+6 R10 | 1d10+4 piercing
a Hooves | m+6 R5 | 2d6+4 bludgeoning
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Chain Devil | M Fiend (devil) | 8 | 16 | 85 10d8+40 | 18 15 18 11 12 14 | w30 | dv120 pp11
sv con+7 wis+4 cha+5
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Two attacks with its chains.
a Chain | m+8 R10 | 2d6+4 slashing | The target is grappled (escape DC 14) and restrained, and takes 2d6 piercing at the start of each of its turns
x Animate Chains (Recharges after a Short or Long Rest): Up to four unworn chains within 60 ft. sprout barbs and animate (each an object with AC 20, 20 hit points, resistance to piercing, immunity to psychic and thunder); when it uses Multiattack, each makes one extra chain attack.
re Unnerving Mask: When a creature it can see starts its turn within 30 ft., it can make that creature save DC 14 Wis or be frightened until the end of its turn.

@ Chimera | L Monstrosity | 6 | 14 | 114 12d10+48 | 19 11 19 3 14 10 | w30 f60 | dv60 pp18
ma Three attacks: bite, horns and claws; when Fire Breath is ready it can breathe in place of the bite or horns.
a Bite | m+7 R5 | 2d6+4 piercing
a Horns | m+7 R5 | 1d12+4 bludgeoning
a Claws | m+7 R5 | 2d6+4 slashing
x Fire Breath (Recharge 5-6): 15-ft. cone from the dragon head; DC 15 Dex save, 7d8 fire, half on a success.

@ Chuul | L Aberration | 4 | 16 | 93 11d10+33 | 19 10 16 5 11 5 | w30 s30 | dv60 pp14
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Sense Magic: Senses magic within 120 ft. at will.
ma Two pincer attacks; if it is grappling a creature it can also use its tentacles once.
a Pincer | m+6 R10 | 2d6+4 bludgeoning | The target is grappled (escape DC 14) if Large or smaller and the chuul has a pincer free
x Tentacles: A creature grappled by it makes a DC 13 Con save or is poisoned for 1 minute and paralyzed while poisoned (repeat each turn).

@ Clay Golem | L Construct | 9 | 14 | 133 14d10+56 | 20 9 18 3 8 1 | w20 | dv60 pp9
imm acid; poison; psychic; bludgeoning, piercing, and slashing from nonmagical attacks that aren't adamantine
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Acid Absorption: Acid damage heals it instead of hurting it.
t Berserk: At 60 hit points or fewer, roll a d6 at the start of each turn; on a 6 it goes berserk and attacks the nearest creature until destroyed or fully healed.
t Immutable Form: Immune to any spell or effect that would alter its form.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
ma Two slam attacks.
a Slam | m+8 R5 | 2d10+5 bludgeoning | DC 15 Con save or the target's hit point maximum drops by the damage taken until a long rest
x Haste (Recharge 5-6): Until the end of its next turn it gains +2 AC, advantage on Dex saves and one extra slam as a bonus action.

@ Cloaker | L Aberration | 8 | 14 | 78 12d10+12 | 17 15 12 13 12 14 | w10 f40 | dv60 pp11
t Damage Transfer: While attached to a creature it takes half the damage dealt to it and the creature takes the other half.
t False Appearance: Motionless with its underside hidden, it looks like a dark leather cloak.
t Light Sensitivity: Disadvantage on attacks and sight-based Perception in bright light.
ma Two attacks: one bite and one tail.
a Bite | m+6 R5 | 2d6+3 piercing | A Large or smaller target is engulfed: blinded, restrained, without air; bite attacks against it have advantage
a Tail | m+6 R10 | 1d8+3 slashing
x Moan: Each creature within 60 ft. that can hear it makes a DC 13 Wis save or is frightened until the end of the cloaker's next turn (immune for 24 hours on a success).
x Phantasms (Recharges after a Short or Long Rest): Creates three illusory duplicates of itself in bright light; a hit destroys one.

@ Cloud Giant | H Giant | 9 | 14 | 200 16d12+96 | 27 10 22 12 16 16 | w40 | pp17
sv con+10 wis+7 cha+7
t Keen Smell: Advantage on Perception checks that rely on smell.
sc Charisma 15 - | Innate spellcasting using Charisma, no material components.
aw detect magic, fog cloud, light
d3 feather fall, fly, misty step, telekinesis
d1 control weather, gaseous form
ma Two morningstar attacks.
a Morningstar | m+12 R10 | 3d8+8 piercing
a Rock | r+12 60/240 | 4d10+8 bludgeoning

@ Cockatrice | S Monstrosity | 1/2 | 11 | 27 6d6+6 | 6 12 12 2 13 5 | w20 f40 | dv60 pp11
a Bite | m+3 R5 | 1d4+1 piercing | DC 11 Con save against magical petrification: restrained on a failure, and petrified for 24 hours if it fails again at the end of its next turn

@ Commoner | M Humanoid (any race) | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
a Club | m+2 R5 | 1d4 bludgeoning

@ Constrictor Snake | L Beast | 1/4 | 12 | 13 2d10+2 | 15 14 12 1 10 3 | w30 s30 | bs10 pp10
a Bite | m+4 R5 | 1d6+2 piercing
a Constrict | m+4 R5 | 1d8+2 bludgeoning | The target is grappled (escape DC 14) and restrained; the snake can't constrict another target

@ Copper Dragon Wyrmling | M Dragon | 1 | 16 | 22 4d8+4 | 15 12 13 14 11 13 | w30 c30 f60 | bs10 dv60 pp14
sv dex+3 con+3 wis+2 cha+3
imm acid
a Bite | m+4 R5 | 1d10+2 piercing
x Breath Weapons (Recharge 5-6): Acid: 20-ft. line, 5 ft. wide, DC 11 Dex save, 4d8 acid, half on a success. Slowing: 15-ft. cone, DC 11 Con save or slowed for 1 minute.

@ Couatl | M Celestial | 4 | 19 | 97 13d8+39 | 16 20 17 18 20 18 | w30 f90 | tr120 pp15
sv con+5 wis+7 cha+6
res radiant
imm psychic; bludgeoning, piercing, and slashing from nonmagical attacks
t Magic Weapons: Its weapon attacks are magical.
t Shielded Mind: Immune to scrying and to any effect that would sense its emotions, read its thoughts or detect its location.
sc Charisma 14 - | Innate spellcasting using Charisma, only verbal components.
aw detect evil and good, detect magic, detect thoughts
d3 bless, create food and water, cure wounds, lesser restoration, protection from poison, sanctuary, shield
d1 dream, greater restoration, scrying
a Bite | m+8 R5 | 1d6+5 piercing | DC 13 Con save or poisoned for 24 hours, and unconscious while poisoned this way until it takes damage or is shaken awake
a Constrict | m+6 R10 | 2d6+3 bludgeoning | A Medium or smaller target is grappled (escape DC 15) and restrained
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.

@ Crab | T Beast | 0 | 11 | 2 1d4 | 2 11 10 1 8 2 | w20 s20 | bs30 pp9
t Amphibious: Breathes air and water.
a Claw | m+0 R5 | 1 bludgeoning

@ Crocodile | L Beast | 1/2 | 12 | 19 3d10+3 | 15 10 13 2 10 5 | w20 s20 | pp10
t Hold Breath: Holds its breath for 15 minutes.
a Bite | m+4 R5 | 1d10+2 piercing | The target is grappled (escape DC 12) and restrained; the crocodile can't bite another target

@ Cult Fanatic | M Humanoid (any race) | 2 | 13 | 22 6d8+6 | 11 14 12 10 13 14 | w30 | pp11
t Dark Devotion: Advantage on saves against being charmed or frightened.
sc Wisdom 11 +3 L4 | A 4th-level spellcaster using Wisdom.
aw light, sacred flame, thaumaturgy
s1 4 command, inflict wounds, shield of faith
s2 3 hold person, spiritual weapon
ma Two melee attacks.
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing

@ Cultist | M Humanoid (any race) | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
t Dark Devotion: Advantage on saves against being charmed or frightened.
a Scimitar | m+3 R5 | 1d6+1 slashing

@ Darkmantle | S Monstrosity | 1/2 | 11 | 22 5d6+5 | 16 12 13 2 10 5 | w10 f30 | bs60 pp10
t Echolocation: Has no blindsight while deafened.
t False Appearance: Motionless, it looks like a cave formation.
a Crush | m+5 R5 | 1d6+3 bludgeoning | It attaches to the target; with advantage against a Medium or smaller target it engulfs the head, blinding it and stopping its breath; detaching takes an action and a DC 13 Str check
x Darkness Aura (1/Day): Magical darkness in a 15-ft. radius around it for up to 10 minutes (concentration); darkvision can't see through it.

@ Death Dog | M Monstrosity | 1 | 12 | 39 6d8+12 | 15 14 14 3 13 6 | w40 | dv120 pp15
t Two-Headed: Advantage on Perception checks and on saves against being blinded, charmed, deafened, frightened, stunned or knocked unconscious.
ma Two bite attacks.
a Bite | m+4 R5 | 1d6+2 piercing | DC 12 Con save against disease or poisoned; the poisoned creature's hit point maximum drops by 1d10 every 24 hours

@ Deep Gnome (Svirfneblin) | S Humanoid (gnome) | 1/2 | 15 | 16 3d6+6 | 15 14 14 12 10 9 | w20 | dv120 pp12
t Stone Camouflage: Advantage on Stealth checks to hide in rocky terrain.
t Gnome Cunning: Advantage on Int, Wis and Cha saves against magic.
sc Intelligence 11 - | Innate spellcasting using Intelligence, no material components.
aw nondetection (self only)
d1 blindness/deafness, blur, disguise self
a War Pick | m+4 R5 | 1d8+2 piercing
a Poisoned Dart | r+4 30/120 | 1d4+2 piercing | DC 12 Con save or poisoned for 1 minute (repeat each turn)

@ Deer | M Beast | 0 | 13 | 4 1d8 | 11 16 11 2 14 5 | w50 | pp12
a Bite | m+2 R5 | 1d4 piercing

@ Deva | M Celestial | 10 | 17 | 136 16d8+64 | 18 18 18 17 20 20 | w30 f90 | dv120 pp19
sv wis+9 cha+9
res radiant; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; exhaustion; frightened
t Angelic Weapons: Its weapons are magical and deal an extra 4d8 radiant (included).
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Charisma 17 - | Innate spellcasting using Charisma, no material components.
aw detect evil and good
d1 commune, raise dead
ma Two melee attacks.
a Mace | m+8 R5 | 1d6+4 bludgeoning plus 4d8 radiant
x Healing Touch (3/Day): A creature it touches regains 4d8+2 hit points and is freed of any curse, disease, poison, blindness or deafness.
x Change Shape: Takes the form of a humanoid or beast of CR no higher than its own, or back; it keeps its game statistics apart from size.

@ Dire Wolf | L Beast | 1 | 14 | 37 5d10+10 | 17 15 15 3 12 7 | w50 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+5 R5 | 2d6+3 piercing | DC 13 Str save or knocked prone

@ Djinni | L Elemental | 11 | 17 | 161 14d10+84 | 21 15 22 15 16 20 | w30 f90 | dv120 pp13
sv dex+6 wis+7 cha+9
imm lightning; thunder
t Elemental Demise: On death its body disintegrates into a warm breeze, leaving its gear.
sc Charisma 17 +9 | Innate spellcasting using Charisma, no material components.
aw detect evil and good, detect magic, thunderwave
d3 create food and water, tongues, wind walk
d1 conjure elemental (air elemental only), creation, gaseous form, invisibility, major image, plane shift
ma Three scimitar attacks.
a Scimitar | m+9 R5 | 2d6+5 slashing plus 1d6 lightning or thunder
x Create Whirlwind: A 5-ft.-radius, 30-ft.-tall whirlwind within 120 ft.; a creature in it makes a DC 18 Str save or is restrained; the djinni can move it up to 60 ft. as an action, carrying restrained creatures with it (concentration).

@ Doppelganger | M Monstrosity (shapechanger) | 3 | 14 | 52 8d8+16 | 11 18 14 11 12 14 | w30 | dv60 pp11
ci charmed
t Shapechanger: Uses its action to turn into a Small or Medium humanoid it has seen, or back.
t Ambusher: Advantage on attacks against a creature it has surprised.
t Surprise Attack: Deals an extra 3d6 on a hit against a surprised creature in the first round.
ma Two melee attacks.
a Slam | m+6 R5 | 1d6+4 bludgeoning
x Read Thoughts: Reads the surface thoughts of a creature within 60 ft., through barriers except 3 ft. of wood or dirt, 2 ft. of stone, 2 inches of metal or thin lead.

@ Draft Horse | L Beast | 1/4 | 10 | 19 3d10+3 | 18 10 12 2 11 7 | w40 | pp10
a Hooves | m+6 R5 | 2d4+4 bludgeoning

@ Dragon Turtle | G Dragon | 17 | 20 | 341 22d20+110 | 25 10 20 10 12 12 | w20 s40 | dv120 pp11
sv dex+6 con+11 wis+7
res fire
t Amphibious: Breathes air and water.
ma Three attacks: one bite and two claws; it can make one tail attack in place of the two claws.
a Bite | m+13 R15 | 3d12+7 piercing
a Claw | m+13 R10 | 2d8+7 slashing
a Tail | m+13 R15 | 3d12+7 bludgeoning | DC 20 Str save or pushed up to 10 ft. away and knocked prone
x Steam Breath (Recharge 5-6): 60-ft. cone of scalding steam; DC 18 Con save, 15d6 fire, half on a success; underwater it grants no resistance to this fire.

@ Dretch | S Fiend (demon) | 1/4 | 11 | 18 4d6+4 | 11 11 12 5 8 3 | w20 | dv60 pp9
res cold; fire; lightning
imm poison
ci poisoned
ma Two attacks: one bite and one claws.
a Bite | m+2 R5 | 1d6 piercing
a Claws | m+2 R5 | 2d4 slashing
x Fetid Cloud (1/Day): A 10-ft.-radius cloud of gas around it for 1 minute; each creature starting its turn there makes a DC 11 Con save or is poisoned until the start of its next turn, and can take either an action or a bonus action, not both.

@ Drider | L Monstrosity | 6 | 19 | 123 13d10+52 | 16 16 18 13 14 12 | w30 c30 | dv120 pp15
t Fey Ancestry: Advantage on saves against being charmed; magic can't put it to sleep.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
t Web Walker: Ignores movement restrictions from webbing.
sc Wisdom 13 - | Innate spellcasting using Wisdom, no material components.
aw dancing lights
d1 darkness, faerie fire
ma Three attacks with its longsword or its longbow; it can replace one of them with a bite.
a Bite | m+6 R5 | 1d4 piercing plus 3d8 poison
a Longsword | m+6 R5 | 1d8+3 slashing or 1d10+3 slashing if used with two hands
a Longbow | r+6 150/600 | 1d8+3 piercing plus 1d8 poison

@ Drow | M Humanoid (elf) | 1/4 | 15 | 13 3d8 | 10 14 10 11 11 12 | w30 | dv120 pp12
t Fey Ancestry: Advantage on saves against being charmed; magic can't put it to sleep.
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
sc Charisma 11 - | Innate spellcasting using Charisma, no material components.
aw dancing lights
d1 darkness, faerie fire
a Shortsword | m+4 R5 | 1d6+2 piercing
a Hand Crossbow | r+4 30/120 | 1d6+2 piercing | DC 13 Con save or poisoned for 1 hour; failing by 5 or more also leaves it unconscious until it takes damage or is shaken awake

@ Druid | M Humanoid (any race) | 2 | 11 | 27 5d8+5 | 10 12 13 12 15 11 | w30 | pp14
t Armor: AC 16 with barkskin.
sc Wisdom 12 +4 L4 | A 4th-level spellcaster using Wisdom.
aw druidcraft, produce flame, shillelagh
s1 4 entangle, longstrider, speak with animals, thunderwave
s2 3 animal messenger, barkskin
a Quarterstaff | m+2 R5 note=+4_with_shillelagh | 1d6 bludgeoning or 1d8 bludgeoning if used with two hands or 1d8+2 bludgeoning with shillelagh

@ Dryad | M Fey | 1 | 11 | 22 5d8 | 10 12 11 14 15 18 | w30 | dv60 pp14
t Armor: AC 16 with barkskin.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Speak with Beasts and Plants: Communicates with beasts and plants as if they shared a language.
t Tree Stride: Once per turn, uses 10 ft. of movement to step into a living tree and out of another within 60 ft.
sc Charisma 14 - | Innate spellcasting using Charisma, no material components.
aw druidcraft
d3 entangle, goodberry
d1 barkskin, pass without trace, shillelagh
a Club | m+2 R5 note=+6_with_shillelagh | 1d4 bludgeoning or 1d8+4 bludgeoning with shillelagh
x Fey Charm: One humanoid or beast within 30 ft. that it can see makes a DC 14 Wis save or is charmed for 24 hours or until harmed (advantage if the dryad is hostile to it); it can keep one humanoid and three beasts charmed.

@ Duergar | M Humanoid (dwarf) | 1 | 16 | 26 4d8+8 | 14 11 14 11 10 9 | w25 | dv120 pp10
res poison
t Duergar Resilience: Advantage on saves against poison, spells and illusions, and against being charmed or paralyzed.
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
a War Pick | m+4 R5 | 1d8+2 piercing or 2d8+2 piercing while enlarged
a Javelin | mr+4 R5 30/120 | 1d6+2 piercing or 2d6+2 piercing while enlarged
x Enlarge (Recharges after a Short or Long Rest): For 1 minute it grows to Large with its gear, with advantage on Strength checks and saves; its weapons deal the enlarged damage.
x Invisibility (Recharges after a Short or Long Rest): Turns invisible until it attacks, casts, uses Enlarge or loses concentration, up to 1 hour.

@ Dust Mephit | S Elemental | 1/2 | 12 | 17 5d6 | 5 14 10 9 11 10 | w30 f30 | dv60 pp12
vul fire
imm poison
ci poisoned
t Death Burst: On death it bursts into dust; creatures within 5 ft. make a DC 10 Con save or are blinded for 1 minute (repeat each turn).
sc Charisma - - | Innate spellcasting, no material components.
d1 sleep
a Claws | m+4 R5 | 1d4+2 slashing
x Blinding Breath (Recharge 6): 15-ft. cone of dust; DC 10 Dex save or blinded for 1 minute (repeat each turn).

@ Eagle | S Beast | 0 | 12 | 3 1d6 | 6 15 10 2 12 7 | w10 f60 | pp14
t Keen Sight: Advantage on Perception checks that rely on sight.
a Talons | m+4 R5 | 1d4+2 slashing

@ Earth Elemental | L Elemental | 5 | 17 | 126 12d10+60 | 20 8 20 5 10 5 | w30 b30 | dv60 ts60 pp10
vul thunder
res bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci exhaustion; paralyzed; petrified; poisoned; unconscious
t Earth Glide: Burrows through nonmagical, unworked earth and stone without disturbing it.
t Siege Monster: Deals double damage to objects and structures.
ma Two slam attacks.
a Slam | m+8 R10 | 2d8+5 bludgeoning

@ Efreeti | L Elemental | 11 | 17 | 200 16d10+112 | 22 12 24 16 15 16 | w40 f60 | dv120 pp12
sv int+7 wis+6 cha+7
imm fire
t Elemental Demise: On death its body disintegrates in a flash of fire and smoke, leaving its gear.
sc Charisma 15 +7 | Innate spellcasting using Charisma, no material components.
aw detect magic
d3 enlarge/reduce, tongues
d1 conjure elemental (fire elemental only), gaseous form, invisibility, major image, plane shift, wall of fire
ma Two scimitar attacks, or two uses of Hurl Flame.
a Scimitar | m+10 R5 | 2d6+6 slashing plus 2d6 fire
a Hurl Flame | r+7 120/- spell | 5d6 fire

@ Elephant | H Beast | 4 | 12 | 76 8d12+24 | 22 9 17 3 11 6 | w40 | pp10
t Trampling Charge: Moving 20 ft. straight toward a creature and hitting with a gore forces a DC 12 Str save or it is knocked prone; it can then stomp the prone creature as a bonus action.
a Gore | m+8 R5 | 3d8+6 piercing
a Stomp | m+8 R5 | 3d10+6 bludgeoning | Only against a prone creature | one prone creature

@ Elk | L Beast | 1/4 | 10 | 13 2d10+2 | 16 10 12 2 10 6 | w50 | pp10
t Charge: Moving 20 ft. straight toward a target and hitting with a ram adds 2d6; the target makes a DC 13 Str save or is knocked prone.
a Ram | m+5 R5 | 1d6+3 bludgeoning
a Hooves | m+5 R5 | 2d4+3 bludgeoning | | one prone creature

@ Erinyes | M Fiend (devil) | 12 | 18 | 153 18d8+72 | 18 16 18 14 14 18 | w30 f60 | tr120 pp12
sv dex+7 con+8 wis+6 cha+8
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Hellish Weapons: Its weapons are magical and deal an extra 3d8 poison (included).
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three weapon attacks.
a Longsword | m+8 R5 | 1d8+4 slashing or 1d10+4 slashing if used with two hands plus 3d8 poison
a Longbow | r+7 150/600 | 1d8+3 piercing plus 3d8 poison | DC 14 Con save or poisoned until lesser restoration or similar magic ends it
re Parry: Adds 4 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Ettercap | M Monstrosity | 2 | 13 | 44 8d8+8 | 14 15 13 7 12 8 | w30 c30 | dv60 pp13
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
t Web Sense: In contact with a web, it knows the location of any other creature touching the same web.
t Web Walker: Ignores movement restrictions from webbing.
ma Two attacks: one bite and one claws.
a Bite | m+4 R5 | 1d8+2 piercing plus 1d8 poison | DC 11 Con save or poisoned for 1 minute (repeat each turn)
a Claws | m+4 R5 | 2d4+2 slashing
a Web | r+4 30/60 rc5-6 |  | A Large or smaller creature is restrained by webbing (DC 12 Str check to escape; the web has AC 10, 5 hit points, vulnerability to fire and immunity to bludgeoning, poison and psychic)

@ Ettin | L Giant | 4 | 12 | 85 10d10+30 | 21 8 17 6 10 8 | w40 | dv60 pp14
t Two Heads: Advantage on Perception checks and on saves against being blinded, charmed, deafened, frightened, stunned or knocked unconscious.
t Wakeful: When one head sleeps, the other is awake.
ma Two attacks: one with its battleaxe and one with its morningstar.
a Battleaxe | m+7 R5 | 2d8+5 slashing
a Morningstar | m+7 R5 | 2d8+5 piercing
`;
