// The joined session code, kept in this tab's own storage so a reload re-joins but a new tab does not.
const KEY = "tavrin-code";

export function isCode(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const codeStore = {
  get(): string | null {
    try {
      const v = storage()?.getItem(KEY) ?? null;
      return v !== null && isCode(v) ? v : null;
    } catch {
      return null;
    }
  },
  set(code: string): void {
    try {
      storage()?.setItem(KEY, code);
    } catch {
      // storage off: the tab simply will not re-join by itself
    }
  },
  clear(): void {
    try {
      storage()?.removeItem(KEY);
    } catch {
      // nothing stored
    }
  },
};
