// The Pathfinder Second Edition (remaster) built-in data: the creatures of Monster Core, published
// under the ORC License, entered once per creature as one line of the compact form below.
//
// A line reads:  Name | Size Type | level | Perception | AC | HP | speeds [| defenses]
//   Type: the creature-type traits, then the creature's other traits in parentheses.
//   Size: T S M L H G.  Speeds: w25 f60 s25 c10 b20 (w0: it cannot walk).
//   Defenses, separated by " / ":  imm <items>, res <items>, weak <items>; items separated by ";".
//   Immunities that name a condition of the Pathfinder engine go into the condition-immunity
//   list, so the tracker can warn when such a condition is added; the rest stay damage immunities.
//   A note in parentheses (an exception, "double vs.", or when the defense applies) makes the
//   engine offer the defense to the DM instead of applying it unasked.
//
// There is no combat detail: the detail grammar and its damage types are those of D&D, and these
// entries carry no hit-point formula because the game has none.
import { slug } from "../../src/compendium/normalise.ts";
import { pf2e } from "../../src/rules/pf2e.ts";
import type { CompendiumDoc, StoredMonsterRecord } from "../../src/types/index.ts";
import type { BuiltinSource } from "./types.ts";

/**
 * Ends up unchanged in the license field of the document that pf2eCore builds below, next to the
 * attribution text. It is a constant of its own, exported, so other code can refer to the same
 * value instead of repeating the string.
 */
export const PF2E_LICENSE = "ORC";
/**
 * The pieces are joined without a separator, so each one but the last ends in a space; drop that
 * space and two words run together in the notice. The joined text is a single line with no line
 * breaks, and it goes as it stands into the attribution field of the built document.
 */
export const PF2E_ATTRIBUTION =
  "This data is licensed under the ORC License, held in the Library of Congress at TX 9-307-067 and available " +
  "online at paizo.com/orclicense. All warranties are disclaimed as set forth therein. " +
  "Attribution: this data is based on the following Licensed Material: Pathfinder Monster Core, © 2024, Paizo Inc. " +
  "The creature statistics were entered anew for the Tavrin Combat Tracker. The Tavrin Combat Tracker is not " +
  "affiliated with or endorsed by Paizo Inc.";

/**
 * Row order is free, because pf2eCoreMonsters sorts the parsed records; here a dragon's adult,
 * ancient and young forms stand together, although their names sort far apart. Blank lines are
 * dropped before parsing, which covers the line breaks next to the two backticks. There is no
 * comment syntax inside the string: a row starting with slashes would be parsed as a creature and
 * stop the build. A name or note must not contain a bar, since the bar separates fields, nor a
 * backtick, which would end the string.
 */
