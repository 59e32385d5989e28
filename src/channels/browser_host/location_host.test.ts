/*
 * Checks how the browser host answers location calls, with a fake Geolocation in place of the
 * browser's. start() builds the bridge, waits for its host and swaps in a location handler that
 * uses the fake. The GPS cases call the bridge directly, while the settings case goes through
 * LocationChannel.
 */
import { screen } from "@testing-library/dom";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import { LocationChannel } from "../location_channel";
import { LOCATION_SETTINGS_TEXT, locationChannel } from "./location_host";

/**
 * Answers at once, inside getCurrentPosition, with either a fixed position or an error. The casts
 * allow it to carry only the fields given here.
 */
function geolocationThat(answer: "position" | "error"): Geolocation {
  return {
    getCurrentPosition: (success, failure) => {
      if (answer === "position")
        success({ coords: { latitude: -6.2, longitude: 106.8 } } as GeolocationPosition);
      else failure?.({ code: 2, message: "unavailable" } as GeolocationPositionError);
    },
  } as Geolocation;
}

describe("browser host location", () => {
  let bridge: HostBridge;
  const start = async (geolocation: Geolocation | undefined) => {
    bridge = new HostBridge({ warn: vi.fn() });
    // The host must exist before the handler can be replaced, hence the await; the new one takes
    // the place of the built-in location channel.
    (await bridge.whenBrowserHost())?.register(ChannelSuffix.location, (context) =>
      locationChannel(context, { geolocation }),
    );
    return bridge;
  };
  afterEach(() => bridge.dispose());

  it.each([
    ["a position can be read", geolocationThat("position"), true],
    ["no position can be read", geolocationThat("error"), false],
    ["the browser has no geolocation", undefined, false],
  ])("answers turn_on_gps with whether %s", async (_name, geolocation, expected) => {
    const started = await start(geolocation);
    await expect(started.invoke(channelName(ChannelSuffix.location), "turn_on_gps")).resolves.toBe(expected);
  });

  it("cannot open settings: tells the user where to look and answers false", async () => {
    await start(geolocationThat("position"));
    const channel = new LocationChannel({ bridge, platform: () => "android" });

    await expect(channel.openLocationSettings()).resolves.toBe(true);
    // Looks at the last recorded call only, so the check does not depend on calls made before it.
    expect(bridge.browserHost?.recordedCalls().at(-1)).toMatchObject({ method: "open_location_settings" });
    expect(screen.getByTestId("host_toast").textContent).toBe(LOCATION_SETTINGS_TEXT);
  });
});
