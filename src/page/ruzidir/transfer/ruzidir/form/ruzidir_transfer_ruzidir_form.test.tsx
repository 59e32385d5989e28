/*
 * Drives the wallet transfer through its rendered pages, from the form over confirmation and PIN
 * to success, against a sandbox server. `openForm` renders the area and returns queries limited to
 * the form page, and `field` finds an input on it. The tests cover the whole path, the amount
 * message outliving changes of the number, an unknown number, and a confirmation opened with
 * nothing filled in. The harness of the running test is kept in `harness`, so that the hook after
 * it can uninstall it.
 */
import { waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { failOnMissingKeys } from "src/test_support/react_warnings";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import { RuzidirTransferRuzidirState } from "../bloc/ruzidir_transfer_ruzidir_state";

const sandbox = useSandbox();

failOnMissingKeys();

let harness: Area | undefined;
// `harness` is undefined until the first render has resolved, hence the `?.`: a render that fails
// must not make the hook fail as well.
afterEach(() => harness?.uninstall());

/**
 * Waits for the title, so a test can query the fields at once without meeting a page that is still
 * opening.
 */
async function openForm(): Promise<{ h: Area; form: ReturnType<typeof within> }> {
  const h = await renderArea("ruzidir", { ...ruzidirOptions, authorization: bearerFor(sandbox, "usr-0001") });
  harness = h;
  await h.openAll("/ruzidir-transfer-ruzidir");
  const form = within(await h.page("/ruzidir-transfer-ruzidir"));
  await form.findByText("Transfer ke Ruzidir");
  return { h, form };
}

/**
 * The view passes the id without a suffix; the input element itself is found under that id plus
 * "_input".
 */
const field = (form: ReturnType<typeof within>, testId: string) =>
  form.getByTestId(`${testId}_input`) as HTMLInputElement;

describe("the transfer to a wallet", () => {
  it("checks the recipient, takes a valid amount and goes through confirmation and PIN to success", async () => {
    const { h, form } = await openForm();
    const check = form.getByRole("button", { name: "CEK AKUN" });
    const next = form.getByRole("button", { name: "LANJUT" });
    expect(form.getByText("Saldo aktif kamu Rp 30.000")).toBeVisible();
    expect(field(form, "ruzidir_transfer_amount").value).toBe("Rp 0");

    // Eight digits are one short, since the check needs more than 8 characters. The four typed
    // next make it 12 and enable the button.
    await userEvent.type(field(form, "ruzidir_transfer_phone"), "08112233");
    expect(check).toBeDisabled();
    await userEvent.type(field(form, "ruzidir_transfer_phone"), "4455");
    await userEvent.click(check);
    expect(form.getByTestId("loading_page")).toBeInTheDocument();
    expect(await form.findByText("Rina Kartika")).toBeVisible();
    expect(form.queryByTestId("loading_page")).toBeNull();
    // A found name is not enough: LANJUT also waits for an amount, and "Rp 0" is only what the
    // untouched field displays.
    expect(next).toBeDisabled();

    // 15000 lies between the minimum of 10.000 and the balance of 30.000, so no amount message
    // holds LANJUT back.
    await userEvent.type(field(form, "ruzidir_transfer_amount"), "15000");
    expect(field(form, "ruzidir_transfer_amount").value).toBe("Rp 15.000");
    expect(next).toBeEnabled();
    await userEvent.type(field(form, "ruzidir_transfer_note"), "Makan siang");
    await userEvent.click(next);
    // The flow takes the amount as the number 15000, not as the "Rp 15.000" shown in the field.
    expect(h.bloc(RuzidirTransferRuzidirBloc).state).toEqual(
      new RuzidirTransferRuzidirState({
        phoneNumber: "081122334455",
        amount: 15000,
        note: "Makan siang",
        accountName: "Rina Kartika",
      }),
    );

    const confirmation = within(await h.page("/ruzidir-transfer-ruzidir-confirmation"));
    expect(await confirmation.findByText("Nominal Transfer")).toBeVisible();
    // Label and value stand in neighbouring elements, whose texts are joined without a space.
    expect(confirmation.getByTestId("ruzidir_transfer_total")).toHaveTextContent("Total PembayaranRp 15.000");
    expect(confirmation.getByTestId("ruzidir_transfer_confirmation_note")).toHaveTextContent("Makan siang");
    expect(confirmation.getByTestId("ruzidir_transfer_account")).toHaveTextContent(
      "Rina Kartika081122334455",
    );
    await userEvent.click(confirmation.getByRole("button", { name: "Syarat dan Ketentuan" }));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/cashloan-terms-and-condition"));
    await h.pop();
    // Searched with `findByRole`, which waits until the confirmation is back after the terms page
    // was popped.
    await userEvent.click(await confirmation.findByRole("button", { name: "KIRIM UANG SEKARANG" }));

    const pin = within(await h.page("/ruzidir-transfer-ruzidir-insert-pin"));
    // Five characters must send nothing. The sixth sends the PIN by itself, with no button to
    // press.
    await userEvent.type(await pin.findByLabelText("Masukkan PIN kamu"), "12345");
    expect(sandbox.journal("/graphql*")).toHaveLength(0);
    await userEvent.type(pin.getByLabelText("Masukkan PIN kamu"), "6");
    await waitFor(() => expect(h.stack().at(-1)).toBe("/ruzidir-transfer-success"));
    // The single request is the PIN check, so neither the recipient check nor the submission
    // leaves an entry under this path.
    expect(sandbox.journal("/graphql*")).toHaveLength(1);
  });

  it("keeps an amount message and LANJUT disabled while the number changes and is checked again", async () => {
    const { form } = await openForm();
    // The amount comes first on purpose: its message then has to survive both the phone number's
    // changes and the loading state, which holds no fields. It does because the bloc takes the
    // running state before it emits loading and copies from it afterwards.
    await userEvent.type(field(form, "ruzidir_transfer_amount"), "9999");
    expect(form.getByText("Jumlah transfer minimal Rp. 10.000")).toBeVisible();
    await userEvent.type(field(form, "ruzidir_transfer_phone"), "081122334455");
    await userEvent.click(form.getByRole("button", { name: "CEK AKUN" }));
    expect(await form.findByText("Rina Kartika")).toBeVisible();
    expect(form.getByText("Jumlah transfer minimal Rp. 10.000")).toBeVisible();
    expect(form.getByRole("button", { name: "LANJUT" })).toBeDisabled();

    // Four backspaces remove 9999, and 30001 is one above the balance, so the message changes from
    // the minimum to the balance.
    await userEvent.type(
      field(form, "ruzidir_transfer_amount"),
      "{Backspace}{Backspace}{Backspace}{Backspace}30001",
    );
    expect(form.getByText("Saldo aktif tidak mencukupi")).toBeVisible();
    // Backspace turns 30001 into 3000 and the 0 makes it 30000: exactly the balance, which is
    // still allowed.
    await userEvent.type(field(form, "ruzidir_transfer_amount"), "{Backspace}0");
    expect(field(form, "ruzidir_transfer_amount").value).toBe("Rp 30.000");
    expect(form.queryByText("Saldo aktif tidak mencukupi")).toBeNull();
    expect(form.getByRole("button", { name: "LANJUT" })).toBeEnabled();
  });

  it("refuses an unknown number, which a change of number clears", async () => {
    const { form } = await openForm();
    await userEvent.type(field(form, "ruzidir_transfer_phone"), "081100000000");
    await userEvent.click(form.getByRole("button", { name: "CEK AKUN" }));
    expect(await form.findByText("Tidak ditemukan")).toBeVisible();
    // One removed digit is a change of number, and the handler for it clears the message together
    // with any name.
    await userEvent.type(field(form, "ruzidir_transfer_phone"), "{Backspace}");
    expect(form.queryByText("Tidak ditemukan")).toBeNull();
  });

  it("shows empty texts on a confirmation opened before any transfer", async () => {
    // No authorization is passed and no transfer is inserted, so the page has only the flow's
    // starting state to show.
    const h = await renderArea("ruzidir", ruzidirOptions);
    harness = h;
    await h.openAll("/ruzidir-transfer-ruzidir-confirmation");
    const confirmation = within(await h.page("/ruzidir-transfer-ruzidir-confirmation"));
    const details = await confirmation.findByRole("region", { name: "Detail Transfer" });
    // The pattern is anchored at both ends, so the labels must be the whole text: a stray
    // "undefined" or "Rp 0" in place of a missing value would fail here.
    expect(details).toHaveTextContent(/^Detail TransferNominal TransferTotal PembayaranCatatan$/);
    expect(confirmation.getByTestId("ruzidir_transfer_account")).toHaveTextContent(/^$/);
  });
});
