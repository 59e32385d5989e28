/**
 * The camera of the browser host: the system's file picker, asking for the back camera where the
 * device has one. Only pictures up to 10 MB are taken, and every picture is re-encoded as JPEG before
 * it reaches the app. A refused file is told to the user here; the reply then reads as a cancel, so
 * the app shows no second message.
 */
import { HostBridgeError } from "../host_envelope";
import type { BrowserChannelHandler, BrowserHostContext } from "./browser_host";
import { PictureDecodeError, reencodeAsJpeg } from "./jpeg_reencoder";

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const NOT_A_PICTURE_TEXT = "File harus berupa gambar";
export const PICTURE_TOO_LARGE_TEXT = "Ukuran file maksimal 10 MB";

/** Resolves with the chosen file, or undefined when the user closed the picker without one. */
export type PicturePicker = (doc: Document) => Promise<File | undefined>;
export type PictureEncoder = (file: File, doc: Document) => Promise<Uint8Array>;
export type CameraHostOptions = { pick?: PicturePicker; encode?: PictureEncoder };

export function cameraChannel(
  context: BrowserHostContext,
  { pick = pickPicture, encode = reencodeAsJpeg }: CameraHostOptions = {},
): BrowserChannelHandler {
  const refuse = (toast: string, reason: string): never => {
    context.toasts.show({ message: toast, title: "", duration: "long" });
    throw new HostBridgeError("canceled", `The picture was canceled: ${reason}`);
  };
  return {
    async take_picture() {
      const doc = context.document;
      if (!doc) throw new HostBridgeError("unavailable", "No document to pick a picture in");
      const file = await pick(doc);
      if (!file) throw new HostBridgeError("canceled", "The user canceled taking a picture");
      if (!file.type.startsWith("image/")) refuse(NOT_A_PICTURE_TEXT, "the file is not a picture");
      if (file.size > MAX_PICTURE_BYTES) refuse(PICTURE_TOO_LARGE_TEXT, "the file is larger than 10 MB");
      try {
        return await encode(file, doc);
      } catch (error) {
        if (error instanceof PictureDecodeError) return refuse(NOT_A_PICTURE_TEXT, "the file cannot be read");
        throw new HostBridgeError("cameraError", "The picture could not be re-encoded", String(error));
      }
    },
  };
}

/** Opens the system picker for one picture, asking for the back camera on phones. */
export function pickPicture(doc: Document): Promise<File | undefined> {
  const input = doc.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.setAttribute("capture", "environment");
  input.setAttribute("data-testid", "host_camera_input");
  input.hidden = true;
  (doc.body ?? doc.documentElement).append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => done(undefined), { once: true });
    input.click();
  });
}
