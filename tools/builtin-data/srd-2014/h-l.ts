// Creatures H to L.
export const H_L = String.raw`
@ Half-Red Dragon Veteran | M Humanoid (human) | 5 | 18 | 65 10d8+20 | 16 13 14 10 11 10 | w30 | bs10 dv60 pp12
res fire
ma Two longsword attacks; with its shortsword drawn it can also make a shortsword attack.
a Longsword | m+5 R5 | 1d8+3 slashing or 1d10+3 slashing if used with two hands
a Shortsword | m+5 R5 | 1d6+3 piercing
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 15 Dex save, 7d6 fire, half on a success.

@ Harpy | M Monstrosity | 1 | 11 | 38 7d8+7 | 12 13 12 7 10 13 | w20 f40 | pp10
ma Two attacks: one with its claws and one with its club.
a Claws | m+3 R5 | 2d4+1 slashing
a Club | m+3 R5 | 1d4+1 bludgeoning
x Luring Song: Each humanoid and giant within 300 ft. that hears it makes a DC 11 Wis save or is charmed until the song ends (concentration); a charmed target is incapacitated, ignores other harpies and moves toward the singer by the most direct route, repeating the save when it takes damage or at each turn's end near a hazard.

@ Hawk | T Beast | 0 | 13 | 1 1d4-1 | 5 16 8 2 14 6 | w10 f60 | pp14
t Keen Sight: Advantage on Perception checks that rely on sight.
a Talons | m+5 R5 | 1 slashing

@ Hell Hound | M Fiend | 3 | 15 | 45 7d8+14 | 17 12 14 6 13 6 | w50 | dv60 pp15
imm fire
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d6 fire
x Fire Breath (Recharge 5-6): 15-ft. cone; DC 12 Dex save, 6d6 fire, half on a success.

@ Hezrou | L Fiend (demon) | 8 | 16 | 136 13d10+65 | 19 17 20 5 12 13 | w30 | dv120 pp11
sv str+7 con+8 wis+4
res cold; fire; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci poisoned
t Magic Resistance: Advantage on saves against spells and magical effects.
t Stench: A creature starting its turn within 10 ft. makes a DC 14 Con save or is poisoned until the start of its next turn (immune for 24 hours on a success).
ma Three attacks: one bite and two claws.
a Bite | m+7 R5 | 2d10+4 piercing
a Claws | m+7 R5 | 2d6+4 slashing

@ Hill Giant | H Giant | 5 | 13 | 105 10d12+40 | 21 8 19 5 9 6 | w40 | pp12
ma Two greatclub attacks.
a Greatclub | m+8 R10 | 3d8+5 bludgeoning
a Rock | r+8 60/240 | 3d10+5 bludgeoning

@ Hippogriff | L Monstrosity | 1 | 11 | 19 3d10+3 | 17 13 13 2 12 8 | w40 f60 | pp15
t Keen Sight: Advantage on Perception checks that rely on sight.
ma Two attacks: one beak and one claws.
a Beak | m+5 R5 | 1d10+3 piercing
a Claws | m+5 R5 | 2d6+3 slashing

@ Hobgoblin | M Humanoid (goblinoid) | 1/2 | 18 | 11 2d8+2 | 13 12 12 10 10 9 | w30 | dv60 pp10
t Martial Advantage: Once per turn, deals an extra 2d6 on a weapon hit against a creature with an ally of the hobgoblin within 5 ft. of it that isn't incapacitated.
a Longsword | m+3 R5 | 1d8+1 slashing or 1d10+1 slashing if used with two hands
a Longbow | r+3 150/600 | 1d8+1 piercing

@ Homunculus | T Construct | 0 | 13 | 5 2d4 | 4 15 11 10 10 7 | w20 f40 | dv60 pp10
imm poison
ci charmed; poisoned
t Telepathic Bond: While on the same plane as its master, it shares what it senses and they speak telepathically.
a Bite | m+4 R5 | 1 piercing | DC 10 Con save or poisoned for 1 minute; failing by 5 or more leaves it poisoned and unconscious for 5 (1d10) minutes instead, until it takes damage or is shaken awake | one creature

@ Horned Devil | L Fiend (devil) | 11 | 18 | 178 17d10+85 | 22 17 21 12 16 17 | w20 f60 | dv120 pp13
sv str+10 dex+7 wis+7 cha+7
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three melee attacks: two with its fork and one with its tail; it can use Hurl Flame in place of any melee attack.
a Fork | m+10 R10 | 2d8+6 piercing
a Tail | m+10 R10 | 1d8+6 piercing | A creature other than an undead or construct makes a DC 17 Con save or loses 3d6 hit points at the start of each of its turns from an infernal wound (stacks); ends with magical healing or a DC 12 Medicine check
a Hurl Flame | r+7 150/- spell | 4d6 fire | A flammable object hit that isn't worn or carried catches fire

@ Hunter Shark | L Beast | 2 | 12 | 45 6d10+12 | 18 13 15 1 10 4 | w0 s40 | bs30 pp12
t Blood Frenzy: Advantage on melee attacks against a creature that doesn't have all its hit points.
t Water Breathing: Breathes only underwater.
a Bite | m+6 R5 | 2d8+4 piercing

@ Hydra | H Monstrosity | 8 | 15 | 172 15d12+75 | 20 12 20 2 10 7 | w30 s30 | dv60 pp16
t Hold Breath: Holds its breath for 1 hour.
t Multiple Heads: Has five heads. Taking 25 or more damage in one turn severs one; at no heads it dies. At the end of its turn it grows two heads for each head lost since its last turn unless it took fire damage since then, and regains 10 hit points per head grown.
t Reactive Heads: Gets one extra reaction per head beyond the first, usable only for opportunity attacks.
t Wakeful: While it sleeps, at least one head is awake.
ma As many bite attacks as it has heads.
a Bite | m+8 R10 | 1d10+5 piercing

@ Hyena | M Beast | 0 | 11 | 5 1d8+1 | 11 13 12 2 12 5 | w50 | pp13
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+2 R5 | 1d6 piercing

@ Ice Devil | L Fiend (devil) | 14 | 18 | 180 19d10+76 | 21 14 18 18 15 18 | w40 | bs60 dv120 pp12
sv dex+7 con+9 wis+7 cha+9
res bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three attacks: one with its bite, one with its claws and one with its tail.
a Bite | m+10 R5 | 2d6+5 piercing plus 3d6 cold
a Claws | m+10 R5 | 2d4+5 slashing plus 3d6 cold
a Tail | m+10 R10 | 2d6+5 bludgeoning plus 3d6 cold
x Wall of Ice (Recharge 6): An opaque wall of ice up to 30 ft. long, 10 ft. high and 1 ft. thick within 60 ft., for 1 minute; creatures where it appears are pushed out and make a DC 17 Dex save, 10d6 cold, half on a success; each 10-ft. section has AC 5 and 30 hit points, and moving through a broken section's frigid air forces a DC 17 Con save, 5d6 cold, half on a success.

@ Ice Mephit | S Elemental | 1/2 | 11 | 21 6d6 | 7 13 10 9 11 12 | w30 f30 | dv60 pp12
vul bludgeoning; fire
imm cold; poison
ci poisoned
t Death Burst: On death it explodes in jagged ice; creatures within 5 ft. make a DC 10 Dex save, 1d8 slashing, half on a success.
t False Appearance: Motionless, it looks like an ordinary shard of ice.
sc Charisma - - | Innate spellcasting, no material components.
d1 fog cloud
a Claws | m+3 R5 | 1d4+1 slashing plus 1d4 cold | | one creature
x Frost Breath (Recharge 6): 15-ft. cone of cold air; DC 10 Dex save, 2d4 cold, half on a success.

@ Imp | T Fiend (devil, shapechanger) | 1 | 13 | 10 3d4+3 | 6 17 13 11 12 14 | w20 f40 | dv120 pp11
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Shapechanger: Polymorphs into a rat (speed 20), a raven (20, fly 60) or a spider (20, climb 20), or back; its statistics stay the same apart from speed.
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
a Sting (Bite in Beast Form) | m+5 R5 | 1d4+3 piercing plus 3d6 poison if the target fails a DC 11 Con save (half on a success)
x Invisibility: Turns invisible until it attacks or loses concentration; gear it carries turns invisible too.

@ Invisible Stalker | M Elemental | 6 | 14 | 104 16d8+32 | 16 19 14 10 15 11 | w50 f50 h | dv60 pp18
res bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Invisibility: It is invisible.
t Faultless Tracker: Knows the direction and distance to the quarry its summoner named, on the same plane.
ma Two slam attacks.
a Slam | m+6 R5 | 2d6+3 bludgeoning

@ Iron Golem | L Construct | 16 | 20 | 210 20d10+100 | 24 9 20 3 11 1 | w30 | dv120 pp10
imm fire; poison; psychic; bludgeoning, piercing, and slashing from nonmagical attacks that aren't adamantine
ci charmed; exhaustion; frightened; paralyzed; petrified; poisoned
t Fire Absorption: Fire damage heals it instead of hurting it.
t Immutable Form: Immune to any spell or effect that would alter its form.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
ma Two melee attacks.
a Slam | m+13 R5 | 3d8+7 bludgeoning
a Sword | m+13 R10 | 3d10+7 slashing
x Poison Breath (Recharge 6): 15-ft. cone of poisonous gas; DC 19 Con save, 10d8 poison, half on a success.

@ Jackal | S Beast | 0 | 12 | 3 1d6 | 8 15 11 3 12 6 | w40 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+1 R5 | 1d4-1 piercing

@ Killer Whale | H Beast | 3 | 12 | 90 12d12+12 | 19 10 13 3 12 7 | w0 s60 | bs120 pp13
t Echolocation: Has no blindsight while deafened.
t Hold Breath: Holds its breath for 30 minutes.
t Keen Hearing: Advantage on Perception checks that rely on hearing.
a Bite | m+6 R5 | 5d6+4 piercing

@ Knight | M Humanoid (any race) | 3 | 18 | 52 8d8+16 | 16 11 14 11 11 15 | w30 | pp10
sv con+4 wis+2
t Brave: Advantage on saves against being frightened.
ma Two melee attacks.
a Greatsword | m+5 R5 | 2d6+3 slashing
a Heavy Crossbow | r+2 100/400 | 1d10 piercing
x Leadership (Recharges after a Short or Long Rest): For 1 minute, allies within 30 ft. that can see and hear it add a d4 to attack rolls and saves (one knight at a time; ends if it is incapacitated).
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Kobold | S Humanoid (kobold) | 1/8 | 12 | 5 2d6-2 | 7 15 9 8 7 8 | w30 | dv60 pp8
t Sunlight Sensitivity: Disadvantage on attacks and sight-based Perception in sunlight.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Dagger | m+4 R5 | 1d4+2 piercing
a Sling | r+4 30/120 | 1d4+2 bludgeoning

@ Kraken | G Monstrosity (titan) | 23 | 18 | 472 27d20+189 | 30 11 25 22 18 20 | w20 s60 | tr120 pp14
sv str+17 dex+7 con+14 int+13 wis+11
imm lightning; bludgeoning, piercing, and slashing from nonmagical attacks
ci frightened; paralyzed
t Amphibious: Breathes air and water.
t Freedom of Movement: Ignores difficult terrain, and magic can't reduce its speed or restrain it; escaping nonmagical restraints or grapples costs it 5 ft. of movement.
t Siege Monster: Deals double damage to objects and structures.
ma Three tentacle attacks, each of which it can replace with one use of Fling.
a Bite | m+7 R5 | 3d8+10 piercing | A Large or smaller creature grappled by the kraken is swallowed: blinded, restrained, total cover, 12d6 acid at the start of each kraken turn; 50 damage in one turn from inside forces a DC 25 Con save or it regurgitates all swallowed creatures
a Tentacle | m+7 R30 | 3d6+10 bludgeoning | The target is grappled (escape DC 18) and restrained; it has ten tentacles, each able to grapple one target
x Fling: One Large or smaller object or creature it holds is thrown up to 60 ft. and knocked prone; a thrown target that hits a solid surface takes 1d6 bludgeoning per 10 ft. thrown, and one thrown at another creature forces a DC 18 Dex save or both take that damage and fall prone.
x Lightning Storm: Three bolts strike up to three targets within 120 ft. it can see; DC 23 Dex save, 4d10 lightning, half on a success.
l Tentacle Attack or Fling: Makes one tentacle attack or uses its Fling.
l Lightning Storm (Costs 2 Actions): Uses Lightning Storm.
l Ink Cloud (Costs 3 Actions): Underwater, expels ink in a 60-ft. radius that heavily obscures the area for 1 minute; creatures in it make a DC 23 Con save, 3d10 poison, half on a success; the kraken then moves up to its speed.

@ Lamia | L Monstrosity | 4 | 13 | 97 13d10+26 | 16 13 15 14 15 16 | w30 | dv60 pp12
sc Charisma 13 - | Innate spellcasting using Charisma, no material components.
aw disguise self (any humanoid form), major image
d3 charm person, mirror image, scrying, suggestion
d1 geas
ma Two attacks: one with its claws and one with its dagger or Intoxicating Touch.
a Claws | m+5 R5 | 2d10+3 slashing
a Dagger | m+5 R5 | 1d4+3 piercing
a Intoxicating Touch | m+5 R5 spell |  | The target is magically cursed for 1 hour: disadvantage on Wisdom saves and all ability checks | one creature

@ Lemure | M Fiend (devil) | 0 | 7 | 13 3d8 | 10 5 11 1 11 3 | w15 | dv120 pp10
res cold
imm fire; poison
ci charmed; frightened; poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Hellish Rejuvenation: If it dies in the Nine Hells it returns to life with all its hit points in 1d10 days, unless killed by a good-aligned creature under a bless spell or its remains are sprinkled with holy water.
a Fist | m+3 R5 | 1d4 bludgeoning

@ Lich | M Undead | 21 | 17 | 135 18d8+54 | 11 16 16 20 14 16 | w30 | tr120 pp19
sv con+10 int+12 wis+9
res cold; lightning; necrotic
imm poison; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; exhaustion; frightened; paralyzed; poisoned
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
t Rejuvenation: With a phylactery, a destroyed lich gains a new body in 1d10 days near the phylactery, with all its hit points.
t Turn Resistance: Advantage on saves against effects that turn undead.
sc Intelligence 20 +12 L18 | An 18th-level spellcaster using Intelligence.
aw mage hand, prestidigitation, ray of frost
s1 4 detect magic, magic missile, shield, thunderwave
s2 3 acid arrow, detect thoughts, invisibility, mirror image
s3 3 animate dead, counterspell, dispel magic, fireball
s4 3 blight, dimension door
s5 3 cloudkill, scrying
s6 1 disintegrate, globe of invulnerability
s7 1 finger of death, plane shift
s8 1 dominate monster, power word stun
s9 1 power word kill
a Paralyzing Touch | m+12 R5 spell | 3d6 cold | DC 18 Con save or paralyzed for 1 minute (repeat each turn) | one creature
l Cantrip: Casts a cantrip.
l Paralyzing Touch (Costs 2 Actions): Uses its Paralyzing Touch.
l Frightening Gaze (Costs 2 Actions): One creature within 10 ft. it can see makes a DC 18 Wis save or is frightened for 1 minute (repeat each turn; immune for 24 hours on a success).
l Disrupt Life (Costs 3 Actions): Each non-undead creature within 20 ft. makes a DC 18 Con save, 6d6 necrotic, half on a success.

@ Lion | L Beast | 1 | 12 | 26 4d10+4 | 17 15 13 3 12 8 | w50 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
t Pounce: Moving 20 ft. straight toward a creature and hitting with a claw forces a DC 13 Str save or it is knocked prone; it can then bite the prone creature as a bonus action.
t Running Leap: With a 10-ft. running start it can long jump up to 25 ft.
a Bite | m+5 R5 | 1d8+3 piercing
a Claw | m+5 R5 | 1d6+3 slashing

@ Lizard | T Beast | 0 | 10 | 2 1d4 | 2 11 10 1 8 3 | w20 c20 | dv30 pp9
a Bite | m+0 R5 | 1 piercing

@ Lizardfolk | M Humanoid (lizardfolk) | 1/2 | 15 | 22 4d8+4 | 15 10 13 7 12 7 | w30 s30 | pp13
t Hold Breath: Holds its breath for 15 minutes.
ma Two melee attacks, each with a different weapon.
a Bite | m+4 R5 | 1d6+2 piercing
a Heavy Club | m+4 R5 | 1d6+2 bludgeoning
a Javelin | mr+4 R5 30/120 | 1d6+2 piercing
a Spiked Shield | m+4 R5 | 1d6+2 piercing
`;
