// Stand-in for the player display: says whether a fight is on, to prove the pushes arrive.
tavrin.on("satellite:state", (state) => {
  const el = document.getElementById("status");
  if (el) el.textContent = state && typeof state === "object" && "idle" in state ? "No fight is running." : "A fight is running.";
});
