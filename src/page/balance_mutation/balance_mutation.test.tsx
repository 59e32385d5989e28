/*
 * Exercises the balance page at three depths. The first group renders the page inside a route
 * harness against a sandbox server, scripts the server's answers with scenario rules, and checks
 * what is drawn, which requests were journalled, which events were reported and where the route
 * stack ends. The next groups check the header fade and the swipe decision as plain functions over
 * tables of numbers. The last one renders the content component with hand-made states and ties its
 * record of views to the state union at compile time.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ScenarioRule } from "sandbox/scenarios";
import { MixpanelChannel } from "../../channels/analytics_channels";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { Bloc } from "../../core/bloc";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { Logout } from "../../global/bloc/session/session_event";
import { SessionLogout } from "../../global/bloc/session/session_state";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { holdGets } from "../../test_support/signed_in_rest";
import type { StateViews } from "../../widgets/helpers/state_views";
import { swipeTarget } from "../../widgets/helpers/tab_swipe";
import {
  BalanceMutationContent,
  type BalanceMutationContentProps,
  balanceMutationViews,
} from "./balance_mutation";
import { headerFade } from "./balance_mutation_page_view";
import {
  type BalanceMutationState,
  BalanceMutationStateBase,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryUnexpectedError,
} from "./bloc/balance_mutation_state";
import { walletSummaryPath } from "./service/balance_mutation_service";

const sandbox = useSandbox();
/**
 * Fixes the path, so that each scenario states only how the summary request should go; other
 * requests, such as the movement lists, are answered as usual.
 */
const summaryRule = (fields: Omit<ScenarioRule, "path">): ScenarioRule => ({
  path: walletSummaryPath,
  ...fields,
});

/**
 * Kept outside the tests so that afterEach can uninstall the area even when a test fails halfway.
 */
let harness: Area | undefined;
let handlerErrors: unknown[] = [];
beforeEach(() => {
  handlerErrors = [];
  Bloc.observer = { onError: (_bloc, error) => handlerErrors.push(error) };
});
afterEach(async () => {
  // The observer is static and so shared by all holders; clearing it keeps this handler from
  // outliving its test.
  Bloc.observer = undefined;
  await harness?.uninstall();
});

/** The balance page above the landing, with sign-in there for the sign-out to end on. */
async function open({ userId = "usr-0001" }: { userId?: string } = {}): Promise<Area> {
  harness = await renderArea(["unsorted", "login"], {
    sandbox,
    userId,
    start: UnsortedRoute.balanceMutation,
  });
  // Waits for the summary request to be recorded, not for its answer to be drawn. Tests still have
  // to wait for the amounts or the notice they expect.
  await waitFor(() => expect(sandbox.journal(walletSummaryPath)).toHaveLength(1));
  return harness;
}

/**
 * The order is total, active, pending, so the first figure is the sum of the other two: 150.000 +
 * 25.000 = 175.000.
 */
const amounts = () =>
  ["balance_total", "balance_active", "balance_pending"].map((id) => screen.getByTestId(id).textContent);

