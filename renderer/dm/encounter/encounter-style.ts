// Layout rules of the Encounter tab and its dialogs, added to the page by the tab's script.
export const ENCOUNTER_CSS = `
.btn.big { padding: 8px 18px; font-size: 15px; }
.enc-avatar { width: 26px; height: 26px; border-radius: 50%; object-fit: cover; vertical-align: middle; margin-right: 4px; }
.prep-line, .recur-row { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; padding: 5px 0; border-bottom: 1px dashed var(--line); }
.prep-line .card-actions, .recur-row .card-actions { margin-left: auto; }
.recur-notes { flex-basis: 100%; white-space: pre-wrap; }
.recur-card { margin-top: 12px; }
.pick-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 4px 10px; margin: 6px 0; }
#enc-new .btn.big { margin-top: 12px; }
.prep-buttons .spacer { flex: 1; }
/* Space between one roll flag's label and the next flag's box, so each box reads with its own label. */
#enc-prep-table .check { gap: 3px; }
#enc-prep-table .check + .check { margin-left: 6px; }
/* A prep row keeps to one line: long names and roll notes are cut, with the whole text on hover. */
#enc-prep-table { font-size: 13px; }
#enc-prep { padding-left: 10px; padding-right: 10px; }
#enc-prep-table th, #enc-prep-table td { white-space: nowrap; vertical-align: middle; padding: 4px 4px; }
#enc-prep-table td.bonus-cell, #enc-prep-table td.flags-cell { font-size: 12px; }
#enc-prep-table .prep-who { display: flex; align-items: center; gap: 4px; max-width: 260px; }
#enc-prep-table .prep-who > * { flex-shrink: 0; }
#enc-prep-table .prep-who > .name { flex-shrink: 1; min-width: 0; }
#enc-prep-table .name, #enc-prep-table .roll-note { display: inline-block; overflow: hidden; text-overflow: ellipsis; vertical-align: middle; }
#enc-prep-table .roll-note { max-width: 190px; }
/* Pathfinder rows carry the initiative skill as well: names and notes give way to it. */
#enc-prep-table.pf .prep-who { max-width: 210px; }
#enc-prep-table.pf .roll-note { max-width: 84px; }
#enc-prep-table input[type="number"] { -moz-appearance: textfield; appearance: textfield; }
#enc-prep-table input[type="number"]::-webkit-inner-spin-button, #enc-prep-table input[type="number"]::-webkit-outer-spin-button { -webkit-appearance: none; margin: 0; }
#enc-prep-table .roll-ctl { display: inline-flex; align-items: center; gap: 3px; }
#enc-prep-table .btn.small { padding: 2px 6px; }
#enc-prep-table select { font-size: 12px; padding: 2px 2px; width: 96px; }
#enc-prep-table .skill-label { font-size: 12px; }
.roll-cell input.d20-box { width: 40px; }
.roll-cell input.mod-box { width: 40px; }
.badge.init { font-size: 13px; font-weight: 700; }
#enc-running .card-actions { align-items: center; flex-wrap: wrap; }
.countdown { font-variant-numeric: tabular-nums; font-weight: 700; min-width: 56px; }
.hold-strip { display: flex; flex-wrap: wrap; gap: 10px; align-items: center; padding: 6px 8px; margin-bottom: 8px; border: 1px dashed var(--accent-dim); border-radius: 6px; }
/* The round header stays in view while the combatant list scrolls beneath it (flush with the top of
   the content area, whose 16 px padding would otherwise show the rows scrolling above it). */
#enc-running > .card-head { position: sticky; top: -16px; z-index: 5; background: var(--panel); margin: -14px -16px 8px; padding: 12px 16px 8px; border-bottom: 1px solid var(--line); border-radius: 8px 8px 0 0; }
#enc-running > .card-head h2 { margin: 0; }
/* Compact running rows: one wrapping line per combatant, so a laptop screen shows the whole fight. */
#enc-run-table td { padding: 3px 8px; vertical-align: middle; }
/* Each cell paints on its own, so a change to one row repaints that row and not the whole fight. */
#enc-run-table td { contain: paint; }
.combatant-cell .cc { display: flex; flex-wrap: wrap; align-items: center; gap: 2px 5px; }
#enc-run-table .hp-cell .btn.small, #enc-run-table td.actions .btn.small { padding: 2px 6px; }
#enc-run-table td.actions .btn { margin-right: 2px; }
.combatant-cell .cc > span { display: inline-flex; flex-wrap: wrap; align-items: center; gap: 2px 4px; }
.combatant-cell .cc-full { flex-basis: 100%; }
/* A single caster's readout and each level's pips wrap as items of the row's own line, so a narrow
   screen moves the last pips down rather than the whole panel. */
.combatant-cell .cc > .spell-panel:not(.cc-full), .combatant-cell .cc > .spell-panel:not(.cc-full) > .pip-line { display: contents; }
.combatant-cell .defenses { color: var(--muted); }
.combatant-cell .chip { margin: 0; }
.combatant-cell .pill.cond { margin-right: 0; }
.combatant-cell .slot-tag { width: auto; margin: 0 2px 0 0; }
.combatant-cell .pip { width: 12px; height: 12px; margin: 0 1px; }
.combatant-cell .pip-group { margin-right: 4px; }
.combatant-cell .pip-group:last-child { margin-right: 0; }
.combatant-cell .spell-head .btn.small { padding: 1px 5px; }
#enc-run-table .hp-cell .hp { vertical-align: middle; }
.hp-cell { white-space: nowrap; }
.pill.cond { background: #3a3f4d; font-weight: 600; margin-right: 3px; }
.pill-btn { background: none; border: none; color: inherit; cursor: pointer; padding: 0 2px; font-size: 11px; }
.spell-panel { font-size: 12px; }
.spell-panel.cc-full .pip-line { margin: 2px 0; }
.pip-group { margin-right: 8px; white-space: nowrap; }
.slot-tag.daily { width: auto; margin-right: 3px; }
.run-log { max-height: 180px; }
.end-log { max-height: 340px; margin-bottom: 12px; }
.log-line .badge { margin-right: 4px; }
.member-list { max-height: 220px; overflow: auto; display: flex; flex-direction: column; gap: 2px; margin-bottom: 8px; }
.member.down { opacity: 0.55; }
.type-chips { margin: 8px 0; }
.hp-preview { margin: 6px 0; }
.hp-sugg { margin-bottom: 6px; }
.cond-grid { display: flex; flex-wrap: wrap; gap: 4px; max-height: 280px; overflow: auto; margin: 8px 0; }
`;
