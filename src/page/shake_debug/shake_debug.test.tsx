/*
 * Exercises the debug console through the real routes: the environment radios, the optional HTTP
 * inspector section and the rows that open other pages. Each test starts from the live environment
 * with empty storage and opens the console over a stub first page. The inspector and a failing
 * saver are both set up before the console is pushed. Expected results are read from the screen as
 * well as from the environment, the inspector helper, the log and the route names.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toggleNotificationFailure } from "src/config/network/log/http_inspector_helper";
import { Env, EnvType } from "../../config/environment/env";
import { debugRouteBranch } from "../../config/route/branch/debug_route_branch";
import { renderArea } from "../../test_support/render_area";
import { attachLogConsumer } from "../../utility/log/logger";
import { type PreferencesBackend, Saver, SaverInstance, setSaverForTests } from "../../utility/saver/saver";

/** The console as a host page request opens it: pushed by name over the first page. */
async function openConsole({ withInspector = false } = {}) {
  const harness = await renderArea([], {
    keepEnvironment: true,
    routes: { ...debugRouteBranch.routes, "/": () => <p>home</p> },
    strict: false,
  });
  // Comes before the navigation, so the console already finds an initialised inspector when it
  // first renders.
  if (withInspector) harness.registry.getHttpInspectorHelper().initInspector();
  act(() => void harness.navigation.navigateToNamed("/debug"));
  await screen.findByRole("heading", { name: "Environment" });
  return harness;
}

/**
 * Looks the row up afresh on each call, so a check after a click sees the updated mark.
 */
const radio = (name: string) => screen.getByRole("radio", { name });
/** The console's own rows that act, top to bottom (the header's back button aside). */
const rows = () =>
  within(screen.getByTestId("shake_debug"))
    .getAllByRole("button")
    .map((row) => row.textContent);

beforeEach(() => {
  localStorage.clear();
  Env().setLive();
});

// Puts the normal saver back, so a failing one does not reach the next test.
afterEach(() => setSaverForTests(undefined));

describe("ShakeDebug", () => {
  it("is titled and marks the current environment", async () => {
    Env().setStaging();
    await openConsole();
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Debug Console");
    // The radios' values in document order, which fixes the order of the rows too.
    expect(screen.getAllByRole("radio").map((row) => row.getAttribute("value"))).toEqual([
      "LIVE",
      "STAGING",
      "CUSTOM",
    ]);
    expect(radio("Staging")).toBeChecked();
    expect(radio("Live/Production")).not.toBeChecked();
  });

  it.each([
    ["Staging", EnvType.STAGING, "dbStaging.db"],
    ["Live/Production", EnvType.LIVE, "dbLive.db"],
  ])("switches to %s at once", async (label, type, dbName) => {
    // Live is where each test starts, and clicking a radio that is already checked fires no
    // change, so this case has to begin elsewhere.
    if (type === EnvType.LIVE) Env().setStaging();
    await openConsole();
    await userEvent.click(radio(label));
    // Checked straight after the click with no waitFor: these two switches are finished by then,
    // unlike the one to Custom, which waits for stored values.
    expect(Env()).toMatchObject({ envType: type, dbName });
    expect(radio(label)).toBeChecked();
  });

  it("switches to the stored custom values and marks Custom once the switch is done", async () => {
    // Stored before the click, because the switch reads the saved values when it runs. The address
    // is kept as plain text, so it can be written here without sealing.
    await Saver().save("baseUrlGql", "http://127.0.0.1:9999/graphql/");
    await openConsole();
    await userEvent.click(radio("Custom"));
    await waitFor(() => expect(radio("Custom")).toBeChecked());
    expect(Env()).toMatchObject({ envType: EnvType.CUSTOM, baseUrlGql: "http://127.0.0.1:9999/graphql/" });
  });

  it("without an HTTP inspector shows only the environment and the editor row", async () => {
    await openConsole();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByRole("heading", { name: "HTTP Inspector" })).toBeNull();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByRole("button", { name: "Show Gql Inspector" })).toBeNull();
    // Radios and the switch have roles of their own, so this list holds only the rows that are
    // buttons.
    expect(rows()).toEqual(["Customize 'Custom' env"]);
  });

  it("with an HTTP inspector shows its section between the two", async () => {
    await openConsole({ withInspector: true });
    const section = screen.getByTestId("shake_debug_http_inspector");
    expect(within(section).getByRole("heading", { name: "HTTP Inspector" })).toBeInTheDocument();
    expect(
      within(section).getByRole("switch", { name: "Show HTTP inspector notification" }),
    ).not.toBeChecked();
    // The same list grows by the inspector's two buttons, placed ahead of the editor row.
    expect(rows()).toEqual(["Show HTTP Inspector", "Show Gql Inspector", "Customize 'Custom' env"]);
  });

  it("switches the inspector's notification and shows the stored flag", async () => {
    const { registry } = await openConsole({ withInspector: true });
    await userEvent.click(screen.getByRole("switch"));
    // The mark is awaited because it follows the stored flag, not the click itself.
    await waitFor(() => expect(screen.getByRole("switch")).toBeChecked());
    expect(registry.getHttpInspectorHelper().isNotificationShown).toBe(true);
  });

  it("logs a failed notification switch under its tag and keeps the switch as it was", async () => {
    // Reads find nothing and writes throw, so switching the notification fails when the flag is to
    // be stored.
    const refusing: PreferencesBackend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota exceeded");
      },
      removeItem: () => undefined,
    };
    setSaverForTests(new SaverInstance(() => refusing));
    const lines: string[] = [];
    // Level and message are joined into one text, so a single comparison covers both.
    const detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
    try {
      await openConsole({ withInspector: true });
      await userEvent.click(screen.getByRole("switch"));
      // The array check needs a whole entry to match: level, tag and the text imported from the
      // inspector helper. Waiting for this line first means the switch is checked after the
      // failure, not before the click had any effect.
      await waitFor(() => expect(lines).toContain(`INFO Shake debug - ${toggleNotificationFailure}`));
      expect(screen.getByRole("switch")).not.toBeChecked();
    } finally {
      // Runs even when an expectation fails; otherwise the consumer would go on collecting lines
      // during later tests.
      detach();
    }
  });

  // Each case gives the button's text, the route it pushes and the title of the page that opens.
  it.each([
    ["Show Gql Inspector", "/gql-logger-list", "Gql Inspector"],
    ["Customize 'Custom' env", "/customize-env", "Customize 'Custom' Env"],
    ["Show HTTP Inspector", "/http-inspector", "HTTP Inspector"],
  ])("%s opens %s", async (button, routeName, title) => {
    const { names } = await openConsole({ withInspector: true });
    await userEvent.click(screen.getByRole("button", { name: button }));
    // The console stays in the stack beneath the opened page, so going back returns to it.
    await waitFor(() => expect(names()).toEqual(["/", "/debug", routeName]));
    // HTTP Inspector is also the heading of a console section, so the search is limited to header
    // titles.
    const page = await screen.findByText(title, { selector: "[data-testid='header_bar_title']" });
    // The enclosing section carries the route name; checking that it is not hidden shows that the
    // page is on display and not merely mounted.
    const shown = page.closest("section");
    expect(shown?.dataset.route).toBe(routeName);
    expect(shown?.hidden).toBe(false);
  });
});
