// Portrait picker: an image file, scaled down to at most 128 px on its longer side, sent as JPEG.
import { call, toast } from "./core.ts";
import { avatarSize } from "../shared/shell-model.ts";

/**
 * Resolves with the chosen file, or with null when the picker is cancelled or reports a change
 * with no file, so the caller needs one null check and no catch.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/png,image/jpeg,image/webp";
    input.className = "hidden";
    input.setAttribute("data-avatar-picker", "");
    document.body.appendChild(input);
    // Both endings pass through here, so the hidden input leaves the document before the caller
    // goes on.
    const finish = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener("change", () => finish(input.files && input.files[0] ? input.files[0] : null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    input.click();
  });
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => (typeof r.result === "string" ? resolve(r.result) : reject(new Error("not text")));
    r.onerror = () => reject(r.error ?? new Error("read failed"));
    r.readAsDataURL(file);
  });
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("decode failed"));
    img.src = src;
  });
}

/**
 * Runs choose, read, decode, scale and upload in turn, and any failed step ends the run.
 * Cancelling ends it without a message, and done runs only once the upload has succeeded.
 */
export async function pickAvatar(kind: "char" | "monster", id: string | number, done?: (url: string | null) => void): Promise<void> {
  const file = await chooseFile();
  if (!file) return;
  let src: string;
  try {
    src = await readDataUrl(file);
  } catch {
    toast("That file could not be read.", true);
    return;
  }
  let img: HTMLImageElement;
  try {
    img = await decode(src);
    // An image can load and still report no size. Throwing here sends it to the same message as a
    // failed decode and keeps zero out of the scaling below.
    if (!img.naturalWidth || !img.naturalHeight) throw new Error("empty image");
  } catch {
    toast("That file could not be read as an image.", true);
    return;
  }
  const { width, height } = avatarSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    toast("That file could not be read as an image.", true);
    return;
  }
  ctx.drawImage(img, 0, 0, width, height);
  const dataUrl = canvas.toDataURL("image/jpeg", 0.85);
  let reply: { url: string | null } | null;
  try {
    reply = await call("avatar:set", { kind, id, dataUrl });
  } catch {
    return;
  }
  toast("Portrait saved.");
  // The save can succeed without a usable address in the reply. done then gets null, so a callback
  // must handle null as well as a string.
  if (done) done(reply && typeof reply.url === "string" ? reply.url : null);
}
