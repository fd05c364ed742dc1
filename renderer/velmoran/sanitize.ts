// The one door for spell-description markup from the Server: DOMPurify, held to a short list of
// text-layout tags with no attribute at all. It parses in an inert document and hands back a
// fragment, so the markup never passes through a live element's innerHTML.
import DOMPurify from "dompurify";

export const SPELL_TAGS = ["p", "ul", "li", "table", "thead", "tbody", "tr", "th", "td", "h3", "b", "i", "em", "strong", "br"];

// Elements whose content the parser keeps apart from the tree (raw text, or a template's own
// fragment): on its own, DOMPurify would drop that text with the element.
const TEXT_HOLDERS = new Set(["title", "template", "xmp", "noscript", "noembed", "noframes", "textarea", "iframe", "plaintext"]);

const CONFIG = {
  ALLOWED_TAGS: SPELL_TAGS,
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Anything else gives way to its (sanitised) content; only these go with theirs.
  KEEP_CONTENT: true,
  FORBID_CONTENTS: ["script", "style"],
  // A leading <title> would otherwise be parsed into the head and lost before sanitising.
  FORCE_BODY: true,
  RETURN_DOM_FRAGMENT: true as const,
};

// An instance of its own, so the hook below never reaches another script's sanitising.
const purifier = DOMPurify(window);
purifier.addHook("beforeSanitizeElements", (node) => {
  const el = node as Element;
  if (el.nodeType !== 1 || !TEXT_HOLDERS.has(el.nodeName.toLowerCase())) return;
  const text = el.nodeName.toLowerCase() === "template" ? (el as HTMLTemplateElement).content.textContent : el.textContent;
  // Replaced by its text as a text node: markup inside it is shown, never parsed.
  el.replaceWith(el.ownerDocument.createTextNode(text ?? ""));
});

/** The description as a fragment of the allowed elements and text only. */
export function sanitizeSpellHtml(html: unknown): DocumentFragment {
  const text = typeof html === "string" ? html : html === null || html === undefined ? "" : String(html);
  const out = purifier.sanitize(text, CONFIG) as unknown;
  // A leading <frameset> takes the parsed page's body away and leaves nothing to hand back.
  return out instanceof DocumentFragment ? out : document.createDocumentFragment();
}
