/*
 * Renders the cash-out pages in the app's cashloan area against the sandbox server and checks what
 * the user sees when things go wrong. Each test sets up the server's data or a failing scenario,
 * opens a route, acts on the page, and then reads the page, the route stack, the toasts or the
 * request journal. The harness is shared through one variable, so that it is taken down after each
 * test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan } from "src/test_support/signed_in_gql";
import { CashloanWithdrawBloc } from "./bloc/cashloan_withdraw_bloc";
import { CashloanApply, WithdrawPickReason } from "./bloc/cashloan_withdraw_event";
import { CashloanWithdrawCodeArguments } from "./cashloan_withdraw_code_arguments";

const sandbox = useSandbox();
let harness: Area | undefined;
// Real timers come back first, so the harness isn't taken down on a faked clock. The variable is
// cleared so that a test failing before it renders doesn't uninstall the previous harness again.
afterEach(async () => {
  vi.useRealTimers();
  await harness?.uninstall();
  harness = undefined;
});

async function area(): Promise<Area> {
  sandbox.setTime("2024-06-15T05:00:00.000Z");
  harness = await renderArea("cashloan", { sandbox, userId: "usr-0001", standIns: [CashloanRoute.home] });
  return harness;
}

const failedText = "Gagal terhubung, silahkan coba beberapa saat lagi";
/**
 * Counts requests sent, including one whose connection was dropped.
 */
const codeQueries = () =>
  sandbox.journal("/graphql*").filter((entry) => entry.graphql?.query.includes("qrCode"));

/**
 * No button is pressed afterwards: the sixth digit is enough for the page to send the PIN.
 */
async function typePin(page: HTMLElement, pin: string): Promise<void> {
  await userEvent.type(within(page).getByLabelText("Masukkan PIN kamu"), pin);
}

describe("the cash-out PIN page", () => {
  it("says a failed application under an emptied field, and six new digits apply again", async () => {
    const h = await area();
    // The start page is skipped here, so the purpose it would have picked is put into the bloc
    // directly.
    h.bloc(CashloanWithdrawBloc).add(new WithdrawPickReason("Modal usaha"));
    await h.open(CashloanRoute.withdrawPin);
    const page = await h.page(CashloanRoute.withdrawPin);
    // Only the application fails, and only once. The PIN check before it passes, and the second
    // try goes through.
    sandbox.scenario({
      graphqlField: "apply",
      graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
      times: 1,
    });
    await typePin(page, "123456");
    expect(await within(page).findByText(failedText)).toBeInTheDocument();
    // The field must be empty, or the six digits typed next would not make up a new PIN.
    expect(within(page).getByLabelText("Masukkan PIN kamu")).toHaveValue("");
    expect(within(page).queryByTestId("loading_page")).toBeNull();
    await typePin(page, "123456");
    await h.page(CashloanRoute.withdrawCode);
    expect(h.names().at(-1)).toBe(CashloanRoute.withdrawCode);
  });

  it("empties the field after a check that failed on the way, and keeps it after a wrong PIN", async () => {
    const h = await area();
    await h.open(CashloanRoute.withdrawPin);
    const page = await h.page(CashloanRoute.withdrawPin);
    await typePin(page, "000000");
    expect(await within(page).findByText("Pin yang kamu masukkan salah")).toBeInTheDocument();
    // A wrong PIN was answered by the server, so the digits stay for the user to correct.
    expect(within(page).getByLabelText("Masukkan PIN kamu")).toHaveValue("000000");
    // Drops just the next request, which is the check of the PIN typed below.
    sandbox.scenario({ path: "/graphql*", drop: true, times: 1 });
    await userEvent.clear(within(page).getByLabelText("Masukkan PIN kamu"));
    await typePin(page, "123456");
    expect(await within(page).findByText(failedText)).toBeInTheDocument();
    expect(within(page).getByLabelText("Masukkan PIN kamu")).toHaveValue("");
  });

  it("opens nothing for a code an earlier flow left behind", async () => {
    const h = await area();
    const withdraw = h.bloc(CashloanWithdrawBloc);
    // An earlier visit applied while no PIN page listened.
    sandbox.state.data.disbursement.pinChecks["usr-0001"] = "2024-06-15T05:00:00.000Z";
    // settled waits for the asynchronous application to finish, and act covers the renders its
    // states cause.
    await act(async () => {
      withdraw.add(new CashloanApply("Modal usaha"));
      await withdraw.settled();
    });
    // Proves that a code was really left behind before the PIN page opens.
    expect(withdraw.state.token).not.toBe("");
    await h.open(CashloanRoute.withdrawPin);
    await h.page(CashloanRoute.withdrawPin);
    // The PIN page stays on top: a code already held when it opens doesn't lead on to the code
    // page.
    expect(h.names()).toEqual(["/", CashloanRoute.withdrawPin]);
  });
});