const LINES = `
Aapoph Granitescale | M Humanoid (Mutant, Serpentfolk) | 6 | +13 | 24 | 120 | w25 | res poison 5
Aapoph Serpentfolk | M Humanoid (Mutant, Serpentfolk) | 3 | +8 | 18 | 60 | w25 | res poison 5
Adult Adamantine Dragon | H Dragon (Primal) | 13 | +23 | 33 | 220 | w30 f150 b40 | imm paralyzed; petrified; sleep / res physical 15 (except adamantine, at half HP or more); physical 5 (except adamantine, below half HP)
Ancient Adamantine Dragon | G Dragon (Primal) | 18 | +30 | 41 | 300 | w40 f180 b50 | imm paralyzed; petrified; sleep / res physical 20 (except adamantine, at half HP or more); physical 10 (except adamantine, below half HP)
Young Adamantine Dragon | L Dragon (Primal) | 9 | +17 | 27 | 140 | w25 f90 b30 | imm paralyzed; petrified; sleep / res physical 10 (except adamantine, at half HP or more)
Aeolaeka | L Celestial (Azata, Earth, Holy) | 12 | +23 | 33 | 250 | w25 b25 | weak cold iron 15; unholy 15
Aesra | M Celestial (Archon, Holy) | 7 | +15 | 27 | 100 | w30 f60 | imm fear effects / res fire 15 / weak unholy 10
Air Scamp | S Elemental (Air) | 1 | +3 | 16 | 12 | w20 f40 | imm bleed; paralyzed; poison; sleep
Aiuvarin Elementalist | M Humanoid (Aiuvarin, Elf, Human) | 2 | +11 | 17 | 20 | w30
Akhana | M Monitor (Aeon) | 12 | +27 | 32 | 225 | w0 f60 | imm vitality; void / weak spirit 10
Animated Armor | M Construct (Mindless) | 2 | +6 | 17 | 20 | w20
Animated Broom | S Construct (Mindless) | -1 | +3 | 15 | 6 | w15
Animated Statue | M Construct (Mindless) | 3 | +9 | 19 | 35 | w20
Ankhrav | L Animal | 3 | +7 | 18 | 40 | w25 b20
Ankhrav Hive Mother | H Animal | 8 | +16 | 29 | 120 | w25 b20
Ankylosaurus | H Animal (Dinosaur) | 6 | +12 | 26 | 90 | w25
Aolaz | G Construct | 18 | +33 | 42 | 255 | w50 | imm sonic / res physical 15 (except adamantine)
Arbiter | T Monitor (Aeon) | 1 | +7 | 16 | 22 | w20 f40 | imm death effects; disease; emotion; poison; unconscious / res electricity 3
Arboreal Regent | H Plant (Wood) | 8 | +18 | 26 | 150 | w25 | res bludgeoning 5; piercing 5 / weak axe vulnerability 5; fire 10
Arboreal Warden | L Plant (Wood) | 4 | +11 | 20 | 75 | w25 | res bludgeoning 5; piercing 5 / weak axe vulnerability 5; fire 10
Army Ant Swarm | L Animal (Swarm) | 5 | +11 | 21 | 55 | w30 c30 | imm precision; swarm mind / res bludgeoning 2; piercing 5; slashing 5 / weak area damage 5; splash damage 5
Astradaemon | L Fiend (Daemon, Unholy) | 16 | +28 | 39 | 240 | w60 f60 | imm death effects; void / weak holy 15
Athamaru Hunter | M Humanoid (Amphibious, Locathah) | 3 | +9 | 20 | 38 | w10 s40
Augnagar | H Fiend (Qlippoth, Unholy) | 14 | +27 | 36 | 225 | w40 f40 c40 | imm controlled; fear effects / res mental 15; physical 15 (except cold iron)
Awakened Tree | H Plant (Wood) | 6 | +13 | 22 | 100 | w20 | res bludgeoning 5; piercing 5 / weak axe vulnerability 5; fire 10
Axiomite | M Monitor (Aeon) | 8 | +19 | 26 | 155 | w25 | imm disease; emotion; fear effects / res electricity 10; mental 10
Azarketi Crab Catcher | M Humanoid (Amphibious, Azarketi) | 0 | +6 | 16 | 15 | w25 s25
Azarketi Tide Tamer | M Humanoid (Amphibious, Azarketi) | 7 | +15 | 25 | 115 | w25 s25
Azuretzi | S Monitor (Protean) | 5 | +11 | 22 | 75 | w25 f25 s25 | res precision 5; protean anatomy 8
Balisse | M Celestial (Angel, Holy) | 8 | +18 | 26 | 145 | w30 f40 | res fire 15 / weak unholy 10
Bandersnatch | G Beast (Tane) | 17 | +30 | 41 | 335 | w50 c20 | imm confused
Banshee | M Spirit Undead (Incorporeal, Unholy) | 17 | +32 | 39 | 250 | w0 f60 | imm bleed; death effects; disease; paralyzed; poison; precision; unconscious / res all damage 12 (except force, ghost touch, spirit, vitality, double vs. non-magical)
Barghest | M Beast (Unholy) | 4 | +12 | 20 | 50 | w25 | res physical 5 (except cold iron) / weak holy 5
Basilisk | M Beast | 5 | +11 | 22 | 75 | w20 | imm petrified
Benthic Worm | G Animal (Amphibious) | 15 | +22 | 35 | 320 | w40 s60 b40 | imm immobilized
Boar | M Animal | 2 | +8 | 15 | 40 | w40
Boggard Scout | M Humanoid (Amphibious, Boggard) | 1 | +7 | 16 | 24 | w20 s25
Boggard Swampseer | M Humanoid (Amphibious, Boggard) | 3 | +11 | 18 | 40 | w20 s25
Boggard Warrior | M Humanoid (Amphibious, Boggard) | 2 | +8 | 17 | 38 | w20 s25
Bogwid | M Aberration | 5 | +12 | 20 | 100 | w25 s20 c20 | weak cold 5
Bottlenose Dolphin | M Animal | 0 | +7 | 15 | 16 | w0 s60
Brimorak | S Fiend (Demon, Unholy) | 5 | +12 | 22 | 80 | w30 | imm fire / weak cold iron 5; holy 5
Brine Shark | M Elemental (Aquatic, Water) | 3 | +8 | 19 | 45 | w15 s50 | imm bleed; paralyzed; poison; sleep / res fire 5
Brontosaurus | G Animal (Dinosaur) | 10 | +16 | 28 | 220 | w35
Bugbear Prowler | M Humanoid (Bugbear) | 2 | +7 | 17 | 34 | w25
Bugbear Tormentor | M Humanoid (Bugbear) | 3 | +8 | 20 | 44 | w25
Cacodaemon | T Fiend (Daemon, Unholy) | 1 | +6 | 16 | 22 | w5 f40 | imm death effects / weak holy 3
Caldera Oni | L Giant Humanoid (Fire, Oni) | 14 | +26 | 35 | 315 | w40 f40 | imm fire / weak spirit 15; spirit 20 (with Bean Panic)
Caligni Dancer | S Humanoid (Caligni) | 1 | +6 | 17 | 18 | w25
Caligni Hunter | M Humanoid (Caligni) | 4 | +10 | 21 | 60 | w25
Caligni Skulker | S Humanoid (Caligni) | 2 | +8 | 19 | 30 | w25
Catfolk Pouncer | M Humanoid (Catfolk) | 1 | +6 | 17 | 17 | w30
Cauthooj | M Beast | 12 | +22 | 33 | 215 | w35 | res sonic 15
Cave Bear | L Animal | 6 | +13 | 24 | 95 | w35
Cave Worm | G Animal | 13 | +20 | 32 | 270 | w40 s20 b40 | imm immobilized
Centaur Herbalist | L Beast Humanoid (Centaur) | 3 | +10 | 18 | 40 | w40
Centipede Swarm | L Animal (Swarm) | 3 | +9 | 18 | 30 | w30 c30 | imm precision; swarm mind / res bludgeoning 5; piercing 5; slashing 2 / weak area damage 5; splash damage 5
Changeling Exile | M Humanoid (Changeling, Human) | 3 | +11 | 19 | 45 | w25
Charnel Creation | L Construct (Mindless) | 8 | +12 | 26 | 140 | w25 | imm electricity / res physical 5 (except adamantine); spells 5 (except fire)
Chimera | L Beast | 8 | +16 | 27 | 135 | w25 f40
Chupacabra | S Beast | 3 | +9 | 18 | 45 | w25
Cinder Rat | S Elemental (Fire) | 3 | +9 | 18 | 45 | w40 | imm bleed; fire; paralyzed; poison; sleep / weak cold 5; water 5
Clay Effigy | L Construct (Mindless) | 10 | +16 | 29 | 175 | w20 | res physical 10 (except adamantine); spells 10 (except cold, earth, water)
Cloud Giant | H Giant Humanoid (Air) | 11 | +22 | 30 | 220 | w30
Cockatrice | S Beast | 3 | +8 | 17 | 45 | w20 f40 | imm petrified
Compsognathus | T Animal (Dinosaur) | -1 | +5 | 15 | 8 | w30 s15
Adult Conspirator Dragon | L Dragon (Occult) | 12 | +23 | 33 | 215 | w40 f140 c40 | imm controlled; paralyzed; sleep
Ancient Conspirator Dragon | H Dragon (Occult) | 17 | +30 | 40 | 345 | w50 f200 c50 | imm controlled; paralyzed; sleep
Young Conspirator Dragon | L Dragon (Occult) | 8 | +16 | 27 | 135 | w30 f120 c30 | imm controlled; paralyzed; sleep
Crag Linnorm | G Dragon (Fire) | 14 | +26 | 37 | 270 | w35 f100 s60 | imm curse; fire; paralyzed; sleep / weak cold iron 10
Crawling Hand | T Undead (Unholy) | -1 | +5 | 12 | 8 | w30 c30 | imm death effects; disease; paralyzed; poison; unconscious; visual; bleed
Crocodile | L Animal | 2 | +7 | 17 | 30 | w20 s25
Cyclops | L Giant Humanoid | 5 | +12 | 21 | 80 | w30
Daeodon | L Animal | 4 | +12 | 21 | 60 | w40
Deadly Mantis | G Animal | 11 | +20 | 31 | 220 | w50 c50
Deinonychus | M Animal (Dinosaur) | 2 | +7 | 17 | 30 | w30
Deinosuchus | H Animal | 9 | +17 | 26 | 175 | w30 s40
Dero Stalker | S Humanoid (Dero) | 2 | +5 | 19 | 30 | w20 | imm confused
Desert Drake | L Dragon (Earth) | 8 | +15 | 27 | 135 | w20 f50 b20 | imm paralyzed; sleep / res cold 10; fire 10
Dezullon | M Plant | 10 | +18 | 30 | 130 | w25 c30 | res acid 20
Dhampir Wizard | M Humanoid (Dhampir, Human) | 2 | +4 | 17 | 22 | w25
Adult Diabolic Dragon | H Dragon (Divine, Unholy) | 15 | +26 | 36 | 285 | w60 f150 | imm fire; paralyzed; sleep / weak holy 10
Ancient Diabolic Dragon | G Dragon (Divine, Unholy) | 20 | +33 | 44 | 390 | w70 f180 | imm fire; paralyzed; sleep / weak holy 15
Young Diabolic Dragon | L Dragon (Divine, Unholy) | 11 | +21 | 30 | 215 | w50 f120 | imm fire; paralyzed; sleep / weak holy 10
Dire Wolf | L Animal | 3 | +10 | 18 | 50 | w35
Doldrums Heap | H Plant (Amphibious) | 9 | +15 | 16 | 300 | w20 s40 c20 | imm critical hits; precision; unconscious / res cold 10 / weak slashing 10
Dragon Turtle | H Dragon (Amphibious) | 9 | +18 | 29 | 140 | w20 s30 | imm paralyzed; sleep
Draxie | T Fey (Sprite) | 3 | +8 | 19 | 45 | w15 f40 | weak cold iron 5
Dromaar Mountaineer | M Humanoid (Dromaar, Human, Orc) | 2 | +11 | 19 | 28 | w25
Dryad | M Fey Plant (Nymph, Wood) | 3 | +10 | 17 | 55 | w25 | weak cold iron 5; fire 5
Dryad Queen | M Fey Plant (Nymph, Wood) | 13 | +25 | 35 | 220 | w30 | weak cold iron 10; fire 10
Dullahan | M Undead (Unholy) | 7 | +14 | 28 | 95 | w20 | imm death effects; disease; fear effects; paralyzed; poison; unconscious; bleed / weak holy 5
Duskwalker Ghost Hunter | M Humanoid (Duskwalker, Human) | 4 | +10 | 21 | 56 | w25 | imm create undead / res void 2
Dwarf Stonecaster | M Humanoid (Dwarf) | 4 | +13 | 20 | 70 | w20
Dwarf Warrior | M Humanoid (Dwarf) | 1 | +7 | 17 | 20 | w20
Dybbuk | M Spirit Undead (Incorporeal, Unholy) | 15 | +27 | 35 | 175 | w0 f50 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 10 (except force, ghost touch, vitality, double vs. non-magical)
Eagle | S Animal | -1 | +6 | 15 | 6 | w10 f60
Earth Scamp | S Elemental (Earth) | 1 | +3 | 15 | 20 | w20 f15 b20 | imm bleed; paralyzed; poison; sleep
Elananx | M Fey (Fire) | 6 | +14 | 24 | 95 | w30 | imm fire / weak cold iron 5
Electric Eel | S Animal (Aquatic) | 1 | +4 | 16 | 18 | w5 s30 | res electricity 7
Elemental Avalanche | H Elemental (Earth) | 11 | +20 | 32 | 215 | w25 b25 | imm bleed; paralyzed; poison; sleep
Elemental Hurricane | H Elemental (Air) | 11 | +20 | 32 | 140 | w0 f100 | imm bleed; paralyzed; poison; sleep
Elemental Inferno | H Elemental (Fire) | 11 | +20 | 31 | 210 | w70 | imm bleed; fire; paralyzed; poison; sleep / weak cold 15; water 10
Elemental Tsunami | H Elemental (Aquatic, Water) | 11 | +22 | 31 | 195 | w35 s100 | imm bleed; paralyzed; poison; sleep / res fire 10
Elephant | H Animal | 7 | +13 | 23 | 130 | w40
Elf Ranger | M Humanoid (Elf) | 1 | +10 | 16 | 17 | w30
Adult Empyreal Dragon | H Dragon (Divine, Holy) | 14 | +27 | 36 | 250 | w70 f180 | imm fear effects; paralyzed; sleep / weak unholy 10
Ancient Empyreal Dragon | G Dragon (Divine, Holy) | 19 | +35 | 43 | 350 | w80 f200 | imm fear effects; paralyzed; sleep / weak unholy 15
Young Empyreal Dragon | L Dragon (Divine, Holy) | 10 | +21 | 30 | 170 | w60 f150 | imm fear effects; paralyzed; sleep / weak unholy 10
Faydhaan | L Elemental (Genie, Water) | 9 | +16 | 28 | 145 | w25 s40 | res fire 10
Fey Dragonet | T Dragon Fey | 2 | +8 | 18 | 30 | w15 f40 s20 | imm paralyzed; sleep
Fire Giant | L Giant Humanoid (Fire) | 10 | +18 | 31 | 175 | w25 | imm fire / weak cold 10
Fire Scamp | S Elemental (Fire) | 1 | +3 | 17 | 16 | w20 f25 | imm bleed; paralyzed; poison; sleep / weak cold 3
Firewyrm | H Elemental (Fire) | 9 | +16 | 28 | 165 | w60 | imm bleed; fire; paralyzed; poison; sleep / weak cold 10; water 10
Flame Drake | L Dragon (Fire) | 5 | +12 | 22 | 75 | w20 f50 | imm fire; paralyzed; sleep / weak cold 10
Flash Beetle | S Animal | -1 | +6 | 16 | 6 | w20 f15
Forest Troll | L Giant Humanoid (Troll, Wood) | 5 | +11 | 20 | 125 | w30 | weak fire 10; electricity 10
Adult Fortune Dragon | H Dragon (Arcane) | 14 | +24 | 36 | 230 | w70 f140 | imm drained; paralyzed; sleep
Ancient Fortune Dragon | G Dragon (Arcane) | 19 | +30 | 43 | 300 | w80 f180 | imm drained; paralyzed; sleep
Young Fortune Dragon | L Dragon (Arcane) | 10 | +19 | 30 | 175 | w60 f100 | imm drained; paralyzed; sleep
Frost Drake | L Dragon (Cold) | 7 | +14 | 25 | 115 | w20 f50 c20 b20 | imm cold; paralyzed; sleep / weak fire 10
Frost Giant | L Giant Humanoid (Cold) | 9 | +17 | 29 | 150 | w30 | imm cold / weak fire 10
Fungus Leshy | S Fungus (Leshy) | 2 | +6 | 19 | 30 | w25
Gancanagh | M Celestial (Azata, Holy) | 4 | +11 | 21 | 75 | w30 | weak cold iron 5; unholy 5
Gargoyle | M Beast (Earth) | 4 | +10 | 21 | 40 | w25 f40 | imm bleed / res physical 5 (except adamantine)
Ghost Commoner | M Spirit Undead (Ghost, Incorporeal, Unholy) | 4 | +10 | 20 | 30 | w0 f25 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 5 (except force, ghost touch, spirit, vitality, double vs. non-magical)
Ghost Mage | M Spirit Undead (Ghost, Incorporeal, Unholy) | 10 | +17 | 27 | 135 | w0 f25 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 10 (except force, ghost touch, spirit, vitality, double vs. non-magical)
Ghoul Soldier | M Undead (Ghoul, Unholy) | 2 | +8 | 17 | 28 | w25 b5 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Ghoul Stalker | M Undead (Ghoul, Unholy) | 1 | +7 | 17 | 16 | w25 b5 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Giant Anaconda | H Animal | 8 | +17 | 25 | 175 | w30 s30 c30
Giant Animated Statue | H Construct (Mindless) | 7 | +13 | 26 | 100 | w30
Giant Ant | M Animal | 2 | +7 | 18 | 30 | w40 c20
Giant Bat | L Animal | 2 | +11 | 18 | 30 | w15 f30
Giant Centipede | M Animal | -1 | +6 | 15 | 8 | w30 c30
Giant Crawling Hand | M Undead (Unholy) | 5 | +12 | 22 | 75 | w20 | imm death effects; disease; paralyzed; poison; unconscious; visual; bleed
Giant Eagle | L Beast | 3 | +11 | 17 | 45 | w10 f60
Giant Flytrap | H Plant (Mindless) | 10 | +17 | 29 | 185 | w25 | res acid 10 / weak fire 10
Giant Frilled Lizard | L Animal | 5 | +11 | 22 | 75 | w30 c30
Giant Gecko | M Animal | 1 | +7 | 16 | 20 | w30 c30
Giant Hippocampus | H Animal (Aquatic) | 8 | +16 | 27 | 170 | w10 s80
Giant Mantis | L Animal | 3 | +9 | 18 | 40 | w25 f20 c25
Giant Monitor Lizard | M Animal | 2 | +7 | 18 | 36 | w30 s30
Giant Moray Eel | L Animal (Aquatic) | 5 | +11 | 21 | 65 | w10 s40 | res bludgeoning 5; piercing 5
Giant Octopus | H Animal (Aquatic) | 8 | +15 | 27 | 135 | w15 s40 | res cold 10
Giant Rat | S Animal | -1 | +5 | 15 | 8 | w30 c10
Giant Scorpion | L Animal | 3 | +9 | 18 | 45 | w40
Giant Stag Beetle | L Animal | 4 | +10 | 22 | 55 | w20 f20
Giant Tarantula | L Animal | 6 | +14 | 21 | 135 | w30 c30
Giant Viper | M Animal | 2 | +7 | 17 | 26 | w20 s20 c20
Giant Wasp | L Animal | 3 | +8 | 17 | 45 | w20 f40
Gimmerling | S Fey | 12 | +21 | 34 | 235 | w30 | weak cold iron 10
Giylea | H Celestial (Archon, Holy) | 16 | +28 | 41 | 230 | w0 f50 | imm fear effects / weak unholy 15
Globster | L Ooze (Aquatic) | 5 | +9 | 12 | 170 | w15 s30 | imm critical hits; mental; unconscious / weak electricity 10
Gnome Bard | S Humanoid (Gnome) | 1 | +7 | 16 | 16 | w25 | res all damage 2 (with Gnomish Shift)
Goblin Commando | S Humanoid (Goblin) | 1 | +5 | 17 | 18 | w25
Goblin Dog | M Animal | 1 | +6 | 15 | 17 | w40
Goblin Pyro | S Humanoid (Goblin) | 1 | +4 | 17 | 15 | w25
Goblin War Chanter | S Humanoid (Goblin) | 1 | +5 | 17 | 16 | w25
Goblin Warrior | S Humanoid (Goblin) | -1 | +2 | 16 | 6 | w25
Gogiteth | L Aberration | 12 | +21 | 31 | 250 | w40 c30 | res poison 10
Goliath Spider | G Animal | 11 | +22 | 30 | 220 | w45 c30
Gongorinan | M Fiend (Qlippoth, Unholy) | 11 | +20 | 31 | 205 | w40 f40 c40 | imm controlled; fear effects / res mental 10; physical 10 (except cold iron)
Gorilla | L Animal | 3 | +8 | 18 | 45 | w30 c30
Gosreg | M Aberration | 11 | +21 | 31 | 195 | w25 | imm confused / res mental 10
Gourd Leshy | S Plant (Leshy) | 1 | +5 | 17 | 20 | w25
Graveknight | M Undead (Graveknight, Unholy) | 10 | +19 | 31 | 175 | w25 | imm cold; death effects; disease; paralyzed; poison; unconscious; bleed
Great Cyclops | H Giant Humanoid (Mutant) | 12 | +22 | 32 | 235 | w40
Great White Shark | H Animal (Aquatic) | 4 | +11 | 21 | 60 | w0 s40
Greater Hell Hound | L Beast Fiend (Fire, Unholy) | 9 | +19 | 28 | 150 | w40 | imm fire / weak cold 10
Greater Nightmare | H Beast Fiend (Unholy) | 11 | +22 | 31 | 200 | w60 f120 | res fire 15
Greater Shadow | M Undead (Incorporeal, Unholy) | 7 | +14 | 24 | 75 | w0 f30 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 10 (except force, ghost touch, vitality, spirit, double vs. non-magical)
Griffon | L Animal | 4 | +13 | 21 | 60 | w25 f60
Grikkitog | H Aberration (Earth) | 14 | +29 | 36 | 200 | w20 b20 | res all damage 10 (except adamantine)
Grim Reaper | M Undead (Unholy) | 21 | +41 | 47 | 320 | w50 f75 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res all damage 15
Grindylow | S Aberration (Amphibious) | 0 | +5 | 15 | 14 | w10 s25
Grizzly Bear | L Animal | 3 | +10 | 17 | 59 | w35
Grothlut | M Aberration (Mindless) | 3 | +5 | 17 | 50 | w20 | imm acid
Guard Dog | S Animal | -1 | +6 | 15 | 8 | w30
Guthallath | G Construct | 19 | +30 | 43 | 325 | w40 b50 | res physical 15 (except adamantine); spells 15 (except cold, earth, water)
Gylou | M Fiend (Devil, Unholy) | 14 | +28 | 36 | 240 | w35 c35 | imm fire / res physical 10 (except silver); poison 10 / weak holy 10
Hadrosaurid | H Animal (Dinosaur) | 4 | +13 | 21 | 60 | w30
Halfling Street Watcher | S Humanoid (Halfling) | -1 | +8 | 15 | 8 | w25
Halfling Troublemaker | S Humanoid (Halfling) | 1 | +10 | 16 | 18 | w30
Harpy | M Beast Humanoid (Air) | 5 | +12 | 21 | 75 | w20 f60
Hell Hound | M Beast Fiend (Fire, Unholy) | 3 | +9 | 17 | 40 | w40 | imm fire / weak cold 5
Herexen | M Undead (Unholy) | 2 | +8 | 17 | 30 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Hippocampus | L Animal (Aquatic) | 1 | +6 | 15 | 24 | w5 s40
Hippogriff | L Animal | 2 | +8 | 18 | 32 | w30 f65
Hobgoblin Archer | M Humanoid (Hobgoblin) | 4 | +10 | 23 | 50 | w25
Hobgoblin General | M Humanoid (Goblin) | 6 | +13 | 25 | 90 | w25
Hobgoblin Soldier | M Humanoid (Hobgoblin) | 1 | +7 | 18 | 20 | w25
Homunculus | T Construct | 0 | +3 | 17 | 17 | w15 f40
Adult Horned Dragon | H Dragon (Amphibious, Primal) | 12 | +22 | 34 | 215 | w40 f160 s40 | imm paralyzed; poison; sleep
Ancient Horned Dragon | G Dragon (Amphibious, Primal) | 17 | +30 | 41 | 315 | w50 f200 s50 | imm paralyzed; poison; sleep
Young Horned Dragon | L Dragon (Amphibious, Primal) | 8 | +16 | 28 | 135 | w30 f120 s30 | imm paralyzed; poison; sleep
Hryngar Bombardier | M Humanoid (Duergar, Dwarf) | 1 | +4 | 18 | 20 | w20
Hryngar Sharpshooter | M Humanoid (Duergar, Dwarf) | 0 | +4 | 15 | 18 | w20
Hryngar Taskmaster | M Humanoid (Duergar, Dwarf) | 2 | +8 | 18 | 30 | w20
Hunting Spider | M Animal | 1 | +7 | 17 | 16 | w25 c25
Hyaenodon | L Animal | 3 | +9 | 18 | 45 | w40
Hydra | H Beast | 6 | +17 | 23 | 90 | w25 s25
Hyena | M Animal | 1 | +6 | 16 | 20 | w40
Ice Linnorm | G Dragon (Cold) | 17 | +29 | 41 | 330 | w35 f100 s40 | imm cold; curse; paralyzed; sleep / weak cold iron 15; fire 10
Ifrit | L Elemental (Fire, Genie) | 9 | +17 | 28 | 175 | w25 | imm fire / weak cold 10; water 10
Imp | T Fiend (Unholy) | 1 | +7 | 17 | 15 | w20 f30 | res poison 3 / weak holy 3
Irnakurse | L Aberration | 9 | +18 | 28 | 152 | w15
Iron Hag | L Humanoid (Hag) | 6 | +14 | 24 | 80 | w25 | res physical 3 (except adamantine)
Iron Warden | L Construct (Mindless) | 13 | +21 | 33 | 190 | w20 | imm fire / res physical 15 (except adamantine); spells 15 (except acid and spells that cause rust)
Island Oni | H Giant Humanoid (Oni, Water) | 17 | +32 | 38 | 390 | w40 f40 s50 | imm electricity / weak spirit 20; spirit 25 (with Bean Panic)
Jaathoom | L Elemental (Air, Genie) | 5 | +15 | 22 | 55 | w25 f40
Jabali | L Elemental (Earth, Genie) | 7 | +15 | 25 | 110 | w25 c20 b45
Jah-Tohl | L Aberration | 8 | +18 | 26 | 140 | w25 f30 | imm confused
Jann | M Elemental (Air, Earth, Fire, Genie, Metal, Water, Wood) | 4 | +11 | 20 | 60 | w25 f15 | res fire 5; electricity 5; cold 5; air 5; earth 5; metal 5; wood 5; water 5
Jinkin | T Fey (Gremlin) | 1 | +7 | 15 | 19 | w30 | weak cold iron 2
Jungle Drake | L Dragon (Wood) | 6 | +13 | 23 | 90 | w20 f50 | imm disease; paralyzed; poison; sleep
Kanya | L Celestial (Azata, Holy) | 7 | +16 | 25 | 135 | w25 f45 | weak cold iron 10; unholy 10
Keketar | L Monitor (Protean) | 17 | +30 | 40 | 260 | w40 f50 s40 | res precision 10; protean anatomy 25
Kholo Bonekeeper | M Humanoid (Gnoll) | 3 | +8 | 19 | 45 | w25
Kholo Hunter | M Humanoid (Gnoll) | 2 | +7 | 18 | 29 | w25
Kholo Sergeant | M Humanoid (Gnoll) | 4 | +10 | 21 | 60 | w25
Kobold Cavern Mage | S Humanoid (Kobold) | 2 | +5 | 16 | 20 | w25 | res cold 5
Kobold Scout | S Humanoid (Kobold) | 1 | +8 | 16 | 16 | w25
Kobold Warrior | S Humanoid (Kobold) | -1 | +3 | 16 | 7 | w25
Kraken | G Beast (Aquatic) | 18 | +34 | 42 | 360 | w10 s40 | imm controlled; emotion / res cold 10; poison 20
Krooth | L Animal (Amphibious) | 8 | +16 | 26 | 150 | w40 s30
Lamia | L Beast Humanoid | 6 | +13 | 24 | 95 | w40
Lamia Matriarch | L Beast Humanoid | 8 | +15 | 27 | 135 | w30 s30 c30 | imm controlled / res mental 10
Larval Ofalth | M Aberration | 4 | +9 | 20 | 60 | w25 | imm disease; poison
Lawbringer Warpriest | M Humanoid (Human, Nephilim) | 5 | +11 | 23 | 64 | w20
Leaf Leshy | S Plant (Leshy) | 0 | +4 | 18 | 15 | w25 | weak fire 2
Leopard | M Animal | 2 | +7 | 18 | 30 | w30 c20
Lesser Death | M Undead (Unholy) | 16 | +32 | 39 | 255 | w50 f40 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Leukodaemon | L Fiend (Daemon, Unholy) | 9 | +20 | 28 | 155 | w25 f40 | imm death effects; disease / weak holy 10
Lich | M Undead (Unholy) | 12 | +20 | 31 | 190 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 10; physical 10 (except magical bludgeoning)
Lion | L Animal | 3 | +9 | 18 | 45 | w30
Living Landslide | M Elemental (Earth) | 5 | +12 | 21 | 90 | w25 b25 | imm bleed; paralyzed; poison; sleep
Living Tar | H Ooze (Mindless) | 7 | +9 | 14 | 165 | w20 c20 | imm acid; bleed; bludgeoning; critical hits; mental; precision; unconscious; visual
Living Waterfall | L Elemental (Aquatic, Water) | 5 | +10 | 20 | 90 | w20 s60 | imm bleed; paralyzed; poison; sleep / res fire 5
Living Whirlwind | M Elemental (Air) | 5 | +10 | 24 | 50 | w0 f50 | imm bleed; paralyzed; poison; sleep
Living Wildfire | M Elemental (Fire) | 5 | +10 | 22 | 80 | w50 | imm bleed; fire; paralyzed; poison; sleep / weak cold 5; water 5
Lizardfolk Defender | M Humanoid (Lizardfolk) | 1 | +7 | 16 | 21 | w25 s15
Lizardfolk Scout | M Humanoid (Lizardfolk) | 1 | +8 | 17 | 17 | w25 s20
Lizardfolk Stargazer | M Humanoid (Lizardfolk) | 2 | +8 | 17 | 30 | w25 s20
Lyrakien | T Celestial (Azata, Holy) | 1 | +8 | 17 | 25 | w25 f50 | weak cold iron 3; unholy 3
Magma Worm | G Beast (Fire) | 18 | +25 | 40 | 410 | w40 s20 b40 | imm fire; immobilized / weak cold 15
Mammoth | H Animal | 10 | +18 | 29 | 190 | w45
Marsh Giant | L Giant Humanoid (Amphibious, Water) | 8 | +16 | 27 | 150 | w35 s20
Medusa | M Humanoid | 7 | +16 | 25 | 105 | w25
Megalodon | G Animal (Aquatic) | 9 | +20 | 27 | 180 | w0 s80
Megaprimatus | G Animal | 8 | +15 | 26 | 150 | w30 c30
Merfolk Warrior | M Humanoid (Aquatic, Merfolk) | 1 | +6 | 18 | 19 | w5 s30
Merfolk Wavecaller | M Humanoid (Aquatic, Merfolk) | 2 | +8 | 17 | 30 | w5 s30
Minotaur Hunter | L Beast Humanoid | 4 | +12 | 20 | 70 | w25
Adult Mirage Dragon | H Dragon (Arcane) | 13 | +25 | 33 | 235 | w50 f150 c30 | imm fascinated; paralyzed; sleep
Ancient Mirage Dragon | H Dragon (Arcane) | 18 | +33 | 41 | 345 | w60 f150 c40 | imm fascinated; paralyzed; sleep
Young Mirage Dragon | L Dragon (Arcane) | 9 | +20 | 27 | 155 | w40 f120 c20 | imm fascinated; paralyzed; sleep
Mitflit | S Fey (Gremlin) | -1 | +4 | 14 | 10 | w20 c20 | weak cold iron 2
Morrigna | M Monitor (Psychopomp) | 15 | +28 | 38 | 240 | w30 c30 | imm death effects; disease / res void 15; poison 15
Mountain Oni | L Giant Humanoid (Oni) | 8 | +17 | 26 | 165 | w30 | weak spirit 10; spirit 15 (with Bean Panic)
Mukradi | G Beast | 15 | +24 | 37 | 300 | w60 c60 b60 | res acid 20; electricity 20; fire 20
Mummy Guardian | M Undead (Mummy, Unholy) | 6 | +16 | 23 | 125 | w20 | imm bleed; death effects; disease; paralyzed; poison; unconscious / weak fire 5; alchemical 5
Mummy Pharaoh | M Undead (Mummy, Unholy) | 9 | +20 | 27 | 175 | w20 | imm death effects; disease; paralyzed; poison; unconscious; bleed / weak fire 10; water 10
Naiad | M Fey (Amphibious, Nymph, Water) | 1 | +6 | 14 | 20 | w25 s25 | res fire 3 / weak cold iron 3
Naiad Queen | M Fey (Amphibious, Nymph, Water) | 7 | +18 | 26 | 100 | w25 s25 | res fire 10 / weak cold iron 10
Nessari | L Fiend (Devil, Unholy) | 20 | +37 | 46 | 335 | w35 f50 | imm fire / res physical 15 (except silver); poison 15 / weak holy 15
Nightmare | L Beast Fiend (Unholy) | 6 | +14 | 24 | 100 | w40 f90 | res fire 10
Nilith | M Aberration | 10 | +19 | 32 | 150 | w25 c30 | res mental 10; physical 5 (except silver)
Norn | L Fey | 20 | +41 | 46 | 375 | w35 f35 | imm off-guard; void / weak cold iron 20
Nosoi | T Monitor (Psychopomp) | 1 | +6 | 16 | 18 | w15 f40 | imm death effects; disease / res void 3; poison 3
Noxious Needler | L Construct (Alchemical, Mindless) | 9 | +15 | 27 | 150 | w25 | res physical 10 (except adamantine, bludgeoning); spells 10 (except sonic)
Nuckelavee | L Fey (Amphibious) | 9 | +16 | 28 | 190 | w40 s40 | imm disease; poison / weak cold iron 10
Ofalth | L Aberration | 10 | +18 | 31 | 170 | w30 | imm disease; poison
Ogre Boss | L Giant Humanoid | 7 | +12 | 25 | 130 | w25
Ogre Glutton | L Giant Humanoid | 4 | +6 | 18 | 70 | w30
Ogre Warrior | L Giant Humanoid | 3 | +5 | 17 | 50 | w25
Adult Omen Dragon | L Dragon (Occult) | 11 | +21 | 30 | 185 | w50 f130 | imm confused; doomed; paralyzed; sleep
Ancient Omen Dragon | H Dragon (Occult) | 16 | +29 | 38 | 280 | w60 f180 | imm confused; doomed; paralyzed; sleep
Young Omen Dragon | L Dragon (Occult) | 7 | +15 | 24 | 100 | w40 f100 | imm confused; doomed; paralyzed; sleep
Omox | M Fiend Ooze (Demon, Unholy) | 12 | +22 | 25 | 395 | w40 s80 c20 | imm acid; critical hits; disease; poison; precision / weak cold iron 10; holy 10
Orc Commander | M Humanoid (Orc) | 2 | +8 | 19 | 32 | w25
Orc Scrapper | M Humanoid (Orc) | 0 | +5 | 14 | 18 | w25
Orc Veteran | M Humanoid (Orc) | 1 | +6 | 18 | 23 | w25
Orca | H Animal | 5 | +12 | 21 | 75 | w0 s60
Ort | M Fiend (Devil, Mindless, Unholy) | 0 | +0 | 13 | 20 | w20 | imm fire / res physical 3 (except silver); poison 5 / weak holy 3
Pachycephalosaurus | L Animal (Dinosaur) | 3 | +10 | 17 | 65 | w35
Paleohemoth | H Construct (Mindless) | 12 | +20 | 33 | 195 | w25 | res physical 10 (except adamantine, bludgeoning); spells 10 (except cold, earth, water) / weak cold 10; earth 10; water 10
Pegasus | L Beast | 3 | +12 | 18 | 55 | w40 f80
Phade | M Elemental (Air) | 7 | +16 | 26 | 70 | w25 f25 | imm bleed; paralyzed; poison; sleep
Phantom Beast | M Ethereal Spirit (Incorporeal, Phantom) | 8 | +18 | 26 | 120 | w0 f35 | imm disease; paralyzed; poison; precision; bleed / res all damage 8 (except force, ghost touch, spirit, double vs. non-magical)
Phantom Knight | M Ethereal Spirit (Incorporeal, Phantom) | 4 | +13 | 21 | 45 | w0 f25 | imm disease; paralyzed; poison; precision; bleed / res all damage 3 (except force, ghost touch, spirit, double vs. non-magical)
Phistophilus | M Fiend (Devil, Unholy) | 10 | +21 | 30 | 150 | w25 | imm fire; ward contract / res physical 10 (except silver); poison 10 / weak holy 10
Phoenix | G Beast (Fire) | 15 | +27 | 36 | 300 | w25 f70 | imm fire / weak cold 10; unholy 10
Pipefox | T Beast | 2 | +11 | 19 | 30 | w25 c20
Pitborn Adept | M Humanoid (Human, Nephilim) | 3 | +6 | 17 | 29 | w25
Pixie | S Fey (Sprite) | 4 | +12 | 23 | 40 | w15 f45 | weak cold iron 5
Plague Zombie | M Undead (Mindless, Unholy, Zombie) | 1 | +3 | 13 | 50 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / weak vitality 10; slashing 10
Pleroma | L Monitor (Aeon) | 20 | +37 | 45 | 335 | w0 f40 | imm vitality; void / weak spirit 20
Poltergeist | M Spirit Undead (Incorporeal, Unholy) | 5 | +11 | 22 | 55 | w0 f20 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 5 (except force, ghost touch, vitality, spirit, double vs. non-magical)
Poracha | M Beast | 4 | +10 | 23 | 50 | w40 | weak sonic 5
Pteranodon | L Animal | 2 | +8 | 16 | 25 | w10 f40
Pugwampi | T Fey (Gremlin) | 0 | +6 | 14 | 17 | w25 | weak cold iron 2
Pukwudgie | S Fey | 7 | +17 | 25 | 100 | w25 | res poison 5 / weak cold iron 10
Pusk | S Fiend (Demon, Unholy) | 2 | +6 | 17 | 36 | w20 | weak cold iron 3; holy 3
Python | M Animal | 1 | +6 | 15 | 20 | w20 s20 c20
Qarna | M Celestial (Archon, Holy) | 4 | +11 | 22 | 65 | w35 | imm fear effects / weak unholy 5
Quai Dau To | H Beast | 13 | +25 | 32 | 300 | w40 s30 | imm blinded; dazzled / weak sonic 15
Quatoid | S Elemental (Aquatic, Water) | 7 | +18 | 25 | 120 | w25 s25 | imm bleed; paralyzed; poison; sleep / res bludgeoning 5; fire 5
Quelaunt | L Aberration | 15 | +29 | 36 | 305 | w40 | res mental 15
Quetz Coatl | L Beast (Couatl, Holy) | 10 | +21 | 30 | 175 | w15 f50
Quetzalcoatlus | H Animal | 7 | +15 | 25 | 110 | w15 f50
Raja-Krodha | M Spirit (Rakshasa, Unholy) | 10 | +18 | 30 | 180 | w35 | imm fear effects; fortune effects; misfortune effects / weak holy 10
Raktavarna | T Spirit (Rakshasa, Unholy) | 1 | +6 | 16 | 20 | w20 s20 c20 | weak holy 3
Rat Swarm | L Animal (Swarm) | 1 | +5 | 14 | 14 | w30 c10 | imm precision; swarm mind / res physical 6 (except bludgeoning) / weak area damage 3; splash damage 3
Ratfolk Grenadier | S Humanoid (Ratfolk) | 4 | +10 | 21 | 60 | w25
Redcap | S Fey | 5 | +12 | 21 | 60 | w50 | weak cold iron 5
Reefclaw | S Aberration (Aquatic) | 1 | +8 | 20 | 17 | w5 s30
Rekhep | L Celestial (Archon, Holy) | 10 | +19 | 31 | 150 | w30 f60 | imm fear effects / weak unholy 10
Revenant | M Undead | 6 | +14 | 23 | 115 | w25 | imm death effects; disease; paralyzed; poison; sleep / res physical 5 (except slashing)
Rhinoceros | L Animal | 4 | +9 | 22 | 70 | w35
Rhu-Chalik | S Aberration | 6 | +17 | 23 | 95 | w5 f35
Riding Dog | M Animal | 1 | +7 | 16 | 20 | w35
Riding Horse | L Animal | 1 | +5 | 16 | 22 | w40
Riding Pony | M Animal | 0 | +4 | 14 | 16 | w35
River Drake | M Dragon (Amphibious, Water) | 3 | +9 | 17 | 45 | w20 f50 s30 | imm paralyzed; sleep / res acid 10
Roc | G Animal | 9 | +18 | 27 | 180 | w20 f60
Rune Giant | G Giant Humanoid (Unholy) | 16 | +28 | 38 | 330 | w45 | imm fire
Sargassum Heap | L Plant (Amphibious) | 6 | +10 | 14 | 180 | w10 s25 c10 | imm critical hits; precision; unconscious / res cold 5 / weak slashing 5
Sarglagon | L Fiend (Amphibious, Devil, Unholy) | 8 | +18 | 27 | 120 | w25 f25 s30 | imm fire / res physical 5 (except silver); poison 10 / weak holy 5
Satyr | M Fey | 4 | +10 | 19 | 80 | w35 | weak cold iron 5
Scarecrow | M Construct | 4 | +11 | 19 | 60 | w20 | res physical 5 (except slashing) / weak fire 5
Scorpion Swarm | L Animal (Swarm) | 4 | +11 | 21 | 55 | w25 | imm precision; swarm mind / res bludgeoning 3; piercing 7; slashing 7 / weak area damage 5; splash damage 5
Sea Hag | M Humanoid (Amphibious, Hag) | 3 | +10 | 19 | 45 | w25 s35 | imm polymorph / weak cold iron 3
Sea Serpent | G Animal (Aquatic) | 12 | +22 | 35 | 210 | w20 s60
Sedacthy Marauder | M Humanoid (Amphibious, Sedacthy) | 4 | +9 | 19 | 75 | w20 s40
Sedacthy Scout | M Humanoid (Amphibious, Sedacthy) | 2 | +9 | 17 | 30 | w20 s40
Seraptis | M Fiend (Demon, Unholy) | 15 | +25 | 37 | 340 | w40 f40 | weak cold iron 15; holy 15
Sewer Ooze | M Ooze (Mindless) | 1 | +3 | 8 | 40 | w10 | imm acid; critical hits; precision; unconscious; visual; bleed
Shadow | M Undead (Incorporeal, Unholy) | 4 | +10 | 20 | 40 | w0 f30 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 5 (except force, ghost touch, vitality, spirit, double vs. non-magical)
Shadow Giant | L Giant Humanoid (Shadow) | 13 | +20 | 33 | 275 | w35
Shemhazian | G Fiend (Demon, Unholy) | 16 | +30 | 39 | 350 | w35 f35 c20 | weak cold iron 15; holy 15
Shining Child | M Astral | 12 | +23 | 33 | 215 | w30 f50 | imm blinded; dazzled; fire
Shuln | H Beast | 12 | +20 | 33 | 195 | w40 b20 | res physical 10 (except adamantine, bludgeoning); poison 15
Skeletal Champion | M Undead (Skeleton, Unholy) | 2 | +8 | 19 | 25 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Skeletal Giant | L Undead (Mindless, Skeleton, Unholy) | 3 | +7 | 17 | 50 | w30 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Skeletal Horse | L Undead (Mindless, Skeleton, Unholy) | 2 | +8 | 16 | 33 | w40 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Skeletal Hulk | H Undead (Mindless, Skeleton, Unholy) | 7 | +16 | 25 | 105 | w30 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Skeleton Guard | M Undead (Mindless, Skeleton, Unholy) | -1 | +2 | 16 | 4 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Skulltaker | H Undead (Unholy) | 18 | +33 | 42 | 300 | w30 f60 | imm cold; death effects; disease; paralyzed; poison; unconscious; bleed / res piercing 15; slashing 15
Slurk | M Animal | 2 | +6 | 17 | 35 | w30 c30
Smaranava | L Beast | 7 | +15 | 27 | 115 | w30 s30
Smilodon | L Animal | 6 | +14 | 23 | 110 | w30
Snapping Flytrap | L Plant (Mindless) | 3 | +7 | 18 | 50 | w15 | res acid 5 / weak fire 5
Snow Oni | L Giant Humanoid (Cold, Oni, Unholy) | 13 | +26 | 33 | 290 | w40 f40 | imm cold / weak spirit 15; spirit 20 (with Bean Panic)
Sod Hound | S Elemental (Earth) | 3 | +9 | 19 | 44 | w30 b20 | imm bleed; paralyzed; poison; sleep
Sphinx | L Beast | 8 | +18 | 27 | 135 | w35 f40
Spider Swarm | L Animal (Swarm) | 0 | +4 | 15 | 12 | w20 c20 | imm precision; swarm mind / res bludgeoning 2; piercing 5; slashing 5 / weak area damage 5; splash damage 5
Sprigjack | T Fey Plant (Wood) | -1 | +5 | 15 | 10 | w25 | weak axe vulnerability 2; fire 2
Sprite | T Fey (Sprite) | -1 | +4 | 15 | 7 | w10 f40 | weak cold iron 3
Stegosaurus | H Animal (Dinosaur) | 7 | +15 | 23 | 125 | w25
Stone Bulwark | L Construct (Mindless) | 11 | +17 | 30 | 175 | w20 | res physical 10 (except adamantine); spells 10 (except cold, earth, water)
Stone Giant | L Giant Humanoid (Earth) | 8 | +16 | 27 | 150 | w35
Stone Mauler | L Elemental (Earth) | 9 | +16 | 27 | 180 | w35 b35 | imm bleed; paralyzed; poison; sleep
String Slime | L Ooze (Mindless) | 3 | +5 | 10 | 90 | w20 | imm acid; critical hits; precision; slashing; unconscious; visual; bleed
Succubus | M Fiend (Demon, Unholy) | 7 | +15 | 23 | 100 | w25 f35 | weak cold iron 5; holy 5
Sweet Hag | M Humanoid (Hag) | 4 | +10 | 21 | 70 | w25 | weak cold iron 5
Tabellia | M Celestial (Angel, Holy) | 14 | +26 | 36 | 285 | w40 f75 | weak unholy 15
Tarn Linnorm | G Dragon (Acid, Amphibious) | 20 | +35 | 46 | 400 | w35 f100 s80 | imm acid; curse; paralyzed; sleep / weak cold iron 15
Tengu Sneak | M Humanoid (Tengu) | 2 | +6 | 19 | 27 | w25
Terotricus | G Fungus (Unholy) | 19 | +31 | 42 | 370 | w35 s35 c25 b25 | imm controlled; disease; paralyzed; sleep / res fire 15 / weak cold 15; cold iron 15; holy 15; slashing 10
Thulgant | L Fiend (Qlippoth, Unholy) | 18 | +30 | 42 | 305 | w30 f50 c30 | imm controlled; fear effects / res mental 15; physical 15 (except cold iron)
Tiger | L Animal | 4 | +12 | 21 | 60 | w30
Tomb Jelly | L Ooze (Mindless) | 5 | +7 | 12 | 150 | w15 c10 | imm acid; visual; bleed; critical hits; precision; slashing; unconscious; void
Tooth Fairy | T Fey | -1 | +6 | 15 | 8 | w10 f25 | weak cold iron 2
Tooth Fairy Swarm | L Fey (Swarm) | 3 | +8 | 18 | 28 | w10 f40 | imm precision; swarm mind / res bludgeoning 2; piercing 5; slashing 5 / weak area damage 5; cold iron 5; splash damage 5
Tor Linnorm | G Dragon (Fire) | 21 | +37 | 47 | 440 | w35 f100 s60 c35 | imm curse; fire; paralyzed; sleep / weak cold iron 15
Triceratops | H Animal (Dinosaur) | 8 | +16 | 26 | 140 | w30
Troll Warleader | L Giant Humanoid (Troll, Wood) | 10 | +19 | 29 | 240 | w30 | weak fire 10; electricity 10
Twigjack | T Fey Plant (Wood) | 3 | +9 | 19 | 50 | w25 | weak fire 5; axe vulnerability 5
Tyrannosaurus | G Animal (Dinosaur) | 10 | +19 | 29 | 180 | w40
Ugothol | M Aberration | 4 | +10 | 21 | 60 | w25 | res bludgeoning 5
Umbral Gnome Rockwarden | S Humanoid (Gnome) | 5 | +14 | 22 | 63 | w15
Umbral Gnome Scout | S Humanoid (Gnome) | 1 | +7 | 17 | 18 | w20
Umbral Gnome Warrior | S Humanoid (Gnome) | 2 | +7 | 18 | 34 | w20
Unicorn | L Beast Fey (Holy) | 3 | +13 | 20 | 45 | w45 | imm poison
Vampire Bat Swarm | L Animal (Swarm) | 1 | +10 | 15 | 11 | w5 f30 | imm precision; swarm mind / res bludgeoning 6; piercing 6; slashing 3 / weak area damage 3; splash damage 3
Vampire Count | M Undead (Unholy, Vampire) | 6 | +17 | 24 | 65 | w25 c25 | imm death effects; disease; paralyzed; poison; sleep / res physical 7 (except magical silver)
Vampire Servitor | M Undead (Unholy, Vampire) | 4 | +12 | 22 | 40 | w25 c25 | imm death effects; disease; paralyzed; poison; sleep / res physical 5 (except silver)
Vanth | M Monitor (Psychopomp) | 7 | +15 | 27 | 105 | w25 f40 | imm death effects; disease / res void 10; poison 10
Velociraptor | S Animal (Dinosaur) | 1 | +6 | 16 | 20 | w40
Vescavor Queen | L Fiend (Unholy) | 9 | +11 | 28 | 150 | w20 f50 | res acid 10 / weak cold iron 10; holy 10
Vescavor Swarm | L Fiend (Swarm, Unholy) | 5 | +11 | 21 | 60 | w20 f40 | imm mental; precision / res bludgeoning 5; piercing 5; slashing 2 / weak area damage 5; cold iron 5; holy 5; splash damage 5
Vilderavn | M Fey | 16 | +28 | 40 | 300 | w40 f120 | imm curse; death effects; drained; fear effects / weak cold iron 10
Viper | T Animal | -1 | +5 | 14 | 8 | w20 s20 c20
Voidworm | T Monitor (Protean) | 1 | +4 | 17 | 16 | w20 f40 | res precision 3; protean anatomy 5
Vordine | M Fiend (Devil, Unholy) | 5 | +12 | 22 | 60 | w25 | imm fire / res physical 5 (except silver); poison 5 / weak holy 5
Vrolikai | L Fiend (Demon, Unholy) | 20 | +34 | 45 | 440 | w35 f50 | imm death effects / weak cold iron 15; holy 15
War Horse | L Animal | 2 | +6 | 17 | 36 | w40
War Pony | M Animal | 1 | +5 | 16 | 20 | w35
Warg | M Beast | 2 | +8 | 17 | 36 | w40
Warsworn | G Undead (Unholy) | 16 | +27 | 37 | 350 | w30 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Wasp Swarm | L Animal (Swarm) | 4 | +10 | 18 | 45 | w20 f40 | imm precision; swarm mind / res bludgeoning 7; piercing 7; slashing 3 / weak area damage 5; splash damage 5
Water Scamp | S Elemental (Amphibious, Water) | 1 | +3 | 16 | 20 | w20 f25 s25 | imm bleed; paralyzed; poison; sleep / res acid 3; fire 3
Werebear | L Beast Humanoid (Human, Werecreature) | 4 | +11 | 23 | 75 | w25 | weak silver 5
Wererat | M Beast Humanoid (Human, Werecreature) | 2 | +8 | 19 | 45 | w25 | weak silver 5
Weretiger | L Beast Humanoid (Human, Werecreature) | 4 | +11 | 21 | 75 | w25 | weak silver 5
Werewolf | M Beast Humanoid (Human, Werecreature) | 3 | +9 | 17 | 63 | w25 | weak silver 5
Wight | M Undead (Unholy, Wight) | 3 | +10 | 18 | 40 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed
Will-o'-Wisp | S Aberration (Air) | 6 | +16 | 27 | 50 | w0 f50 | imm magic (except force barrage, quandary, revealing light)
Witchwarg | L Beast (Cold) | 5 | +14 | 23 | 70 | w40 | imm cold / weak fire 5
Wolf | M Animal | 1 | +7 | 15 | 24 | w35
Woolly Rhinoceros | L Animal | 6 | +11 | 25 | 100 | w35
Wraith | M Undead (Incorporeal, Unholy, Wraith) | 6 | +14 | 24 | 80 | w0 f40 | imm death effects; disease; paralyzed; poison; precision; unconscious; bleed / res all damage 5 (except force, ghost touch, spirit, vitality, double vs. non-magical, without Void's Embrace)
Wyvern | L Dragon | 6 | +13 | 24 | 95 | w20 f60 | imm paralyzed; sleep
Xoarian | S Aberration | 8 | +16 | 26 | 130 | w35 c20 | imm blinded; controlled; emotion; possession
Xulgath Leader | M Humanoid (Xulgath) | 3 | +9 | 18 | 44 | w25
Xulgath Skulker | M Humanoid (Xulgath) | 2 | +7 | 17 | 28 | w25
Xulgath Warrior | M Humanoid (Xulgath) | 1 | +6 | 14 | 21 | w25
Yeti | L Humanoid | 5 | +15 | 21 | 115 | w35 c20 | imm cold / weak fire 10
Zecui | M Aberration | 6 | +14 | 23 | 110 | w30 c20 b20 | res all damage 5 (except mental, spirit, with Harden Chitin)
Zephyr Hawk | S Elemental (Air) | 3 | +7 | 18 | 36 | w0 f50 | imm bleed; paralyzed; poison; sleep
Zoaem | S Celestial (Archon, Holy) | 1 | +6 | 16 | 20 | w0 f40 | imm fear effects / res fire 3 / weak unholy 3
Zombie Brute | L Undead (Mindless, Unholy, Zombie) | 2 | +4 | 15 | 70 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / weak vitality 10; slashing 10
Zombie Hulk | H Undead (Mindless, Unholy, Zombie) | 6 | +8 | 21 | 160 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / weak vitality 10; slashing 10
Zombie Shambler | M Undead (Mindless, Unholy, Zombie) | -1 | +0 | 12 | 20 | w25 | imm death effects; disease; paralyzed; poison; unconscious; bleed / weak vitality 5; slashing 5
Zyss Serpentfolk | M Humanoid (Serpentfolk) | 2 | +8 | 18 | 25 | w25 | res poison 5
`;

