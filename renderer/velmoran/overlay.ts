// The panel's own overlays: a backdrop at the end of the page (not the console's dialog host)
// holding one box, and the button chooser built on it.
export interface Overlay {
  backdrop: HTMLElement;
  box: HTMLElement;
  close(): void;
  isOpen(): boolean;
}

export interface OverlayOptions {
  width: number;
  /** Called on a mouse-down on the backdrop itself. */
  onBackdrop?: () => void;
  /** Called on Escape, which is then kept from the rest of the page. */
  onEscape?: () => void;
  /** Swallow Escape without acting (the prompt). */
  holdEscape?: boolean;
  onClose?: () => void;
}

export function openOverlay(html: string, opts: OverlayOptions): Overlay {
  const backdrop = document.createElement("div");
  backdrop.className = "vmr-overlay";
  const box = document.createElement("div");
  box.className = "vmr-box modal";
  box.style.width = `${opts.width}px`;
  box.innerHTML = html;
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  let open = true;
  // Window capture runs before the console's own document-level Escape handlers.
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== "Escape" || !open) return;
    // Only the topmost of the panel's overlays answers: a prompt over a card keeps the card.
    const all = document.querySelectorAll("body > .vmr-overlay");
    if (all[all.length - 1] !== backdrop) return;
    if (!opts.onEscape && !opts.holdEscape) return;
    ev.preventDefault();
    ev.stopImmediatePropagation();
    opts.onEscape?.();
  };
  window.addEventListener("keydown", onKey, true);
  backdrop.addEventListener("mousedown", (ev) => {
    if (ev.target === backdrop && opts.onBackdrop) opts.onBackdrop();
  });
  const ov: Overlay = {
    backdrop,
    box,
    isOpen: () => open,
    close() {
      if (!open) return;
      open = false;
      window.removeEventListener("keydown", onKey, true);
      backdrop.remove();
      opts.onClose?.();
    },
  };
  return ov;
}

export interface ChooserButton<V> {
  label: string;
  value: V;
  style?: "accent" | "danger";
  disabled?: boolean;
}

/**
 * A titled question with buttons; answers the clicked button's value, or null on Escape or a
 * mouse-down on the backdrop. Title, text and labels are markup: callers escape every name.
 */
export function chooser<V>(title: string, text: string, buttons: ChooserButton<V>[], width = 480): Promise<V | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (v: V | null) => {
      if (done) return;
      done = true;
      ov.close();
      resolve(v);
    };
    const btns = buttons
      .map((b, i) => `<button type="button" class="btn${b.style ? " " + b.style : ""}" data-vmr-choice="${i}"${b.disabled ? " disabled" : ""}>${b.label}</button>`)
      .join("");
    const ov = openOverlay(`<h3>${title}</h3><div class="vmr-text">${text}</div><div class="modal-actions vmr-actions">${btns}</div>`, {
      width,
      onBackdrop: () => finish(null),
      onEscape: () => finish(null),
    });
    ov.box.addEventListener("click", (ev) => {
      const b = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-vmr-choice]");
      if (!b || b.disabled) return;
      const pick = buttons[Number(b.dataset.vmrChoice)];
      if (pick) finish(pick.value);
    });
  });
}

