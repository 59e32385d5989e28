/*
 * Drives the report pages through a rendered app area against a sandbox server, as a user would
 * with typing and taps. Each test opens a stack of routes, acts, and then checks the route names,
 * the visible controls or the reports the server recorded. The sandbox is shared by the helpers
 * and the tests, and the opened area is kept in one variable so that it can be taken down after
 * each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HelpRoute } from "../../config/route/branch/help_route_names";
import { ReportCashbackRoute } from "../../config/route/branch/report_cashback_route_names";
import { collectBlocErrors } from "../../test_support/bloc_errors";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";

const sandbox = useSandbox();
collectBlocErrors();

let harness: Area | undefined;
// Takes the area down even when a test failed halfway; the optional call covers a test that never
// opened one.
afterEach(async () => {
  await harness?.uninstall();
  harness = undefined;
});

/**
 * Opens the named routes in order, so the last one ends on top. It accepts report routes only.
 */
async function open(
  ...names: readonly (typeof ReportCashbackRoute)[keyof typeof ReportCashbackRoute][]
): Promise<Area> {
  harness = await renderArea("reportCashback", { sandbox, userId: "usr-0001", standIns: [HelpRoute.home] });
  await harness.openAll(...names);
  return harness;
}

/**
 * The failure answers a single request, so the retry after it gets the sandbox's normal answer. It
 * must be set before the request that should fail.
 */
const failOnce = () =>
  sandbox.scenario({
    path: "/graphql*",
    graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });

describe("the report by e-mail", () => {
  it("sends only a description with an address of the pattern, and resends the same after a failure", async () => {
    const h = await open(ReportCashbackRoute.byEmail);
    const send = () => screen.getByRole("button", { name: "KIRIM" });
    // The spaces already count as a description, so the button is disabled here only because the
    // address is missing.
    await userEvent.type(screen.getByRole("textbox", { name: "Deskripsi masalah" }), "   ");
    expect(send()).toBeDisabled();
    await userEvent.type(screen.getByLabelText("Email"), "nama@contoh.c");
    expect(screen.getByText("Format email anda salah")).toBeVisible();
    expect(send()).toBeDisabled();
    await userEvent.type(screen.getByLabelText("Email"), "o");
    expect(screen.queryByText("Format email anda salah")).toBeNull();

    // Set just before the tap, so the failure meets the send.
    failOnce();
    await userEvent.click(send());
    await userEvent.click(await screen.findByRole("button", { name: /coba lagi/i }));
    await waitFor(() =>
      expect(h.names()).toEqual(["/", ReportCashbackRoute.byEmail, ReportCashbackRoute.success]),
    );
    // Exactly one report is recorded after the failure and its retry, with the three spaces of the
    // description untrimmed.
    expect(sandbox.state.data.cashbackReport.reports).toEqual([
      { userId: "usr-0001", kind: "email", email: "nama@contoh.co", description: "   " },
    ]);
  });
});

describe("the report's success page", () => {
  // The button and the back key must lead to the same stack, so both run through the same checks.
  it.each<[string, (h: Area) => Promise<void>]>([
    [
      "KEMBALI KE BANTUAN",
      async () => userEvent.click(await screen.findByRole("button", { name: "KEMBALI KE BANTUAN" })),
    ],
    ["the back key", async (h) => void (await h.back())],
  ])("%s returns to the help page below, removing the report pages", async (_name, goBack) => {
    // Renders the area directly because `open` does not take the help route, which has to lie
    // below the report pages here.
    harness = await renderArea("reportCashback", { sandbox, userId: "usr-0001", standIns: [HelpRoute.home] });
    await harness.openAll(HelpRoute.home, ReportCashbackRoute.byEmail, ReportCashbackRoute.success);
    await harness.page(ReportCashbackRoute.success);
    await goBack(harness);
    await waitFor(() => expect(harness?.names()).toEqual(["/", HelpRoute.home]));
  });

  it.each<[string, (h: Area) => Promise<void>]>([
    [
      "KEMBALI KE BANTUAN",
      async () => userEvent.click(await screen.findByRole("button", { name: "KEMBALI KE BANTUAN" })),
    ],
    ["the back key", async (h) => void (await h.back())],
  ])("%s without a help page below puts it above the landing page", async (_name, goBack) => {
    // With no help page on the stack, both report pages must go and the help page must take their
    // place above "/".
    const h = await open(ReportCashbackRoute.home, ReportCashbackRoute.success);
    await h.page(ReportCashbackRoute.success);
    await goBack(h);
    await waitFor(() => expect(h.names()).toEqual(["/", HelpRoute.home]));
  });
});

describe("the report by partner", () => {
  it("offers the retry when the partners do not come, and loads them again", async () => {
    // Comes before the opening because the page asks for its partners at once.
    failOnce();
    await open(ReportCashbackRoute.home);
    await userEvent.click(await screen.findByRole("button", { name: /coba lagi/i }));
    await userEvent.click(await screen.findByLabelText("Partner Toko"));
    // The time field stays away until a partner is chosen; then it appears empty, and "KIRIM"
    // still waits for a time.
    expect(screen.queryByLabelText("Tanggal Transaksi")).toBeNull();
    await userEvent.click(await screen.findByRole("button", { name: "Tiket Pelangi" }));
    expect(await screen.findByLabelText("Tanggal Transaksi")).toHaveValue("");
    expect(screen.getByRole("button", { name: "KIRIM" })).toBeDisabled();
  });
});
