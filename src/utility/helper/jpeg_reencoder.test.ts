import { PictureDecodeError, reencodeAsJpeg } from "./jpeg_reencoder";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function fileOf(size: number, type: string, name = "photo"): File {
  return new File([new Uint8Array(size)], name, { type });
}

describe("reencodeAsJpeg", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("answers the canvas's JPEG, not the original bytes with their metadata", async () => {
    const original = new File([new TextEncoder().encode("\xff\xd8 Exif GPS -6.2,106.8")], "p.jpg", {
      type: "image/jpeg",
    });
    const bitmap = { width: 40, height: 30, close: vi.fn() };
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => bitmap),
    );
    const drawn: unknown[] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({
        fillStyle: "",
        fillRect: () => undefined,
        drawImage: (source: unknown) => drawn.push(source),
      }),
      toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) =>
        done(new Blob([JPEG], { type: `${type};q=${quality}` })),
    };
    const doc = { createElement: (tag: string) => (tag === "canvas" ? canvas : document.createElement(tag)) };

    const bytes = await reencodeAsJpeg(original, doc as unknown as Document);

    expect(bytes).toEqual(JPEG);
    expect([canvas.width, canvas.height]).toEqual([40, 30]);
    expect(drawn).toEqual([bitmap]);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it("fails with a decode error for a file no decoder can read", async () => {
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => Promise.reject(new Error("bad"))),
    );
    const doc = { createElement: () => ({ decode: () => Promise.reject(new Error("EncodingError")) }) };
    // jsdom has no object URLs; the fallback decoder needs one.
    const revoked: string[] = [];
    Object.assign(URL, {
      createObjectURL: () => "blob:x",
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    try {
      await expect(
        reencodeAsJpeg(fileOf(5, "image/jpeg"), doc as unknown as Document),
      ).rejects.toBeInstanceOf(PictureDecodeError);
      expect(revoked).toEqual(["blob:x"]);
    } finally {
      Reflect.deleteProperty(URL, "createObjectURL");
      Reflect.deleteProperty(URL, "revokeObjectURL");
    }
  });
});
