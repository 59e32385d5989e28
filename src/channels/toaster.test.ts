/*
 * Runs the toaster against a real bridge with its built-in browser host, checking both what the
 * host receives and how a host failure comes back. Each test gets a fresh bridge, so the recorded
 * calls are its own.
 */
import { ChannelSuffix, channelName } from "./channel_name";
import { HostBridge, HostBridgeError } from "./host_bridge";
import { type ShowToastArguments, Toast_Duration, Toaster } from "./toaster";

describe("Toaster", () => {
  let bridge: HostBridge;
  beforeEach(() => {
    bridge = new HostBridge();
  });
  afterEach(() => bridge.dispose());

  it.each<[ShowToastArguments, Record<string, string>]>([
    [{ message: "Halo" }, { duration: "short", message: "Halo", title: "" }],
    [
      { message: "Izin akses kamera ditolak", duration: Toast_Duration.LONG, title: "Kamera" },
      { duration: "long", message: "Izin akses kamera ditolak", title: "Kamera" },
    ],
  ])("sends %o as the map %o in that key order", async (input, sent) => {
    await expect(new Toaster(bridge).showToast(input)).resolves.toBe("ok");

    // With no host the list is empty and the match below fails on an undefined call.
    const [call] = bridge.browserHost?.recordedCalls() ?? [];
    expect(call).toMatchObject({ channel: channelName(ChannelSuffix.toast), method: "toast", args: sent });
    // toMatchObject ignores key order, so the order needs its own check.
    expect(Object.keys(call?.args ?? {})).toEqual(["duration", "message", "title"]);
  });

  it("lets the host's failure reach the caller", async () => {
    // The host's code is loaded by a dynamic import, so the failing handler can be registered only
    // after this wait.
    (await bridge.whenBrowserHost())?.register(ChannelSuffix.toast, {
      toast: () => {
        throw new HostBridgeError("busy", "toast queue full");
      },
    });
    await expect(new Toaster(bridge).showToast({ message: "x" })).rejects.toMatchObject({ code: "busy" });
  });
});