describe("BalanceMutation", () => {
  it("shows the summary, the two tabs and money in, and reports the opening", async () => {
    const h = await open();
    await waitFor(() => expect(amounts()).toEqual(["Rp 175.000", "Rp 150.000", "Rp 25.000"]));
    // The title is in the document twice, so a single-element query would throw here.
    expect(screen.getAllByTestId("header_bar_title").map((title) => title.textContent)).toEqual([
      "Mutasi",
      "Mutasi",
    ]);
    expect(
      screen.getAllByRole("tab").map((tab) => [tab.textContent, tab.getAttribute("aria-selected")]),
    ).toEqual([
      ["SALDO MASUK", "true"],
      ["SALDO KELUAR", "false"],
    ]);
    // The search stays inside the money-in panel so that rows of the other tab could not be
    // counted.
    expect(
      await within(screen.getByTestId("balance_panel_MASUK")).findAllByTestId("mutation_row"),
    ).toHaveLength(10);
    // Opening the page must not request money out; that list is loaded when its tab is first
    // shown.
    expect(sandbox.journal("/v1/internal/wallet/list/out")).toHaveLength(0);
    await waitFor(() => expect(h.events()).toEqual(["Balance - Open Page - Mutation"]));
  });

  // Each rule applies once, so the opening request fails and the retry gets the ordinary answer.
  // The last two cases are status 200: a body that does not parse, or a balance of -5, must end in
  // a notice just as a failed request does.
  it.each<[string, ScenarioRule, string]>([
    ["a lost connection", summaryRule({ drop: true, times: 1 }), "Internet Kamu Mati"],
    [
      "a summary that does not read",
      summaryRule({ status: 200, body: { activeBalance: "x" }, times: 1 }),
      "Oops, terjadi kesalahan",
    ],
    [
      "a negative balance",
      summaryRule({ status: 200, body: { activeBalance: -5 }, times: 1 }),
      "Oops, terjadi kesalahan",
    ],
  ])("gives the page to a notice on %s, whose COBA LAGI loads the summary", async (_name, rule, title) => {
    sandbox.scenario(rule);
    await open();
    expect(await screen.findByText(title)).toBeVisible();
    // The notice replaces the page rather than lying over it, so the page's own element must be
    // gone.
    expect(screen.queryByTestId("balance_mutation_page")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    await waitFor(() => expect(amounts()).toEqual(["Rp 175.000", "Rp 150.000", "Rp 25.000"]));
  });

  it.each([500, 503])(
    "replaces the page with the maintenance notice for %i, whose button closes it",
    async (status) => {
      // Without a times limit the rule holds for the whole test; nothing here depends on a later
      // success.
      sandbox.scenario(summaryRule({ status }));
      const h = await open();
      expect(await screen.findByText("Kami Akan Kembali!")).toBeVisible();
      expect(screen.queryByTestId("balance_mutation_page")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
      // The balance page was opened above the landing route, so closing it leaves "/" alone on the
      // stack.
      await waitFor(() => expect(h.stack()).toEqual(["/"]));
    },
  );

  it.each<[string, Omit<ScenarioRule, "path">]>([
    ["another failure", { status: 404, body: { message: "Tidak ada" } }],
    ["a summary that does not read", { status: 200, body: { activeBalance: "x" } }],
  ])(
    "shows the generic notice for %s; its retry loads the summary with no loader between",
    async (_name, rule) => {
      // Two failures cover the opening request and the first retry; the second retry is the third
      // request and succeeds.
      sandbox.scenario(summaryRule({ ...rule, times: 2 }));
      await open();
      const retry = await screen.findByRole("button", { name: "COBA LAGI" });
      expect(screen.getByText("Oops, terjadi kesalahan")).toBeVisible();
      await userEvent.click(retry);
      await waitFor(() => expect(sandbox.journal(walletSummaryPath)).toHaveLength(2));
      // Checked at once, without waiting. The second request has been recorded, and whether its
      // answer is still on the way or has failed again, the notice must be showing; a loader in
      // between would break this.
      expect(screen.getByText("Oops, terjadi kesalahan")).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
      await waitFor(() => expect(amounts()).toEqual(["Rp 175.000", "Rp 150.000", "Rp 25.000"]));
    },
  );

  it("runs the sign-out chain on an unauthorised summary and ends on sign-in above the landing route", async () => {
    sandbox.scenario(summaryRule({ status: 401 }));
    const h = await open();
    // Sign-in stands directly above "/", so the balance page is no longer on the stack and going
    // back cannot return to it.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
    expect(h.bloc(SessionBloc).state).toBeInstanceOf(SessionLogout);
    expect(await screen.findByLabelText("Masukkan nomor telepon kamu")).toBeInTheDocument();
  });

  it("follows a sign-out started elsewhere", async () => {
    const h = await open();
    await screen.findAllByTestId("mutation_row");
    // The event is added from outside React, so act lets the resulting updates finish before the
    // next check.
    act(() => h.bloc(SessionBloc).add(new Logout()));
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
  });

  it("reports tab taps, loads money out when its tab is first shown, and keeps money in", async () => {
    const h = await open();
    await screen.findAllByTestId("mutation_row");
    await userEvent.click(screen.getByRole("tab", { name: "SALDO KELUAR" }));
    const out = screen.getByTestId("balance_panel_KELUAR");
    expect(await within(out).findAllByTestId("mutation_row")).toHaveLength(3);
    expect(screen.getByTestId("balance_panel_MASUK")).not.toBeVisible();
    // The tab is tapped twice on purpose: the second tap, on the tab already selected, must be
    // reported as well, yet neither may request the list again.
    await userEvent.click(screen.getByRole("tab", { name: "SALDO MASUK" }));
    await userEvent.click(screen.getByRole("tab", { name: "SALDO MASUK" }));
    expect(within(screen.getByTestId("balance_panel_MASUK")).getAllByTestId("mutation_row")).toHaveLength(10);
    expect(sandbox.journal("/v1/internal/wallet/list/in")).toHaveLength(1);
    // The slice drops the opening event, which comes first, and leaves the three taps in order.
    await waitFor(() =>
      expect(h.events().slice(1)).toEqual([
        "Balance - Click - Saldo Keluar",
        "Balance - Click - Saldo Masuk",
        "Balance - Click - Saldo Masuk",
      ]),
    );
  });

  it("changes the tab by a sideways swipe over the lists, without reporting it", async () => {
    const h = await open();
    const moneyIn = screen.getByTestId("balance_panel_MASUK");
    await within(moneyIn).findAllByTestId("mutation_row");
    // Moves 200 sideways and only 10 down, so it reads as a swipe and not as a scroll. From 300 to
    // 100 goes to the next tab, from 100 to 300 back.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(moneyIn, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(moneyIn, { changedTouches: [{ clientX: toX, clientY: 310 }] });
    };
    swipe(300, 100);
    const out = screen.getByTestId("balance_panel_KELUAR");
    expect(await within(out).findAllByTestId("mutation_row")).toHaveLength(3);
    expect(screen.getByRole("tab", { name: "SALDO KELUAR" })).toHaveAttribute("aria-selected", "true");
    // This swipe is fired on the money-in panel again although money out is showing; fireEvent
    // does not mind that the target is hidden.
    swipe(100, 300);
    expect(moneyIn).toBeVisible();
    // One real tap shows that reporting works, so finding just its event after the opening one
    // proves that neither swipe was reported.
    await userEvent.click(screen.getByRole("tab", { name: "SALDO MASUK" }));
    await waitFor(() => expect(h.events().slice(1)).toEqual(["Balance - Click - Saldo Masuk"]));
  });

  it("reports the information tap and opens the dialog, also before the amounts are known", async () => {
    // Holds back the summary answer until release, which keeps the page in its loading state for
    // as long as the test needs. The area is rendered directly here, without the wait that open
    // does for the request.
    const held = holdGets(sandbox, walletSummaryPath);
    harness = await renderArea(["unsorted", "login"], {
      sandbox,
      userId: "usr-0001",
      start: UnsortedRoute.balanceMutation,
    });
    const h = harness;
    await userEvent.click(await screen.findByRole("button", { name: "Informasi" }));
    // The dialog was opened while the amounts were still unknown, so the information button must
    // not depend on the summary.
    expect(amounts()).toEqual(["...", "...", "..."]);
    const dialog = await screen.findByTestId("balance_info_dialog");
    expect(
      within(dialog)
        .getAllByRole("term")
        .map((term) => term.textContent),
    ).toEqual(["Saldo Aktif", "Saldo Tertunda", "Total Saldo"]);
    expect(screen.getByRole("heading", { name: "Status Saldo" })).toBeVisible();
    await waitFor(() => expect(h.events()).toContain("Balance - Click - Information"));
    held.release();
    await waitFor(() => expect(amounts()).toEqual(["Rp 175.000", "Rp 150.000", "Rp 25.000"]));
  });

  it("shows the empty view for a user without movements", async () => {
    await open({ userId: "usr-0002" });
    expect(await screen.findByText("Kamu tidak memiliki cashback.")).toBeVisible();
    expect(screen.getByText("Oops!")).toBeVisible();
    // A balance of zero is a known amount and shows as "Rp 0", not as the "..." of a missing
    // summary.
    await waitFor(() => expect(amounts()).toEqual(["Rp 0", "Rp 0", "Rp 0"]));
  });
});

// The values follow 1 - offset / height: 100 over 200 gives 0.5. Past the card the result stops at
// 0, as for 250, but there is no cap at the top: -20 gives 1.1. A height of 0 gives 1, so no
// division by zero reaches the style.
describe("headerFade", () => {
  it.each([
    [0, 200, 1],
    [100, 200, 0.5],
    [200, 200, 0],
    [250, 200, 0],
    [-20, 200, 1.1],
    [50, 0, 1],
  ])("at offset %d over a card %d high is %d", (offset, height, fade) => {
    // Compared loosely because fractions such as 1.1 need not be exact in floating point.
    expect(headerFade(offset, height)).toBeCloseTo(fade);
  });
});

// The columns are the selected tab, the sideways move, the downward move and the expected tab. A
// move of 120 by 80 is refused, so being wider than tall is not enough to count as a swipe.
describe("swipeTarget", () => {
  it.each([
    ["right to left moves to the next tab", 0, -120, 10, 1],
    ["left to right moves back", 1, 120, 10, 0],
    ["clamped at the last tab", 1, -120, 0, 1],
    ["clamped at the first tab", 0, 120, 0, 0],
    ["too short a move keeps the tab", 0, -40, 0, 0],
    ["a mostly vertical move is a scroll", 0, -120, 80, 0],
  ])("%s", (_name, selected, dx, dy, expected) => {
    // The last argument is the number of tabs. With 2, the highest index is 1, so moving on from
    // tab 1 stays at 1.
    expect(swipeTarget(selected, dx, dy, 2)).toBe(expected);
  });
});

describe("BalanceMutationContent", () => {
  /** A state the holder might one day emit, which the page has no case for. */
  class BalanceMutationSummaryUndrawn extends BalanceMutationStateBase {
    /**
     * Being readonly, the field has the literal type "undrawn", which makes this a kind of its own
     * in the union below. The class is used only as a type.
     */
    readonly kind = "undrawn";
  }
  // The props require a channel, but the failure view ignores it, so no event goes through it in
  // these tests.
  const mixpanel = new MixpanelChannel();

  it("gives maintenance and another failure the whole page, each with its own button", async () => {
    const retry = vi.fn();
    const { rerender } = render(
      <BalanceMutationContent
        state={new BalanceMutationSummaryMaintenance()}
        retry={retry}
        mixpanel={mixpanel}
      />,
    );
    // Maintenance is the one notice the page overrides to close, hence this button and not the
    // retry.
    expect(screen.getByRole("button", { name: "KEMBALI" })).toBeVisible();
    rerender(
      <BalanceMutationContent
        state={new BalanceMutationSummaryUnexpectedError("Tidak ada", 404)}
        retry={retry}
        mixpanel={mixpanel}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    // One call in total: drawing either notice must not trigger a retry by itself.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("gives a time-out the whole page too, with its retry", async () => {
    const retry = vi.fn();
    render(
      <BalanceMutationContent
        state={new BalanceMutationSummaryConnectionTimeout()}
        retry={retry}
        mixpanel={mixpanel}
      />,
    );
    // The text belongs to the time-out alone, which shows that it is not folded into the generic
    // notice.
    expect(screen.getByText("Oops! Koneksi timeout.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("has a view for every state of the holder, checked against the page's own record", () => {
    // Dropping an entry from the page's record (with or without its annotation) fails here.
    expectTypeOf<keyof typeof balanceMutationViews>().toEqualTypeOf<BalanceMutationState["kind"]>();
    // A union grown by a state the page has no view for is refused by the page's record.
    // @ts-expect-error: the page's record has no "undrawn" view
    const grown: StateViews<
      BalanceMutationState | BalanceMutationSummaryUndrawn,
      BalanceMutationContentProps
    > = balanceMutationViews;
    // This is the only check made at run time. The assignment above copies nothing, so these are
    // the keys of the page's own record, sorted because their order there has no meaning. The type
    // checks take effect only when the file is type-checked.
    expect(Object.keys(grown).sort()).toEqual(["failed", "loaded", "loading", "unauthorized"]);
  });
});
