/*
 * Walks the bank transfer through its rendered pages against a sandbox server, from the form over
 * the bank selection to confirmation, PIN and success. The helpers open the form, choose a bank
 * and check an account the way a user would, and each waits for its result to show before the next
 * step. The cases also cover a selection left without a choice, a bank list that fails to load and
 * a confirmation opened with no transfer entered.
 */
import { act, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { failOnMissingKeys } from "src/test_support/react_warnings";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { RuzidirTransferOtherBankBloc } from "../bloc/ruzidir_transfer_other_bank_bloc";
import { RuzidirTransferOtherBankState } from "../bloc/ruzidir_transfer_other_bank_state";

const sandbox = useSandbox();

failOnMissingKeys();

/**
 * Held outside the cases so that the area is uninstalled even when a case fails halfway.
 */
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

type Page = ReturnType<typeof within>;

/**
 * The area is stored in `harness` before the form is awaited, so it is cleaned up even if the form
 * never appears.
 */
async function openForm(): Promise<{ h: Area; form: Page }> {
  const h = await renderArea("ruzidir", { ...ruzidirOptions, authorization: bearerFor(sandbox, "usr-0001") });
  harness = h;
  await h.openAll("/ruzidir-transfer-other-bank-form");
  const form = within(await h.page("/ruzidir-transfer-other-bank-form"));
  await form.findByText("Transfer Ke Bank");
  return { h, form };
}

/**
 * The input carries the field's test id with "_input" added; the cast gives access to `value`.
 */
const input = (page: Page, testId: string) => page.getByTestId(`${testId}_input`) as HTMLInputElement;

/**
 * An empty `search` skips typing and picks from the unfiltered list.
 */
async function chooseBank(h: Area, form: Page, search: string, name: string): Promise<void> {
  await userEvent.click(form.getByRole("button", { name: "Pilih Bank Tujuan" }));
  const selection = within(await h.page("/ruzidir-transfer-other-bank-select-bank"));
  await selection.findByText("Pilih bank tujuan");
  if (search !== "") await userEvent.type(input(selection, "ruzidir_select_bank_search"), search);
  await userEvent.click(selection.getByRole("button", { name: name }));
  // The choice reaches the form through a ChangeBankName event, which also clears the checked
  // name. Waiting for it here keeps a following account check from being wiped by a late choice.
  await waitFor(() => expect(input(form, "ruzidir_transfer_bank").value).toBe(name));
}

/**
 * The field is cleared first because typing appends to its text. Each change of the number drops
 * the name or message of an earlier check, so the outcome found at the end belongs to this one.
 */
async function checkAccount(form: Page, number: string, outcome: string): Promise<void> {
  await userEvent.clear(input(form, "ruzidir_transfer_account"));
  await userEvent.type(input(form, "ruzidir_transfer_account"), number);
  await userEvent.click(form.getByRole("button", { name: "CEK AKUN" }));
  expect(await form.findByText(outcome)).toBeVisible();
}

describe("the transfer to a bank", () => {
  it("takes the chosen bank, a checked account and an amount through confirmation and PIN to success", async () => {
    const { h, form } = await openForm();
    const next = form.getByRole("button", { name: "LANJUT" });
    expect(form.getByText("Saldo aktif kamu Rp 30000")).toBeVisible();
    await chooseBank(h, form, "BN", "BNI");
    // Six characters, one fewer than the check needs; checkAccount clears them before typing the
    // full number.
    await userEvent.type(input(form, "ruzidir_transfer_account"), "123456");
    expect(form.getByRole("button", { name: "CEK AKUN" })).toBeDisabled();
    await checkAccount(form, "081122334455", "Rina Kartika");
    // 20000 lies between the minimum of 10000 and the balance of 30000, so no amount message
    // blocks the next step.
    await userEvent.type(input(form, "ruzidir_transfer_amount"), "20000");
    expect(next).toBeEnabled();
    await userEvent.click(next);
    // This is the app-wide bloc, which the form fills only on "LANJUT". The note field was never
    // typed in, yet it is passed along as well.
    expect(h.bloc(RuzidirTransferOtherBankBloc).state).toEqual(
      new RuzidirTransferOtherBankState({
        accountNumber: "081122334455",
        bankName: "BNI",
        amount: 20000,
        note: "",
        accountName: "Rina Kartika",
      }),
    );

    const confirmation = within(await h.page("/ruzidir-transfer-other-bank-confirmation"));
    const details = await confirmation.findByRole("region", { name: "Detail Transfer" });
    // Text content joins labels and values without separators, so the rows run together. The total
    // stays at 20000 because 6500 is added and taken off again.
    expect(details).toHaveTextContent(
      "Nominal transferRp 20.000Biaya transferRp 6.500Potongan biaya transferRp -6.500Total PembayaranRp 20.000",
    );
    expect(confirmation.getByTestId("ruzidir_transfer_account")).toHaveTextContent(
      "Rina KartikaBNI081122334455",
    );
    await userEvent.click(confirmation.getByRole("button", { name: "KIRIM UANG SEKARANG" }));
    const pin = within(await h.page("/ruzidir-transfer-other-bank-insert-pin"));
    // The sixth digit is the last input: no button is pressed before the success page is expected.
    await userEvent.type(await pin.findByLabelText("Masukkan PIN kamu"), "123456");
    await waitFor(() => expect(h.stack().at(-1)).toBe("/ruzidir-transfer-success"));
  });

  it("keeps the bank when the selection is left without a choice, but asks for a new check", async () => {
    const { h, form } = await openForm();
    await chooseBank(h, form, "", "BCA");
    await checkAccount(form, "081122334455", "Rina Kartika");
    await userEvent.type(input(form, "ruzidir_transfer_amount"), "20000");
    expect(form.getByRole("button", { name: "LANJUT" })).toBeEnabled();

    await userEvent.click(form.getByRole("button", { name: "Pilih Bank Tujuan" }));
    await h.page("/ruzidir-transfer-other-bank-select-bank");
    // The pop passes no bank name, so the form sends ChangeBankName with undefined. It runs inside
    // `act` because it updates React state without a user event.
    await act(() => h.navigator().maybePop());
    await waitFor(() => expect(form.queryByText("Rina Kartika")).toBeNull());
    expect(input(form, "ruzidir_transfer_bank").value).toBe("BCA");
    // Bank, number and amount are still in place; the missing account name alone disables the
    // button.
    expect(form.getByRole("button", { name: "LANJUT" })).toBeDisabled();
    await checkAccount(form, "081122334455", "Rina Kartika");
    // The new check is enough, without typing the amount again.
    expect(form.getByRole("button", { name: "LANJUT" })).toBeEnabled();
  });

  it("offers no choice while the banks cannot be loaded", async () => {
    sandbox.scenario({ path: "/v1/internal/banks", status: 503 });
    const { h, form } = await openForm();
    await userEvent.click(form.getByRole("button", { name: "Pilih Bank Tujuan" }));
    const selection = within(await h.page("/ruzidir-transfer-other-bank-select-bank"));
    // Without this wait the absences below would also hold while the list was still loading, and
    // would prove nothing.
    await waitFor(() => expect(selection.queryByTestId("loading_page")).toBeNull());
    expect(selection.queryByText("Pilih bank tujuan")).toBeNull();
    expect(selection.queryAllByTestId("ruzidir_select_bank_row")).toHaveLength(0);
  });

  it("shows the flow's values, fee and discount on a confirmation opened before any transfer", async () => {
    const h = await renderArea("ruzidir", ruzidirOptions);
    harness = h;
    await h.openAll("/ruzidir-transfer-other-bank-confirmation");
    const confirmation = within(await h.page("/ruzidir-transfer-other-bank-confirmation"));
    const details = await confirmation.findByRole("region", { name: "Detail Transfer" });
    // The fee and its discount are constants of the page, so they show even with an amount of 0,
    // and the total is 0 as well.
    expect(details).toHaveTextContent(
      "Nominal transferRp 0Biaya transferRp 6.500Potongan biaya transferRp -6.500Total PembayaranRp 0",
    );
    // The anchored pattern accepts only an account block with no text at all.
    expect(confirmation.getByTestId("ruzidir_transfer_account")).toHaveTextContent(/^$/);
  });
});
