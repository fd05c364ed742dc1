// An opener that records what it was asked to open, with the same web-link rule as the real one.
import { isWebLink } from "../../src/nav-guard.ts";
import type { ShellOpen } from "./index.ts";

export interface RecordingShellOpen extends ShellOpen {
  readonly opened: string[];
}

export function createRecordingShellOpen(): RecordingShellOpen {
  const opened: string[] = [];
  return {
    opened,
    openExternal(url) {
      if (typeof url === "string" && isWebLink(url)) opened.push(url);
    },
    openPath(path) {
      opened.push(path);
    },
  };
}
