/**
 * Redraws a picture on a canvas and encodes it as JPEG. The canvas keeps only pixels, so location,
 * camera and other metadata of the original never leave the device. Orientation is applied while
 * drawing (browsers honour it on decode), so the picture still stands upright.
 */

/** The file could not be read as a picture. */
export class PictureDecodeError extends Error {
  override readonly name = "PictureDecodeError";
}

export const JPEG_QUALITY = 0.9;

export async function reencodeAsJpeg(file: Blob, doc: Document = document): Promise<Uint8Array> {
  const picture = await decodePicture(file, doc);
  try {
    const canvas = doc.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas to redraw the picture on");
    // JPEG has no transparency: transparent areas become white rather than black.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture.source, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
    );
    if (!blob) throw new Error("The canvas gave no JPEG");
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    picture.release();
  }
}

type DecodedPicture = {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
};

async function decodePicture(file: Blob, doc: Document): Promise<DecodedPicture> {
  if (typeof createImageBitmap === "function") {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
    } catch {
      // Older web views refuse the options or some formats; the image element below may still read it.
    }
  }
  const url = URL.createObjectURL(file);
  const image = doc.createElement("img");
  try {
    image.src = url;
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw new PictureDecodeError(`The file is not a readable picture (${String(error)})`);
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) {
    URL.revokeObjectURL(url);
    throw new PictureDecodeError("The picture has no size");
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}
