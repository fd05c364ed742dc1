// The panel's style rules, put into the page once (the page allows inline styles, not scripts).
const CSS = `
.vmr-line { font-size: 12px; margin-top: 2px; }
.vmr-line:empty { display: none; }
.vmr-slot { margin-left: 6px; }
.vmr-slot.vmr-out { opacity: 0.5; text-decoration: line-through; }
.vmr-conc { color: var(--accent); }
.vmr-spell { color: inherit; text-decoration: underline dotted var(--accent); cursor: help; }
[data-vmr-endconc] { color: var(--muted, #999); text-decoration: none; margin-left: 4px; cursor: pointer; }
.vmr-dot { display: inline-block; width: 9px; height: 9px; border-radius: 50%; background: var(--danger, #c0453a); vertical-align: middle; margin-right: 4px; }
.vmr-dot.on { background: var(--ok, #4caf6a); }
.vmr-overlay { position: fixed; inset: 0; background: rgb(0 0 0 / 0.55); z-index: 60; display: flex; align-items: center; justify-content: center; }
.vmr-box { max-width: 94vw; }
/* Long device names and many devices wrap inside the box instead of running out of it. */
.vmr-actions { flex-wrap: wrap; }
.vmr-actions .btn { max-width: 100%; white-space: normal; overflow-wrap: anywhere; text-align: left; }
.vmr-card-top { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
.vmr-card-top h3 { margin: 0; }
.vmr-card-body { max-height: 70vh; overflow: auto; margin-top: 8px; }
.vmr-card-heading { font-style: italic; margin-bottom: 6px; }
.vmr-fact b { margin-right: 4px; }
.vmr-desc { margin: 8px 0; }
.vmr-desc table { border-collapse: collapse; }
.vmr-desc th, .vmr-desc td { border: 1px solid var(--line, #444); padding: 2px 6px; }
.vmr-msg { min-height: 1.4em; margin-top: 8px; color: var(--warn, #e0a030); }
.vmr-row { display: flex; align-items: center; gap: 8px; margin: 4px 0; flex-wrap: wrap; }
.vmr-row-name { min-width: 140px; }
.vmr-section { margin: 14px 0 6px; }
.vmr-status { margin-bottom: 6px; }
.vmr-hint { margin-top: 8px; }
`;

/**
 * Can be called any number of times: the element's presence in the document is the only record
 * that the rules are in, so a call after the element has been removed puts them back.
 */
export function installStyle(): void {
  // Only the id is looked up, not the text, so an element already there keeps its old rules even
  // if CSS has changed since.
  if (document.getElementById("vmr-style")) return;
  const el = document.createElement("style");
  // Must stay the same id as the lookup above, or each call would append another copy.
  el.id = "vmr-style";
  el.textContent = CSS;
  // Goes last in the head, so at equal specificity these rules win over style sheets already
  // there; one added later wins over them. Until this line runs, the lookup by id cannot find the
  // element.
  document.head.appendChild(el);
}
