/*
 * Drives the whole page by typing and clicking, with the sandbox server behind it, and checks
 * buttons, texts, tracked events and the route stack. The tests follow the page's cycle: type a
 * number, check it, see the holder or a failure, and start again after an edit. The sandbox knows
 * "1234567" at bank "014" and does not know "7654321", and the tests choose their numbers by that.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { Bank } from "../data/bank";
import { inquiryPath } from "../service/withdraw_add_bank_account_service";
import { WithdrawAddBankAccountInputBankAccountNumberArguments } from "./withdraw_add_bank_account_input_bank_account_number_arguments";

const sandbox = useSandbox();
let harness: Area | undefined;
// The harness is kept outside the tests so that it is uninstalled even after a failed one. The
// question mark covers a test that failed before it was set.
afterEach(() => harness?.uninstall());

const field = () => screen.getByLabelText("Masukkan Nomor Rekening");
const button = (name: string) => screen.getByRole("button", { name });

async function openFor(bank: Bank): Promise<Area> {
  harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
  const h = harness;
  await h.open("/withdraw-add-bank-account-input-bank-account-number", {
    arguments: new WithdrawAddBankAccountInputBankAccountNumberArguments(bank),
  });
  // Waits until the page is drawn, so callers can use the field at once.
  await screen.findByText("Nomor Rekening");
  return h;
}

const bca = new Bank("014", "BCA", "http://127.0.0.1:8788/static/banks/014.svg");

describe("WithdrawAddBankAccountInputBankAccountNumber", () => {
  it("enables CEK AKUN at the seventh character, shows the holder, and hides it again on an edit", async () => {
    const h = await openFor(bca);
    // Six characters are one too few. The "7" typed next makes seven, which enables the button.
    await userEvent.type(field(), "123456");
    expect(button("CEK AKUN")).toBeDisabled();
    await userEvent.type(field(), "7");
    await userEvent.click(button("CEK AKUN"));
    expect(await screen.findByTestId("account_holder")).toHaveTextContent("BUDI CONTOH");
    expect(button("TAMBAH REKENING BANK")).toBeEnabled();
    // Leaves "123456" again: the holder belonged to the longer number, so it must vanish and the
    // check is disabled.
    await userEvent.type(field(), "{Backspace}");
    await waitFor(() => expect(screen.queryByTestId("account_holder")).toBeNull());
    expect(button("CEK AKUN")).toBeDisabled();
    // The whole list is compared, so an event sent for typing or for the edit would fail the test.
    expect(h.tracked().map((event) => event.name)).toEqual([
      "Withdraw - Open Page - Insert Bank Account Number",
      "Withdraw - Click - Check Bank Account Number",
    ]);
  });

  it("keeps CEK AKUN disabled after an account nobody holds, until the number changes", async () => {
    const h = await openFor(bca);
    await userEvent.type(field(), "7654321");
    await userEvent.click(button("CEK AKUN"));
    expect(await screen.findByText("Rekening tidak ditemukan")).toBeVisible();
    // The number has seven characters, so its length is not what disables the button; the answer
    // that found nobody is.
    expect(button("CEK AKUN")).toBeDisabled();
    expect(h.tracked().at(-1)).toEqual({
      name: "Withdraw - Click - Check Bank Account Number",
      properties: { bankAccountValid: false },
    });
  });

  it("shows a failed inquiry with COBA LAGI, which asks again", async () => {
    // With times set to 1 only the first inquiry fails, and COBA LAGI then gets the sandbox's
    // normal answer for the same number.
    sandbox.scenario({ path: inquiryPath, status: 404, body: {}, times: 1 });
    await openFor(bca);
    await userEvent.type(field(), "1234567");
    await userEvent.click(button("CEK AKUN"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    );
    await userEvent.click(button("COBA LAGI"));
    expect(await screen.findByTestId("account_holder")).toHaveTextContent("BUDI CONTOH");
  });

  it("tracks the back key once, backtick included, and pops once", async () => {
    const h = await openFor(bca);
    // Goes through maybePop, the way a back key does, and act lets the resulting updates finish
    // before the checks.
    await act(async () => {
      await h.navigator().maybePop();
    });
    expect(h.names()).toEqual(["/"]);
    expect(h.tracked().at(-1)).toEqual({
      name: "Withdraw - Back - Insert Bank Account Number`",
      properties: { bankName: "BCA" },
    });
  });

  it("opened without a bank, shows the failure notice and can still be left", async () => {
    harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
    // A const stays typed as Area inside the callbacks below, where the reassignable harness could
    // again be undefined.
    const h = harness;
    // As a host page request opens it: by name, with no argument.
    await act(async () => {
      // Not awaited: the test goes on to look for the notice while the page is still open.
      void h.navigation.openRequestedRoute("/withdraw-add-bank-account-input-bank-account-number");
    });
    expect(await screen.findByText("Oops, terjadi kesalahan")).toBeVisible();
    await userEvent.click(screen.getByTestId("back_button"));
    await waitFor(() => expect(h.names()).toEqual(["/"]));
  });
});
