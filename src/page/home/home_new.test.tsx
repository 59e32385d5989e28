/*
 * Tests the signed-in home at two levels: the mapping from a wallet summary state to body values
 * as a plain table, and the whole page mounted against a sandbox server. The page tests share one
 * sandbox, script the summary's answer before the page starts, and then read the screen, the
 * host's calls or the server's journal of requests. That order matters, since the page asks for
 * the summary as soon as it opens.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { type Area, renderArea } from "src/test_support/render_area";
import { ChannelSuffix, channelName } from "../../channels/channel_name";
import { useSandbox } from "../../test_support/sandbox_server";
import {
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
} from "../balance_mutation/bloc/balance_mutation_state";
import { BalanceMutationSummary } from "../balance_mutation/data/balance_mutation_summary";
import { walletSummaryPath } from "../balance_mutation/service/balance_mutation_service";
import { Landing } from "../landing/landing";
import { promotionsPath } from "./blog/service/home_blog_service";
import { HomeNew } from "./home_new";
import { homeNewValues } from "./home_new_rules";
import { tickerTitlePath } from "./ticker/service/ticker_service";

const sandbox = useSandbox();

describe("the dashboard's body by the wallet summary", () => {
  it.each([
    ["loading", new BalanceMutationSummaryLoading(), { isLoading: true }],
    [
      "loaded",
      new BalanceMutationSummaryLoaded(
        BalanceMutationSummary.parse({ activeBalance: 10, pendingBalance: 5 }),
      ),
      { totalBalance: 15 },
    ],
    ["maintenance", new BalanceMutationSummaryMaintenance(), { failure: "maintenance" }],
    ["unexpected", new BalanceMutationSummaryUnexpectedError("x", 404), { failure: "unexpected" }],
    ["offline", new BalanceMutationSummaryOffline(), { failure: "offline" }],
    ["time-out", new BalanceMutationSummaryConnectionTimeout(), { failure: "timeout" }],
    ["unauthorised", new BalanceMutationSummaryUnauthorized(), {}],
  ])("%s", (_case, state, values) => {
    // The row is spread last over the defaults, so it names only what differs. The empty row of
    // the unauthorised state therefore means no failure, no loading and a total of 0.
    expect(homeNewValues(state)).toEqual({
      failure: undefined,
      isLoading: false,
      totalBalance: 0,
      ...values,
    });
  });
});

describe("HomeNew", () => {
  // Undefined until the first start resolves, hence the optional call in the cleanup.
  let area: Area | undefined;
  afterEach(() => area?.uninstall());
  /** The app signed in on the home; `awaitHome` false for a start that may leave the home at once. */
  const start = async (userId = "usr-0001", { awaitHome = true } = {}) => {
    area = await renderArea(["unsorted", "login"], {
      sandbox,
      userId,
      storeToken: true,
      landing: () => <Landing child={<HomeNew />} guest={() => <p data-testid="guest">guest</p>} />,
      standIns: [UnsortedRoute.balanceMutation, UnsortedRoute.notifications, CashloanRoute.home],
    });
    if (awaitHome) await screen.findByTestId("home_new");
    return area;
  };

  it("shows its sections once the summary is in, the header asking for the summary itself", async () => {
    await start();
    const header = await screen.findByTestId("home_header");
    expect(await within(header).findByText("Rp 175.000")).toBeVisible();
    expect(await screen.findAllByTestId("home_blog_banner")).toHaveLength(5);
    expect(await screen.findByRole("button", { name: "MASUK" })).toBeVisible();
    // Two requests: the page's bloc asks once to choose the body, and the header asks again after
    // it mounts. With a total of 0 the header is left out and one request remains.
    await waitFor(() => expect(sandbox.journal(walletSummaryPath)).toHaveLength(2));
  });

  it("checks the bell from the start, while the sections wait for the summary before they ask anything", async () => {
    // Only the first summary request is held for 1.5 seconds. That leaves a window in which the
    // bell has asked but the sections are not mounted yet; the header's later request is not
    // delayed.
    sandbox.scenario({ path: walletSummaryPath, delayMs: 1_500, times: 1 });
    await start();
    // A function, not a value: the journal grows while waitFor polls, so it has to be read afresh
    // on each attempt.
    const operations = () => sandbox.journal("/graphql*").map((entry) => entry.graphql?.operationName);
    await waitFor(() => expect(operations()).toContain("HomeUnreadNotification"));
    // These absences carry weight because the bell's query has already arrived, so the page is
    // known to be running and sending requests.
    expect(screen.queryByTestId("home_column")).toBeNull();
    expect(operations()).not.toContain("HomeCashloanStatus");
    expect(sandbox.journal(tickerTitlePath)).toHaveLength(0);
    expect(sandbox.journal(promotionsPath)).toHaveLength(0);

    await screen.findByTestId("home_column");
    // The column mounts when the delayed summary lands, and only then do the sections send their
    // own requests.
    await waitFor(() => expect(operations()).toContain("HomeCashloanStatus"));
    await waitFor(() => expect(sandbox.journal(tickerTitlePath)).toHaveLength(1));
    await waitFor(() => expect(sandbox.journal(promotionsPath)).toHaveLength(1));
  });

  it("leaves the header out for a total of 0", async () => {
    await start("usr-0002");
    // Waiting for the banners first proves that the loaded body is drawn, so the missing header
    // below is a decision and not a page that is still loading.
    expect(await screen.findAllByTestId("home_blog_banner")).toHaveLength(5);
    expect(screen.queryByTestId("home_header")).toBeNull();
    expect(sandbox.journal(walletSummaryPath)).toHaveLength(1);
  });

  it("asks the host to close the app from the maintenance notice", async () => {
    sandbox.scenario({ path: walletSummaryPath, status: 503 });
    const h = await start();
    // The host's answer is set up before the tap, because the tap sends the call at once.
    h.host.answer(channelName(ChannelSuffix.app), "close_app", { result: null });
    await userEvent.click(await screen.findByRole("button", { name: "TUTUP" }));
    await waitFor(() =>
      expect(h.host.calls().filter((call) => call.method === "close_app")).toEqual([
        expect.objectContaining({ channel: channelName(ChannelSuffix.app), method: "close_app" }),
      ]),
    );
    // The account button belongs to the page header, outside the body, so the maintenance notice
    // does not replace it.
    expect(screen.getByRole("button", { name: "Akun" })).toBeVisible();
  });

  it("signs out once on an unauthorised summary and ends on sign-in above the landing", async () => {
    sandbox.scenario({ path: walletSummaryPath, status: 401 });
    const h = await start("usr-0001", { awaitHome: false });
    await screen.findByLabelText("Masukkan nomor telepon kamu");
    // Settling comes before the names are read, so that a late second push would still be caught.
    await h.settled();
    expect(h.names()).toEqual(["/", "/login-phone-number"]);
    // The stack alone would not show a sign-in page that was pushed twice and then replaced, so
    // the pushes are counted as well.
    expect(h.pushes().filter((name) => name === "/login-phone-number")).toHaveLength(1);
  });
});
