/*
 * Drives the amount page through a rendered withdraw area and a sandbox server, typing and
 * clicking as a user would. `openAmount` first brings `WithdrawBloc` to the state the page
 * expects, then opens the route. The tests then look at the button, the route names, the tracked
 * events and the flow's state. Together they cover when "TARIK" is usable, what a check hands on,
 * and how a failed load is retried.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { holdGets } from "src/test_support/signed_in_rest";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputBalance, SelectBank } from "../bloc/withdraw_event";
import { UserBank } from "../data/user_bank";
import { transferMinimumPath } from "../service/withdraw_service";

const sandbox = useSandbox();
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

const tarik = () => screen.getByRole("button", { name: "TARIK" });
const field = () => screen.getByLabelText("Jumlah Penarikan");
/**
 * Keeps the properties of the validation events alone, in the order tracked, so a test can compare
 * the whole series of checks and notice an extra one.
 */
const checks = (h: Area) =>
  h
    .tracked()
    .filter((event) => event.name === "Withdraw - Click - Validate Amount")
    .map((event) => event.properties);

/** The amount page as the first page leaves it: an account chosen and, unless told, this visit's balance. */
async function openAmount({ balance }: { balance?: number } = { balance: 150_000 }): Promise<Area> {
  // Kept in the outer variable as well, so that `afterEach` can uninstall the area even when a
  // test stops halfway.
  harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
  const h = harness;
  h.bloc(WithdrawBloc).add(
    new SelectBank(new UserBank("bnk-0001", "BCA", "", "1234567890", "PENGGUNA CONTOH")),
  );
  if (balance !== undefined) h.bloc(WithdrawBloc).add(new InputBalance(balance));
  // The bank must be in the bloc's state before the page opens, because the page reads its name
  // for the opening event; the first test expects "BCA" there.
  await act(() => h.bloc(WithdrawBloc).settled());
  await h.open("/withdraw-insert-amount");
  return h;
}

describe("WithdrawInsertAmount", () => {
  it("keeps TARIK disabled until fee and minimum are loaded, and while the field is empty", async () => {
    // Holds back the minimum alone. The fee can then be on screen while `isReady` is still false,
    // which is the half-loaded state this test needs.
    const { release } = holdGets(sandbox, transferMinimumPath);
    const h = await openAmount();
    await screen.findByText("Rp 5.000");
    await userEvent.type(field(), "20000");
    expect(tarik()).toBeDisabled();
    release();
    await waitFor(() => expect(tarik()).toBeEnabled());
    await userEvent.clear(field());
    expect(tarik()).toBeDisabled();
    expect(h.tracked()[0]).toEqual({
      name: "Withdraw - Open Page - Insert Withdrawal Amount",
      properties: { bankName: "BCA" },
    });
  });

  it("waits for this visit's balance before any check", async () => {
    // An empty object replaces the default argument, so `balance` is undefined and no
    // `InputBalance` is added. Calling `openAmount()` would have set 150,000.
    const h = await openAmount({});
    await screen.findByText("Rp 10.000");
    await userEvent.type(field(), "20000");
    expect(tarik()).toBeDisabled();
    expect(screen.getByTestId("balance_summary_amount")).toHaveTextContent("...");
    // The balance arrives after the text was typed, and the button must follow without another
    // keystroke.
    act(() => h.bloc(WithdrawBloc).add(new InputBalance(150_000)));
    await waitFor(() => expect(tarik()).toBeEnabled());
  });

  it("keeps only the digits of what is typed or pasted, so TARIK is never enabled by letters alone", async () => {
    const h = await openAmount();
    await screen.findByText("Rp 10.000");
    await userEvent.type(field(), "abc-.e");
    expect(field()).toHaveValue("");
    expect(tarik()).toBeDisabled();
    await userEvent.click(field());
    await userEvent.paste("Rp 20.000");
    expect(field()).toHaveValue("20000");
    await userEvent.click(tarik());
    await waitFor(() => expect(h.names().at(-1)).toBe("/withdraw-confirmation"));
    expect(checks(h)).toEqual([{ amountIsValid: true, amount: 20_000 }]);
  });

  it("after a failed check, a passed one hands on the amount with no stale failure behind it", async () => {
    const h = await openAmount();
    await screen.findByText("Rp 10.000");
    // Within the minimum and the maximum, but with the fee of 5000 it needs 154,000 against a
    // balance of 150,000, so the balance rule is the one that fails.
    await userEvent.type(field(), "149000");
    await userEvent.click(tarik());
    expect(await screen.findByText("Jumlah penarikan melebihi saldo yang dimiliki")).toBeVisible();
    await userEvent.clear(field());
    await userEvent.type(field(), "50000");
    await userEvent.click(tarik());
    await waitFor(() => expect(h.names().at(-1)).toBe("/withdraw-confirmation"));
    // The page adds the amount to `WithdrawBloc` as an event, so its queue has to run out before
    // the state is compared.
    await act(() => h.bloc(WithdrawBloc).settled());
    expect(h.bloc(WithdrawBloc).state).toMatchObject({
      amount: 50_000,
      transferFee: 5000,
      activeBalance: 150_000,
    });
    // A failed check is tracked with the text as typed, a passed one with the parsed number, hence
    // the string beside the number.
    expect(checks(h)).toEqual([
      { amountIsValid: false, amount: "149000" },
      { amountIsValid: true, amount: 50_000 },
    ]);
  });

  it("gives the page to the failure notice when the minimum cannot be loaded; its retry brings the page back", async () => {
    // Fails one request only, so the load started by "COBA LAGI" gets the sandbox's ordinary
    // answer.
    sandbox.scenario({ path: transferMinimumPath, status: 500, body: {}, times: 1 });
    await openAmount();
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));
    expect(await screen.findByText("Rp 10.000")).toBeVisible();
  });
});
