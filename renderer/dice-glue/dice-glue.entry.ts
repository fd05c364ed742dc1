// Dice on the DM window and the player display: every `dice:show` push plays on this page's overlay.
import { startDice } from "../dice/start.ts";

startDice((deliver) => {
  if (typeof window.tavrin?.on !== "function") throw new Error("The page bridge is missing, so no dice can arrive.");
  window.tavrin.on("dice:show", deliver);
});
