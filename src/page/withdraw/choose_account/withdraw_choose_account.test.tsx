/*
 * Opens the first withdrawal page in a rendered app area against the sandbox server and checks it
 * from the user's side: balance, account cards, notices, dialogs and route names. Some tests also
 * look into the app-wide WithdrawBloc, since the page resets it on opening and on leaving and
 * feeds it the balance. Answers are scripted before the page opens, because both of its loads
 * start then.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { holdGets } from "src/test_support/signed_in_rest";
import { walletSummaryPath } from "../../balance_mutation/service/balance_mutation_service";
import { WithdrawBloc } from "../bloc/withdraw_bloc";
import { InputAmount, InputBalance, InputTransferFee, SelectBank } from "../bloc/withdraw_event";
import { UserBank } from "../data/user_bank";
import { userBanksPath } from "../service/withdraw_service";
import { WithdrawChooseAccountArguments } from "./withdraw_choose_account_arguments";

const sandbox = useSandbox();
const reported = collectBlocErrors();
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

const balance = () => screen.getByTestId("balance_summary_amount");

describe("WithdrawChooseAccount", () => {
  it("starts a new withdrawal: the earlier one's values go, this visit's balance comes", async () => {
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    const h = harness;
    const earlier = new UserBank("bnk-old", "BNI", "", "1", "LAMA");
    // Each of the four values differs from its initial one, so a field the page did not reset
    // would show below.
    for (const event of [
      new InputBalance(999),
      new SelectBank(earlier),
      new InputTransferFee(1),
      new InputAmount(9),
    ]) {
      h.bloc(WithdrawBloc).add(event);
    }
    // The old values must be in place before the page opens, or its reset could find nothing to
    // clear.
    await act(() => h.bloc(WithdrawBloc).settled());
    // Holding the summary's answer opens a window in which the accounts are there and the balance
    // is not: the card shows "..." and activeBalance is undefined, not the earlier 999.
    const summary = holdGets(sandbox, walletSummaryPath);
    await h.open("/withdraw-choose-account");
    await screen.findAllByTestId("account_card");
    expect(balance()).toHaveTextContent("...");
    expect(h.bloc(WithdrawBloc).state).toMatchObject({
      amount: 0,
      transferFee: 0,
      activeBalance: undefined,
      selectedBank: undefined,
    });
    summary.release();
    await waitFor(() => expect(balance()).toHaveTextContent("Rp 150.000"));
    // The flow state hears of the balance through its own queue, after the card has been drawn.
    await waitFor(() => expect(h.bloc(WithdrawBloc).state.activeBalance).toBe(150_000));
    expect(h.tracked()).toEqual([{ name: "Withdraw - Open Page - Main" }]);
  });

  it("keeps the flow's values while pages above come and go, and forgets them once it leaves", async () => {
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    const h = harness;
    await h.open("/withdraw-choose-account");
    await userEvent.click(
      within((await screen.findAllByTestId("account_card"))[0] as HTMLElement).getAllByRole(
        "button",
      )[0] as HTMLElement,
    );
    await waitFor(() =>
      expect(h.names()).toEqual(["/", "/withdraw-choose-account", "/withdraw-insert-amount"]),
    );
    // Waits for the balance so that the undefined at the end proves a reset and not a load that
    // never finished.
    await waitFor(() => expect(h.bloc(WithdrawBloc).state.activeBalance).toBe(150_000));
    act(() => h.navigator().pop());
    await waitFor(() => expect(h.names()).toEqual(["/", "/withdraw-choose-account"]));
    // The choose-account page stayed mounted under the amount page, so its leave effect has not
    // run and the selection is kept.
    expect(h.bloc(WithdrawBloc).state.selectedBank?.id).toBe("bnk-0001");

    act(() => h.navigator().pop());
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    // Unmounting just adds the reset event; settled waits until the bloc has handled it.
    await act(() => h.bloc(WithdrawBloc).settled());
    expect(h.bloc(WithdrawBloc).state).toMatchObject({ activeBalance: undefined, selectedBank: undefined });
  });

  // For the summary a 500 gets the same closing notice as a 503, unlike the account list, where a
  // 500 ends in the error state with a retry.
  it.each([
    ["503", 503],
    ["500", 500],
  ])(
    "gives the page to the maintenance notice when the summary answers %s; KEMBALI closes it",
    async (_name, status) => {
      sandbox.scenario({ path: walletSummaryPath, status, body: {} });
      harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
      const h = harness;
      await h.open("/withdraw-choose-account");
      expect(await screen.findByText("Kami Akan Kembali!")).toBeVisible();
      expect(screen.queryByTestId("account_card")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
      await waitFor(() => expect(h.names()).toEqual(["/"]));
      expect(h.bloc(WithdrawBloc).state.activeBalance).toBeUndefined();
    },
  );

  it.each([
    ["an unexpected answer", { status: 404, body: {} }],
    ["no connection", { drop: true as const }],
    ["an answer that cannot be read", { status: 200, body: { activeBalance: "banyak" } }],
  ])("gives the whole page to the failure notice on %s; its retry loads it again", async (_name, rule) => {
    // times: 1 lets the retry reach the sandbox's own answer, so the balance appears without
    // further setup.
    sandbox.scenario({ path: walletSummaryPath, ...rule, times: 1 });
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    await harness.open("/withdraw-choose-account");
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));
    expect(await screen.findByText("Rp 150.000")).toBeVisible();
  });

  it("shows the failure notice in place of an unreadable list, and its retry loads the list", async () => {
    // Just the list is unreadable here; the summary loads, so the page stays and the notice takes
    // the list's place.
    sandbox.scenario({ path: userBanksPath, status: 200, body: { maxAccount: "dua" }, times: 1 });
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    await harness.open("/withdraw-choose-account");
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));
    expect(await screen.findAllByTestId("account_card")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "TAMBAH REKENING" })).toBeEnabled();
    // The unreadable answer is reported once; the good retry adds no second error.
    expect(reported.map((error) => (error as Error).name)).toEqual(["ResponseTypeError"]);
  });

  it("greets an added account once, over the page", async () => {
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    // The arguments object carries the news by its presence; the page reads no field of it.
    await harness.open("/withdraw-choose-account", { arguments: new WithdrawChooseAccountArguments() });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Sukses Tambah Akun Bank")).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(harness.names()).toEqual(["/", "/withdraw-choose-account"]);
  });

  it("offers no add button once the list is full, and an empty view with it when there is no account", async () => {
    // With the seeded account this makes two, the sandbox's maxAccount, so there is no room for
    // another.
    sandbox.state.data.banks.accounts.push({
      id: "bnk-0002",
      userId: "usr-0001",
      bankCode: "014",
      accountNumber: "1234567",
      accountName: "BUDI CONTOH",
    });
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    await harness.open("/withdraw-choose-account");
    expect(await screen.findAllByTestId("account_card")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "TAMBAH REKENING" })).toBeNull();
    // Deletes the first card twice, going from two cards to one and then none; each round waits
    // for the card to go before the next one taps.
    for (const remaining of [1, 0]) {
      await userEvent.click(screen.getAllByTestId("account_delete")[0] as HTMLElement);
      await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
      await waitFor(() => expect(screen.queryAllByTestId("account_card")).toHaveLength(remaining));
    }
    expect(await screen.findByText("Rekening Bank Tidak Ditemukan")).toBeVisible();
    expect(screen.getByRole("button", { name: "TAMBAH REKENING" })).toBeEnabled();
  });
});
