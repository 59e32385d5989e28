/*
 * Drives repayment pages through the rendered cashloan area against a sandbox server. The tests
 * cover pages opened without their record, a bill page with no running loan, and the success
 * page's way back. Each one sets the server's loan data if it needs to, opens routes by name, and
 * then checks the visible text, the route stack, the request journal or the tracked events.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan } from "src/test_support/signed_in_gql";

const sandbox = useSandbox();
/**
 * Assigned right after rendering, so the clean-up also runs when a later expectation fails.
 */
let harness: Area | undefined;
// If rendering itself failed there is nothing to uninstall, hence the optional call; clearing the
// variable keeps the next test from uninstalling an old area.
afterEach(async () => {
  await harness?.uninstall();
  harness = undefined;
});

describe("a payment page a host opens by name, without its record", () => {
  it.each([
    CashloanRoute.repaymentCode,
    CashloanRoute.repaymentBankTransfer,
    CashloanRoute.repaymentManualTransfer,
    CashloanRoute.repaymentConfirmPayment,
    CashloanRoute.historyDetail,
    CashloanRoute.installmentDetail,
  ])("%s says it cannot be shown, asks nothing, and its button closes it", async (route) => {
    const h = await renderArea("cashloan", { sandbox, userId: "usr-0001" });
    harness = h;
    await h.openAll(CashloanRoute.home);
    // The dashboard's own requests are answered before the count starts.
    await within(await h.page(CashloanRoute.home)).findByTestId("cashloan_loan_detail");
    await h.settled();
    // Home has already sent requests, so the test compares against this count instead of expecting
    // zero. Waiting for settled first keeps a late dashboard call from being blamed on the opened
    // page.
    const journalBefore = sandbox.journal("/graphql*").length;
    // As the host opens it: by name, without its record.
    await act(async () => void h.navigator().pushNamed(route));
    const page = within(await h.page(route));
    expect(await page.findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    expect(sandbox.journal("/graphql*")).toHaveLength(journalBefore);
    await userEvent.click(page.getByRole("button", { name: "KEMBALI" }));
    await waitFor(() => expect(h.names().at(-1)).toBe(CashloanRoute.home));
    expect(screen.queryByText("Oops, terjadi kesalahan")).toBeNull();
  });
});

describe("the bill page without a running loan", () => {
  it("shows the general notice, and its retry asks again and shows the bill", async () => {
    // Must come before the page opens, since the first load has to find no active loan; the later
    // setLoan then gives the retry a bill to show.
    setLoan(sandbox, { active: null });
    const h = await renderArea("cashloan", { sandbox, userId: "usr-0001" });
    harness = h;
    await h.openAll(CashloanRoute.repaymentSelectPayment);
    const page = within(await h.page(CashloanRoute.repaymentSelectPayment));
    expect(await page.findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    setLoan(sandbox, { active: { loanId: "LN-9", paymentType: "P" } });
    await userEvent.click(page.getByRole("button", { name: "COBA LAGI" }));
    expect(await page.findByText("LN-9")).toBeInTheDocument();
    // Two requests with this key: one from the opening, one from the single retry.
    expect(
      sandbox
        .journal("/graphql*")
        .filter((entry) => entry.graphql?.variables.key === "lumbra-instruksi-pembayaran"),
    ).toHaveLength(2);
  });
});

describe("the repayment success page pushed by name", () => {
  it("goes back where it came from, and offers no upgrade that the limit does not allow", async () => {
    // Set before rendering, so that the limit the page reads already rules the upgrade out.
    setLoan(sandbox, { limit: { upgradeAble: false } });
    const h = await renderArea("cashloan", { sandbox, userId: "usr-0001" });
    harness = h;
    await h.openAll(CashloanRoute.history, CashloanRoute.repaymentSuccess);
    const page = within(await h.page(CashloanRoute.repaymentSuccess));
    expect(await page.findByText("Pembayaran Berhasil!")).toBeInTheDocument();
    await waitFor(() =>
      expect(page.getByRole("button", { name: "PILIH NOMINAL PINJAMAN BARU" })).toBeDisabled(),
    );
    await userEvent.click(page.getByRole("button", { name: "KEMBALI KE DASHBOARD" }));
    // The page was opened on top of the history, so the button returns there, although its label
    // speaks of the dashboard.
    await waitFor(() => expect(h.names().at(-1)).toBe(CashloanRoute.history));
    expect(h.events()).toContain("Lumbra - Click - Back to Dashboard Repayment Success");
  });
});
