import { PictureDecodeError, reencodeAsJpeg } from "src/utility/helper/jpeg_reencoder";

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const NOT_A_PICTURE_TEXT = "File harus berupa gambar";
export const PICTURE_TOO_LARGE_TEXT = "Ukuran file maksimal 10 MB";

/** Turns a picture into JPEG bytes; throws a PictureDecodeError for bytes no decoder can read. */
export type PhotoEncoder = (picture: Blob) => Promise<Uint8Array>;

export type PreparedPhoto =
  | { readonly kind: "ready"; readonly bytes: Uint8Array }
  | { readonly kind: "refused"; readonly message: string };

export const encodeAsJpeg: PhotoEncoder = (picture) => reencodeAsJpeg(picture);

/**
 * The one check every photo passes before it is uploaded, whichever host took it: at most 10 MB, a
 * picture at all, then redrawn as JPEG, so the declared type is true and camera metadata (the position
 * among it) never leaves the device. Other encoding failures are thrown to the caller.
 */
export async function preparePhoto(
  image: Uint8Array,
  encode: PhotoEncoder = encodeAsJpeg,
): Promise<PreparedPhoto> {
  if (image.length > MAX_PHOTO_BYTES) return { kind: "refused", message: PICTURE_TOO_LARGE_TEXT };
  if (image.length === 0) return { kind: "refused", message: NOT_A_PICTURE_TEXT };
  try {
    return { kind: "ready", bytes: await encode(new Blob([image as Uint8Array<ArrayBuffer>])) };
  } catch (error) {
    if (error instanceof PictureDecodeError) return { kind: "refused", message: NOT_A_PICTURE_TEXT };
    throw error;
  }
}
