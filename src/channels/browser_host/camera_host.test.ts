/*
 * Tests the camera in two layers. The first group replaces the picker with a stub and checks what
 * take_picture answers over the bridge: bytes, a scripted failure or a cancel. The second runs
 * pickPicture on the real document and plays the user by firing events on its file input.
 */
import { fireEvent, screen } from "@testing-library/dom";
import { CameraChannel } from "../camera_channel";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import { browserCameraScript, type CameraHostOptions, cameraChannel, pickPicture } from "./camera_host";

const CAMERA = channelName(ChannelSuffix.camera);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function fileOf(size: number, type: string, name = "photo"): File {
  return new File([new Uint8Array(size)], name, { type });
}

function withCamera(options: CameraHostOptions): HostBridge {
  const bridge = new HostBridge({ warn: vi.fn() });
  // Registering under the same suffix replaces the built-in camera handler, so take_picture uses
  // the given picker.
  bridge.browserHost?.register(ChannelSuffix.camera, (context) => cameraChannel(context, options));
  return bridge;
}

describe("browser host camera", () => {
  let bridge: HostBridge;
  // Assigns the shared bridge as well, so afterEach disposes whichever one the test started.
  const start = (file: File | undefined) => {
    bridge = withCamera({ pick: async () => file });
    return bridge.invoke(CAMERA, "take_picture");
  };
  afterEach(() => bridge.dispose());

  it.each([
    ["a JPEG photo", new File([JPEG], "p.jpg", { type: "image/jpeg" })],
    ["a file of another type", new File([JPEG], "p.pdf", { type: "application/pdf" })],
  ])("answers the bytes of %s as they are, for the app's upload step to check", async (_name, file) => {
    await expect(start(file)).resolves.toEqual(JPEG);
  });

  it("answers a scripted failure with its text instead of opening the picker", async () => {
    // The script is shared by the whole module, but the one call below takes this entry out again,
    // so later tests find it empty.
    browserCameraScript.failures.push("camera permission is denied");
    const pick = vi.fn(async () => undefined);
    bridge = withCamera({ pick });
    const failure = await bridge.invoke(CAMERA, "take_picture").catch((error: unknown) => error);
    expect(String(failure)).toContain("permission is denied");
    expect(pick).not.toHaveBeenCalled();
  });

  it("answers a cancel when the user closes the picker, which the app's camera channel keeps quiet", async () => {
    await expect(start(undefined)).rejects.toMatchObject({ code: "canceled" });
    // afterEach only sees the latest bridge, so the first must be disposed before it is replaced.
    bridge.dispose();
    bridge = withCamera({ pick: async () => undefined });
    await expect(new CameraChannel({ bridge, recordError: vi.fn() }).openCamera()).resolves.toBeUndefined();
    // Lets pending work run for one timer turn, so that a toast shown late would be caught by the
    // check below.
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.queryAllByTestId("host_toast")).toEqual([]);
  });
});

describe("pickPicture", () => {
  it("asks for one picture from the back camera and answers the chosen file", async () => {
    // Not awaited yet: the promise settles only after the change event, while the input must
    // already be in the document when the next line looks for it.
    const picked = pickPicture(document);
    const input = screen.getByTestId("host_camera_input") as HTMLInputElement;
    expect(input.type).toBe("file");
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe("environment");
    expect(input.multiple).toBe(false);

    const file = fileOf(10, "image/jpeg");
    // Script cannot fill a file input with a plain array, so an own property on the element hides
    // the built-in files.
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
