// Skin look for the player pages: background, dice-tray backdrop and banner image, as extra style
// rules built from the skin's image addresses, plus the skin's own style sheet.
export interface PlayerSkin {
  bgSatellite?: string;
  banner?: string;
  diceTray?: string;
  css?: string;
}

/** A CSS string literal: a folder name with a quote, bracket or backslash cannot end the rule early. */
export function cssUrl(url: string): string {
  const quoted = url.replace(/[\\"]/g, (ch) => `\\${ch}`).replace(/\r\n|[\n\r\f]/g, "\\a ");
  return `url("${quoted}")`;
}

export function skinRules(skin: PlayerSkin, banner: { height: number; width: string }): string {
  const rules: string[] = [];
  if (typeof skin.bgSatellite === "string" && skin.bgSatellite) {
    rules.push(`html, body { background: #000 ${cssUrl(skin.bgSatellite)} center / cover no-repeat fixed; }`);
    rules.push(`.order-row { background: rgba(10, 10, 14, 0.72); }`);
    rules.push(`.order-row.active { background: rgba(28, 22, 8, 0.85); }`);
    rules.push(`#hold-strip { background: rgba(10, 10, 14, 0.78); }`);
  }
  if (typeof skin.diceTray === "string" && skin.diceTray) {
    rules.push(`#dice-root { background: ${cssUrl(skin.diceTray)} center / cover no-repeat; }`);
  }
  if (typeof skin.banner === "string" && skin.banner) {
    rules.push(`.brand { letter-spacing: 0; }`);
    rules.push(`.brand img { display: block; margin: 0 auto; max-height: ${banner.height}px; max-width: ${banner.width}; }`);
  }
  return rules.join("\n");
}

function styleElement(id: string, text: string): HTMLStyleElement {
  const el = document.createElement("style");
  el.id = id;
  el.textContent = text;
  return el;
}

/**
 * Applies a skin. `skinFirst` puts the skin's own sheet before the built rules (the phone) instead
 * of after them (the window, where the skin wins).
 */
export function applySkin(skin: PlayerSkin | null | undefined, opts: { skinFirst: boolean; banner: { height: number; width: string } }): void {
  if (!skin || typeof skin !== "object") return;
  const built = styleElement("skin-rules", skinRules(skin, opts.banner));
  const own = typeof skin.css === "string" && skin.css ? styleElement("skin-css", skin.css) : null;
  const order = own ? (opts.skinFirst ? [own, built] : [built, own]) : [built];
  for (const s of order) document.head.append(s);
  if (typeof skin.banner === "string" && skin.banner) {
    for (const brand of document.querySelectorAll(".brand")) {
      const img = document.createElement("img");
      img.src = skin.banner;
      img.alt = "Tavrin";
      brand.replaceChildren(img);
    }
  }
}
