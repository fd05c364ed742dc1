// Whether a socket comes from the phone page itself. A page served from anywhere else on the LAN
// must not be able to spend the table's wrong codes and lock the phones out.

/**
 * Whether an Origin names the address the request was sent to. A browser always names the page
 * behind a socket; a client that names none is not a web page and passes.
 */
export function sameOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  if (!host) return false;
  try {
    const page = new URL(origin);
    if (page.protocol !== "http:" && page.protocol !== "https:") return false;
    return page.host === new URL(`${page.protocol}//${host}`).host;
  } catch {
    return false;
  }
}