/**
 * The letters here must be the same as those in the size pattern of parsePf2eLine. A letter added
 * only to the pattern would pass the check and store an undefined size, since the lookup there
 * asserts that the entry exists. A letter added only here would still be rejected as unreadable.
 */
const SIZES: Record<string, string> = { T: "Tiny", S: "Small", M: "Medium", L: "Large", H: "Huge", G: "Gargantuan" };
/**
 * Tied to the speed pattern in parsePf2eLine in the same way as the sizes are to theirs. The
 * letters are lower case and the patterns are case-sensitive, so "s25" is a swimming speed while
 * the capital S is only ever a size. The values become the keys of the stored movement object.
 */
const SPEED_KEYS: Record<string, string> = { w: "walk", f: "fly", s: "swim", c: "climb", b: "burrow" };
/**
 * Turns the prefix of a defense group into the name of the list that collects its items. The value
 * type is spelled out as three literal names so the compiler knows that the result is a valid key
 * of the lists object in parsePf2eLine. The fourth list there, conditionImmunities, has no prefix
 * of its own: it is filled from the items of an "imm" group, one by one, according to their names.
 */
const DEFENSE_KEYS: Record<string, "immunities" | "resistances" | "vulnerabilities"> = {
  imm: "immunities",
  res: "resistances",
  weak: "vulnerabilities",
};
/** Condition keys of the Pathfinder engine; an immunity naming one is a condition immunity. */
const CONDITIONS = new Set(pf2e.conditionSet.map((c) => c.key));
// A defense item: a name, and for resistances and weaknesses a value, with an optional note.
const DEFENSE_ITEM = /^[a-z][a-z' -]*[a-z](?: \d+)?(?: \([^()]+\))?$/;

/**
 * The explicit return type "never" does real work. It tells the compiler that nothing after a call
 * to fail runs, so after "if (!st) fail(...)" the match result counts as non-null without a
 * further test. With "void" instead, the later uses of st and m would no longer pass strict null
 * checking.
 */
function fail(name: string, msg: string): never {
  // The creature's name comes first in the message because a row has no number of its own to
  // report. An AC typed as "2x" in the Boar row, for example, gives: Boar: AC "2x" is not a whole
  // number.
  throw new Error(`${name}: ${msg}`);
}

/**
 * Shared by level, AC and HP. It checks only the form of the number; the permitted range differs
 * between the fields, so each caller tests that itself. The third parameter is the label used in
 * the error message. Perception does not come through here, because its sign is compulsory and
 * this pattern leaves the sign optional.
 */
function wholeNumber(name: string, text: string, what: string): number {
  // The pattern has to run before the conversion, because Number alone is too lenient: it turns an
  // empty string into 0, "1e3" into 1000 and accepts "2.5". With the pattern in front, an empty
  // cell, a decimal or a stray letter stops the row instead of becoming a plausible figure.
  if (!/^[+-]?\d+$/.test(text)) fail(name, `${what} "${text}" is not a whole number`);
  // Number reads a leading sign of either kind, so "-1" gives -1 and "+6" gives 6. The pattern has
  // already ruled out any text that would give NaN.
  return Number(text);
}

/** One line of the compact form as its stored record; throws naming the creature on a typing slip. */
export function parsePf2eLine(line: string): StoredMonsterRecord & Record<string, unknown> {
  // Parsing goes strictly from left to right and stops at the first problem, so a row with several
  // slips reports them one at a time. Trimming each part means that spacing around the bars has no
  // effect. Empty cells are kept as empty strings and still count as fields, which keeps the later
  // cells in their positions.
  const parts = line.split("|").map((s) => s.trim());
  // Read before the number of fields is checked, so that even a row with too few or too many bars
  // can be reported under its creature's name. Splitting a string on a bar yields at least one
  // part, so the fallback is there for the type checker.
  const name = parts[0] ?? "";
  // Seven fields is a creature without defenses, such as Boar; eight is one with them, such as
  // Basilisk. If the name cell is empty, the message quotes the whole line, since there would
  // otherwise be nothing to find the row by. A bar left at the end of a seven-field row gives an
  // empty eighth field, which is accepted and means no defenses.
  if (parts.length < 7 || parts.length > 8) fail(name || line, "a line needs 7 or 8 fields");
  // The leading comma skips the name, which is already read. The count check above guarantees that
  // the next six exist, which is what the exclamation marks further down rely on. Only defText can
  // be undefined, for a seven-field row, and despite the cast to string[] the defense loop has to
  // allow for that.
  const [, sizeType, levelText, perText, acText, hpText, speedText, defText] = parts as string[];

  // One capital size letter, one space, and the rest of the cell as a single piece. "M Humanoid
  // (Mutant, Serpentfolk)" gives "M" and "Humanoid (Mutant, Serpentfolk)". The traits are not
  // split or compared with a list of known ones: whatever follows the first space is stored as the
  // type, parentheses included, so a misspelt trait is not noticed here.
  const st = /^([TSMLHG]) (.+)$/.exec(sizeType!);
  // Reached when the size letter is missing, is lower case or is not one of the six, and when
  // nothing follows it. The message quotes the cell as typed. From here on st is known to be a
  // match, and the record at the end reads both of its groups.
  if (!st) fail(name, `size and type "${sizeType}" are unreadable`);
  // The result stays a number just long enough for the range test below; the stored record holds
  // it as text.
  const level = wholeNumber(name, levelText!, "level");
  // Both ends are included: -1 is a valid level, used by Eagle and Giant Rat among others, and so
  // is 25. The test also catches some figures typed into the wrong cell, such as an HP of 120
  // standing where the level belongs.
  if (level < -1 || level > 25) fail(name, `level ${level} is outside -1 to 25`);
  // The compulsory sign doubles as a check on the columns. Suppose the level is left out of an
  // eight-field row that reads 6, +13, 24, 120. Seven fields remain, which is a permitted count,
  // and "+13" passes as level 13, but now the AC "24" stands in the Perception cell and is refused
  // for having no sign. A modifier of zero must be written "+0", as Ort and Zombie Shambler do.
  if (!/^[+-]\d+$/.test(perText!)) fail(name, `Perception "${perText}" needs its sign`);
  // The test above has already fixed the form, so a bare conversion is enough. "+13" becomes the
  // number 13: the stored value has no plus sign, and code that shows it as a modifier has to add
  // one.
  const perception = Number(perText);
  // AC and HP are both converted before the range of either is tested, so HP text that is not a
  // number is reported ahead of an AC of 0.
  const ac = wholeNumber(name, acText!, "AC");
  const hp = wholeNumber(name, hpText!, "HP");
  // Needed because wholeNumber lets zero and negative numbers through for the sake of the level.
  // One message serves both fields, so it does not say which of the two was too low. There is no
  // upper limit for either.
  if (ac < 1 || hp < 1) fail(name, "AC and HP must be at least 1");

  // Collects one entry per kind of movement, keyed by the full word from SPEED_KEYS. A kind that
  // the row does not mention gets no entry at all, so code reading the record must take a missing
  // key to mean that the creature lacks that speed.
  const movement: Record<string, number> = {};
  // Splitting an empty string still yields one empty piece; the filter removes it, so an empty
  // speed cell runs the loop zero times and is then reported by the walking-speed check instead of
  // as an unreadable speed. Speeds may come in any order and with any amount of space between
  // them.
  for (const tok of speedText!.split(/\s+/).filter(Boolean)) {
    // One letter followed at once by digits, with nothing before or after. "f150" gives "f" and
    // "150". The sign, the decimal point and a unit such as "ft" are all refused, so a speed
    // cannot be negative.
    const m = /^([wfscb])(\d+)$/.exec(tok);
    // The message quotes only the faulty piece, not the whole cell. "W30" ends up here because of
    // its capital letter, and "w 30" because the space cuts it into two pieces, the first of which
    // has no digits.
    if (!m) fail(name, `speed "${tok}" is unreadable`);
    // Both assertions hold because the pattern only matches the five letters that have an entry in
    // SPEED_KEYS. Extending one without the other breaks this: an unknown letter would give
    // undefined, and the speed would be stored under the key "undefined".
    const key = SPEED_KEYS[m[1]!]!;
    // Tests whether the key is present, not whether its value is truthy, because 0 is a valid
    // speed: in "w0 w30" the second walking speed must be noticed even though the first one is 0.
    // Without this check the later figure would silently replace the earlier one.
    if (key in movement) fail(name, `speed ${key} given twice`);
    // A zero is stored like any other figure. The Aeolaeka row, "w25 b25", becomes walk 25 and
    // burrow 25; the Banshee row, "w0 f60", becomes walk 0 and fly 60.
    movement[key] = Number(m[2]);
  }
  // A creature that cannot walk must say so with "w0", as Orca does with "w0 s60". This way a
  // forgotten walking speed can be told from a deliberate zero, and each record that leaves this
  // function has a walk entry. Only the presence of the key is tested, so a value of 0 passes.
  if (!("walk" in movement)) fail(name, "a walking speed is required");

  // The four lists start out empty and are created anew for each row, so no two creatures share an
  // array. The casts give the empty literals the type string[], so that strings can be pushed. The
  // key names are also the names under which the lists are stored in the combat object, and their
  // order here is the order in which they appear there.
  const lists = { resistances: [] as string[], immunities: [] as string[], vulnerabilities: [] as string[], conditionImmunities: [] as string[] };
  // A row without an eighth field gives an empty string here, which the filter removes, so the
  // loop does not run. The separator is a slash with a space on both sides; a slash written
  // without spaces does not end a group. For the same reason a note must not contain a spaced
  // slash, since the text would be cut in the middle of the note.
  for (const group of (defText ?? "").split(" / ").map((s) => s.trim()).filter(Boolean)) {
    // The prefix must stand first and be followed by a space; the rest is kept whole and taken
    // apart below. "res physical 15 (except adamantine)" gives "res" and "physical 15 (except
    // adamantine)".
    const m = /^(imm|res|weak) (.+)$/.exec(group);
    // Besides a misspelt prefix, this catches a slash typed where a semicolon belongs. In "res
    // cold 5 / fire 5" the second group is just "fire 5", which has no prefix, so the row is
    // refused and the fire resistance is not lost.
    if (!m) fail(name, `defenses "${group}" are unreadable`);
    // The lookup cannot miss as long as the pattern above and DEFENSE_KEYS hold the same three
    // prefixes. From here on the key alone decides two things: whether an item needs a value, and
    // which list receives it.
    const key = DEFENSE_KEYS[m[1]!]!;
    if (lists[key].length) fail(name, `${m[1]} given twice`);
    // Only semicolons separate items, which leaves commas free for use inside a note, as in
    // "spells 10 (except cold, earth, water)". A semicolon inside a note would cut the item in
    // two, and the half with the unclosed parenthesis would then fail the pattern below. An extra
    // semicolon at the end does no harm, because the empty piece is filtered out.
    for (const item of m[2]!.split(";").map((s) => s.trim()).filter(Boolean)) {
      // The pattern wants a lower-case name of at least two letters, then optionally one space and
      // a number, then optionally one space and a single note in parentheses. Capitals are only
      // possible inside the note: "physical 15 (except adamantine, at half HP or more)" passes,
      // "Physical 15" does not. A number placed after the note, an empty note or nested
      // parentheses are refused too.
      if (!DEFENSE_ITEM.test(item)) fail(name, `defense "${item}" is unreadable`);
      // Any digit counts as a value, and the test reads the whole item, note included. The rows
      // therefore word their notes without digits, as in "at half HP or more", and a new note
      // should do the same.
      const valued = /\d/.test(item);
      // The rule is reversed between the lists: an immunity is total and takes no number, while a
      // resistance or weakness means nothing without one. Under "imm", the item "fire 10" has a
      // digit and fails with "cannot carry a value"; under "res", a bare "fire" fails with "needs
      // a value". The wording can depend on the digit alone, because an item with one only fails
      // as an immunity.
      if (key === "immunities" ? valued : !valued) fail(name, `defense "${item}" ${valued ? "cannot carry" : "needs"} a value`);
      // The comparison is with the complete item, so the spelling has to equal the engine's key
      // exactly, and an immunity followed by a note stays in the plain list. Each item goes into
      // one list, not both. The set comes from pf2e.conditionSet when the module loads: if a key
      // is renamed there, an immunity written the old way moves to the plain immunities without an
      // error, so the rows have to be changed along with it.
      if (key === "immunities" && CONDITIONS.has(item)) lists.conditionImmunities.push(item);
      else lists[key].push(item);
    }
  }

  // The two figures that each creature has go in first; the defense lists follow by name. The
  // loose value type is needed because the object holds numbers and arrays of strings side by
  // side, under keys that are taken from a loop.
  const combat: Record<string, unknown> = { ac, hp };
  // Empty lists are left out, so a missing key means that the creature has no such defense, and
  // readers must not expect an empty array. Boar ends up with just ac 15 and hp 40; Bogwid, whose
  // only defense is "weak cold 5", has ac 20, hp 100 and vulnerabilities holding the one string
  // "cold 5". Items are stored as text, with value and note still in the string.
  for (const [k, v] of Object.entries(lists)) if (v.length) combat[k] = v;
  // The id is derived from the name, so correcting a creature's name can also change its id, and
  // anything that refers to the old id would no longer find it. The level goes into the cr field
  // as text, so level -1 becomes "-1". Perception sits at the top level, outside combat, as a
  // number. The size letter is expanded, while the type keeps its traits in parentheses exactly as
  // typed.
  return {
    id: "pf2e." + slug(name),
    name,
    size: SIZES[st[1]!]!,
    type: st[2]!,
    cr: String(level),
    perception,
    combat,
    movement,
  };
}

/** The creatures of the compact form, sorted by name; throws naming the creature on a typing slip. */
export function pf2eCoreMonsters(): (StoredMonsterRecord & Record<string, unknown>)[] {
  // Trimming comes before the filter so that a line made up only of spaces is dropped as well. The
  // parser is handed straight to map, which also passes the index and the array; they are ignored
  // because the parser takes one parameter, and a second parameter added to it would receive the
  // row index. One bad row throws and ends the whole run, so there is no partial list.
  const out = LINES.split("\n").map((l) => l.trim()).filter(Boolean).map(parsePf2eLine);
  // Holds the ids met so far, for this call only.
  const ids = new Set<string>();
  // Runs before sorting, while the records are still in row order, so of two clashing rows the
  // lower one is reported.
  for (const m of out) {
    // Compares ids rather than names, because the id is what has to be unique and two names that
    // differ slightly could be turned into the same one. A creature entered twice is caught in the
    // same way, since equal names give equal ids.
    if (ids.has(m.id)) fail(m.name, `id ${m.id} is taken twice`);
    ids.add(m.id);
  }
  // The locale is fixed so that the order, and with it the built document, does not depend on the
  // language settings of the machine that runs the build. A collator also compares by the rules of
  // the language and not by character codes, which matters for names with hyphens, apostrophes or
  // mixed case. It is created once and reused for all the comparisons of the sort.
  const collator = new Intl.Collator("en");
  // Sorts in place and returns that same array, which is harmless because map created it a few
  // lines earlier and nothing else holds it. The rows for Adult Adamantine Dragon and Young
  // Adamantine Dragon stand close together in the source but end up far apart here, since the
  // first word of the name decides.
  return out.sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * Describes this data set to the code that collects the built-in sources: a display name and a
 * function that produces the documents. Importing the module does not parse any rows, so a typing
 * slip in a row shows up when build or pf2eCoreMonsters is called, not at load time.
 */
export const pf2eCore: BuiltinSource = {
  name: "Pathfinder 2e core creatures",
  // Parses all the rows again on each call and returns new objects, so a caller may change the
  // result without affecting a later build. It takes no arguments, and an error from a bad row
  // passes through to the caller.
  build: () => {
    // The type annotation makes the compiler check the header fields and the monster records
    // against the shared document type. The header values are fixed literals: neither
    // formatVersion nor dataVersion is worked out from the rows, so editing creatures leaves both
    // as they are unless someone changes them by hand. The monsters arrive already checked and
    // sorted.
    const doc: CompendiumDoc = {
      format: "tavrin-compendium",
      formatVersion: 1,
      source: "PF2e Core Creatures",
      gameSystem: "pf2e-remaster",
      dataVersion: 3,
      license: PF2E_LICENSE,
      attribution: PF2E_ATTRIBUTION,
      monsters: pf2eCoreMonsters(),
    };
    // The result is a list even though this source yields a single document. Nothing is written to
    // disk here: folder and file only say where the document belongs, and acting on them is left
    // to the caller.
    return [{ folder: "compendium", file: "pf2e-core.json", doc }];
  },
};
