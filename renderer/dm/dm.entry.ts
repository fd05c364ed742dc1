// Stand-in for the DM console: shows the version to prove the bridge is up.
void tavrin.invoke("app:version").then(
  (v) => {
    const el = document.getElementById("version");
    if (el) el.textContent = `Version ${String(v)}`;
  },
  (e: unknown) => console.error("[dm] version request failed:", e),
);
