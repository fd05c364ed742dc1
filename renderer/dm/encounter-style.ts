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
#enc-prep-table .check + .check { margin-left: 10px; }
.roll-cell input.d20-box { width: 58px; }
.roll-cell input.mod-box { width: 58px; }
.badge.init { font-size: 13px; font-weight: 700; }
#enc-running .card-actions { align-items: center; flex-wrap: wrap; }
.countdown { font-variant-numeric: tabular-nums; font-weight: 700; min-width: 56px; }
.hold-strip { display: flex; flex-wrap: wrap; gap: 10px; align-items: center; padding: 6px 8px; margin-bottom: 8px; border: 1px dashed var(--accent-dim); border-radius: 6px; }
.combatant-cell .members, .combatant-cell .defenses, .combatant-cell .sit-chips, .combatant-cell .cond-line, .combatant-cell .dying-line { margin-top: 3px; }
.hp-cell { white-space: nowrap; }
.pill.cond { background: #3a3f4d; font-weight: 600; margin-right: 3px; }
.pill-btn { background: none; border: none; color: inherit; cursor: pointer; padding: 0 2px; font-size: 11px; }
.spell-panel { margin-top: 4px; font-size: 12px; }
.pip-line { margin: 2px 0; }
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
