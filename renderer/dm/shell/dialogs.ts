// The dialog host, the in-page confirm and prompt, and the notes popup. Confirms and prompts stack
// above an open dialog (appended to body); every other dialog replaces the host's content.
import type { ModalHandle } from "../shared/page-types.ts";
import { paragraphs } from "../shared/shell-model.ts";

/** Runs the handler only when the press and the release both land on the backdrop itself. */
export function onBackdropClick(backdrop: HTMLElement, handler: () => void): void {
  // Remembers where the press began. Without it, selecting text in the box and letting go outside
  // would count as a click on the backdrop and close the dialog.
  let downOnBackdrop = false;
  backdrop.addEventListener("mousedown", (ev) => {
    downOnBackdrop = ev.target === backdrop;
  });
  backdrop.addEventListener("click", (ev) => {
    const hit = downOnBackdrop && ev.target === backdrop;
    // Cleared after each click, so one press on the backdrop cannot count for a later click.
    downOnBackdrop = false;
    if (hit) handler();
  });
}

/**
 * Creates the host on first use when the page has none, so callers need no null check.
 */
function modalRoot(): HTMLElement {
  let root = document.getElementById("modal-root");
  if (!root) {
    root = document.createElement("div");
    root.id = "modal-root";
    document.body.appendChild(root);
  }
  return root;
}

/**
 * Numbers become pixels. A string must be a plain length with a listed unit: "50%" passes, while
 * "50" or "calc(1px)" gives the fallback.
 */
function widthCss(w: number | string | undefined, fallback: number): string {
  if (typeof w === "number" && Number.isFinite(w)) return `${w}px`;
  if (typeof w === "string" && /^\d+(\.\d+)?(px|%|em|rem|vw)$/.test(w)) return w;
  return `${fallback}px`;
}

/** Replaces the dialog host's content with a backdrop holding a box of the given markup. */
export function openModal(html: string, opts: { width?: number | string; className?: string } = {}): ModalHandle {
  const root = modalRoot();
  const backdrop = document.createElement("div");
  backdrop.className = "backdrop";
  const box = document.createElement("div");
  box.className = "modal" + (opts.className ? ` ${opts.className}` : "");
  box.style.width = widthCss(opts.width, 620);
  // The string is parsed as markup, so callers must escape outside text or fill it in afterwards
  // through textContent.
  box.innerHTML = html;
  backdrop.appendChild(box);
  // Whatever dialog was open is dropped without being told. Its handle then reports isOpen() as
  // false.
  root.replaceChildren(backdrop);
  const handle: ModalHandle = {
    backdrop,
    box,
    isOpen: () => backdrop.parentNode === root,
    close() {
      // Does nothing once another dialog has taken the host, so a late close after a slow request
      // cannot take down the newer one.
      if (backdrop.parentNode === root) root.replaceChildren();
    },
  };
  return handle;
}

/**
 * Empties the host whichever dialog is in it; a handle's own close() affects that dialog alone.
 * Stacked confirms and prompts are not touched.
 */
export function closeModal(): void {
  modalRoot().replaceChildren();
}

/**
 * Attached to body and not to the host, so the dialog beneath stays in place and openModal does
 * not remove this one.
 */
function stackedFrame(): { backdrop: HTMLElement; box: HTMLElement } {
  const backdrop = document.createElement("div");
  backdrop.className = "backdrop stacked";
  const box = document.createElement("div");
  box.className = "modal ui-dialog";
  box.style.width = "420px";
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  return { backdrop, box };
}

function button(label: string, cls: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = cls;
  b.textContent = label;
  return b;
}

/** A message as paragraphs of text, never markup. */
function messageBlock(message: string): HTMLDivElement {
  const msg = document.createElement("div");
  msg.className = "ui-message";
  for (const para of paragraphs(message)) {
    const p = document.createElement("p");
    p.textContent = para;
    msg.appendChild(p);
  }
  return msg;
}

/**
 * Resolves to true for the confirm button, and to false for Cancel or a click on the backdrop. It
 * does not reject, so callers just test the answer.
 */
