// Dice on the phone page: the page script raises `tavrin-dice` with each dice message's data.
import { startDice } from "../dice/start.ts";

startDice((deliver) => {
  window.addEventListener("tavrin-dice", (ev) => deliver((ev as CustomEvent<unknown>).detail));
});