describe("the cash-out code page", () => {
  it("offers a retry for a failed code request, and counts the code down only once it came", async () => {
    // Only intervals are faked, and before the page renders, so the countdown moves just when the
    // test advances it while requests and other timers run normally.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const h = await area();
    sandbox.state.data.disbursement.pinChecks["usr-0001"] = "2024-06-15T05:00:00.000Z";
    // The first request for the QR text is dropped; the retry gets a normal answer.
    sandbox.scenario({ graphqlField: "qr", drop: true, times: 1 });
    await h.open(CashloanRoute.withdrawCode, { arguments: new CashloanWithdrawCodeArguments("123456") });
    const page = await h.page(CashloanRoute.withdrawCode);
    expect(await within(page).findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    expect(within(page).queryByTestId("otp_countdown")).toBeNull();
    // However long the failure stays, no code expires unseen.
    act(() => vi.advanceTimersByTime(20_000));
    // 20 seconds is twice the countdown's length, so one started by the failed request would have
    // run out by now.
    expect(within(page).queryByTestId("withdraw_code_expired")).toBeNull();
    await userEvent.click(within(page).getByRole("button", { name: "COBA LAGI" }));
    // The full ten seconds are shown although 20 have passed on the faked clock: the count starts
    // with the answer.
    expect(await within(page).findByRole("timer")).toHaveTextContent("00:10");
    // One dropped request and one retry.
    expect(codeQueries()).toHaveLength(2);
    // 10,000 ms uses up the 00:10 shown above.
    act(() => vi.advanceTimersByTime(10_000));
    expect(await within(page).findByTestId("withdraw_code_expired")).toBeInTheDocument();
  });

  it.each([
    CashloanRoute.withdrawCode,
    CashloanRoute.withdrawAccountConfirmation,
    CashloanRoute.withdrawDetail,
    CashloanRoute.withdrawPinBankTransfer,
    CashloanRoute.withdrawSuccess,
  ])("%s without its record says so, sends nothing, and its button closes it", async (name) => {
    const h = await area();
    // As the debug hook or a host's request would: by name alone.
    await act(async () => {
      void h.navigator().pushNamed(name);
    });
    const page = await h.page(name);
    await userEvent.click(within(page).getByRole("button", { name: "KEMBALI" }));
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    // The journal stays empty from the opening to the return, so a page without its record queries
    // nothing.
    expect(sandbox.journal("/graphql*")).toEqual([]);
  });
});

describe("the start page's failures", () => {
  it("leaves for the first screen without a word when the user has no limit", async () => {
    // Set before the page opens, as its first request already has to find no limit.
    setLoan(sandbox, { limit: null });
    const h = await area();
    await h.open(CashloanRoute.withdrawSubmission);
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    expect(h.toasts()).toEqual([]);
  });

  it("shows any other failure as the general notice with a retry, and its text as a long toast", async () => {
    // Any GraphQL request would fail, but only the first one does, so the retry below loads the
    // page.
    sandbox.scenario({
      path: "/graphql*",
      graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" },
      times: 1,
    });
    const h = await area();
    await h.open(CashloanRoute.withdrawSubmission);
    const page = await h.page(CashloanRoute.withdrawSubmission);
    expect(await within(page).findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    // The notice takes the place of the form, so there is no button to go on with.
    expect(within(page).queryByRole("button", { name: "LANJUT" })).toBeNull();
    // The toast is waited for, since it need not be there yet when the notice shows.
    await waitFor(() =>
      expect(h.toasts()).toEqual([{ duration: "long", message: "Server sibuk", title: "" }]),
    );
    await userEvent.click(within(page).getByRole("button", { name: "COBA LAGI" }));
    expect(await within(page).findByText("Pilih Tujuan Pinjaman")).toBeInTheDocument();
  });
});

describe("the cash-received page", () => {
  it("opened by name loads the pending cash-out; nothing pending shows the notice, whose retry loads again", async () => {
    const h = await area();
    // Opened without an argument, and with nothing pending in the sandbox yet.
    await h.open(CashloanRoute.withdrawConfirmation);
    const page = await h.page(CashloanRoute.withdrawConfirmation);
    expect(await within(page).findByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    // The cash-out is added only after the first load failed, so the amount of 200,000, shown as
    // "Rp 200.000", can only come from the retry.
    setLoan(sandbox, { pending: [{ id: "PND-3", amount: 200_000, agentName: "Agen C" }] });
    await userEvent.click(within(page).getByRole("button", { name: "COBA LAGI" }));
    expect(await within(page).findByText("Rp 200.000")).toBeInTheDocument();
    expect(h.names()).toEqual(["/", CashloanRoute.withdrawConfirmation]);
    expect(screen.queryByTestId("stand_in")).toBeNull();
  });
});
