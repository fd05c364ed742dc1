// Adds a classic script to the page once and waits for it to run.

export function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement("script");
    el.src = url;
    el.async = false;
    el.addEventListener("load", () => resolve());
    el.addEventListener("error", () => reject(new Error(`Could not load ${url}.`)));
    (document.head ?? document.documentElement).appendChild(el);
  });
}
