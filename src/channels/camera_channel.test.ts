/*
 * Makes the fake host fail take_picture in different ways and checks how CameraChannel reacts:
 * which toast is sent, whether a crash report is made, and that one warning is logged while the
 * caller gets undefined. The fake host records the toast calls, a log consumer collects the
 * warnings, and a mock stands in for the crash reporter.
 */
import { patience } from "src/test_support/patience";
import { type FakeError, FakeNativeHost } from "../test_support/fake_native_host";
import { attachLogConsumer } from "../utility/log/logger";
import { CameraChannel } from "./camera_channel";
import { ChannelSuffix, channelName } from "./channel_name";
import { setHostBridgeForTests } from "./host_bridge";

const CAMERA = channelName(ChannelSuffix.camera);
const TOASTS = channelName(ChannelSuffix.toast);

describe("CameraChannel failures", () => {
  let fake: FakeNativeHost;
  let warnings: string[];
  let detach: () => void;
  beforeEach(() => {
    fake = new FakeNativeHost("android");
    // The toast call needs an answer too, as a failing toast would be reported as an uncaught
    // error of its own.
    fake.answer(TOASTS, "toast", { result: "ok" });
    setHostBridgeForTests();
    warnings = [];
    detach = attachLogConsumer((record) => {
      if (record.level === "WARNING") warnings.push(record.message);
    });
  });
  afterEach(() => {
    detach();
    setHostBridgeForTests();
    fake.uninstall();
  });

  // The rows with two matching texts fix the order of the rules: a missing file wins over a
  // refused permission, and that wins over a cancel. For example, code "canceled" with "permission
  // is denied" still shows the permission toast.
  it.each<[string, FakeError, string | undefined, boolean]>([
    [
      "a missing file",
      { code: "error", message: "open failed: No such file or directory" },
      "File gambar tidak ditemukan.",
      true,
    ],
    [
      "a refused permission",
      { code: "camera_access_denied", message: "permission is denied" },
      "Izin akses kamera ditolak",
      false,
    ],
    ["a cancel", { code: "canceled", message: "" }, undefined, false],
    ["anything else", { code: "error", message: "lens jammed" }, "Terjadi gangguan pada kamera", true],
    [
      "a refusal that also says canceled",
      { code: "canceled", message: "permission is denied" },
      "Izin akses kamera ditolak",
      false,
    ],
    [
      "a missing file that also names a refused permission",
      { code: "error", message: "permission is denied", details: "No such file or directory" },
      "File gambar tidak ditemukan.",
      true,
    ],
    [
      "a text only in the details",
      { code: "error", message: "x", details: { why: "canceled" } },
      undefined,
      false,
    ],
  ])(
    "after %s shows %j (crash report: %s), warns and answers none",
    async (_name, error, toast, reported) => {
      fake.answer(CAMERA, "take_picture", { error });
      const recordError = vi.fn();

      await expect(new CameraChannel({ recordError }).openCamera()).resolves.toBeUndefined();

      // The warning is the last step of react, so once it is there the toast has been started and
      // any crash report made.
      await vi.waitFor(() => expect(warnings).toHaveLength(1), patience);
      const toasts = fake.calls().filter((call) => call.channel === TOASTS);
      // Compared as JSON text, so the order of the keys counts as well as their values.
      expect(toasts.map((call) => JSON.stringify(call.args))).toEqual(
        toast === undefined ? [] : [JSON.stringify({ duration: "long", message: toast, title: "" })],
      );
      expect(recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
      // The reporter must get the error object itself, with its code and stack, and not just the
      // text used to choose the toast.
      if (reported)
        expect(recordError.mock.calls[0]?.[0]).toMatchObject({ code: error.code, stack: expect.any(String) });
      expect(warnings[0]).toMatch(new RegExp(`^CameraChannel - HostBridgeError: ${error.code}: `));
    },
  );
});
