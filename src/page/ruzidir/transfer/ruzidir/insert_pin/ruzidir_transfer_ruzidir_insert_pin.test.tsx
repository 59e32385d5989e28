/*
 * Runs the same PIN page tests for two flows, the transfer to a wallet and the one to another
 * bank. Each flow gives its route and a function that fills in its bloc directly, without going
 * through the form. `openPin` renders the area, opens the route and returns the PIN field, and the
 * tests then follow the navigation stack and the messages.
 */
import { waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RouteName } from "src/config/route/route_names";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { RuzidirTransferOtherBankBloc } from "../../other_bank/bloc/ruzidir_transfer_other_bank_bloc";
import { InsertDataTransfer as InsertBankTransfer } from "../../other_bank/bloc/ruzidir_transfer_other_bank_event";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import { InsertDataTransfer as InsertWalletTransfer } from "../bloc/ruzidir_transfer_ruzidir_event";

const sandbox = useSandbox();

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

/**
 * Both flows name their event InsertDataTransfer, hence the two import aliases. `as const` keeps
 * the routes as literal types, as `openPin` takes a RouteName and not just any string.
 */
const flows = [
  [
    "/ruzidir-transfer-ruzidir-insert-pin",
    (h: Area) =>
      h
        .bloc(RuzidirTransferRuzidirBloc)
        .add(new InsertWalletTransfer({ phoneNumber: "081122334455", amount: 10000 })),
  ],
  [
    "/ruzidir-transfer-other-bank-insert-pin",
    (h: Area) =>
      h
        .bloc(RuzidirTransferOtherBankBloc)
        .add(new InsertBankTransfer({ accountNumber: "081122334455", amount: 10000 })),
  ],
] as const;

async function openPin(route: RouteName) {
  const h = await renderArea("ruzidir", { ...ruzidirOptions, authorization: bearerFor(sandbox, "usr-0001") });
  harness = h;
  await h.openAll(route);
  const pinScreen = within(await h.page(route));
  const field = (await pinScreen.findByLabelText("Masukkan PIN kamu")) as HTMLInputElement;
  return { h, pinScreen, field };
}

describe.each(flows)("%s", (route, insert) => {
  it("opens the forgotten-PIN page from LUPA PIN?", async () => {
    const { h, pinScreen, field } = await openPin(route);
    expect(field).toHaveAttribute("type", "password");
    expect(field).toHaveAttribute("placeholder", "******");
    expect(pinScreen.getByRole("heading", { name: "Input PIN" })).toBeVisible();
    await userEvent.click(pinScreen.getByRole("button", { name: "LUPA PIN?" }));
    await waitFor(() => expect(h.stack()).toEqual(["/", route, "/forget-pin-insert-phone"]));
  });

  it("shows a wrong PIN under the field, keeps it there and stays", async () => {
    const { h, pinScreen, field } = await openPin(route);
    // With a transfer filled in, the wrong PIN is the only possible reason for the refusal.
    insert(h);
    await userEvent.type(field, "000000");
    expect(await pinScreen.findByText("Pin yang kamu masukkan salah")).toBeVisible();
    expect(field.value).toBe("000000");
    expect(h.stack().at(-1)).toBe(route);
  });

  it("shows a refused submission instead of the success page when nothing was filled in", async () => {
    const { h, pinScreen, field } = await openPin(route);
    // The flow is deliberately left empty: the PIN is right and passes its check, and then the
    // submission refuses with its own message.
    await userEvent.type(field, "123456");
    expect(await pinScreen.findByText("Tidak ditemukan")).toBeVisible();
    expect(h.stack().at(-1)).toBe(route);
  });

  it("opens the success page once the transfer is submitted, and only once", async () => {
    const { h, field } = await openPin(route);
    insert(h);
    await userEvent.type(field, "123456");
    await waitFor(() => expect(h.stack().at(-1)).toBe("/ruzidir-transfer-success"));
    // Backspace and "6" bring the field back to six characters, which would send the PIN again if
    // the bloc still took one. `skipClick` types without clicking the field first, as it now lies
    // beneath the success page.
    await userEvent.type(field, "{Backspace}6", { skipClick: true });
    // Counts the route in the whole stack, since a second success page on top of the first would
    // look the same from the last entry alone.
    expect(h.stack().filter((name) => name === "/ruzidir-transfer-success")).toHaveLength(1);
    // One request in all: retyping the PIN caused no second check.
    expect(sandbox.journal("/graphql*")).toHaveLength(1);
  });
});
