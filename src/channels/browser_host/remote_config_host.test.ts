/*
 * Checks which value the browser host answers for a remote configuration key, asked through
 * RemoteConfigChannel. Each test starts with empty localStorage, new settings and a new bridge, so
 * neither stored values nor overrides pass from one test to the next.
 */
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import { RemoteConfigChannel } from "../remote_config_channel";
import { remoteConfigChannel } from "./remote_config_host";
import { REMOTE_CONFIG_STORAGE_KEY, RemoteConfigSettings } from "./remote_config_settings";

describe("browser host remote configuration", () => {
  let bridge: HostBridge;
  let settings: RemoteConfigSettings;
  beforeEach(async () => {
    localStorage.clear();
    settings = new RemoteConfigSettings();
    bridge = new HostBridge({ warn: vi.fn() });
    // The handler is bound to this test's own settings, so overrides set here leave the shared
    // browserRemoteConfig alone. Registration is awaited so that it is in place before the first
    // fetch.
    (await bridge.whenBrowserHost())?.register(ChannelSuffix.remoteConfig, (context) =>
      remoteConfigChannel(context, settings),
    );
  });
  afterEach(() => {
    bridge.dispose();
    localStorage.clear();
  });
  const fetch = (key: string) => new RemoteConfigChannel(bridge).fetch(key);

  it.each([
    "select_cashloan_repayment_enabler",
    "enabler_repayment_bank_transfer",
    "enabler_repayment_va",
    "enabler_repayment_agent",
  ])("switches %s on by default", async (key) => {
    await expect(fetch(key)).resolves.toBe("on");
  });

  it("answers null for a key it does not know", async () => {
    await expect(fetch("unknown_switch")).resolves.toBeNull();
  });

  it("takes a value set in code over a stored one, and a stored one over the default", async () => {
    localStorage.setItem(
      REMOTE_CONFIG_STORAGE_KEY,
      JSON.stringify({ enabler_repayment_va: "off", enabler_repayment_agent: "off" }),
    );
    // Now the va switch is only stored as "off", while the agent switch is stored as "off" and
    // overridden with "on".
    settings.set("enabler_repayment_agent", "on");

    await expect(fetch("enabler_repayment_va")).resolves.toBe("off");
    await expect(fetch("enabler_repayment_agent")).resolves.toBe("on");
    // reset drops the overrides but not the stored object, so the agent switch falls back to "off"
    // and not to the default "on".
    settings.reset();
    await expect(fetch("enabler_repayment_agent")).resolves.toBe("off");
  });

  it("ignores a stored entry that is not a JSON object", async () => {
    // JSON.parse throws on this text; the settings catch that and go on as if nothing were stored.
    localStorage.setItem(REMOTE_CONFIG_STORAGE_KEY, "[not json");
    await expect(fetch("enabler_repayment_va")).resolves.toBe("on");
  });

  it("refuses a fetch without a key text", async () => {
    await expect(
      bridge.invoke(channelName(ChannelSuffix.remoteConfig), "fetch", { key: 1 }),
    ).rejects.toMatchObject({
      code: "invalidArguments",
    });
  });
});