export function uiConfirm(message: string, confirmLabel?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const { backdrop, box } = stackedFrame();
    const msg = messageBlock(message);
    const row = document.createElement("div");
    row.className = "modal-actions";
    const cancel = button("Cancel", "btn");
    const ok = button(confirmLabel || "Confirm", "btn danger");
    row.append(cancel, ok);
    box.append(msg, row);
    let done = false;
    const finish = (v: boolean) => {
      // The first answer wins; later clicks are ignored.
      if (done) return;
      done = true;
      backdrop.remove();
      resolve(v);
    };
    ok.addEventListener("click", () => finish(true));
    cancel.addEventListener("click", () => finish(false));
    backdrop.addEventListener("click", (ev) => {
      if (ev.target === backdrop) finish(false);
    });
    // No key answers a confirmation, and none reaches the dialog beneath while it waits.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
}

/** A message the DM must read, closed only by its OK button. */
export function uiNotice(message: string): Promise<void> {
  return new Promise((resolve) => {
    const { backdrop, box } = stackedFrame();
    box.classList.add("ui-notice");
    const msg = messageBlock(message);
    const row = document.createElement("div");
    row.className = "modal-actions";
    const ok = button("OK", "btn accent");
    row.append(ok);
    box.append(msg, row);
    // There is no backdrop listener here, so a click beside the box leaves the notice standing.
    ok.addEventListener("click", () => {
      backdrop.remove();
      resolve();
    });
  });
}

/**
 * Resolves to the text as typed, untrimmed, or to null when cancelled. OK on an empty box gives
 * "", so callers must tell "" from null.
 */
export function uiPrompt(message: string, initial?: string): Promise<string | null> {
  return new Promise((resolve) => {
    const { backdrop, box } = stackedFrame();
    const msg = document.createElement("div");
    msg.className = "ui-message";
    msg.textContent = message === null || message === undefined ? "" : String(message);
    const input = document.createElement("input");
    input.type = "text";
    input.className = "ui-prompt-input";
    input.value = initial === null || initial === undefined ? "" : String(initial);
    const row = document.createElement("div");
    row.className = "modal-actions";
    const cancel = button("Cancel", "btn");
    const ok = button("OK", "btn");
    row.append(cancel, ok);
    box.append(msg, input, row);
    let done = false;
    const finish = (v: string | null) => {
      if (done) return;
      done = true;
      backdrop.remove();
      resolve(v);
    };
    ok.addEventListener("click", () => finish(input.value));
    cancel.addEventListener("click", () => finish(null));
    input.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter") {
        ev.preventDefault();
        finish(input.value);
      } else if (ev.key === "Escape") {
        ev.preventDefault();
        // Keeps this Escape from listeners further up the page, so that it ends the prompt alone.
        ev.stopPropagation();
        finish(null);
      }
    });
    backdrop.addEventListener("click", (ev) => {
      if (ev.target === backdrop) finish(null);
    });
    // The frame is already in the document by now, which focusing needs. Selecting the initial
    // text lets typing replace it.
    input.focus();
    input.select();
  });
}

/** A list of result lines with a Done button; the close handler runs after it closes. */
export function showNotes(title: string, notes: readonly unknown[], onClose?: () => void): void {
  // The markup is fixed and empty; the title and notes are filled in below as text, so a name with
  // angle brackets shows as written.
  const m = openModal(`<h3 class="notes-title"></h3><div class="log-panel notes-log"></div><div class="modal-actions"><button type="button" class="btn accent" data-act="done">Done</button></div>`, { width: 560 });
  (m.box.querySelector(".notes-title") as HTMLElement).textContent = title === null || title === undefined ? "" : String(title);
  const log = m.box.querySelector(".notes-log") as HTMLElement;
  // Anything other than an array gives an empty list, and the dialog still opens.
  for (const n of Array.isArray(notes) ? notes : []) {
    const line = document.createElement("div");
    line.className = "note-line";
    line.textContent = n === null || n === undefined ? "" : String(n);
    log.appendChild(line);
  }
  let closed = false;
  const close = () => {
    // Keeps onClose to one run, whether Done or the backdrop came first.
    if (closed) return;
    closed = true;
    // The dialog is taken down before onClose runs, so that handler may open one of its own. If
    // another dialog replaces this one, onClose is not called.
    m.close();
    if (onClose) onClose();
  };
  m.box.querySelector('[data-act="done"]')!.addEventListener("click", close);
  onBackdropClick(m.backdrop, close);
}
