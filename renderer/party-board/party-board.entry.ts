// The party-board renderer shared by the player display and the phone page, as the page global
// `TavrinPartyBoard`. It only draws masked records into elements it is given.
import { renderBoard } from "./cards.ts";
import { entryExtras, renderSideRail } from "./rows.ts";
import { renderTurnTimer } from "./timer.ts";
import { renderCamp } from "./camp.ts";
import type { PartyBoardApi } from "./api.ts";

const api: PartyBoardApi = Object.freeze({ renderBoard, entryExtras, renderSideRail, renderCamp, renderTurnTimer });
(window as unknown as { TavrinPartyBoard: PartyBoardApi }).TavrinPartyBoard = api;
