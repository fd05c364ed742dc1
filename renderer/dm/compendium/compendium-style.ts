// Layout rules of the Compendium tab and the homebrew forms, added to the page by the tab's script.
export const COMPENDIUM_CSS = `
/* The list scrolls with the page, not in a box of its own; its head stays in view. */
.comp-scroll { border: 1px solid var(--line); border-radius: 4px; }
.comp-table thead th { position: sticky; top: -16px; background: var(--panel); z-index: 1; }
#comp-cut { margin: 0 0 6px; }
.comp-scroll { contain: content; }
.comp-name { white-space: nowrap; }
/* Rows drawn as the list's end comes into view push what follows down, as a list drawn whole
   would; held in place instead (the browser's scroll anchoring) the end would stay in view below
   the add card and draw every remaining row at once. */
#tab-compendium { overflow-anchor: none; }
/* The marker row at the end of the drawn rows: the next rows are drawn when it comes into view. */
.comp-table tr.comp-more td { height: 1px; padding: 0; border: 0; }
/* Short figures and the system badge stay on one line; only the type and source may wrap. */
.comp-table th, .comp-table td:not(.muted) { white-space: nowrap; }
.comp-name .btn.small { padding: 0 4px; margin-right: 2px; }
.comp-name .name { margin: 0 4px; }
.comp-avatar { display: inline-block; width: 26px; height: 26px; border-radius: 4px; object-fit: cover; vertical-align: middle; margin-right: 4px; }
.comp-avatar.empty { background: #12141a; border: 1px solid var(--line); box-sizing: border-box; }
.pill.comp-sys { background: #2a2e38; color: var(--text); font-weight: 600; }
#comp-search { flex: 1; min-width: 200px; }
.comp-attribution { border-top: 1px solid var(--line); margin-top: 12px; padding-top: 8px; }
.comp-attribution a { color: var(--accent); }
.hb-cell { display: inline-flex; align-items: center; gap: 4px; color: var(--muted); }
.hb-cell input { color: var(--text); }
.hb-defs { display: grid; gap: 6px; margin-bottom: 10px; }
.hb-def { display: grid; grid-template-columns: 210px minmax(0, 1fr); gap: 4px 8px; align-items: center; color: var(--muted); }
.hb-def input { color: var(--text); }
.hb-def .chip-strip { grid-column: 2; }
.hb-wide { flex: 1; min-width: 260px; }
details.hb-panel { margin-top: 12px; border: 1px solid var(--line); border-radius: 6px; padding: 6px 10px; }
details.hb-panel > summary { cursor: pointer; font-weight: 600; }
details.hb-panel > summary .muted { font-weight: 400; }
.hb-line { display: flex; flex-wrap: wrap; gap: 6px 12px; align-items: center; margin: 6px 0; }
.hb-head { width: 90px; color: var(--muted); }
.hb-abilities { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 6px 12px; margin: 6px 0; }
.hb-ab { display: flex; gap: 4px; align-items: center; }
.hb-ab-label { width: 34px; color: var(--muted); font-weight: 600; }
.hb-ab input { width: 64px; }
.hb-submit { margin-top: 12px; }
.me-pair { display: flex; gap: 6px; }
.form-grid .me-pair select { width: auto; flex: 0 0 140px; }
.me-pair input:not(.num), .me-def { flex: 1; width: 100%; }
.imp-modes { display: grid; gap: 6px; }
.imp-mode { display: flex; gap: 6px; align-items: baseline; }
.imp-names { word-break: break-word; }
`;
