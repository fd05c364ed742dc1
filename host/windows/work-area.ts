// Fitting a window to the screen it opens on: Chromium opens at the size asked for, which can be
// larger than a laptop's screen, so the host reads the work area in its own world and moves it in.
import type { CDPSession } from "puppeteer-core";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The bounds that put a window on the screen's work area (the screen less its task bars): no larger
 * than the area, moved in where it hangs over an edge. Null when it already fits, or no area is known.
 */
export function fitToWorkArea(win: Rect, area: Rect): Rect | null {
  if (!(area.width > 0 && area.height > 0)) return null;
  const width = Math.min(win.width, area.width);
  const height = Math.min(win.height, area.height);
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const left = clamp(win.left, area.left, area.left + area.width - width);
  const top = clamp(win.top, area.top, area.top + area.height - height);
  if (left === win.left && top === win.top && width === win.width && height === win.height) return null;
  return { left, top, width, height };
}

// Read in the host's own world, where the page cannot change what it answers.
const WORK_AREA = `({ left: screen.availLeft, top: screen.availTop, width: screen.availWidth, height: screen.availHeight })`;

/** The work area of the screen the window is on, or null when it cannot be read. */
export async function readWorkArea(cdp: CDPSession, contextId: number): Promise<Rect | null> {
  try {
    const read = (await cdp.send("Runtime.evaluate", { expression: WORK_AREA, contextId, returnByValue: true })) as { result: { value?: Rect } };
    const area = read.result.value;
    return area && area.width > 0 && area.height > 0 ? area : null;
  } catch {
    return null;
  }
}

/** Moves and shrinks a normal (not maximised) window onto the work area where it does not fit. */
export async function placeOnWorkArea(cdp: CDPSession, area: Rect): Promise<void> {
  try {
    const { windowId, bounds } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number; bounds: Partial<Rect> & { windowState?: string } };
    if (bounds.windowState && bounds.windowState !== "normal") return;
    const fit = fitToWorkArea({ left: bounds.left ?? 0, top: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 }, area);
    if (fit) await cdp.send("Browser.setWindowBounds", { windowId, bounds: fit });
  } catch {
    // A window that cannot be moved keeps the place it opened at.
  }
}
