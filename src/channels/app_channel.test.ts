/*
 * Runs AppChannel against a HostBridge with its browser host in place of a native one. closeApp
 * returns nothing to await, so both tests wait on the document instead: findByRole polls until the
 * closed page appears, and only then are the hidden root, the recorded call or the button checked.
 */
import { screen } from "@testing-library/dom";
import userEvent from "@testing-library/user-event";
import { AppChannel } from "./app_channel";
import type { BrowserHost } from "./browser_host/browser_host";
import { ChannelSuffix, channelName } from "./channel_name";
import { HostBridge } from "./host_bridge";

describe("closing the app", () => {
  let bridge: HostBridge;
  beforeEach(() => {
    document.body.innerHTML = '<div id="root">app</div>';
    bridge = new HostBridge({ warn: vi.fn() });
  });
  afterEach(() => bridge.dispose());

  it("calls close_app on the app channel without arguments, and the browser host replaces the app", async () => {
    new AppChannel(bridge).closeApp();
    expect(await screen.findByRole("heading", { name: "Aplikasi ditutup" })).toBeVisible();
    expect(document.getElementById("root")?.hidden).toBe(true);
    const calls = (bridge.browserHost as BrowserHost).recordedCalls();
    expect(calls).toEqual([
      { channel: channelName(ChannelSuffix.app), method: "close_app", args: null, time: expect.any(Number) },
    ]);
  });

  it("reopens the app with BUKA LAGI", async () => {
    const reload = vi.fn();
    const location = window.location;
    // The closed page looks up location when the button is pressed, so the copy with the stubbed
    // reload must be in place before the click. The finally block puts the real object back even
    // when an expectation fails.
    Object.defineProperty(window, "location", { configurable: true, value: { ...location, reload } });
    try {
      new AppChannel(bridge).closeApp();
      await userEvent.click(await screen.findByRole("button", { name: "BUKA LAGI" }));
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(window, "location", { configurable: true, value: location });
    }
  });
});
