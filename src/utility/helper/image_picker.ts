import { Log } from "../log/log";

export type ImageFileRequest = {
  /** Asks a phone for its back camera instead of the picture library. */
  readonly capture?: "environment";
  /** Lets tests find the picker while it is open. */
  readonly testId: string;
};

/**
 * Opens the system picker for one picture. Resolves with the chosen file, or undefined when the user
 * closed the picker without one. The input exists only while the picker is open.
 */
export function pickImageFile(
  doc: Document,
  { capture, testId }: ImageFileRequest,
): Promise<File | undefined> {
  const input = doc.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (capture) input.setAttribute("capture", capture);
  input.setAttribute("data-testid", testId);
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

/** One picture from the device's library, as its bytes; none when the user chose nothing. */
export type GalleryPicker = () => Promise<Uint8Array | undefined>;

export const galleryPickerTestId = "gallery_picker_input";

/**
 * The platform's gallery: the library picker without a size or quality limit. The bytes go on as they
 * are; the upload step checks and re-encodes every photo, whichever way it came.
 */
export const pickGalleryImage: GalleryPicker = async () => {
  const file = await pickImageFile(document, { testId: galleryPickerTestId });
  if (!file) return undefined;
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    // A file that cannot be read (removed meanwhile, a cloud copy not on the device) is no choice.
    Log.warning("ImagePicker", `The chosen picture cannot be read: ${String(error)}`);
    return undefined;
  }
};
