/*
 * Types the bridge global for page code, as `window.tavrin` and bare `tavrin`.
 */
import type { TavrinBridge } from "../../src/types/channels.ts";

declare global {
  interface Window {
    readonly tavrin: TavrinBridge;
  }
  const tavrin: TavrinBridge;
}
