// Creatures A to B.
export const A_B = String.raw`
@ Aboleth | L Aberration | 10 | 17 | 135 18d10+36 | 21 9 15 18 15 18 | w10 s40 | dv120 pp20
sv con+6 int+8 wis+6
t Amphibious: Breathes air and water.
t Mucous Cloud: Underwater, a creature that touches it or hits it in melee within 5 ft. makes a DC 14 Con save or is diseased for 1d4 hours, able to breathe only underwater.
t Probing Telepathy: Learns the greatest desires of a creature it speaks with telepathically, if it can see it.
ma Three tentacle attacks.
a Tentacle | m+9 R10 | 2d6+5 bludgeoning | DC 14 Con save or diseased: after 1 minute the skin turns translucent and slimy, the creature can't regain hit points unless underwater, and out of water it takes 1d12 acid every 10 minutes unless the skin is moistened
a Tail | m+9 R10 | 3d6+5 bludgeoning
x Enslave (3/Day): One creature within 30 ft. it can see makes a DC 14 Wis save or is charmed until the aboleth dies or is on another plane; repeat the save after damage or at 1 mile away.
l Detect: Makes a Wisdom (Perception) check.
l Tail Swipe: Makes one tail attack.
l Psychic Drain (Costs 2 Actions): One charmed creature takes 3d6 psychic and the aboleth regains as many hit points.

@ Acolyte | M Humanoid (any race) | 1/4 | 10 | 9 2d8 | 10 10 10 10 14 11 | w30 | pp12
sc Wisdom 12 +4 L1 | A 1st-level spellcaster using Wisdom.
aw light, sacred flame, thaumaturgy
s1 3 bless, cure wounds, sanctuary
a Club | m+2 R5 | 1d4 bludgeoning

@ Adult Black Dragon | H Dragon | 14 | 19 | 195 17d12+85 | 23 14 21 14 13 17 | w40 f80 s40 | bs60 dv120 pp21
sv dex+7 con+10 wis+6 cha+8
imm acid
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+11 R10 | 2d10+6 piercing plus 1d8 acid
a Claw | m+11 R5 | 2d6+6 slashing
a Tail | m+11 R15 | 2d8+6 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. that is aware of it makes a DC 16 Wis save or is frightened for 1 minute (repeat each turn; a success gives immunity for 24 hours).
x Acid Breath (Recharge 5-6): 60-ft. line, 5 ft. wide; DC 18 Dex save, 12d8 acid, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 19 Dex save or take 2d6+6 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Blue Dragon | H Dragon | 16 | 19 | 225 18d12+108 | 25 10 23 16 15 19 | w40 b30 f80 | bs60 dv120 pp22
sv dex+5 con+11 wis+7 cha+9
imm lightning
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+12 R10 | 2d10+7 piercing plus 1d10 lightning
a Claw | m+12 R5 | 2d6+7 slashing
a Tail | m+12 R15 | 2d8+7 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 17 Wis save or is frightened for 1 minute.
x Lightning Breath (Recharge 5-6): 90-ft. line, 5 ft. wide; DC 19 Dex save, 12d10 lightning, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 20 Dex save or take 2d6+7 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Brass Dragon | H Dragon | 13 | 18 | 172 15d12+75 | 23 10 21 14 13 17 | w40 b40 f80 | bs60 dv120 pp21
sv dex+5 con+10 wis+6 cha+8
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+11 R10 | 2d10+6 piercing
a Claw | m+11 R5 | 2d6+6 slashing
a Tail | m+11 R15 | 2d8+6 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 16 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Fire: 60-ft. line, 5 ft. wide, DC 18 Dex save, 13d6 fire, half on a success. Sleep: 60-ft. cone, DC 18 Con save or unconscious for 10 minutes (ends on damage or being shaken awake).
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 19 Dex save or take 2d6+6 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Bronze Dragon | H Dragon | 15 | 19 | 212 17d12+102 | 25 10 23 16 15 19 | w40 f80 s40 | bs60 dv120 pp22
sv dex+5 con+11 wis+7 cha+9
imm lightning
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+12 R10 | 2d10+7 piercing
a Claw | m+12 R5 | 2d6+7 slashing
a Tail | m+12 R15 | 2d8+7 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 17 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Lightning: 90-ft. line, 5 ft. wide, DC 19 Dex save, 12d10 lightning, half on a success. Repulsion: 30-ft. cone, DC 19 Str save or pushed 60 ft. away.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 20 Dex save or take 2d6+7 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Copper Dragon | H Dragon | 14 | 18 | 184 16d12+80 | 23 12 21 18 15 17 | w40 c40 f80 | bs60 dv120 pp22
sv dex+6 con+10 wis+7 cha+8
imm acid
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+11 R10 | 2d10+6 piercing
a Claw | m+11 R5 | 2d6+6 slashing
a Tail | m+11 R15 | 2d8+6 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 16 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Acid: 60-ft. line, 5 ft. wide, DC 18 Dex save, 12d8 acid, half on a success. Slowing: 60-ft. cone, DC 18 Con save or slowed for 1 minute (no reactions, half speed, one attack, action or bonus action).
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 19 Dex save or take 2d6+6 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Gold Dragon | H Dragon | 17 | 19 | 256 19d12+133 | 27 14 25 16 15 24 | w40 f80 s40 | bs60 dv120 pp24
sv dex+8 con+13 wis+8 cha+13
imm fire
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+14 R10 | 2d10+8 piercing
a Claw | m+14 R5 | 2d6+8 slashing
a Tail | m+14 R15 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 21 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Fire: 60-ft. cone, DC 21 Dex save, 12d10 fire, half on a success. Weakening: 60-ft. cone, DC 21 Str save or disadvantage on Strength attacks, checks and saves for 1 minute.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 22 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Green Dragon | H Dragon | 15 | 19 | 207 18d12+90 | 23 12 21 18 15 17 | w40 f80 s40 | bs60 dv120 pp22
sv dex+6 con+10 wis+7 cha+8
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+11 R10 | 2d10+6 piercing plus 2d6 poison
a Claw | m+11 R5 | 2d6+6 slashing
a Tail | m+11 R15 | 2d8+6 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 16 Wis save or is frightened for 1 minute.
x Poison Breath (Recharge 5-6): 60-ft. cone; DC 18 Con save, 16d6 poison, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 19 Dex save or take 2d6+6 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Red Dragon | H Dragon | 17 | 19 | 256 19d12+133 | 27 10 25 16 13 21 | w40 c40 f80 | bs60 dv120 pp23
sv dex+6 con+13 wis+7 cha+11
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+14 R10 | 2d10+8 piercing plus 2d6 fire
a Claw | m+14 R5 | 2d6+8 slashing
a Tail | m+14 R15 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 19 Wis save or is frightened for 1 minute.
x Fire Breath (Recharge 5-6): 60-ft. cone; DC 21 Dex save, 18d6 fire, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 22 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult Silver Dragon | H Dragon | 16 | 19 | 243 18d12+126 | 27 10 25 16 13 21 | w40 f80 | bs60 dv120 pp21
sv dex+5 con+12 wis+6 cha+10
imm cold
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+13 R10 | 2d10+8 piercing
a Claw | m+13 R5 | 2d6+8 slashing
a Tail | m+13 R15 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 18 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Cold: 60-ft. cone, DC 20 Con save, 13d8 cold, half on a success. Paralyzing: 60-ft. cone, DC 20 Con save or paralyzed for 1 minute (repeat each turn).
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 21 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Adult White Dragon | H Dragon | 13 | 18 | 200 16d12+96 | 22 10 22 8 12 12 | w40 b30 f80 s40 | bs60 dv120 pp21
sv dex+5 con+11 wis+6 cha+6
imm cold
t Ice Walk: Moves across and climbs icy surfaces without checks; difficult terrain of ice or snow costs no extra movement.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+11 R10 | 2d10+6 piercing plus 1d8 cold
a Claw | m+11 R5 | 2d6+6 slashing
a Tail | m+11 R15 | 2d8+6 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 14 Wis save or is frightened for 1 minute.
x Cold Breath (Recharge 5-6): 60-ft. cone; DC 19 Con save, 12d8 cold, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 10 ft. make a DC 19 Dex save or take 2d6+6 bludgeoning and fall prone; it then flies up to half its speed.

@ Air Elemental | L Elemental | 5 | 15 | 90 12d10+24 | 14 20 14 6 10 6 | w0 f90 h | dv60 pp10
res lightning; thunder; bludgeoning, piercing, and slashing from nonmagical attacks
imm poison
ci exhaustion; grappled; paralyzed; petrified; poisoned; prone; restrained; unconscious
t Air Form: Can enter a hostile creature's space and stop there, and pass through an opening 1 inch wide without squeezing.
ma Two slam attacks.
a Slam | m+8 R5 | 2d8+5 bludgeoning
x Whirlwind (Recharge 4-6): Each creature in its space makes a DC 13 Str save or takes 3d8+2 bludgeoning and is flung up to 20 ft. and knocked prone (half damage only on a success).

@ Ancient Black Dragon | G Dragon | 21 | 22 | 367 21d20+147 | 27 14 25 16 15 19 | w40 f80 s40 | bs60 dv120 pp26
sv dex+9 con+14 wis+9 cha+11
imm acid
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+15 R15 | 2d10+8 piercing plus 2d8 acid
a Claw | m+15 R10 | 2d6+8 slashing
a Tail | m+15 R20 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 19 Wis save or is frightened for 1 minute.
x Acid Breath (Recharge 5-6): 90-ft. line, 10 ft. wide; DC 22 Dex save, 15d8 acid, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 23 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Blue Dragon | G Dragon | 23 | 22 | 481 26d20+208 | 29 10 27 18 17 21 | w40 b40 f80 | bs60 dv120 pp27
sv dex+7 con+15 wis+10 cha+12
imm lightning
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+16 R15 | 2d10+9 piercing plus 2d10 lightning
a Claw | m+16 R10 | 2d6+9 slashing
a Tail | m+16 R20 | 2d8+9 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 20 Wis save or is frightened for 1 minute.
x Lightning Breath (Recharge 5-6): 120-ft. line, 10 ft. wide; DC 23 Dex save, 16d10 lightning, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 24 Dex save or take 2d6+9 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Brass Dragon | G Dragon | 20 | 20 | 297 17d20+119 | 27 10 25 16 15 19 | w40 b40 f80 | bs60 dv120 pp24
sv dex+6 con+13 wis+8 cha+10
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+14 R15 | 2d10+8 piercing
a Claw | m+14 R10 | 2d6+8 slashing
a Tail | m+14 R20 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 18 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Fire: 90-ft. line, 10 ft. wide, DC 21 Dex save, 16d6 fire, half on a success. Sleep: 90-ft. cone, DC 21 Con save or unconscious for 10 minutes.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 22 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Bronze Dragon | G Dragon | 22 | 22 | 444 24d20+192 | 29 10 27 18 17 21 | w40 f80 s40 | bs60 dv120 pp27
sv dex+7 con+15 wis+10 cha+12
imm lightning
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+16 R15 | 2d10+9 piercing
a Claw | m+16 R10 | 2d6+9 slashing
a Tail | m+16 R20 | 2d8+9 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 20 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Lightning: 120-ft. line, 10 ft. wide, DC 23 Dex save, 16d10 lightning, half on a success. Repulsion: 30-ft. cone, DC 23 Str save or pushed 60 ft. away.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 24 Dex save or take 2d6+9 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Copper Dragon | G Dragon | 21 | 21 | 350 20d20+140 | 27 12 25 20 17 19 | w40 c40 f80 | bs60 dv120 pp27
sv dex+8 con+14 wis+10 cha+11
imm acid
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+15 R15 | 2d10+8 piercing
a Claw | m+15 R10 | 2d6+8 slashing
a Tail | m+15 R20 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 19 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Acid: 90-ft. line, 10 ft. wide, DC 22 Dex save, 14d8 acid, half on a success. Slowing: 90-ft. cone, DC 22 Con save or slowed for 1 minute.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 23 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Gold Dragon | G Dragon | 24 | 22 | 546 28d20+252 | 30 14 29 18 17 28 | w40 f80 s40 | bs60 dv120 pp27
sv dex+9 con+16 wis+10 cha+16
imm fire
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+17 R15 | 2d10+10 piercing
a Claw | m+17 R10 | 2d6+10 slashing
a Tail | m+17 R20 | 2d8+10 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 24 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Fire: 90-ft. cone, DC 24 Dex save, 13d10 fire, half on a success. Weakening: 90-ft. cone, DC 24 Str save or disadvantage on Strength attacks, checks and saves for 1 minute.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 25 Dex save or take 2d6+10 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Green Dragon | G Dragon | 22 | 21 | 385 22d20+154 | 27 12 25 20 17 19 | w40 f80 s40 | bs60 dv120 pp27
sv dex+8 con+14 wis+10 cha+11
imm poison
ci poisoned
t Amphibious: Breathes air and water.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+15 R15 | 2d10+8 piercing plus 3d6 poison
a Claw | m+15 R10 | 4d6+8 slashing
a Tail | m+15 R20 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 19 Wis save or is frightened for 1 minute.
x Poison Breath (Recharge 5-6): 90-ft. cone; DC 22 Con save, 22d6 poison, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 23 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Red Dragon | G Dragon | 24 | 22 | 546 28d20+252 | 30 10 29 18 15 23 | w40 c40 f80 | bs60 dv120 pp26
sv dex+7 con+16 wis+9 cha+13
imm fire
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+17 R15 | 2d10+10 piercing plus 4d6 fire
a Claw | m+17 R10 | 2d6+10 slashing
a Tail | m+17 R20 | 2d8+10 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 21 Wis save or is frightened for 1 minute.
x Fire Breath (Recharge 5-6): 90-ft. cone; DC 24 Dex save, 26d6 fire, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 25 Dex save or take 2d6+10 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient Silver Dragon | G Dragon | 23 | 22 | 487 25d20+225 | 30 10 29 18 15 23 | w40 f80 | bs60 dv120 pp26
sv dex+7 con+16 wis+9 cha+13
imm cold
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+17 R15 | 2d10+10 piercing
a Claw | m+17 R10 | 2d6+10 slashing
a Tail | m+17 R20 | 2d8+10 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 21 Wis save or is frightened for 1 minute.
x Breath Weapons (Recharge 5-6): Cold: 90-ft. cone, DC 24 Con save, 15d8 cold, half on a success. Paralyzing: 90-ft. cone, DC 24 Con save or paralyzed for 1 minute.
x Change Shape: Turns into a humanoid or beast of CR no higher than its own, or back.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 25 Dex save or take 2d6+10 bludgeoning and fall prone; it then flies up to half its speed.

@ Ancient White Dragon | G Dragon | 20 | 20 | 333 18d20+144 | 26 10 26 10 13 14 | w40 b40 f80 s40 | bs60 dv120 pp23
sv dex+6 con+14 wis+7 cha+8
imm cold
t Ice Walk: Moves across and climbs icy surfaces without checks; difficult terrain of ice or snow costs no extra movement.
t Legendary Resistance (3/Day): Chooses to succeed on a failed save.
ma Uses Frightful Presence, then one bite and two claws.
a Bite | m+14 R15 | 2d10+8 piercing plus 2d8 cold
a Claw | m+14 R10 | 2d6+8 slashing
a Tail | m+14 R20 | 2d8+8 bludgeoning
x Frightful Presence: Each chosen creature within 120 ft. makes a DC 16 Wis save or is frightened for 1 minute.
x Cold Breath (Recharge 5-6): 90-ft. cone; DC 22 Con save, 16d8 cold, half on a success.
l Detect: Makes a Wisdom (Perception) check.
l Tail Attack: Makes a tail attack.
l Wing Attack (Costs 2 Actions): Creatures within 15 ft. make a DC 22 Dex save or take 2d6+8 bludgeoning and fall prone; it then flies up to half its speed.

@ Androsphinx | L Monstrosity | 17 | 17 | 199 19d10+95 | 22 10 20 16 18 23 | w40 f60 | tr120 pp20
sv dex+6 con+11 int+9 wis+10
imm psychic; bludgeoning, piercing, and slashing from nonmagical attacks
ci charmed; frightened
t Inscrutable: Immune to effects that sense its emotions or read its thoughts, and to divination it refuses; Insight checks to read it have disadvantage.
t Magic Weapons: Its weapon attacks are magical.
sc Wisdom 18 +10 L12 | A 12th-level spellcaster using Wisdom; needs only verbal components.
aw sacred flame, spare the dying, thaumaturgy
s1 4 command, detect evil and good, detect magic
s2 3 lesser restoration, zone of truth
s3 3 dispel magic, tongues
s4 3 banishment, freedom of movement
s5 2 flame strike, greater restoration
s6 1 heroes' feast
ma Two claw attacks.
a Claw | m+12 R5 | 2d10+6 slashing
x Roar (3/Day): Each creature within 500 ft. that hears it makes a save; each roar before a long rest is louder. First roar: DC 18 Wis save or frightened for 1 minute. Second: DC 18 Wis save or deafened and frightened (paralyzed while frightened). Third: DC 18 Con save, 8d10 thunder and knocked prone, half and not prone on a success.
l Claw Attack: Makes one claw attack.
l Teleport (Costs 2 Actions): Teleports with what it carries up to 120 ft. to a space it can see.
l Cast a Spell (Costs 3 Actions): Casts a spell from its list, using a slot as normal.

@ Animated Armor | M Construct | 1 | 18 | 33 6d8+6 | 14 11 13 1 3 1 | w25 | bs60 pp6
imm poison; psychic
ci blinded; charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
t Antimagic Susceptibility: Incapacitated inside an antimagic field; dispel magic makes it save against the caster's DC or fall unconscious for 1 minute.
t False Appearance: Motionless, it looks like ordinary armor.
ma Two melee attacks.
a Slam | m+4 R5 | 1d6+2 bludgeoning

@ Ankheg | L Monstrosity | 2 | 14 | 39 6d10+6 | 17 11 13 1 13 6 | w30 b10 | dv60 ts60 pp11
t Prone Armor: Its AC is 11 while it is prone.
a Bite | m+5 R5 | 2d6+3 slashing plus 1d6 acid | A Large or smaller target is grappled (escape DC 13); the ankheg can bite only that target
x Acid Spray (Recharge 6): 30-ft. line, 5 ft. wide; DC 13 Dex save, 3d6 acid, half on a success.

@ Ape | M Beast | 1/2 | 12 | 19 3d8+6 | 16 14 14 6 12 7 | w30 c30 | pp13
ma Two fist attacks.
a Fist | m+5 R5 | 1d6+3 bludgeoning
a Rock | r+5 25/50 | 1d6+3 bludgeoning

@ Archmage | M Humanoid (any race) | 12 | 12 | 99 18d8+18 | 10 14 12 20 15 16 | w30 | pp12
sv int+9 wis+6
res damage from spells; bludgeoning, piercing, and slashing from nonmagical attacks (from stoneskin)
t Armor: AC 15 with mage armor, which it casts before combat.
t Magic Resistance: Advantage on saves against spells and magical effects.
sc Intelligence 17 +9 L18 | An 18th-level spellcaster using Intelligence; casts mage armor, stoneskin and mind blank before combat.
aw fire bolt, light, mage hand, prestidigitation, shocking grasp
s1 4 detect magic, identify, mage armor, magic missile
s2 3 detect thoughts, mirror image, misty step
s3 3 counterspell, fly, lightning bolt
s4 3 banishment, fire shield, stoneskin
s5 3 cone of cold, scrying, wall of force
s6 1 globe of invulnerability
s7 1 teleport
s8 1 mind blank
s9 1 time stop
a Dagger | mr+6 R5 20/60 | 1d4+2 piercing

@ Assassin | M Humanoid (any race) | 8 | 15 | 78 12d8+24 | 11 16 14 13 11 10 | w30 | pp13
sv dex+6 int+4
res poison
t Assassinate: Advantage on attacks against a creature that has not taken a turn yet; a hit on a surprised creature is a critical hit.
t Evasion: A Dex save for half damage takes none on a success and half on a failure.
t Sneak Attack (1/Turn): Extra 4d6 when it has advantage or an ally is within 5 ft. of the target.
ma Two shortsword attacks.
a Shortsword | m+6 R5 | 1d6+3 piercing plus 7d6 poison if the target fails a DC 15 Con save (half on a success)
a Light Crossbow | r+6 80/320 | 1d8+3 piercing plus 7d6 poison if the target fails a DC 15 Con save (half on a success)

@ Awakened Shrub | S Plant | 0 | 9 | 10 3d6 | 3 8 11 10 10 6 | w20 | pp10
vul fire
res piercing
t False Appearance: Motionless, it looks like a normal shrub.
a Rake | m+1 R5 | 1d4-1 slashing

@ Awakened Tree | H Plant | 2 | 13 | 59 7d12+14 | 19 6 15 10 10 7 | w20 | pp10
vul fire
res bludgeoning; piercing
t False Appearance: Motionless, it looks like a normal tree.
a Slam | m+6 R10 | 3d6+4 bludgeoning

@ Axe Beak | L Beast | 1/4 | 11 | 19 3d10+3 | 14 12 12 2 10 5 | w50 | pp10
a Beak | m+4 R5 | 1d8+2 slashing

@ Azer | M Elemental | 2 | 17 | 39 6d8+12 | 17 12 15 12 13 10 | w30 | pp11
sv con+4
imm fire; poison
ci poisoned
t Heated Body: A creature that touches it or hits it in melee within 5 ft. takes 1d10 fire.
t Heated Weapons: Its metal melee weapons deal an extra 1d6 fire (included).
t Illumination: Sheds bright light 10 ft. and dim light 10 ft. more.
a Warhammer | m+5 R5 | 1d8+3 bludgeoning or 1d10+3 bludgeoning if used with two hands plus 1d6 fire

@ Baboon | S Beast | 0 | 12 | 3 1d6 | 8 14 11 4 12 6 | w30 c30 | pp11
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Bite | m+1 R5 | 1d4-1 piercing

@ Badger | T Beast | 0 | 10 | 3 1d4+1 | 4 11 12 2 12 5 | w20 b5 | dv30 pp11
t Keen Smell: Advantage on Perception checks that rely on smell.
a Bite | m+2 R5 | 1 piercing

@ Balor | H Fiend (demon) | 19 | 19 | 262 21d12+126 | 26 15 22 20 16 22 | w40 f80 | tr120 pp13
sv str+14 con+12 wis+9 cha+12
res cold; lightning; bludgeoning, piercing, and slashing from nonmagical attacks
imm fire; poison
ci poisoned
t Death Throes: On death it explodes; each creature within 30 ft. makes a DC 20 Dex save, 20d6 fire, half on a success; its weapons are destroyed.
t Fire Aura: At the start of each of its turns, creatures within 5 ft. take 3d6 fire; touching or hitting it in melee within 5 ft. also deals 3d6 fire.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Magic Weapons: Its weapon attacks are magical.
ma One longsword attack and one whip attack.
a Longsword | m+14 R10 | 3d8+8 slashing plus 3d8 lightning | On a critical hit it rolls the damage dice three times instead of twice
a Whip | m+14 R30 | 2d6+8 slashing plus 3d6 fire | DC 20 Str save or pulled up to 25 ft. toward the balor
x Teleport: Teleports with what it carries up to 120 ft. to a space it can see.

@ Bandit | M Humanoid (any race) | 1/8 | 12 | 11 2d8+2 | 11 12 12 10 10 10 | w30 | pp10
a Scimitar | m+3 R5 | 1d6+1 slashing
a Light Crossbow | r+3 80/320 | 1d8+1 piercing

@ Bandit Captain | M Humanoid (any race) | 2 | 15 | 65 10d8+20 | 15 16 14 14 11 14 | w30 | pp10
sv str+4 dex+5 wis+2
ma Three melee attacks: two with its scimitar and one with its dagger; or two ranged attacks with its daggers.
a Scimitar | m+5 R5 | 1d6+3 slashing
a Dagger | mr+5 R5 20/60 | 1d4+3 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and wields a melee weapon.

@ Barbed Devil | M Fiend (devil) | 5 | 15 | 110 13d8+52 | 16 17 18 12 14 14 | w30 | dv120 pp18
sv str+6 con+7 wis+5 cha+5
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Barbed Hide: A creature grappling it takes 1d10 piercing at the start of each of its turns.
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three melee attacks: one with its tail and two with its claws; or two uses of Hurl Flame.
a Claw | m+6 R5 | 1d6+3 piercing
a Tail | m+6 R5 | 2d6+3 piercing
a Hurl Flame | r+5 150/- spell | 3d6 fire | A flammable object hit that isn't worn or carried catches fire

@ Basilisk | M Monstrosity | 3 | 12 | 52 8d8+16 | 16 8 15 2 8 7 | w20 | dv60 pp9
t Petrifying Gaze: A creature starting its turn within 30 ft. that can see its eyes makes a DC 12 Con save, unless the basilisk is incapacitated: on a failure it begins to turn to stone and is restrained, and is petrified if it fails again next turn.
a Bite | m+5 R5 | 2d6+3 piercing plus 2d6 poison

@ Bat | T Beast | 0 | 12 | 1 1d4-1 | 2 15 8 2 12 4 | w5 f30 | bs60 pp11
t Echolocation: Has no blindsight while deafened.
t Keen Hearing: Advantage on Perception checks that rely on hearing.
a Bite | m+0 R5 | 1 piercing

@ Bearded Devil | M Fiend (devil) | 3 | 13 | 52 8d8+16 | 16 15 15 9 11 11 | w30 | dv120 pp10
sv str+5 con+4 wis+2
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
t Steadfast: Can't be frightened while it can see an allied creature within 30 ft.
ma One beard attack and one glaive attack.
a Beard | m+5 R5 | 1d8+2 piercing | DC 12 Con save or poisoned for 1 minute and unable to regain hit points (repeat each turn)
a Glaive | m+5 R10 | 1d10+3 slashing | DC 12 Con save or an infernal wound loses 1d10 hit points each turn (stacks); ends with magical healing or a DC 12 Medicine check

@ Behir | H Monstrosity | 11 | 17 | 168 16d12+64 | 23 16 18 7 14 12 | w50 c40 | dv90 pp16
imm lightning
ma Two attacks: one bite and one constrict.
a Bite | m+10 R10 | 3d10+6 piercing
a Constrict | m+10 R5 | 2d10+6 bludgeoning plus 2d10+6 slashing | A Large or smaller target is grappled (escape DC 16) and restrained; the behir can constrict only that target
x Lightning Breath (Recharge 5-6): 20-ft. line, 5 ft. wide; DC 16 Dex save, 12d10 lightning, half on a success.
x Swallow: One bite against a Medium or smaller creature it is grappling; on a hit the target is swallowed, blinded and restrained, and takes 6d6 acid at the start of each of its turns. If it takes 30 damage in one turn from inside, it makes a DC 14 Con save or regurgitates the creature.

@ Berserker | M Humanoid (any race) | 2 | 13 | 67 9d8+27 | 16 12 17 9 11 9 | w30 | pp10
t Reckless: At the start of its turn it may gain advantage on its melee weapon attacks this turn; attacks against it have advantage until its next turn.
a Greataxe | m+5 R5 | 1d12+3 slashing

@ Black Bear | M Beast | 1/2 | 11 | 19 3d8+6 | 15 10 14 2 12 7 | w40 c30 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
ma One bite and one claws attack.
a Bite | m+3 R5 | 1d6+2 piercing
a Claws | m+3 R5 | 2d4+2 slashing

@ Black Dragon Wyrmling | M Dragon | 2 | 17 | 33 6d8+6 | 15 14 13 10 11 13 | w30 f60 s30 | bs10 dv60 pp14
sv dex+4 con+3 wis+2 cha+3
imm acid
t Amphibious: Breathes air and water.
a Bite | m+4 R5 | 1d10+2 piercing plus 1d4 acid
x Acid Breath (Recharge 5-6): 15-ft. line, 5 ft. wide; DC 11 Dex save, 5d8 acid, half on a success.

@ Black Pudding | L Ooze | 4 | 7 | 85 10d10+30 | 16 5 16 1 6 1 | w20 c20 | bs60 pp8
imm acid; cold; lightning; slashing
ci blinded; charmed; deafened; exhaustion; frightened; prone
t Amorphous: Moves through a space as narrow as 1 inch without squeezing.
t Corrosive Form: A creature touching it or hitting it in melee within 5 ft. takes 1d8 acid; nonmagical weapons that hit it corrode (-1 each hit, destroyed at -5); it eats through 2 inches of wood or metal in 1 round.
t Spider Climb: Climbs difficult surfaces, even ceilings, without checks.
a Pseudopod | m+5 R5 | 1d6+3 bludgeoning plus 4d8 acid | Nonmagical armor worn by the target corrodes, its AC dropping by 1 (destroyed at 10)
re Split: A Medium or larger pudding hit by lightning or slashing damage splits into two new puddings if it has at least 10 hit points, each with half its hit points, one size smaller.

@ Blink Dog | M Fey | 1/4 | 13 | 22 4d8+4 | 12 17 12 10 13 11 | w40 | pp13
t Keen Hearing and Smell: Advantage on Perception checks that rely on hearing or smell.
a Bite | m+3 R5 | 1d6+1 piercing
x Teleport (Recharge 4-6): Teleports with what it carries up to 40 ft. to an unoccupied space it can see; before or after, it can make one bite attack.

@ Blood Hawk | S Beast | 1/8 | 12 | 7 2d6 | 6 14 10 3 14 5 | w10 f60 | pp14
t Keen Sight: Advantage on Perception checks that rely on sight.
t Pack Tactics: Advantage on an attack when an ally is within 5 ft. of the target.
a Beak | m+4 R5 | 1d4+2 piercing

@ Blue Dragon Wyrmling | M Dragon | 3 | 17 | 52 8d8+16 | 17 10 15 12 11 15 | w30 b15 f60 | bs10 dv60 pp14
sv dex+2 con+4 wis+2 cha+4
imm lightning
a Bite | m+5 R5 | 1d10+3 piercing plus 1d6 lightning
x Lightning Breath (Recharge 5-6): 30-ft. line, 5 ft. wide; DC 12 Dex save, 4d10 lightning, half on a success.

@ Boar | M Beast | 1/4 | 11 | 11 2d8+2 | 13 11 12 2 9 5 | w40 | pp9
t Charge: Moving 20 ft. straight toward a target and hitting with a tusk adds 1d6 slashing; the target makes a DC 11 Str save or is knocked prone.
t Relentless (Recharges after a Short or Long Rest): When damage of 7 or less would drop it to 0 hit points, it drops to 1 instead.
a Tusk | m+3 R5 | 1d6+1 slashing

@ Bone Devil | L Fiend (devil) | 9 | 19 | 142 15d10+60 | 18 16 18 13 14 16 | w40 f40 | dv120 pp12
sv int+5 wis+6 cha+7
res cold; bludgeoning, piercing, and slashing from nonmagical attacks that aren't silvered
imm fire; poison
ci poisoned
t Devil's Sight: Magical darkness doesn't hinder its darkvision.
t Magic Resistance: Advantage on saves against spells and magical effects.
ma Three attacks: two with its claws and one with its sting.
a Claw | m+8 R10 | 1d8+4 slashing
a Sting | m+8 R10 | 2d8+4 piercing plus 5d6 poison | DC 14 Con save or poisoned for 1 minute (repeat each turn)

@ Brass Dragon Wyrmling | M Dragon | 1 | 16 | 16 3d8+3 | 15 10 13 10 11 13 | w30 b15 f60 | bs10 dv60 pp14
sv dex+2 con+3 wis+2 cha+3
imm fire
a Bite | m+4 R5 | 1d10+2 piercing
x Breath Weapons (Recharge 5-6): Fire: 20-ft. line, 5 ft. wide, DC 11 Dex save, 4d6 fire, half on a success. Sleep: 15-ft. cone, DC 11 Con save or unconscious for 1 minute.

@ Bronze Dragon Wyrmling | M Dragon | 2 | 17 | 32 5d8+10 | 17 10 15 12 11 15 | w30 f60 s30 | bs10 dv60 pp14
sv dex+2 con+4 wis+2 cha+4
imm lightning
t Amphibious: Breathes air and water.
a Bite | m+5 R5 | 1d10+3 piercing
x Breath Weapons (Recharge 5-6): Lightning: 40-ft. line, 5 ft. wide, DC 12 Dex save, 3d10 lightning, half on a success. Repulsion: 30-ft. cone, DC 12 Str save or pushed 30 ft. away.

@ Brown Bear | L Beast | 1 | 11 | 34 4d10+12 | 19 10 16 2 13 7 | w40 c30 | pp13
t Keen Smell: Advantage on Perception checks that rely on smell.
ma One bite and one claws attack.
a Bite | m+5 R5 | 1d8+4 piercing
a Claws | m+5 R5 | 2d6+4 slashing

@ Bugbear | M Humanoid (goblinoid) | 1 | 16 | 27 5d8+5 | 15 14 13 8 11 9 | w30 | dv60 pp10
t Brute: A melee weapon deals one extra die of its damage when it hits (included).
t Surprise Attack: Deals an extra 2d6 on a hit against a surprised creature in the first round.
a Morningstar | m+4 R5 | 2d8+2 piercing
a Javelin | mr+4 R5 30/120 | 2d6+2 piercing or 1d6+2 piercing if thrown

@ Bulette | L Monstrosity | 5 | 17 | 94 9d10+45 | 19 11 21 2 10 5 | w40 b40 | dv60 ts60 pp16
t Standing Leap: Long jump up to 30 ft. and high jump up to 15 ft., with or without a running start.
a Bite | m+7 R5 | 4d12+4 piercing
x Deadly Leap: Jumps at least 15 ft. and lands on creatures; each makes a DC 16 Str or Dex save (its choice) or takes 3d6+4 bludgeoning plus 3d6+4 slashing and is knocked prone; half and no fall on a success, and it pushes the creature aside.
`;
