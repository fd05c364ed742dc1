// The messages between the main process and the LAN display server's thread.
import type { RemoteState, ServerStatus } from "../types/server.ts";

/** What the thread is started with. */
export interface LanThreadData {
  rendererDir: string | readonly string[];
  libraryDir: string;
  avatarsDir: string | null;
  host?: string;
  heartbeatMs?: number;
  /** Whether the skin routes exist; the files are asked for when a phone wants them. */
  skin: boolean;
}

export type MainToLan =
  | { t: "start"; id: number; port: number }
  | { t: "stop"; id: number }
  | { t: "broadcast"; state: RemoteState }
  | { t: "send"; type: string; data: unknown }
  | { t: "answer"; id: number; value: unknown };

export type LanToMain =
  | { t: "done"; id: number; status: ServerStatus }
  | { t: "failed"; id: number; message: string }
  | { t: "status"; status: ServerStatus }
  | { t: "ask"; id: number; what: "view" | "skin" };
