import { fireEvent, screen } from "@testing-library/dom";
import { CameraChannel } from "../camera_channel";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import {
  type CameraHostOptions,
  cameraChannel,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  pickPicture,
} from "./camera_host";
import { PictureDecodeError, reencodeAsJpeg } from "./jpeg_reencoder";

const CAMERA = channelName(ChannelSuffix.camera);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function fileOf(size: number, type: string, name = "photo"): File {
  return new File([new Uint8Array(size)], name, { type });
}

async function withCamera(options: CameraHostOptions): Promise<HostBridge> {
  const bridge = new HostBridge({ warn: vi.fn() });
  (await bridge.whenBrowserHost())?.register(ChannelSuffix.camera, (context) =>
    cameraChannel(context, options),
  );
  return bridge;
}

describe("browser host camera", () => {
  let bridge: HostBridge;
  let encode: ReturnType<typeof vi.fn<NonNullable<CameraHostOptions["encode"]>>>;
  const start = async (file: File | undefined) => {
    bridge = await withCamera({ pick: async () => file, encode });
    return bridge.invoke(CAMERA, "take_picture");
  };
  const toasts = () => screen.queryAllByTestId("host_toast").map((toast) => toast.textContent);
  beforeEach(() => {
    encode = vi.fn(async () => JPEG);
  });
  afterEach(() => bridge.dispose());

  it.each([
    ["a JPEG photo", fileOf(2048, "image/jpeg")],
    ["a PNG of exactly 10 MB", fileOf(MAX_PICTURE_BYTES, "image/png")],
  ])("re-encodes %s and answers the JPEG bytes", async (_name, file) => {
    await expect(start(file)).resolves.toEqual(JPEG);
    expect(encode).toHaveBeenCalledWith(file, document);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["a PDF", fileOf(100, "application/pdf"), NOT_A_PICTURE_TEXT],
    ["a file of no known type", fileOf(100, ""), NOT_A_PICTURE_TEXT],
    ["a picture one byte over 10 MB", fileOf(MAX_PICTURE_BYTES + 1, "image/jpeg"), PICTURE_TOO_LARGE_TEXT],
  ])("refuses %s with a toast and a cancel reply, without decoding it", async (_name, file, text) => {
    const failure = await start(file).catch((error: unknown) => error);

    expect(String(failure)).toContain("canceled");
    expect(toasts()).toEqual([text]);
    expect(encode).not.toHaveBeenCalled();
  });

  it("refuses a file that claims to be a picture but cannot be read", async () => {
    encode.mockRejectedValue(new PictureDecodeError("broken"));
    const failure = await start(fileOf(100, "image/jpeg")).catch((error: unknown) => error);

    expect(String(failure)).toContain("canceled");
    expect(toasts()).toEqual([NOT_A_PICTURE_TEXT]);
  });

  it("answers a cancel when the user closes the picker, and a camera error when encoding fails", async () => {
    await expect(start(undefined)).rejects.toMatchObject({ code: "canceled" });
    bridge.dispose();

    encode.mockRejectedValue(new Error("canvas too large"));
    const failure = await start(fileOf(100, "image/jpeg")).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: "cameraError" });
    expect(String(failure)).not.toContain("canceled");
    expect(toasts()).toEqual([]);
  });

  it("gives the user one message only for a refused file, through the app's camera channel", async () => {
    bridge = await withCamera({ pick: async () => fileOf(MAX_PICTURE_BYTES + 1, "image/jpeg"), encode });

    await expect(new CameraChannel({ bridge, recordError: vi.fn() }).openCamera()).resolves.toBeUndefined();
    await new Promise((done) => setTimeout(done, 0));
    expect(toasts()).toEqual([PICTURE_TOO_LARGE_TEXT]);
  });
});

describe("pickPicture", () => {
  it("asks for one picture from the back camera and answers the chosen file", async () => {
    const picked = pickPicture(document);
    const input = screen.getByTestId("host_camera_input") as HTMLInputElement;
    expect(input.type).toBe("file");
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe("environment");
    expect(input.multiple).toBe(false);

    const file = fileOf(10, "image/jpeg");
    Object.defineProperty(input, "files", { value: [file] });
    fireEvent.change(input);

    await expect(picked).resolves.toBe(file);
    expect(screen.queryByTestId("host_camera_input")).toBeNull();
  });

  it("answers nothing when the picker is closed without a choice", async () => {
    const picked = pickPicture(document);
    fireEvent(screen.getByTestId("host_camera_input"), new Event("cancel"));

    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByTestId("host_camera_input")).toBeNull();
  });
});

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
