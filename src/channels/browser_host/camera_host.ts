/**
 * The camera of the browser host: the system's file picker, asking for the back camera where the
 * device has one. The chosen file's bytes go to the app as they are, as a native camera's would: the
 * app's upload step checks every photo and re-encodes it as JPEG, whichever host took it.
 */
import { pickImageFile } from "../../utility/helper/image_picker";
import { HostBridgeError } from "../host_envelope";
import type { BrowserChannelHandler, BrowserHostContext } from "./browser_host";

/**
 * What the next pictures do instead of opening the picker, for tests and development: a failure the
 * host reports with its text (a refused permission, a missing file). Used up in order.
 */
export const browserCameraScript: { failures: string[] } = { failures: [] };

/** Resolves with the chosen file, or undefined when the user closed the picker without one. */
export type PicturePicker = (doc: Document) => Promise<File | undefined>;
export type CameraHostOptions = { pick?: PicturePicker };

export function cameraChannel(
  context: BrowserHostContext,
  { pick = pickPicture }: CameraHostOptions = {},
): BrowserChannelHandler {
  return {
    async take_picture() {
      const failure = browserCameraScript.failures.shift();
      if (failure !== undefined) throw new HostBridgeError("cameraError", failure);
      const doc = context.document;
      if (!doc) throw new HostBridgeError("unavailable", "No document to pick a picture in");
      const file = await pick(doc);
      if (!file) throw new HostBridgeError("canceled", "The user canceled taking a picture");
      try {
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        throw new HostBridgeError("cameraError", "The picture could not be read", String(error));
      }
    },
  };
}

/** Opens the system picker for one picture, asking for the back camera on phones. */
export function pickPicture(doc: Document): Promise<File | undefined> {
  return pickImageFile(doc, { capture: "environment", testId: "host_camera_input" });
}
