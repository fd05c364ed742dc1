// Looks of the settings and remote displays dialogs (the console's own sheet holds the shared ones).
export const SETTINGS_CSS = `
.settings-grid { grid-template-columns: 220px minmax(0, 1fr); }
.settings-skin-row { display: flex; gap: 6px; align-items: center; flex-wrap: wrap; }
.settings-skin-row select { flex: 1 1 160px; width: auto; }
.settings-hints { margin-top: 12px; }
.settings-footer { margin-top: 14px; border-top: 1px solid var(--line); padding-top: 10px; }
.settings-backup { display: flex; gap: 8px; align-items: center; flex-wrap: wrap; }
.settings-version { margin-top: 8px; }
.settings-gap { flex: 1; }
.remote-modal #remote-port { width: 120px; justify-self: start; }
.remote-running { text-align: center; }
.remote-qr { display: block; margin: 0 auto 10px; background: #fff; border-radius: 6px; image-rendering: pixelated; }
.remote-label { color: var(--muted); margin-top: 10px; }
.remote-url { font-family: ui-monospace, monospace; font-size: 15px; user-select: all; }
.remote-code { font-size: 40px; font-weight: 800; letter-spacing: 0.35em; color: var(--accent); font-variant-numeric: tabular-nums; }
.remote-clients { margin-top: 8px; }
.remote-actions { display: flex; justify-content: center; gap: 8px; margin-top: 12px; }
body.restarting > :not(#restarting) { display: none !important; }
#restarting { max-width: 640px; margin: 18vh auto 0; padding: 24px 28px; background: var(--panel); border: 1px solid var(--line); border-radius: 8px; }
#restarting h2 { margin: 0 0 12px; }
#restarting p { margin: 6px 0; }
`;
