/*
 * Drives the confirmation, PIN and success pages in a rendered withdraw area against a sandbox
 * server. A helper fills the withdraw bloc with an account, balance, fee and amount before it
 * opens the confirmation; the tests then look at the texts, the route names, the tracked events
 * and the server's data. One test skips the helper to reach the PIN page with an empty flow.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputAmount, InputBalance, InputTransferFee, SelectBank } from "../bloc/withdraw_event";
import { UserBank } from "../data/user_bank";

const sandbox = useSandbox();
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

const backEvents = (h: Area, name: string) => h.tracked().filter((event) => event.name === name);

async function openWith(fee: number): Promise<Area> {
  harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
  const h = harness;
  const account = new UserBank("bnk-0001", "BCA", "", "1234567890", "PENGGUNA CONTOH");
  for (const event of [
    new SelectBank(account),
    new InputBalance(150_000),
    new InputTransferFee(fee),
    new InputAmount(50_000),
  ]) {
    h.bloc(WithdrawBloc).add(event);
  }
  // The page copies the bloc's state once when it opens, so the four events must be through before
  // the route is opened; a late one would be missing from the page.
  await act(() => h.bloc(WithdrawBloc).settled());
  await h.open("/withdraw-confirmation");
  await screen.findByText("Konfirmasi Penarikan");
  return h;
}

describe("WithdrawConfirmation and the success page", () => {
  // The total is amount plus fee: 50,000 + 5,000 = 55,000. The second row shows that a fee of 0
  // keeps its line as "Rp 0".
  it.each([
    [5000, "Rp 5.000", "Rp 55.000"],
    [0, "Rp 0", "Rp 50.000"],
  ])("shows amount, fee %i and total", async (fee, feeText, total) => {
    await openWith(fee);
    const card = screen.getByTestId("list_transaction_card");
    expect(card).toHaveTextContent(`Penarikan SaldoRp 50.000Biaya Transaksi${feeText}`);
    expect(screen.getByTestId("list_transaction_total")).toHaveTextContent(`Total Pengurangan${total}`);
    expect(screen.getByTestId("list_key_value_card")).toHaveTextContent(
      "Nama Bank:BCANo Rekening:1234567890Nama Pemilik:PENGGUNA CONTOH",
    );
  });

  it("tracks one leaving for the header's arrow and one for the back key", async () => {
    const h = await openWith(5000);
    await userEvent.click(screen.getByTestId("back_button"));
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    // The arrow has already closed the page, so it is opened afresh for the back key; exactly two
    // equal entries then show that neither way is tracked twice.
    await h.open("/withdraw-confirmation");
    await act(async () => {
      await h.navigator().maybePop();
    });
    expect(h.names()).toEqual(["/"]);
    expect(backEvents(h, "Withdraw - Back - Confirm Withdrawal")).toEqual([
      { name: "Withdraw - Back - Confirm Withdrawal", properties: { bankName: "BCA" } },
      { name: "Withdraw - Back - Confirm Withdrawal", properties: { bankName: "BCA" } },
    ]);
  });

  it("withdraws with the PIN, ends above the landing only, and the back key there tracks one leaving", async () => {
    const h = await openWith(5000);
    await userEvent.click(screen.getByRole("button", { name: "TARIK SEKARANG" }));
    await userEvent.type(await screen.findByLabelText("Masukkan PIN kamu"), "123456");
    expect(await screen.findByText("Penarikan Saldo Diproses")).toBeVisible();
    // The confirmation and PIN pages are gone from the stack, so going back from the success page
    // cannot lead to either of them.
    expect(h.names()).toEqual(["/", "/withdraw-success"]);
    // The flow's balance of 150,000 less the amount of 50,000 and the fee of 5,000 gives 95,000.
    expect(sandbox.state.data.wallet.get("usr-0001")?.active).toBe(95_000);
    // Nothing of the finished withdrawal stays for a PIN page opened again to send.
    await waitFor(() => expect(h.bloc(WithdrawBloc).state.selectedBank).toBeUndefined());
    await act(async () => {
      await h.navigator().maybePop();
    });
    expect(h.names()).toEqual(["/"]);
    expect(backEvents(h, "Withdraw - Click - Back to Account Page")).toHaveLength(1);
    expect(h.tracked().filter((event) => event.name === "Withdraw - Validate - PIN")).toEqual([
      { name: "Withdraw - Validate - PIN", properties: { pinIsValid: true } },
    ]);
  });

  // With no bank chosen in the flow, a full PIN must neither bring up the loading page nor reach
  // the disbursement path.
  it("a PIN page opened without the earlier pages sends nothing", async () => {
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    await harness.open("/withdrawal-insert-pin");
    await userEvent.type(await screen.findByLabelText("Masukkan PIN kamu"), "123456");
    expect(screen.queryByTestId("loading_page")).toBeNull();
    expect(sandbox.journal("/v1/internal/disbursement")).toEqual([]);
  });
});
