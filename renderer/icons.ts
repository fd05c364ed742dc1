// The few pictograms the pages use, drawn as inline SVG: a machine without an emoji font would show
// empty boxes for the emoji. Each icon keeps its emoji as visually hidden text, so what a button or
// a line says (its text, its accessible name, what copies out of it) stays as it always was.

export type IconName = "timer" | "pause" | "book" | "picture" | "handshake" | "wand" | "tent" | "save" | "eye" | "eye-off" | "books" | "die";

interface IconDef {
  glyph: string;
  /** The drawing inside a 24 × 24 box, stroked in the text colour. */
  body: string;
}

const ICONS: Readonly<Record<IconName, IconDef>> = {
  timer: { glyph: "⏱", body: '<circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V9.5M10 2.5h4M12 2.5V6M18.5 6.5l1.5-1.5"/>' },
  pause: { glyph: "⏸", body: '<rect x="6" y="5" width="4" height="14" rx="1" fill="currentColor"/><rect x="14" y="5" width="4" height="14" rx="1" fill="currentColor"/>' },
  book: { glyph: "📖", body: '<path d="M12 7C10 5 6.5 4.5 2.5 5v13c4-.5 7.5 0 9.5 2 2-2 5.5-2.5 9.5-2V5c-4-.5-7.5 0-9.5 2zM12 7v13"/>' },
  picture: { glyph: "🖼", body: '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="M3.5 18l5.5-5.5 4 4 3-3 4.5 4.5"/>' },
  handshake: {
    glyph: "🤝",
    body: '<path d="M1.5 8h3v8h-3M22.5 8h-3v8h3"/><path d="M4.5 9.5L8 8h3l-3 2.6a1.5 1.5 0 0 0 2 2.2L13 11l5.5 4.5-1.2 1.2M19.5 9.5L16 8h-2.5"/><path d="M4.5 15l4 3.5a1.2 1.2 0 0 0 1.8-1.6M8 14.2l3.3 3.3a1.2 1.2 0 0 0 1.8-1.6l-1.5-1.5M11.2 13.4l2.6 2.6a1.2 1.2 0 0 0 1.8-1.6l-1.2-1.2"/>',
  },
  wand: { glyph: "🪄", body: '<path d="M4 20L15 9"/><path d="M17.5 2.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9zM8 3.5v3M6.5 5h3M20 11.5v3M18.5 13h3" stroke-width="1.5"/>' },
  tent: { glyph: "🏕", body: '<path d="M2 20h20M12 5L3.5 20M12 5l8.5 15M9 20l3-6.5 3 6.5M12 5V2.5l3 1.2-3 1.2"/>' },
  save: { glyph: "💾", body: '<path d="M5 3h11l5 5v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/><path d="M7 3v5h8V3M7 21v-7h10v7"/>' },
  eye: { glyph: "👁", body: '<path d="M2 12c3-6 17-6 20 0-3 6-17 6-20 0z"/><circle cx="12" cy="12" r="3"/>' },
  "eye-off": { glyph: "🙈", body: '<path d="M2 12c3-6 17-6 20 0-3 6-17 6-20 0z"/><circle cx="12" cy="12" r="3"/><path d="M4 3l16 18"/>' },
  books: { glyph: "📚", body: '<rect x="3" y="4" width="4.5" height="16" rx="1"/><rect x="9" y="6" width="4.5" height="14" rx="1"/><path d="M15.3 7.2l3.6-1 3.6 13.3-3.6 1z"/>' },
  die: { glyph: "🎲", body: '<path d="M12 2.5l8.5 5v9l-8.5 5-8.5-5v-9z"/><path d="M12 7.5l4.5 7.5h-9zM12 2.5v5M20.5 7.5L16.5 15M3.5 7.5L7.5 15M12 21.5L7.5 15M12 21.5l4.5-6.5"/>' },
};

const BY_GLYPH = new Map<string, IconName>(Object.entries(ICONS).map(([name, def]) => [def.glyph, name as IconName]));

/** The icon's markup: the drawing, and its emoji as hidden text. */
export function icon(name: IconName): string {
  const def = ICONS[name];
  return (
    `<span class="icon" data-icon="${name}">` +
    `<svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${def.body}</svg>` +
    `<span class="icon-glyph">${def.glyph}</span></span>`
  );
}

const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
const escapeText = (s: string) => s.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
const GLYPHS = new RegExp(`(${[...BY_GLYPH.keys()].join("|")})\\uFE0F?`, "gu");

/** A plain text as markup: escaped, each emoji that has an icon drawn as that icon. */
export function withIcons(text: string): string {
  let out = "";
  let last = 0;
  for (const m of text.matchAll(GLYPHS)) {
    out += escapeText(text.slice(last, m.index)) + icon(BY_GLYPH.get(m[1])!);
    last = m.index! + m[0].length;
  }
  return out + escapeText(text.slice(last));
}
