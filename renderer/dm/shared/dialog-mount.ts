// Keeps a dialog's page-wide hooks (Escape key, timers) alive only while the dialog stands in the
// dialog host: whatever replaces it, the hooks go with it.
import type { ModalHandle } from "./page-types.ts";

export interface MountWatch {
  /** Unhooks everything now (also runs by itself once the dialog is gone). */
  release(): void;
}

/**
 * Runs `onEscape` for an Escape press while the dialog is mounted and no confirmation is stacked
 * above it, and `onGone` once when the dialog leaves the host by any road.
 */
export function watchMount(m: ModalHandle, hooks: { onEscape?: () => void; onGone?: () => void }): MountWatch {
  let released = false;
  const root = m.backdrop.parentNode;
  const release = () => {
    if (released) return;
    released = true;
    document.removeEventListener("keydown", onKey, true);
    observer?.disconnect();
    hooks.onGone?.();
  };
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== "Escape") return;
    if (!m.isOpen()) return release();
    // A confirmation or prompt stacked above the dialog owns the keyboard for now.
    if (document.querySelector("body > .backdrop.stacked")) return;
    ev.preventDefault();
    ev.stopPropagation();
    hooks.onEscape?.();
  };
  document.addEventListener("keydown", onKey, true);
  const observer =
    root && typeof MutationObserver === "function"
      ? new MutationObserver(() => {
          if (!m.isOpen()) release();
        })
      : null;
  if (observer && root) observer.observe(root, { childList: true });
  return { release };
}
