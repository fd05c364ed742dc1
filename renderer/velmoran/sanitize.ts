// The one door for spell-description markup from the Server: DOMPurify, held to a short list of
// text-layout tags with no attribute at all. It parses in an inert document and hands back a
// fragment, so the markup never passes through a live element's innerHTML.
import DOMPurify from "dompurify";

export const SPELL_TAGS = ["p", "ul", "li", "table", "thead", "tbody", "tr", "th", "td", "h3", "b", "i", "em", "strong", "br"];

const CONFIG = {
  ALLOWED_TAGS: SPELL_TAGS,
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Anything else gives way to its (sanitised) content; only these go with theirs.
  KEEP_CONTENT: true,
  FORBID_CONTENTS: ["script", "style"],
  RETURN_DOM_FRAGMENT: true as const,
};

/** The description as a fragment of the allowed elements and text only. */
export function sanitizeSpellHtml(html: unknown): DocumentFragment {
  const text = typeof html === "string" ? html : html === null || html === undefined ? "" : String(html);
  return DOMPurify.sanitize(text, CONFIG) as unknown as DocumentFragment;
}
