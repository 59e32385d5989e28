/*
 * The first group checks which store address comes from a platform and its app ids; the second
 * renders the forced update page over a fake native host. The host's recorded calls show what the
 * button asked for, and collected warnings show what was logged. Setup and teardown matter here
 * because the stored platform, the host bridge and the log consumer outlive a single test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { PLATFORM_STORAGE_KEY } from "src/channels/platform";
import { FakeNativeHost } from "src/test_support/fake_native_host";
import { renderArea } from "src/test_support/render_area";
import { attachLogConsumer } from "src/utility/log/logger";
import { ForceUpdatePage, forceUpdateText } from "./force_update_page";
import { storePageUrl } from "./store_page";

const webView = channelName(ChannelSuffix.webView);

describe("storePageUrl", () => {
  const ids = { android: "com.vovuveza.app", ios: "1234567890" };

  // An id must fit its store's form or there is no address at all. "com.vovuveza.app&x=1" would
  // add a query parameter, "12/../34" would change the path, and "vovuveza" has no dot as a
  // package name does. A platform that is neither android nor ios gets the Play Store address.
  it.each([
    ["android", ids, "https://play.google.com/store/apps/details?id=com.vovuveza.app"],
    ["ios", ids, "https://apps.apple.com/app/id1234567890"],
    ["other", ids, "https://play.google.com/store/apps/details?id=com.vovuveza.app"],
    ["android", { android: "", ios: "1" }, undefined],
    ["android", { android: "com.vovuveza.app&x=1", ios: "1" }, undefined],
    ["android", { android: "vovuveza", ios: "1" }, undefined],
    ["ios", { android: "com.vovuveza.app", ios: "12/../34" }, undefined],
    ["ios", { android: "com.vovuveza.app", ios: "" }, undefined],
  ] as const)("on %s with %j gives %s", (platform, given, expected) => {
    expect(storePageUrl(platform, given)).toBe(expected);
  });
});

describe("ForceUpdatePage", () => {
  let fake: FakeNativeHost;
  let warnings: string[];
  let detach: () => void;

  beforeEach(() => {
    fake = new FakeNativeHost("android");
    setHostBridgeForTests();
    // The stored platform decides the store, not the "android" given to the fake host: the click
    // below is expected to open the App Store address.
    localStorage.setItem(PLATFORM_STORAGE_KEY, "ios");
    warnings = [];
    detach = attachLogConsumer((record) => {
      if (record.level === "WARNING") warnings.push(record.message);
    });
  });

  afterEach(() => {
    // The consumer would otherwise go on collecting records from later tests.
    detach();
    localStorage.clear();
    setHostBridgeForTests();
    fake.uninstall();
  });

  // Looked up anew on each call, so every check sees the button as it is drawn at that moment.
  const button = () => screen.getByRole("button", { name: "UPDATE APLIKASI" });
  const opened = () => fake.calls().filter((call) => call.channel === webView);

  it("tells the user to update, with the update illustration", async () => {
    await renderArea([], { host: fake, landing: () => <ForceUpdatePage />, strict: false });
    expect(screen.getByText("Ayo Update Aplikasi Mu")).toBeInTheDocument();
    expect(screen.getByText(forceUpdateText)).toBeInTheDocument();
    const picture = screen.getByTestId("force_update_page").querySelector("img");
    expect(picture?.getAttribute("src")).toMatch(/assets\/vectors\/illustration_info_updateapp\.svg$/);
    expect(screen.queryByTestId("back_button")).toBeNull();
  });

  it("opens the store page through the host and is inert until the host is back", async () => {
    // A silent host records the call but sends no answer, which keeps openWebView pending and the
    // page in its opening state.
    fake.answer(webView, "webView", { silent: true });
    await renderArea([], { host: fake, landing: () => <ForceUpdatePage />, strict: false });

    await userEvent.click(button());
    expect(button()).toBeDisabled();
    // The second click must leave no trace: the list below holds exactly one call.
    await userEvent.click(button());
    expect(opened().map((call) => [call.method, call.args])).toEqual([
      ["webView", { url: "https://apps.apple.com/app/id1234567890", name: "VOVUVEZA" }],
    ]);

    const [call] = opened();
    // The reply settles openWebView, and the page then enables the button in its finally block.
    // Running this inside act, with one more turn for pending promises, lets that state change be
    // drawn before the next check.
    await act(async () => {
      fake.reply(call?.id ?? "", null);
      await Promise.resolve();
    });
    expect(button()).toBeEnabled();
    expect(screen.getByText("Ayo Update Aplikasi Mu")).toBeInTheDocument();
  });

  it("logs a host that cannot open the store page and offers the button again", async () => {
    // Here the host answers with an error, so openWebView rejects. The page catches it, logs it
    // and still reaches the step that enables the button.
    fake.answer(webView, "webView", { error: { code: "unavailable", message: "no web view" } });
    await renderArea([], { host: fake, landing: () => <ForceUpdatePage />, strict: false });

    await userEvent.click(button());

    expect(button()).toBeEnabled();
    // The list is compared whole, so one failed tap must log exactly one warning, and it has to
    // carry the host's reason.
    expect(warnings).toEqual([
      expect.stringMatching(/^ForceUpdatePage - Store page not opened: .*no web view/),
    ]);
  });
});
