// The player-display window: draws every masked state the program pushes, and the present one on load.
import type { PlayerScreenState } from "../../src/types/public.ts";
import { createPlayerView } from "./view.ts";
import { applySkin } from "./skin.ts";

const view = createPlayerView();
view.draw(null);

const bridge = (window as unknown as { tavrin?: typeof tavrin }).tavrin;
if (!bridge) {
  console.error("[player-display] the page bridge is missing");
} else {
  bridge.on("satellite:state", (state) => view.draw(state as PlayerScreenState));
  // Either request may fail; the built-in look and the waiting view stay.
  bridge.invoke("app:getSkin").then(
    (skin) => applySkin(skin, { skinFirst: false, banner: { height: 110, width: "70vw" } }),
    () => {},
  );
  bridge.invoke("app:getPublicState").then(
    (state) => view.draw(state as PlayerScreenState),
    () => {},
  );
}
