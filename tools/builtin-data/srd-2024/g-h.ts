// Creatures G to H, not true dragons.
import type { Exceptions } from "../types.ts";

export const G_H = String.raw`
@ Giant Spider | L Beast | 1 | 14 | 26 4d10+4 | 14 16 12 2 11 4 | w30 c30 | bs10 dv60 pp14
t Spider Climb: Climbs difficult surfaces, ceilings included, without an ability check.
t Web Walker: Ignores movement restrictions caused by webs.
a Bite | m+5 R5 | 1d8+3 piercing plus 2d8 poison
x Web (Recharge 5-6): One creature it can see within 60 feet makes a DC 13 Dexterity save or is Restrained by webbing until the web is destroyed (AC 10, 5 HP, vulnerable to fire).

@ Gladiator | M Humanoid | 5 | 16 | 112 15d8+45 | 18 15 16 10 12 15 | w30 | pp11
sv str+7 dex+5 con+6
ma The gladiator makes three Spear attacks; it can replace one of them with Shield Bash.
a Spear | mr+7 R5 20/60 | 2d6+4 piercing
a Shield Bash | m+7 R5 | 2d4+4 bludgeoning | A Medium or smaller target has the Prone condition.
re Parry: Adds 3 to its AC against one melee attack that would hit it, if it can see the attacker.

@ Goblin Boss | S Fey (Goblinoid) | 1 | 17 | 21 6d6 | 10 15 10 10 8 10 | w30 | dv60 pp9
ma The goblin makes two attacks, using Scimitar or Shortbow in any combination.
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage on the attack roll
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage on the attack roll
b Nimble Escape: Takes the Disengage or Hide action.
re Redirect Attack: When a creature it can see targets it with an attack, it picks an ally within 5 feet; they swap places and the ally becomes the target.

@ Goblin Minion | S Fey (Goblinoid) | 1/8 | 12 | 7 2d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing
b Nimble Escape: Takes the Disengage or Hide action.

@ Goblin Warrior | S Fey (Goblinoid) | 1/4 | 15 | 10 3d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage on the attack roll
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage on the attack roll
b Nimble Escape: Takes the Disengage or Hide action.

@ Guard | M Humanoid | 1/8 | 16 | 11 2d8+2 | 13 12 12 10 11 10 | w30 | pp12
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Hobgoblin Warrior | M Fey (Goblinoid) | 1/2 | 18 | 11 2d8+2 | 13 12 12 10 10 9 | w30 | dv60 pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Longsword | m+3 R5 | 2d10+1 slashing
a Longbow | r+3 150/600 | 1d8+1 piercing plus 3d4 poison
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_G_H: Exceptions = {};
