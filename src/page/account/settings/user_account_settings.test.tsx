/*
 * Renders the settings page as the landing over a fake Android host and checks its rows, its
 * analytics events and the routes it opens. The route table given to show decides which rows
 * appear, and the events are read back from the calls the fake host recorded on the analytics
 * channel.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { FakeNativeHost } from "src/test_support/fake_native_host";
import { patience } from "src/test_support/patience";
import { renderArea } from "src/test_support/render_area";
import { changeNameRoute, changePinRoute, UserAccountSettings } from "./user_account_settings";

const mixpanel = channelName(ChannelSuffix.mixpanel);
let host: FakeNativeHost;

beforeEach(() => {
  host = new FakeNativeHost("android");
  setHostBridgeForTests();
  host.answer(mixpanel, "trackEvent", { result: null });
});

afterEach(() => {
  setHostBridgeForTests();
  host.uninstall();
});

/**
 * Reads the recorded calls afresh each time, so it can be polled while events are still arriving.
 */
const events = () =>
  host
    .calls()
    .filter((call) => call.channel === mixpanel)
    .map((call) => (call.args as { name: string }).name);
const rows = () => screen.queryAllByRole("button").map((row) => row.textContent);

async function show(routes: readonly string[]) {
  // Every route gets a page that just prints its name; a route left out of the list is missing
  // from the table, which is what hides its row.
  const table = Object.fromEntries(routes.map((route) => [route, () => <p>{route}</p>]));
  return await renderArea([], {
    host: host,
    landing: () => <UserAccountSettings />,
    routes: table,
    strict: true,
  });
}

describe("UserAccountSettings", () => {
  it("shows both rows at once, name first, and tracks the opening once", async () => {
    await show([changeNameRoute, changePinRoute]);
    expect(screen.getByText("Pengaturan Akun")).toBeInTheDocument();
    // textContent joins title and subtitle without a space, hence "Ubah Nama" followed directly by
    // "Ubah Nama Kamu".
    expect(rows()).toEqual(["Ubah NamaUbah Nama Kamu", "Ubah PINUbah PIN Kamu"]);
    await vi.waitFor(() => expect(events()).toEqual(["Account Setting - Open Page - Main"]), patience);
  });

  it.each([
    ["Ubah Nama", changeNameRoute, "Account Setting - Click - Change Name"],
    ["Ubah PIN", changePinRoute, "Account Setting - Click - Change PIN"],
  ])("%s tracks its event and opens its flow once", async (title, route, event) => {
    const { navigator } = await show([changeNameRoute, changePinRoute]);
    // The second click of the pair must neither push the route again nor track a second event;
    // both exact lists below would show it.
    await userEvent.dblClick(screen.getByTestId(`account_settings_${title}`));
    expect(navigator().stack.map((entry) => entry.settings.name)).toEqual(["/", route]);
    expect(events()).toEqual(["Account Setting - Open Page - Main", event]);
  });

  it.each([
    ["only the name change", [changeNameRoute], ["Ubah NamaUbah Nama Kamu"]],
    ["neither flow", [], []],
  ])("leaves out a row whose flow is not built: %s", async (_name, routes, expected) => {
    await show(routes);
    expect(rows()).toEqual(expected);
  });
});
