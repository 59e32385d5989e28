/*
 * Drives the lists of balance movements on the page's own route, rendered by `renderArea` and
 * answered by the sandbox server. Most tests open the page, wait for the ten rows of the first
 * page, and then scroll or tap. The row helpers look inside the money-in panel only, because both
 * panels are in the document at once. Paging is checked by the server's journal as well as by the
 * rows, which shows requests that leave no trace on screen. The last block tests `remainingExtent`
 * by itself with plain numbers.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { Bloc } from "src/core/bloc";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { failureSnackBarMs } from "./balance_mutation_list";
import { remainingExtent } from "./balance_mutation_list_view";

const sandbox = useSandbox();
const inPath = "/v1/internal/wallet/list/in";
const offline = "Gagal terhubung, silahkan coba beberapa saat lagi";

let harness: Area | undefined;
beforeEach(() => {
  // An empty hook, since several tests provoke failures on purpose.
  Bloc.observer = { onError: () => undefined };
});
afterEach(async () => {
  Bloc.observer = undefined;
  await harness?.uninstall();
  // Only the snack bar test fakes the timers; restoring them here also covers a run in which it
  // fails halfway.
  vi.useRealTimers();
});

const moneyIn = () => screen.getByTestId("balance_panel_MASUK");
/**
 * The `queryAll` form gives an empty array when there are no rows yet, so a test can poll the
 * length or check for none.
 */
const rows = () => within(moneyIn()).queryAllByTestId("mutation_row");
const pages = () => sandbox.journal(inPath).map((entry) => entry.query.page);
/**
 * Fires the event without setting any position; the tests rely on that being enough for the list
 * to consider itself near its end.
 */
const scroll = () => fireEvent.scroll(screen.getByTestId("scroll_mutasi"));

/**
 * Resolves when the area is rendered, which can be before the first page has arrived, so tests
 * wait for rows after it.
 */
async function open(userId?: string) {
  harness = await renderArea(["unsorted", "login"], {
    sandbox,
    userId: userId ?? "usr-0001",
    start: UnsortedRoute.balanceMutation,
  });
  return harness;
}

describe("BalanceMutationList", () => {
  it("shows the loader, then the first page with the end loader", async () => {
    // The delay holds the first answer back so that the loader is still there right after `open`.
    sandbox.scenario({ path: inPath, delayMs: 300, times: 1 });
    await open();
    expect(within(moneyIn()).getByTestId("mutation_list_loading")).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(within(moneyIn()).getByTestId("mutation_list_end_loader")).toBeInTheDocument();
  });

  it("draws each row: title, amount, merchant and order, WIB time, badge, and the notes of its tab", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Relies on the order of the sandbox's data: the first four rows have these four statuses.
    const [pending, complete, failed, refund] = rows();
    // `toHaveTextContent` reads the joined text of all child elements, so title, amount, merchant
    // and time run together without spaces.
    expect(pending).toHaveTextContent(
      "Cashback BelanjaRp 12.500Tokoloka - ORD-002520/12/2026 (09:15 WIB)MenungguSaldo selesai divalidasi 21/01/2027",
    );
    expect(complete).toHaveTextContent("Berhasil");
    expect(failed).toHaveTextContent("GagalSaldo gagal divalidasi. Klik untuk keterangan lebih lanjut.");
    // The `$` ties the badge to the end of the row's text, so a note after it would fail the test.
    expect(refund).toHaveTextContent(/Refund$/);
    expect(rows().find((row) => row.dataset.status === "reversed")).toHaveTextContent(/Tidak diketahui$/);
    // Only rows that open a sheet are buttons: three of the ten here, two pending and one failed.
    expect(
      rows()
        .filter((row) => row.tagName === "BUTTON")
        .map((row) => row.dataset.status),
    ).toEqual(["pending", "failed", "pending"]);
  });

  it("shows no validation note on the money-out tab", async () => {
    await open();
    await userEvent.click(screen.getByRole("tab", { name: "SALDO KELUAR" }));
    const out = screen.getByTestId("balance_panel_KELUAR");
    // Waiting for the rows first gives the next check its meaning, as an empty panel would pass it
    // too.
    await waitFor(() => expect(within(out).getAllByTestId("mutation_row")).toHaveLength(3));
    expect(out).not.toHaveTextContent("Saldo selesai divalidasi");
  });

  it("asks for the next page near the end, once per page, until the last", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Two events in a row, with page 2 not yet shown, must lead to one request; the journal at the
    // end lists that page once.
    scroll();
    scroll();
    await waitFor(() => expect(rows()).toHaveLength(20));
    scroll();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // The pages bring 10 + 10 + 5 = 25 rows. After the last one the end loader goes, and another
    // scroll must not ask for a page 4.
    expect(within(moneyIn()).queryByTestId("mutation_list_end_loader")).toBeNull();
    scroll();
    expect(pages()).toEqual(["1", "2", "3"]);
  });

  it("reports a failed page on a snack bar for 10 seconds; its retry loads that page", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Set after the first page has arrived, so the single dropped connection hits page 2.
    sandbox.scenario({ path: inPath, drop: true, times: 1 });
    scroll();
    const bar = await screen.findByTestId("snack_bar");
    expect(bar).toHaveTextContent(offline);
    expect(rows()).toHaveLength(10);
    expect(within(moneyIn()).queryByTestId("mutation_list_end_loader")).toBeNull();
    // After a failure, scrolling alone does not ask again: the journal still ends at page 2, and
    // the button is what repeats the request.
    scroll();
    expect(pages()).toEqual(["1", "2"]);
    await userEvent.click(within(bar).getByRole("button", { name: "Coba lagi" }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.queryByTestId("snack_bar")).toBeNull();
  });

  it("lets the snack bar go after 10 seconds", async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so polling and pending
    // answers still make progress between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    sandbox.scenario({ path: inPath, status: 500, body: { message: "Server sibuk" } });
    scroll();
    expect(await screen.findByTestId("snack_bar")).toHaveTextContent("Server sibuk");
    // Stops 100 ms short of the limit, and the next jump of 200 ms ends 100 ms past it. `act` lets
    // React apply what the timers changed before the check.
    await act(() => vi.advanceTimersByTimeAsync(failureSnackBarMs - 100));
    expect(screen.getByTestId("snack_bar")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId("snack_bar")).toBeNull();
  });

  it("shows a failed first page as a failure with a retry, never as the empty view", async () => {
    sandbox.scenario({ path: inPath, status: 500, body: { message: "Server sibuk" }, times: 1 });
    await open();
    const failure = await within(moneyIn()).findByTestId("mutation_list_failure");
    // Unlike the snack bar for a later page, a failed first page shows the general text and not
    // the server's own message.
    expect(failure).toHaveTextContent("Oops, terjadi kesalahan");
    expect(within(moneyIn()).queryByText("Kamu tidak memiliki cashback.")).toBeNull();
    expect(screen.queryByTestId("snack_bar")).toBeNull();
    await userEvent.click(within(failure).getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(within(moneyIn()).queryByTestId("mutation_list_failure")).toBeNull();
  });

  it("shows an unreadable page as a failure with a retry, not a loader", async () => {
    // The status is 200, so the request itself succeeds and the failure comes from reading the
    // body, whose amount is text.
    sandbox.scenario({ path: inPath, status: 200, body: { data: [{ amount: "Rp 1" }] }, times: 1 });
    await open();
    const failure = await within(moneyIn()).findByTestId("mutation_list_failure");
    expect(failure).toHaveTextContent("Oops, terjadi kesalahan");
    expect(within(moneyIn()).queryByTestId("mutation_list_loading")).toBeNull();
    await userEvent.click(within(failure).getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(within(moneyIn()).queryByTestId("mutation_list_failure")).toBeNull();
  });

  it("opens the pending sheet with the merchant's name as it is written", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Takes the second pending row because its merchant name contains Markdown characters.
    await userEvent.click(rows().filter((row) => row.dataset.status === "pending")[1] as HTMLElement);
    const sheet = await screen.findByTestId("mutation_pending_sheet");
    expect(within(sheet).getByRole("heading", { name: "Cashback sedang divalidasi" })).toBeInTheDocument();
    const text = await within(sheet).findByTestId("mutation_sheet_text");
    // The asterisks and the bracketed link must come out as typed. Together with the check for no
    // link role below, this shows that the name is not interpreted as markup.
    expect(text).toHaveTextContent("pengecekan dengan pihak Warung *Hemat* [Promo](http://promo.example).");
    expect(text).toHaveTextContent("Cashback dapat ditarik pada 17 Januari 2027 apabila");
    expect(within(sheet).queryAllByRole("link")).toHaveLength(0);
  });

  it("opens the failed sheet, whose footer link opens the terms above it", async () => {
    const h = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.click(rows().find((row) => row.dataset.status === "failed") as HTMLElement);
    const sheet = await screen.findByTestId("mutation_failed_sheet");
    expect(await within(sheet).findByTestId("mutation_sheet_text")).toHaveTextContent(
      "Cashback sejumlah Rp 45.000 tidak disetujui",
    );
    await userEvent.click(within(sheet).getByRole("button", { name: "klik disini" }));
    // The terms are pushed on top, so the balance page stays beneath them in the stack.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/balance-mutation", "/terms-and-condition"]));
  });

  it("ignores taps on rows of the other statuses, a capitalised Pending included", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    scroll();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The badge and the tap treat case differently: "Pending" is labelled like "pending", but only
    // the lower-case status opens a sheet.
    const capitalised = rows().find((row) => row.dataset.status === "Pending") as HTMLElement;
    expect(capitalised).toHaveTextContent("Menunggu");
    await userEvent.click(capitalised);
    await userEvent.click(rows().find((row) => row.dataset.status === "complete") as HTMLElement);
    expect(screen.queryByTestId("bottom_sheet")).toBeNull();
  });
});

describe("remainingExtent", () => {
  // The distance is scrollHeight - clientHeight - scrollTop: 1000 - 600 - 100 = 300. Content
  // shorter than its view would give 500 - 600 = -100, and the expected result is 0, not a
  // negative number.
  it.each([
    [{ scrollHeight: 1000, clientHeight: 600, scrollTop: 100 }, 300],
    [{ scrollHeight: 1000, clientHeight: 600, scrollTop: 400 }, 0],
    [{ scrollHeight: 500, clientHeight: 600, scrollTop: 0 }, 0],
  ])("of %j is %d", (scroller, remaining) => {
    expect(remainingExtent(scroller)).toBe(remaining);
  });
});
